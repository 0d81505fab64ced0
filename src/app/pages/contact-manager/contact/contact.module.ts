/*
 * Puts the contact form page on the empty child path and gathers what its template can use: the
 * template-driven form directives, the shared components, the translate pipe and the Ionic
 * controls. The page is declared here rather than imported, so it gets these through the module
 * and not from a list of its own.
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
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { addCircle, arrowBack, removeCircle } from 'ionicons/icons';
import { ComponentsModule } from '../../../components/components.module';
import { ContactPage } from './contact.page';

// Registered as a side effect of importing this module, so the names are known before the page is
// first drawn.
addIcons({ addCircle, arrowBack, removeCircle });

@NgModule({
  declarations: [ContactPage],
  imports: [
    CommonModule,
    FormsModule,
    ComponentsModule,
    RouterModule.forChild([{ path: '', component: ContactPage }]),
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
    IonSelect,
    IonSelectOption,
    IonTextarea,
    IonFooter,
  ],
})
export class ContactPageModule {
  /**
   * Gives the page class to code that has only loaded the module.
   */
  static readonly entry = ContactPage;
}
