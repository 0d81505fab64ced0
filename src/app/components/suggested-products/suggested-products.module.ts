import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonReorder } from '@ionic/angular/ion-reorder';
import { IonReorderGroup } from '@ionic/angular/ion-reorder-group';
import { TranslatePipe } from '@ngx-translate/core';
import { PipesModule } from '../../pipes/pipes.module';
import { ServerHtmlModule } from '../../pipes/server-html.module';
import { SuggestedProductRowComponent } from './suggested-product-row.component';
import { SuggestedProductsComponent } from './suggested-products.component';

/** The suggested-products widget of the asset viewer and the asset form; it loads with them. */
@NgModule({
  declarations: [SuggestedProductsComponent, SuggestedProductRowComponent],
  imports: [
    CommonModule,
    PipesModule,
    ServerHtmlModule,
    TranslatePipe,
    IonButton,
    IonCheckbox,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonItem,
    IonList,
    IonReorder,
    IonReorderGroup,
  ],
  exports: [SuggestedProductsComponent],
})
export class SuggestedProductsModule {}
