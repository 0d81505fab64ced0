/*
 * Declares the training catalogue page with its banner directive and serves the page at the empty
 * child path. Loading the file also registers the Swiper elements as a side effect, before the
 * page can render them. The toolbar and footer arrive as modules of their own.
 */
import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { register } from 'swiper/element/bundle';
import { ComponentsModule } from '../../components/components.module';
import { PipesModule } from '../../pipes/pipes.module';
import { ServerHtmlModule } from '../../pipes/server-html.module';
import { TrainingBannerDirective } from './training-banner.directive';
import { TrainingFooterModule } from './training-footer/training-footer.module';
import { TrainingPage } from './training.page';
import { TrainingToolbarModule } from './training-toolbar/training-toolbar.module';

// The slider elements load with this page, not with the app's first bundle.
register();

/**
 * The custom elements schema lets templates use the slider tags, which no Angular component
 * declares. It also silences the compiler for other hyphenated tags, so an Ionic element missing
 * from the imports raises no unknown-element error here.
 */
@NgModule({
  declarations: [TrainingPage, TrainingBannerDirective],
  imports: [
    TrainingToolbarModule,
    CommonModule,
    ComponentsModule,
    PipesModule,
    ServerHtmlModule,
    TrainingFooterModule,
    RouterModule.forChild([{ path: '', component: TrainingPage }]),
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButton,
    IonIcon,
    IonContent,
    IonSpinner,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class TrainingPageModule {
  /**
   * Gives holders of the module class access to the page component.
   */
  static readonly entry = TrainingPage;
}
