import { Directive, Input, OnChanges, SimpleChanges, forwardRef } from '@angular/core';
import { AbstractControl, NG_VALIDATORS, ValidationErrors, Validator } from '@angular/forms';

/**
 * Two fields of one form must hold the same value: `validateEqual="password"` on the confirmation.
 * With `reverse="true"` on the first field, its changes put the mismatch on the other field instead,
 * so the error always sits on the confirmation whichever of the two is edited.
 */
@Directive({
  selector: '[validateEqual][formControlName],[validateEqual][formControl],[validateEqual][ngModel]',
  providers: [{ provide: NG_VALIDATORS, useExisting: forwardRef(() => ValidateEqualDirective), multi: true }],
  standalone: false,
})
export class ValidateEqualDirective implements Validator, OnChanges {
  @Input() validateEqual = '';
  @Input() reverse?: string | boolean | null;

  private onValidatorChange?: () => void;

  private get isReverse(): boolean {
    return String(this.reverse) === 'true';
  }

  ngOnChanges(changes: SimpleChanges): void {
    // A renamed partner field or a switched mode must re-run the check.
    if (Object.values(changes).some((change) => !change.firstChange)) this.onValidatorChange?.();
  }

  registerOnValidatorChange(fn: () => void): void {
    this.onValidatorChange = fn;
  }

  validate(control: AbstractControl): ValidationErrors | null {
    const other = this.validateEqual ? control.root.get(this.validateEqual) : null;
    if (!other || other === control) return null;
    const equal = control.value === other.value;

    if (!this.isReverse) return equal ? null : { validateEqual: false };

    if (equal) {
      if (other.errors && 'validateEqual' in other.errors) {
        const { validateEqual: _mismatch, ...rest } = other.errors;
        other.setErrors(Object.keys(rest).length ? rest : null);
      }
    } else {
      other.setErrors({ validateEqual: false });
    }
    return null;
  }
}
