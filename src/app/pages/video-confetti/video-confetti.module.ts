/*
 * Declares the interrupt slides page and routes the module's empty path to it. Loading the module
 * also registers the Swiper custom elements and the two arrow icons.
 */
import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronBackCircleOutline, chevronForwardCircleOutline } from 'ionicons/icons';
import { register } from 'swiper/element/bundle';
import { PipesModule } from '../../pipes/pipes.module';
import { ServerHtmlModule } from '../../pipes/server-html.module';
import { VideoConfettiPage } from './video-confetti.page';

// Here rather than at start-up, so the slider loads with this page only.
register();
addIcons({ chevronBackCircleOutline, chevronForwardCircleOutline });

/**
 * The custom elements schema lets the template use the Swiper tags, which Angular would otherwise
 * reject as unknown elements.
 */
@NgModule({
  declarations: [VideoConfettiPage],
  imports: [
    CommonModule,
    RouterModule.forChild([{ path: '', component: VideoConfettiPage }]),
    TranslatePipe,
    PipesModule,
    ServerHtmlModule,
    IonContent,
    IonButton,
    IonIcon,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class VideoConfettiPageModule {
  /**
   * Lets code that holds the loaded module reach the page class without importing the page itself.
   */
  static readonly entry = VideoConfettiPage;
}
