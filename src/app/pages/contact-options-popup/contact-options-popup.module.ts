/*
 * Declares the bulk-actions popover page with the Ionic list parts it renders, and routes the
 * empty path to it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { ContactOptionsPopupPage } from './contact-options-popup.page';

@NgModule({
  declarations: [ContactOptionsPopupPage],
  imports: [
    RouterModule.forChild([{ path: '', component: ContactOptionsPopupPage }]),
    TranslatePipe,
    IonList,
    IonItem,
    IonLabel,
  ],
})
export class ContactOptionsPopupPageModule {
  /**
   * Gives access to the page component through the module class alone.
   */
  static readonly entry = ContactOptionsPopupPage;
}
