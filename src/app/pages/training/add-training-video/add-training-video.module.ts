/*
 * Declares the training video wizard page together with the steps, shared components and Ionic
 * elements its template draws on, and routes it at the empty child path, so the parent route
 * decides the address.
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
import { ComponentsModule } from '../../../components/components.module';
import { AddTrainingVideoPage } from './add-training-video.page';
import { WizardStepsModule } from './steps/wizard-steps.module';

@NgModule({
  declarations: [AddTrainingVideoPage],
  imports: [
    CommonModule,
    ComponentsModule,
    WizardStepsModule,
    RouterModule.forChild([{ path: '', component: AddTrainingVideoPage }]),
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
export class AddTrainingVideoPageModule {
  /**
   * Lets code that holds only the module class reach the page component without importing the page
   * itself.
   */
  static readonly entry = AddTrainingVideoPage;
}
