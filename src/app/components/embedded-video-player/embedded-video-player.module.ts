import { NgModule } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { PipesModule } from '../../pipes/pipes.module';
import { EmbeddedVideoPlayerComponent } from './embedded-video-player.component';

/** The video area of the pages that play videos; it loads with them, never with the app's first bundle. */
@NgModule({
  declarations: [EmbeddedVideoPlayerComponent],
  imports: [PipesModule, TranslatePipe, IonSpinner],
  exports: [EmbeddedVideoPlayerComponent],
})
export class EmbeddedVideoPlayerModule {}
