/*
 * Bundles the asset details page with its overlay component and the shared parts their templates
 * draw on, such as the video player and the suggested products. The module's empty path leads to
 * the page. The two components are declared here and not exported, so other modules cannot use
 * their selectors through this one.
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
import { addIcons } from 'ionicons';
import {
  arrowBack,
  chevronBack,
  chevronForward,
  create,
  shareSocial,
  star,
  starOutline,
  thumbsUp,
  thumbsUpOutline,
} from 'ionicons/icons';
import { ComponentsModule } from '../../../components/components.module';
import { EmbeddedVideoPlayerModule } from '../../../components/embedded-video-player/embedded-video-player.module';
import { SuggestedProductsModule } from '../../../components/suggested-products/suggested-products.module';
import { PipesModule } from '../../../pipes/pipes.module';
import { MarketingLibraryDetailsPage } from './marketing-library-details.page';
import { ViewOverlayComponent } from './view-overlay.component';

// Runs once, when the module's code is first loaded, so the icons are registered before either
// template is rendered and can be referred to by name.
addIcons({
  arrowBack,
  chevronBack,
  chevronForward,
  create,
  shareSocial,
  star,
  starOutline,
  thumbsUp,
  thumbsUpOutline,
});

@NgModule({
  declarations: [MarketingLibraryDetailsPage, ViewOverlayComponent],
  imports: [
    CommonModule,
    ComponentsModule,
    PipesModule,
    EmbeddedVideoPlayerModule,
    SuggestedProductsModule,
    RouterModule.forChild([{ path: '', component: MarketingLibraryDetailsPage }]),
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
export class MarketingLibraryDetailsPageModule {
  /**
   * A static reference to the page, readable from the module class without creating an instance.
   */
  static readonly entry = MarketingLibraryDetailsPage;
}
