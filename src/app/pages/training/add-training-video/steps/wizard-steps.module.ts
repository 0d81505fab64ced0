import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  addCircleOutline,
  checkmarkCircle,
  chevronForward,
  createOutline,
  ellipseOutline,
} from 'ionicons/icons';
import { ComponentsModule } from '../../../../components/components.module';
import { LanguagesRanksComponent } from './languages-ranks.component';
import { ReviewTrainingCourseComponent } from './review-training-course.component';
import { TrainingVideoQuizComponent } from './training-video-quiz.component';
import { TrainingVideoTypeComponent } from './training-video-type.component';
import { VideoBadgeComponent } from './video-badge.component';
import { VideoInformationComponent } from './video-information.component';
import { WizardStepPendingComponent } from './wizard-step-pending.component';

addIcons({ addCircleOutline, checkmarkCircle, chevronForward, createOutline, ellipseOutline });

const STEPS = [
  TrainingVideoTypeComponent,
  VideoInformationComponent,
  VideoBadgeComponent,
  TrainingVideoQuizComponent,
  LanguagesRanksComponent,
  ReviewTrainingCourseComponent,
  WizardStepPendingComponent,
];

/** The step components of the authoring wizard. */
@NgModule({
  declarations: STEPS,
  imports: [CommonModule, ComponentsModule, TranslatePipe, IonButton, IonIcon],
  exports: STEPS,
})
export class WizardStepsModule {}
