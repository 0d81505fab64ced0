/*
 * Bundles the events page with the Ionic parts, pipes and shared components its template can use,
 * and routes to it. The empty child path makes `EventsPage` appear at whatever path the parent
 * route gives this module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { ComponentsModule } from '../../../components/components.module';
import { PipesModule } from '../../../pipes/pipes.module';
import { ServerHtmlModule } from '../../../pipes/server-html.module';
import { EventsPage } from './events.page';

// Icons used by name must be registered before they are drawn; this runs once, when the module is
// first loaded.
addIcons({ arrowBack });

@NgModule({
  declarations: [EventsPage],
  imports: [
    CommonModule,
    ComponentsModule,
    PipesModule,
    ServerHtmlModule,
    RouterModule.forChild([{ path: '', component: EventsPage }]),
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
  ],
})
export class EventsPageModule {
  /**
   * Gives code that holds only the module class a way to reach its page component.
   */
  static readonly entry = EventsPage;
}
