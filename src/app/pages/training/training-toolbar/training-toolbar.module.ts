/*
 * Packages the training toolbar for the pages that show it. The imports supply the Ionic elements
 * and pipes its template uses, and the export makes the component's tag available to modules that
 * import this one.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { ServerHtmlModule } from '../../../pipes/server-html.module';
import { TrainingToolbarComponent } from './training-toolbar.component';

@NgModule({
  declarations: [TrainingToolbarComponent],
  imports: [IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, TranslatePipe, ServerHtmlModule],
  exports: [TrainingToolbarComponent],
})
export class TrainingToolbarModule {}
