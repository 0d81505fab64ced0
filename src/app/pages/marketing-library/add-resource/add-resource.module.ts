/*
 * Sets up the add-resource form as a routed page: an empty child path shows it, and the imports
 * supply the Ionic elements, pipes and shared widgets its template draws on. Loading the module
 * also registers two icons.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close, image } from 'ionicons/icons';
import { ComponentsModule } from '../../../components/components.module';
import { SuggestedProductsModule } from '../../../components/suggested-products/suggested-products.module';
import { PipesModule } from '../../../pipes/pipes.module';
import { AddResourcePage } from './add-resource.page';

// Registration happens once, when the module is first loaded, so that ion-icon can find both icons
// by name before the page is drawn.
addIcons({ close, image });

@NgModule({
  declarations: [AddResourcePage],
  imports: [
    CommonModule,
    ComponentsModule,
    PipesModule,
    SuggestedProductsModule,
    RouterModule.forChild([{ path: '', component: AddResourcePage }]),
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonFooter,
    IonCheckbox,
  ],
})
export class AddResourcePageModule {
  /**
   * Gives code that holds only the module class a way to reach the page component.
   */
  static readonly entry = AddResourcePage;
}
