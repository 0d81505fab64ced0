/*
 * Bundles the home page with its slider directive and serves the page at the empty child path, so
 * whatever route loads the module decides the full address.
 */
import { ComponentsModule } from '../../components/components.module';
import { CommonModule } from '@angular/common';
import { EmbeddedVideoPlayerModule } from '../../components/embedded-video-player/embedded-video-player.module';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { PipesModule } from '../../pipes/pipes.module';
import { HomeSliderDirective } from './home-slider.directive';
import { HomePage } from './home.page';

/**
 * The schema lets templates use hyphenated tags Angular does not know. In exchange, a hyphenated
 * component tag whose module is missing from the imports draws nothing instead of failing to
 * compile.
 */
@NgModule({
  declarations: [HomePage, HomeSliderDirective],
  imports: [
    ComponentsModule,
    CommonModule,
    EmbeddedVideoPlayerModule,
    RouterModule.forChild([{ path: '', component: HomePage }]),
    TranslatePipe,
    PipesModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonFooter,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class HomePageModule {
  /**
   * Lets code that holds the module class reach its page component.
   */
  static readonly entry = HomePage;
}
