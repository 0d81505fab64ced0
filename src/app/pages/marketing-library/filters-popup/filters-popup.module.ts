/*
 * Declares the filters popover's page, routes the module's empty path to it and registers the
 * icons as the module loads.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmark, chevronDown, chevronUp, close, grid, list } from 'ionicons/icons';
import { FiltersPopupPage } from './filters-popup.page';

addIcons({ checkmark, chevronDown, chevronUp, close, grid, list });

@NgModule({
  declarations: [FiltersPopupPage],
  imports: [
    CommonModule,
    RouterModule.forChild([{ path: '', component: FiltersPopupPage }]),
    TranslatePipe,
    IonIcon,
  ],
})
export class FiltersPopupPageModule {
  /**
   * Gives code that holds the module class the page class as well, without a separate import.
   */
  static readonly entry = FiltersPopupPage;
}
