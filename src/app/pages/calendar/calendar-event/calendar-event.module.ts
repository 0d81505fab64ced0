/*
 * Bundles the calendar event page with the Ionic parts, pipes and rich-text editor its template
 * needs, and routes the empty path to it. Loading the file also has effects outside the class: it
 * registers the icons and defines the modal element, both of which must have happened before the
 * page renders.
 */
import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonDatetimeButton } from '@ionic/angular/ion-datetime-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { camera, checkmarkCircle, close, createOutline } from 'ionicons/icons';
import { RichTextModule } from '../../../components/rich-text/rich-text.module';
import { PipesModule } from '../../../pipes/pipes.module';
import { ServerHtmlModule } from '../../../pipes/server-html.module';
import { CalendarEventPage } from './calendar-event.page';

// Icons are looked up by name at run time, so a new icon in the template has to be added here too.
addIcons({ camera, checkmarkCircle, close, createOutline });
// The plain overlay element, which the start bundle already holds: its Angular wrapper would add to that bundle.
defineModal();

/**
 * The schema lets the template hold custom elements that no import declares, such as the plain
 * modal. The price is that the compiler accepts unknown tags with a hyphen, so a misspelt or
 * unimported Ionic element gives no build error.
 */
@NgModule({
  declarations: [CalendarEventPage],
  imports: [
    CommonModule,
    FormsModule,
    PipesModule,
    ServerHtmlModule,
    RichTextModule,
    RouterModule.forChild([{ path: '', component: CalendarEventPage }]),
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonItem,
    IonLabel,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonCheckbox,
    IonDatetime,
    IonDatetimeButton,
    IonFooter,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class CalendarEventPageModule {
  /**
   * Gives code that holds only the module class a way to the page component.
   */
  static readonly entry = CalendarEventPage;
}
