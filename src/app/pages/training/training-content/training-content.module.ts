/*
 * Declares the training content page, gives its template the components and pipes it draws on, and
 * routes the module's empty child path to it. A parent route that loads this module therefore
 * shows the page at the parent's own path.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { ComponentsModule } from '../../../components/components.module';
import { PipesModule } from '../../../pipes/pipes.module';
import { ServerHtmlModule } from '../../../pipes/server-html.module';
import { SeriesRibbonModule } from '../series-ribbon/series-ribbon.module';
import { TrainingFooterModule } from '../training-footer/training-footer.module';
import { TrainingContentPage } from './training-content.page';
import { TrainingToolbarModule } from '../training-toolbar/training-toolbar.module';

/**
 * The page is not standalone, so it has to be declared here, and an Ionic component or pipe used
 * in its template must come in through these imports, or the template does not compile.
 */
@NgModule({
  declarations: [TrainingContentPage],
  imports: [
    TrainingToolbarModule,
    CommonModule,
    ComponentsModule,
    PipesModule,
    ServerHtmlModule,
    SeriesRibbonModule,
    TrainingFooterModule,
    RouterModule.forChild([{ path: '', component: TrainingContentPage }]),
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButton,
    IonIcon,
    IonContent,
    IonSearchbar,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
  ],
})
export class TrainingContentPageModule {
  /**
   * Lets code that holds only the module class reach the page component.
   */
  static readonly entry = TrainingContentPage;
}
