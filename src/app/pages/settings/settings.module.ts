/*
 * Ties the settings page to its route and to what its template draws with: the empty child path
 * shows the page under whatever path mounts this module, and the Ionic controls are imported one
 * by one. Evaluating the module also registers the icons by name with ionicons, so a template or
 * an action sheet can name them without loading them itself.
 */
import { ComponentsModule } from '../../components/components.module';
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack, camera, checkmark, close, folder, trash } from 'ionicons/icons';
import { SettingsPage } from './settings.page';

export { NavigationLevel } from './navigation-level';

// The action sheet's buttons name their icons too.
addIcons({ arrowBack, camera, checkmark, close, folder, trash });

/**
 * The page is declared here, not standalone, so its template knows just the components, directives
 * and pipes in this import list; a new Ionic tag needs its class added.
 */
@NgModule({
  declarations: [SettingsPage],
  imports: [
    ComponentsModule,
    CommonModule,
    FormsModule,
    RouterModule.forChild([{ path: '', component: SettingsPage }]),
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonButton,
    IonIcon,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardSubtitle,
    IonCardContent,
    IonInput,
  ],
})
export class SettingsPageModule {
  /**
   * Lets code that holds the module class reach the page component without importing the page
   * itself.
   */
  static readonly entry = SettingsPage;
}
