/*
 * Declares the sort popup page and routes its own empty path to it, so the popup shows at whatever
 * path the module is mounted under.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { VideoHistoryPopupPage } from './video-history-popup.page';

addIcons({ close });

@NgModule({
  declarations: [VideoHistoryPopupPage],
  imports: [
    CommonModule,
    RouterModule.forChild([{ path: '', component: VideoHistoryPopupPage }]),
    TranslatePipe,
    IonIcon,
  ],
})
export class VideoHistoryPopupPageModule {
  /**
   * Lets code holding only the module class reach its page component.
   */
  static readonly entry = VideoHistoryPopupPage;
}
