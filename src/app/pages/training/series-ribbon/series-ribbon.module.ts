import { NgModule } from '@angular/core';
import { ServerHtmlModule } from '../../../pipes/server-html.module';
import { SeriesRibbonComponent } from './series-ribbon.component';

/** The review-status ribbon of the trainer's own series. */
@NgModule({
  declarations: [SeriesRibbonComponent],
  imports: [ServerHtmlModule],
  exports: [SeriesRibbonComponent],
})
export class SeriesRibbonModule {}
