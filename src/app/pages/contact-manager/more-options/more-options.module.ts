/*
 * Declares the more-options popover page with the Ionic parts its template uses, and routes the
 * empty path to it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { MoreOptionsPage } from './more-options.page';

// The template asks for the icon by name, so it has to be registered before the page is first
// drawn.
addIcons({ close });

@NgModule({
  declarations: [MoreOptionsPage],
  imports: [
    RouterModule.forChild([{ path: '', component: MoreOptionsPage }]),
    TranslatePipe,
    IonList,
    IonItem,
    IonLabel,
    IonButton,
    IonIcon,
  ],
})
export class MoreOptionsPageModule {
  /**
   * Lets code that holds only the module class reach the page component.
   */
  static readonly entry = MoreOptionsPage;
}
