/*
 * Declares the training home page and ties it to the empty child path, so a parent route that
 * loads this module shows the page directly. The Ionic parts and pipes come in through the imports
 * list.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { ComponentsModule } from '../../../components/components.module';
import { PipesModule } from '../../../pipes/pipes.module';
import { TrainingHomePage } from './training-home.page';

@NgModule({
  declarations: [TrainingHomePage],
  imports: [
    CommonModule,
    ComponentsModule,
    PipesModule,
    RouterModule.forChild([{ path: '', component: TrainingHomePage }]),
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonContent,
    IonFooter,
    IonIcon,
  ],
})
export class TrainingHomePageModule {
  /**
   * Hands the page component to code that holds just the module class.
   */
  static readonly entry = TrainingHomePage;
}
