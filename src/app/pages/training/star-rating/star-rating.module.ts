/*
 * Declares the star-rating page with the Ionic and translation pieces it imports, routes the
 * module's empty path to it, and exposes the page class as a static `entry`.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { StarRatingPage } from './star-rating.page';

@NgModule({
  declarations: [StarRatingPage],
  imports: [
    RouterModule.forChild([{ path: '', component: StarRatingPage }]),
    TranslatePipe,
    IonButton,
    IonIcon,
  ],
})
export class StarRatingPageModule {
  static readonly entry = StarRatingPage;
}
