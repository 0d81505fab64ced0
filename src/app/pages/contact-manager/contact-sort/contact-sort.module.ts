/*
 * Bundles the sorting page with the swipe directive its cards use, and mounts the page on the
 * empty child path, so the route that loads this module shows it directly.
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
import { addIcons } from 'ionicons';
import { arrowBack, flash, snow, sunny, timer } from 'ionicons/icons';
import { ComponentsModule } from '../../../components/components.module';
import { ContactSortPage } from './contact-sort.page';
import { SwipeCardDirective } from './swipe-card';

// Runs once, when the module is first imported. An icon named in BACK_CHOICES is a plain string,
// so a new one needs its import and registration here too.
addIcons({ arrowBack, flash, snow, sunny, timer });

@NgModule({
  declarations: [ContactSortPage, SwipeCardDirective],
  imports: [
    CommonModule,
    ComponentsModule,
    RouterModule.forChild([{ path: '', component: ContactSortPage }]),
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
export class ContactSortPageModule {
  /**
   * Lets code that holds only the module class reach the page component.
   */
  static readonly entry = ContactSortPage;
}
