/*
 * Declares the group list page, gives it an empty child route and brings in what its template may
 * use. The page is not standalone, so its template sees only what is declared or imported here,
 * and a new Ionic tag there needs its component added to the imports.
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
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack, createOutline, trashOutline } from 'ionicons/icons';
import { ComponentsModule } from '../../../components/components.module';
import { DirectivesModule } from '../../../directives/directives.module';
import { CategoryListPage } from './category-list.page';

// Runs once when the module is loaded, before the page can be created, so that ion-icon finds
// these drawings by name. An icon newly named in the template has to be registered as well.
addIcons({ arrowBack, createOutline, trashOutline });

@NgModule({
  declarations: [CategoryListPage],
  imports: [
    CommonModule,
    ComponentsModule,
    DirectivesModule,
    RouterModule.forChild([{ path: '', component: CategoryListPage }]),
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonFooter,
  ],
})
export class CategoryListPageModule {
  /**
   * Lets a caller that has loaded the module reach the page component without a second import.
   */
  static readonly entry = CategoryListPage;
}
