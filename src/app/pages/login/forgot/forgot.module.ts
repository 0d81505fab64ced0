import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { informationCircleOutline } from 'ionicons/icons';
import { DirectivesModule } from '../../../directives/directives.module';
import { ForgotPage } from './forgot.page';
import { MatchesPatternDirective } from './matches-pattern.directive';

addIcons({ informationCircleOutline });

@NgModule({
  declarations: [ForgotPage, MatchesPatternDirective],
  imports: [
    CommonModule,
    FormsModule,
    RouterModule.forChild([{ path: '', component: ForgotPage }]),
    TranslatePipe,
    DirectivesModule,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonButton,
    IonIcon,
  ],
})
export class ForgotPageModule {
  static readonly entry = ForgotPage;
}
