import { NgModule } from '@angular/core';
import { RichTextEditorComponent } from './rich-text-editor.component';

/** The rich-text editor, for the lazy page modules that use it; the editor library loads with its first use. */
@NgModule({
  declarations: [RichTextEditorComponent],
  exports: [RichTextEditorComponent],
})
export class RichTextModule {}
