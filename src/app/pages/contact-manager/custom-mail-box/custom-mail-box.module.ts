/*
 * Bundles the mail composer page with what its template needs and maps the empty child path to it,
 * so a parent route can load the composer through this module. The Ionic parts are imported one by
 * one as standalone components.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeCircle } from 'ionicons/icons';
import { RichTextModule } from '../../../components/rich-text/rich-text.module';
import { PipesModule } from '../../../pipes/pipes.module';
import { CustomMailBoxPage } from './custom-mail-box.page';

// Runs once when the module file is first loaded, so the icon is registered before the page can
// render it by name.
addIcons({ closeCircle });

@NgModule({
  declarations: [CustomMailBoxPage],
  imports: [
    CommonModule,
    FormsModule,
    PipesModule,
    RichTextModule,
    RouterModule.forChild([{ path: '', component: CustomMailBoxPage }]),
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonContent,
    IonInput,
    IonTextarea,
    IonButton,
    IonIcon,
    IonFooter,
  ],
})
export class CustomMailBoxPageModule {
  /**
   * Lets code that holds only the module class reach the page component.
   */
  static readonly entry = CustomMailBoxPage;
}
