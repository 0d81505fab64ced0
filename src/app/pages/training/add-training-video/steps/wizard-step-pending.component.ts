import { Component, Input } from '@angular/core';
import { PageDetails } from '../wizard-steps';

/** Stands for a step this version of the app does not offer yet. */
@Component({
  selector: 'wizard-step-pending',
  template: `<p class="step-heading" data-testid="step-pending">
    {{ 'TRAINING.STEP_NOT_AVAILABLE' | translate }}
  </p>`,
  styleUrl: './steps.css',
  standalone: false,
})
export class WizardStepPendingComponent {
  @Input() pageDeatils?: PageDetails;
}
