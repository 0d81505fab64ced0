/*
 * Declares the footer and exports it, so that a module importing this one can place the
 * training-footer element in its own templates.
 */
import { NgModule } from '@angular/core';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { TrainingFooterComponent } from './training-footer.component';

@NgModule({
  declarations: [TrainingFooterComponent],
  imports: [IonFooter, IonToolbar, IonIcon, TranslatePipe],
  exports: [TrainingFooterComponent],
})
export class TrainingFooterModule {}
