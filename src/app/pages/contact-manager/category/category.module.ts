/*
 * Declares the group form page under an empty child route and imports what its template may use.
 * FormsModule provides ngModel for template-driven inputs, which the other Ionic imports do not
 * replace.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { ComponentsModule } from '../../../components/components.module';
import { CategoryPage } from './category.page';

// Registered at load time, so the arrow is known by name before the page is first drawn.
addIcons({ arrowBack });

@NgModule({
  declarations: [CategoryPage],
  imports: [
    CommonModule,
    FormsModule,
    ComponentsModule,
    RouterModule.forChild([{ path: '', component: CategoryPage }]),
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonItem,
    IonInput,
    IonFooter,
  ],
})
export class CategoryPageModule {
  /**
   * Static, so the page class can be read from the module class without creating an instance of
   * it.
   */
  static readonly entry = CategoryPage;
}
