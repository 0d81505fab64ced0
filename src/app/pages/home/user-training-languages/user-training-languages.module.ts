/*
 * Wires the training language picker into a lazily routed module. Loading it registers the two
 * icons that mark a chosen and an unchosen language, and the child route with an empty path shows
 * the page at the parent's path. The Ionic parts are imported one by one because the page is
 * declared here and is not standalone.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmarkCircle, radioButtonOff } from 'ionicons/icons';
import { UserTrainingLanguagesPage } from './user-training-languages.page';

// The icons are also registered under their kebab-case names, so a template can ask for
// checkmark-circle and radio-button-off.
addIcons({ checkmarkCircle, radioButtonOff });

@NgModule({
  declarations: [UserTrainingLanguagesPage],
  imports: [
    CommonModule,
    RouterModule.forChild([{ path: '', component: UserTrainingLanguagesPage }]),
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonCard,
    IonCardContent,
    IonIcon,
    IonFooter,
    IonButton,
  ],
})
export class UserTrainingLanguagesPageModule {
  /**
   * Gives access to the page class through the module class.
   */
  static readonly entry = UserTrainingLanguagesPage;
}
