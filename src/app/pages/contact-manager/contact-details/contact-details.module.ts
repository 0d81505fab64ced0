/*
 * Declares the contact details page under an empty child route, together with the Ionic parts,
 * shared components and pipes its template may use. No forms module is imported, so ngModel is not
 * available to this template.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack, chatbubble, mail, pencil, trashOutline } from 'ionicons/icons';
import { ComponentsModule } from '../../../components/components.module';
import { PipesModule } from '../../../pipes/pipes.module';
import { ContactDetailsPage } from './contact-details.page';

// Icons are looked up by name at run time, so one missing from this call does not break the build;
// it just fails to be found when the page is drawn. Registering at load time puts them in place
// before that.
addIcons({ arrowBack, chatbubble, mail, pencil, trashOutline });

@NgModule({
  declarations: [ContactDetailsPage],
  imports: [
    CommonModule,
    ComponentsModule,
    PipesModule,
    RouterModule.forChild([{ path: '', component: ContactDetailsPage }]),
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonCard,
    IonCardContent,
    IonList,
    IonItem,
    IonLabel,
    IonFooter,
  ],
})
export class ContactDetailsPageModule {
  /**
   * Names the component to show for whoever loads the module, which spares them an import of the
   * page file.
   */
  static readonly entry = ContactDetailsPage;
}
