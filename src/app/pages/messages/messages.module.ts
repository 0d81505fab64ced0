/*
 * Bundles the messages list page, its date pipe and its route with the components the list
 * template may use. The empty path shows the list at whatever address the module is mounted under.
 */
import { ComponentsModule } from '../../components/components.module';
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { MessageDatePipe } from './message-date.pipe';
import { MessagesPage } from './messages.page';

/**
 * Page and pipe are both non-standalone and so are declared here. The pipe is not exported, which
 * limits it to templates of this module; another module cannot declare it as well, since Angular
 * allows a declaration in one module only. Elements new to the template need their component in
 * the imports.
 */
@NgModule({
  declarations: [MessagesPage, MessageDatePipe],
  imports: [
    ComponentsModule,
    CommonModule,
    RouterModule.forChild([{ path: '', component: MessagesPage }]),
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonButton,
    IonIcon,
    IonSearchbar,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonList,
    IonItem,
    IonAvatar,
    IonLabel,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
  ],
})
export class MessagesPageModule {
  /**
   * Lets code that holds only the module class reach the page class.
   */
  static readonly entry = MessagesPage;
}
