import { NgModule } from '@angular/core';
import { ProgressBarComponent } from './progress-bar.component';

/** The progress bar on its own, so that only the pages showing one carry it. */
@NgModule({
  declarations: [ProgressBarComponent],
  exports: [ProgressBarComponent],
})
export class ProgressBarModule {}
