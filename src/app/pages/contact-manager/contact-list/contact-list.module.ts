/*
 * Bundles the contact list page with its route and the components its template draws on. The empty
 * child path makes the page appear at whatever path this module is mounted on. Importing the
 * module also registers the icons and, through the re-exports at the end, brings in the modules of
 * the two popovers.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack, ellipsisVertical, search } from 'ionicons/icons';
import { ComponentsModule } from '../../../components/components.module';
import { PipesModule } from '../../../pipes/pipes.module';
import { ContactListPage } from './contact-list.page';

// Runs once when the module is first imported, before the page can render and look the icons up by
// name.
addIcons({ arrowBack, ellipsisVertical, search });

/**
 * The page is declared here, not standalone, so its template knows just the elements and pipes
 * imported below; a new ion- element has to be added to the imports too.
 */
@NgModule({
  declarations: [ContactListPage],
  imports: [
    CommonModule,
    ComponentsModule,
    PipesModule,
    RouterModule.forChild([{ path: '', component: ContactListPage }]),
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonSearchbar,
    IonContent,
    IonList,
    IonItem,
    IonCheckbox,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
  ],
})
export class ContactListPageModule {
  /**
   * Lets code that holds the module class reach the page class without importing it separately.
   */
  static readonly entry = ContactListPage;
}

// The list's two popovers are loaded with it.
export { ContactFiltersPageModule } from '../contact-filters/contact-filters.module';
export { ContactOptionsPopupPageModule } from '../../contact-options-popup/contact-options-popup.module';
