/*
 * Bundles the message details page with its route and the components its template may use. The
 * empty path shows the page at whatever address the module is mounted under.
 */
import { ComponentsModule } from '../../../components/components.module';
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { MessageDetailsPage } from './message-details.page';

/**
 * The page is not standalone, so a new element or pipe in its template has to be added to these
 * imports first.
 */
@NgModule({
  declarations: [MessageDetailsPage],
  imports: [
    ComponentsModule,
    CommonModule,
    RouterModule.forChild([{ path: '', component: MessageDetailsPage }]),
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonButton,
    IonIcon,
    IonContent,
    IonAvatar,
    TranslatePipe,
  ],
})
export class MessageDetailsPageModule {
  /**
   * Lets code that holds only the module class reach the page class.
   */
  static readonly entry = MessageDetailsPage;
}
