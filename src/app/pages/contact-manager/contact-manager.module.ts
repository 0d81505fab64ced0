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
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack, chevronForward, ellipsisVertical } from 'ionicons/icons';
import { ComponentsModule } from '../../components/components.module';
import { DirectivesModule } from '../../directives/directives.module';
import { ContactManagerPage } from './contact-manager.page';
import { ProgressRingsComponent } from './progress-rings.component';

addIcons({ arrowBack, chevronForward, ellipsisVertical });

@NgModule({
  declarations: [ContactManagerPage, ProgressRingsComponent],
  imports: [
    CommonModule,
    ComponentsModule,
    DirectivesModule,
    RouterModule.forChild([{ path: '', component: ContactManagerPage }]),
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
    IonSpinner,
    IonList,
    IonItem,
    IonLabel,
    IonFooter,
  ],
})
export class ContactManagerPageModule {
  static readonly entry = ContactManagerPage;
}

// Every contact-manager page and the root's export start load together, in one chunk.
export {
  ContactFiltersPageModule,
  ContactListPageModule,
  ContactOptionsPopupPageModule,
} from './contact-list/contact-list.module';
export { startPhoneExport } from '../../services/contacts/export-start';
