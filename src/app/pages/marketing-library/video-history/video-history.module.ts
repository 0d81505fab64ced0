/*
 * Bundles the video history page with what its template may use: shared components, the progress
 * bar, pipes, translation and the Ionic elements. The empty child path shows the page directly at
 * the path where the module is mounted.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { ellipsisVertical, search } from 'ionicons/icons';
import { ComponentsModule } from '../../../components/components.module';
import { ProgressBarModule } from '../../../components/progress-bar/progress-bar.module';
import { PipesModule } from '../../../pipes/pipes.module';
import { VideoHistoryPage } from './video-history.page';

// Runs once when the module is loaded, so both icons are registered before the page is first
// drawn.
addIcons({ ellipsisVertical, search });

/**
 * The Ionic elements are standalone, so they belong in imports; declarations takes the page
 * because it is not standalone.
 */
@NgModule({
  declarations: [VideoHistoryPage],
  imports: [
    CommonModule,
    ComponentsModule,
    ProgressBarModule,
    PipesModule,
    RouterModule.forChild([{ path: '', component: VideoHistoryPage }]),
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonSearchbar,
    IonContent,
  ],
})
export class VideoHistoryPageModule {
  static readonly entry = VideoHistoryPage;
}
