/*
 * Declares the notifications page together with its time pipe and routes the module's empty child
 * path to it. The page is marked standalone: false, so the module has to declare it and import
 * what its template may use; Ionic's components come in one by one instead of through one umbrella
 * module. The icons are registered when the module is evaluated, before the page can render.
 */
import { ComponentsModule } from '../../components/components.module';
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack, trash } from 'ionicons/icons';
import { NotificationsPage } from './notifications.page';
import { TimeAgoPipe } from './time-ago.pipe';

// Registered icons can be named in an ion-icon without fetching an SVG file; an icon the template
// names must be added here too. The camel-case key arrowBack also answers to arrow-back.
addIcons({ arrowBack, trash });

/**
 * A new Ionic tag in the page's template needs its component in imports, or Angular reports an
 * unknown element.
 */
@NgModule({
  declarations: [NotificationsPage, TimeAgoPipe],
  imports: [
    ComponentsModule,
    CommonModule,
    RouterModule.forChild([{ path: '', component: NotificationsPage }]),
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonRefresher,
    IonRefresherContent,
    IonList,
    IonItemSliding,
    IonItem,
    IonItemOptions,
    IonItemOption,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
  ],
})
export class NotificationsPageModule {
  /**
   * Static, so the page class can be read from the module class without an instance.
   */
  static readonly entry = NotificationsPage;
}
