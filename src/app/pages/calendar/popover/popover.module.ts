/*
 * Ties the popover page to Ionic's standalone components and to an empty child route, so it can
 * also be opened by a path of its own.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { PopoverPage } from './popover.page';

@NgModule({
  declarations: [PopoverPage],
  imports: [
    CommonModule,
    RouterModule.forChild([{ path: '', component: PopoverPage }]),
    TranslatePipe,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
  ],
})
export class PopoverPageModule {
  /**
   * Gives code that holds only the module a way to the page class.
   */
  static readonly entry = PopoverPage;
}
