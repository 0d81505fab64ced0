/*
 * Bundles the training profile page with the components, pipes and Ionic elements its template
 * uses. The page sits at the empty child path, so the route that loads this module shows it
 * directly.
 */
import { CommonModule } from '@angular/common';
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
import { TrainingFooterModule } from '../training-footer/training-footer.module';
import { TrainingprofilePage } from './trainingprofile.page';
import { TrainingToolbarModule } from '../training-toolbar/training-toolbar.module';

/**
 * The page is declared here rather than imported, so its template can use only what this imports
 * list brings in; a new element or pipe there needs an entry here too.
 */
@NgModule({
  declarations: [TrainingprofilePage],
  imports: [
    TrainingToolbarModule,
    CommonModule,
    ComponentsModule,
    PipesModule,
    ServerHtmlModule,
    TrainingFooterModule,
    RouterModule.forChild([{ path: '', component: TrainingprofilePage }]),
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButton,
    IonIcon,
    IonContent,
  ],
})
export class TrainingprofilePageModule {
  /**
   * Lets code that holds only the module class reach the page class.
   */
  static readonly entry = TrainingprofilePage;
}
