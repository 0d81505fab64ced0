/*
 * Bundles the calendar page with the Ionic parts its template uses and makes it the component of
 * the module's empty route path. Icon and popover registration run once, when the module is first
 * imported, and so before the page can render.
 */
import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonDatetimeButton } from '@ionic/angular/ion-datetime-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { defineCustomElement as definePopover } from '@ionic/core/components/ion-popover.js';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, arrowBack } from 'ionicons/icons';
import { ComponentsModule } from '../../components/components.module';
import { CalendarPage } from './calendar.page';

// Icons used by name must be registered first; only these two are bundled here.
addIcons({ add, arrowBack });
// The plain overlay element, which the start bundle already holds: its Angular wrapper would add to that bundle.
definePopover();

/**
 * The custom elements schema lets the template use hyphenated tags that Angular has no component
 * for, such as the plain popover. In return, a mistyped hyphenated tag is not reported.
 */
@NgModule({
  declarations: [CalendarPage],
  imports: [
    CommonModule,
    ComponentsModule,
    RouterModule.forChild([{ path: '', component: CalendarPage }]),
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonDatetime,
    IonDatetimeButton,
    IonItem,
    IonSelect,
    IonSelectOption,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class CalendarPageModule {
  /**
   * Lets code that holds the module class reach its page component.
   */
  static readonly entry = CalendarPage;
}
