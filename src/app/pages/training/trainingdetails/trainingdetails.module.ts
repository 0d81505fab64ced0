/*
 * Declares the video details page together with what its template may use, and routes the module's
 * empty path to it. The modules of the rating, quiz and profile pages are exported alongside, so
 * loading this one brings them too.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { ComponentsModule } from '../../../components/components.module';
import { EmbeddedVideoPlayerModule } from '../../../components/embedded-video-player/embedded-video-player.module';
import { PipesModule } from '../../../pipes/pipes.module';
import { ServerHtmlModule } from '../../../pipes/server-html.module';
import { TrainingdetailsPage } from './trainingdetails.page';

/**
 * The empty path leaves the address to the route that loads this module. A declared component sees
 * only what its own module imports, so each standalone Ionic element of the template and the
 * translate pipe must be listed here.
 */
@NgModule({
  declarations: [TrainingdetailsPage],
  imports: [
    CommonModule,
    ComponentsModule,
    EmbeddedVideoPlayerModule,
    PipesModule,
    ServerHtmlModule,
    RouterModule.forChild([{ path: '', component: TrainingdetailsPage }]),
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonFooter,
  ],
})
export class TrainingdetailsPageModule {
  /**
   * Gives code that holds only the module class its page component.
   */
  static readonly entry = TrainingdetailsPage;
}

// The player, its quiz and rating modal and the profile that opens it load together, in one chunk.
export { StarRatingPageModule } from '../star-rating/star-rating.module';
export { TakeQuizPageModule } from '../take-quiz/take-quiz.module';
export { TrainingprofilePageModule } from '../trainingprofile/trainingprofile.module';
