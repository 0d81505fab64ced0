/*
 * Makes the reviewers' notes page loadable by itself, together with the pipes and Ionic elements
 * its template uses.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { PipesModule } from '../../../../pipes/pipes.module';
import { ServerHtmlModule } from '../../../../pipes/server-html.module';
import { ReviewContentPage } from './review-content.page';

/**
 * The empty path adds no segment of its own to the parent route.
 */
@NgModule({
  declarations: [ReviewContentPage],
  imports: [
    PipesModule,
    ServerHtmlModule,
    RouterModule.forChild([{ path: '', component: ReviewContentPage }]),
    TranslatePipe,
    IonContent,
    IonFooter,
    IonToolbar,
    IonButton,
    IonIcon,
  ],
})
export class ReviewContentPageModule {
  /**
   * Same static name as on the reviews page's module, so both can be read alike.
   */
  static readonly entry = ReviewContentPage;
}
