import { NgModule } from '@angular/core';
import { InnerHtmlStylesPipe } from './inner-html-styles.pipe';

/**
 * `innerHtmlStyles` on its own: its HTML cleaner is a large library, which only the pages that show server HTML
 * import, instead of every page through `PipesModule`.
 */
@NgModule({ declarations: [InnerHtmlStylesPipe], exports: [InnerHtmlStylesPipe] })
export class ServerHtmlModule {}
