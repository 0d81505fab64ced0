/*
 * Makes the declined-series page loadable as a routed feature, with the toolbar, footer, ribbon
 * and pipes its template draws on. The re-export at the end lets a loader of this code reach the
 * module of the notes modal as well.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { ComponentsModule } from '../../../components/components.module';
import { PipesModule } from '../../../pipes/pipes.module';
import { ServerHtmlModule } from '../../../pipes/server-html.module';
import { SeriesRibbonModule } from '../series-ribbon/series-ribbon.module';
import { TrainingFooterModule } from '../training-footer/training-footer.module';
import { AdminReviewsPage } from './admin-reviews.page';
import { TrainingToolbarModule } from '../training-toolbar/training-toolbar.module';

/**
 * The empty child path puts the page at whatever path the parent route loads the module under. The
 * page is not standalone, so its template sees only what is imported here.
 */
@NgModule({
  declarations: [AdminReviewsPage],
  imports: [
    TrainingToolbarModule,
    ComponentsModule,
    PipesModule,
    ServerHtmlModule,
    SeriesRibbonModule,
    TrainingFooterModule,
    RouterModule.forChild([{ path: '', component: AdminReviewsPage }]),
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButton,
    IonIcon,
    IonContent,
  ],
})
export class AdminReviewsPageModule {
  /**
   * Gives the page class to code that holds just the module class.
   */
  static readonly entry = AdminReviewsPage;
}

export { ReviewContentPageModule } from './review-content/review-content.module';
