import { Directive, Input, OnChanges, SimpleChanges } from '@angular/core';
import { AbstractControl, NG_VALIDATORS, ValidationErrors, Validator } from '@angular/forms';

/**
 * Field rule given as a RegExp, applied as written: the value passes when the expression finds a
 * match in it, so the expression carries its own anchors. An empty value is left to `required`;
 * no expression means no rule.
 *
 * Kept off the native `pattern` attribute, which browsers compile in their own stricter mode.
 */
@Directive({
  selector: '[matchesPattern][ngModel]',
  providers: [{ provide: NG_VALIDATORS, useExisting: MatchesPatternDirective, multi: true }],
  standalone: false,
})
export class MatchesPatternDirective implements Validator, OnChanges {
  @Input() matchesPattern: RegExp | null | undefined;
  private onChange?: () => void;

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['matchesPattern']) this.onChange?.();
  }

  validate(control: AbstractControl): ValidationErrors | null {
    const rule = this.matchesPattern;
    const value = control.value;
    if (!rule || value === null || value === undefined || value === '') return null;
    rule.lastIndex = 0;
    return rule.test(String(value))
      ? null
      : { pattern: { requiredPattern: rule.source, actualValue: value } };
  }

  registerOnValidatorChange(fn: () => void): void {
    this.onChange = fn;
  }
}
