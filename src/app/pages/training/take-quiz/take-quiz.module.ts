/*
 * Bundles the quiz page with the shared components, pipes and Ionic elements it imports, and
 * routes the module's empty path to it, so the page appears at whatever path the module is mounted
 * under. Nothing is exported, so other modules' templates can't use the page's selector.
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
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { ComponentsModule } from '../../../components/components.module';
import { PipesModule } from '../../../pipes/pipes.module';
import { ServerHtmlModule } from '../../../pipes/server-html.module';
import { TakeQuizPage } from './take-quiz.page';

@NgModule({
  declarations: [TakeQuizPage],
  imports: [
    CommonModule,
    ComponentsModule,
    PipesModule,
    ServerHtmlModule,
    RouterModule.forChild([{ path: '', component: TakeQuizPage }]),
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonFooter,
  ],
})
export class TakeQuizPageModule {
  /**
   * Static reference to the page class, readable from the module class without an instance.
   */
  static readonly entry = TakeQuizPage;
}
