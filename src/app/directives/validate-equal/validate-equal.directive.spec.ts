/*
 * Types into real forms and reads the errors on the two paired controls. The template-driven form
 * covers both modes: the password field carries the reverse directive and writes to the
 * confirmation's errors, while the confirmation judges itself. A smaller reactive form shows that
 * the partner is also found by its control name there.
 */
import { Component, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, FormsModule, NgForm, ReactiveFormsModule } from '@angular/forms';
import { DirectivesModule } from '../directives.module';

// The forgotten-password form's pairing: reverse on the new password, normal on the confirmation.
@Component({
  template: `
    <form #form="ngForm">
      <input
        name="password"
        [(ngModel)]="password"
        validateEqual="password_confirmation"
        reverse="true"
        required
      />
      <input name="password_confirmation" [(ngModel)]="confirmation" validateEqual="password" required />
    </form>
  `,
  imports: [FormsModule, DirectivesModule],
})
class PasswordFormComponent {
  readonly form = viewChild.required<NgForm>('form');
  password = '';
  confirmation = '';
}

describe('ValidateEqualDirective', () => {
  // Template-driven controls join their form asynchronously, so the form must be stable before a
  // control is looked up. The controls are handed out as functions and read at the time of each
  // check.
  async function setUp() {
    const fixture = TestBed.createComponent(PasswordFormComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    const form = fixture.componentInstance.form();
    const input = (name: string) =>
      (fixture.nativeElement as HTMLElement).querySelector(`input[name="${name}"]`) as HTMLInputElement;
    // Setting the value alone tells Angular nothing; the input event is what carries it to the
    // control and runs the validators.
    const type = (name: string, value: string) => {
      input(name).value = value;
      input(name).dispatchEvent(new Event('input'));
      fixture.detectChanges();
    };
    return {
      type,
      password: () => form.controls['password'],
      confirmation: () => form.controls['password_confirmation'],
    };
  }

  // The password was not edited, so it keeps only its own "required" error.
  it('puts the mismatch on the confirmation when it differs (normal mode)', async () => {
    const { type, password, confirmation } = await setUp();
    type('password_confirmation', 'secret1');
    expect(confirmation().errors).toEqual({ validateEqual: false });
    expect(password().errors).toEqual({ required: true });
  });

  it('clears the mismatch when the confirmation comes to match', async () => {
    const { type, confirmation } = await setUp();
    type('password', 'secret1');
    type('password_confirmation', 'secret');
    expect(confirmation().errors).toEqual({ validateEqual: false });
    type('password_confirmation', 'secret1');
    expect(confirmation().errors).toBeNull();
  });

  // The confirmation is not edited in the last two steps. Its error comes and goes only because
  // the password's validator sets and removes it there.
  it('puts the mismatch back on the confirmation when the password changes again (reverse mode)', async () => {
    const { type, password, confirmation } = await setUp();
    type('password', 'secret1');
    type('password_confirmation', 'secret1');
    expect(confirmation().valid).toBe(true);
    type('password', 'secret2');
    expect(password().errors).toBeNull();
    expect(confirmation().errors).toEqual({ validateEqual: false });
    type('password', 'secret1');
    expect(confirmation().errors).toBeNull();
  });

  // The first step leaves a mismatch on the confirmation, since the password is still empty.
  // Without the reverse side removing it, it would stay after the password matches.
  it('clears the mismatch when the confirmation was typed first and the password then matches', async () => {
    const { type, confirmation } = await setUp();
    type('password_confirmation', 'secret1');
    type('password', 'secret1');
    expect(confirmation().errors).toBeNull();
    expect(confirmation().valid).toBe(true);
  });

  // The errors are set by hand, which replaces "required" as well. The password's check then takes
  // out just the mismatch key and must not reset the rest to null.
  it('keeps other errors of the confirmation when only the mismatch is resolved', async () => {
    const { type, password, confirmation } = await setUp();
    confirmation().setErrors({ validateEqual: false, minlength: true });
    type('password', '');
    // Equal empty values: the mismatch goes, the other error stays.
    expect(password().value).toBe(confirmation().value);
    expect(confirmation().errors).toEqual({ minlength: true });
  });

  // The reverse check replaces the confirmation's whole error object, so "required" disappears
  // although the field is empty. Editing the confirmation runs its own validators again, and both
  // errors are then reported together.
  it('shows only the mismatch on an empty confirmation after the password changes, until it is edited', async () => {
    const { type, confirmation } = await setUp();
    expect(confirmation().errors).toEqual({ required: true });
    type('password', 'secret1');
    expect(confirmation().errors).toEqual({ validateEqual: false });
    type('password_confirmation', 'x');
    type('password_confirmation', '');
    expect(confirmation().errors).toEqual({ required: true, validateEqual: false });
  });
});

/**
 * Only the confirmation carries the directive and there is no reverse side, so its own changes are
 * what re-run the check.
 */
@Component({
  template: `
    <form [formGroup]="group">
      <input formControlName="email" />
      <input formControlName="email_confirmation" validateEqual="email" />
    </form>
  `,
  imports: [ReactiveFormsModule, DirectivesModule],
})
class ReactiveFormComponent {
  readonly group = new FormGroup({
    email: new FormControl('a@b.c'),
    email_confirmation: new FormControl(''),
  });
}

describe('ValidateEqualDirective on a named form control', () => {
  it('checks the field against the named field of the same form', () => {
    const fixture = TestBed.createComponent(ReactiveFormComponent);
    fixture.detectChanges();
    const confirmation = fixture.componentInstance.group.controls.email_confirmation;
    expect(confirmation.errors).toEqual({ validateEqual: false });
    confirmation.setValue('a@b.c');
    expect(confirmation.errors).toBeNull();
  });
});
