import { Component, Input, booleanAttribute } from '@angular/core';

/** A choice of a wizard step: a button marked with a check when chosen, an empty circle otherwise. */
@Component({
  selector: 'button[wizardChoice]',
  template: `<ion-icon aria-hidden="true" [name]="chosen ? 'checkmark-circle' : 'ellipse-outline'"></ion-icon>
    <span><ng-content></ng-content></span>`,
  styles: `
    :host {
      display: flex;
      align-items: center;
      gap: 10px;
      padding: 14px;
      border: 1px solid #c8ced6;
      border-radius: 8px;
      background: #ffffff;
      color: #1f2933;
      font-size: 15px;
      text-align: left;
    }
    :host(.chosen) {
      border-color: #0076ce;
      background: #e8f3fc;
    }
    :host(.locked) {
      opacity: 0.6;
    }
    ion-icon {
      font-size: 22px;
      color: #0076ce;
      flex: none;
    }
  `,
  host: {
    type: 'button',
    class: 'choice',
    '[attr.role]': 'role',
    '[class.chosen]': 'chosen',
    '[attr.aria-checked]': 'chosen',
  },
  standalone: false,
})
export class WizardChoiceComponent {
  @Input({ transform: booleanAttribute }) chosen = false;
  /** "radio" for one choice of several, "checkbox" where each is marked on its own. */
  @Input() role: 'radio' | 'checkbox' = 'radio';
}
