/*
 * Bundles the filter page with what its template draws on and routes the empty child path to it,
 * so whichever route loads this module shows the page directly.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { ComponentsModule } from '../../../components/components.module';
import { PipesModule } from '../../../pipes/pipes.module';
import { TrainingFiltersPage } from './training-filters.page';

/**
 * The page is not standalone, so its template resolves elements and pipes through this imports
 * list. An Ionic element or pipe newly used in the template has to be added here too, or it won't
 * compile.
 */
@NgModule({
  declarations: [TrainingFiltersPage],
  imports: [
    CommonModule,
    ComponentsModule,
    PipesModule,
    RouterModule.forChild([{ path: '', component: TrainingFiltersPage }]),
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonFooter,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
  ],
})
export class TrainingFiltersPageModule {
  /**
   * Lets code that holds only the module class reach the page class without a second import.
   */
  static readonly entry = TrainingFiltersPage;
}
