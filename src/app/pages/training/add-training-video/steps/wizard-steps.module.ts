/*
 * Bundles the wizard's step components so that a page importing the module can place them in its
 * template by selector. The icons are registered as a side effect of loading the code, before a
 * step can be created. The steps are declared and exported from one list, while
 * WizardChoiceComponent is only declared, so it can be used inside these components' templates but
 * not by the importing page.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  addCircleOutline,
  camera,
  checkmarkCircle,
  chevronForward,
  close,
  createOutline,
  ellipseOutline,
  folder,
} from 'ionicons/icons';
import { ComponentsModule } from '../../../../components/components.module';
import { PipesModule } from '../../../../pipes/pipes.module';
import { LanguagesRanksComponent } from './languages-ranks.component';
import { ReviewTrainingCourseComponent } from './review-training-course.component';
import { TrainingVideoQuizComponent } from './training-video-quiz.component';
import { TrainingVideoTypeComponent } from './training-video-type.component';
import { VideoBadgeComponent } from './video-badge.component';
import { VideoDescriptionComponent } from './video-description.component';
import { VideoInformationComponent } from './video-information.component';
import { VideosListComponent } from './videos-list.component';
import { WizardChoiceComponent } from './wizard-choice.component';

// Registration is global to ionicons, and an icon is then looked up by name, so "addCircleOutline"
// also answers to "add-circle-outline".
addIcons({
  addCircleOutline,
  camera,
  checkmarkCircle,
  chevronForward,
  close,
  createOutline,
  ellipseOutline,
  folder,
});

/**
 * Feeds both declarations and exports; a step left out here would be unknown to the importing
 * page.
 */
const STEPS = [
  TrainingVideoTypeComponent,
  VideoInformationComponent,
  VideoBadgeComponent,
  VideosListComponent,
  VideoDescriptionComponent,
  TrainingVideoQuizComponent,
  LanguagesRanksComponent,
  ReviewTrainingCourseComponent,
];

/** The step components of the authoring wizard. */
@NgModule({
  declarations: [...STEPS, WizardChoiceComponent],
  imports: [CommonModule, ComponentsModule, PipesModule, TranslatePipe, IonButton, IonIcon],
  exports: STEPS,
})
export class WizardStepsModule {}
