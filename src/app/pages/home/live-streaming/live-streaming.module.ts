/*
 * Wires the live streaming page into a lazily routed module. Importing it registers the back arrow
 * icon, and the child route with an empty path shows the page at whatever path the parent route
 * gives it. The page is not standalone, so what its template uses has to be imported here.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from 'ionicons/icons';
import { ComponentsModule } from '../../../components/components.module';
import { EmbeddedVideoPlayerModule } from '../../../components/embedded-video-player/embedded-video-player.module';
import { PipesModule } from '../../../pipes/pipes.module';
import { LiveStreamingPage } from './live-streaming.page';

// Runs once, when the module is first loaded, so the icon is known by this name before the page is
// drawn.
addIcons({ 'arrow-back-outline': arrowBackOutline });

@NgModule({
  declarations: [LiveStreamingPage],
  imports: [
    ComponentsModule,
    CommonModule,
    EmbeddedVideoPlayerModule,
    PipesModule,
    RouterModule.forChild([{ path: '', component: LiveStreamingPage }]),
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
  ],
})
export class LiveStreamingPageModule {
  /**
   * Lets code that holds only the module class reach the page class.
   */
  static readonly entry = LiveStreamingPage;
}
