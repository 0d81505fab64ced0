import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture } from '@angular/core/testing';
import { PasswordRuleReply } from '../../../services/auth/auth.provider';
import { PageTestBed, configurePageTestBed } from '../../../testing/page-test-bed';
import { ForgotPageModule } from './forgot.module';
import { ForgotPage } from './forgot.page';

const TEXTS = {
  VALIDATIONS: {
    EMAIL: 'Email is required',
    EMAIL_PATTERN: 'Please provide valid email format',
    PASSWORD: 'Password is required',
    CONFIRM_PASSWORD: 'Confirm password is required',
    CONFIRM_PASSWORD_MISMATCH: 'Confirm password mismatch',
  },
};
const HINT = 'At least 8 characters with a digit';
const RULE = '^(?=.*\\d).{8,}$';

describe('ForgotPage', () => {
  let fixture: ComponentFixture<ForgotPage>;
  let page: ForgotPage;
  let el: HTMLElement;
  let bed: PageTestBed;

  beforeEach(async () => {
    bed = await configurePageTestBed({ imports: [ForgotPageModule], texts: TEXTS });
    fixture = bed.create(ForgotPage);
    page = fixture.componentInstance;
    el = fixture.nativeElement;
    await settle();
  });

  const settle = () => bed.settle(fixture);

  async function type(name: string, value: string) {
    const field = el.querySelector(`ion-input[name="${name}"]`) as HTMLElement & { value?: string };
    field.value = value;
    field.dispatchEvent(new CustomEvent('ionInput', { bubbles: true }));
    await settle();
  }

  function submitButton(): HTMLElement & { disabled?: boolean } {
    return el.querySelector('ion-button.submit-button') as HTMLElement & { disabled?: boolean };
  }

  function errorsOf(field: string): string[] {
    return Array.from(el.querySelectorAll(`.field-error[data-field="${field}"]`)).map((e) =>
      e.textContent!.trim(),
    );
  }

  function errorLine(): string | undefined {
    return el.querySelector('.error-line')?.textContent?.trim();
  }

  function httpError(status: number, error: unknown): HttpErrorResponse {
    return new HttpErrorResponse({ status, error, statusText: 'Error' });
  }

  async function toStepTwo(reply: unknown = { password_hint: HINT, password_regexp: RULE }) {
    await type('login', 'alice');
    await type('email', 'alice@example.com');
    page.vaildateUser();
    bed.auth.validations.answer(reply as PasswordRuleReply);
    await settle();
  }

  describe('step 1', () => {
    it('starts on the user-name and e-mail step', () => {
      expect(page.isValidUser).toBe(false);
      expect(el.querySelector('ion-input[name="login"]')).not.toBeNull();
      expect(el.querySelector('ion-input[name="reset_password_token"]')).toBeNull();
    });

    it.each([
      ['Alice@example.com', false],
      ['alice@EXAMPLE.COM', false],
      ['alice.example.com', false],
      ['alice.b+1@mail.example.com', true],
    ])('e-mail %s passes the pattern: %s', async (email, ok) => {
      await type('login', 'alice');
      await type('email', email);
      expect(errorsOf('email')).toEqual(ok ? [] : [TEXTS.VALIDATIONS.EMAIL_PATTERN]);
      expect(submitButton().disabled).toBe(!ok);
    });

    it('asks for the e-mail once it was changed to empty', async () => {
      await type('email', 'a');
      await type('email', '');
      expect(errorsOf('email')).toEqual([TEXTS.VALIDATIONS.EMAIL]);
    });

    it('on success moves to step 2 with the hint and rule of the reply', async () => {
      await toStepTwo();
      expect(bed.auth.validateUser).toHaveBeenCalledOnce();
      expect(bed.auth.validateUser.mock.calls[0][0]).toMatchObject({
        login: 'alice',
        email: 'alice@example.com',
      });
      expect(page.isValidUser).toBe(true);
      expect(page.passwordHint).toBe(HINT);
      expect(page.passwordRegEx?.source).toBe(RULE);
      expect(bed.util.showLoader).toHaveBeenCalledOnce();
      expect(bed.util.hideLoader).toHaveBeenCalledOnce();
      expect(el.querySelector('ion-input[name="reset_password_token"]')).not.toBeNull();
    });

    it.each([
      ['a body with a message', httpError(422, { message: 'No such user' }), 'No such user'],
      ['no body', httpError(500, null), 'Please try after sometime.'],
      ['a body without a message', httpError(500, { status: 'failed' }), 'Please try after sometime.'],
      ['no reply at all', httpError(0, new ProgressEvent('error')), 'Please try after sometime.'],
    ])('on failure with %s shows the error line and stays on step 1', async (_case, error, shown) => {
      await type('login', 'alice');
      await type('email', 'alice@example.com');
      page.vaildateUser();
      bed.auth.validations.fail(error);
      await settle();
      expect(errorLine()).toBe(shown);
      expect(page.isValidUser).toBe(false);
      expect(bed.util.hideLoader).toHaveBeenCalledOnce();
    });

    it('clears the error line when a field is edited', async () => {
      page.vaildateUser();
      bed.auth.validations.fail(httpError(422, { message: 'No such user' }));
      await settle();
      await type('login', 'bob');
      expect(errorLine()).toBeUndefined();
    });

    it('shows the offline banner instead of sending while offline', () => {
      bed.util.isOnline = false;
      page.vaildateUser();
      expect(bed.util.showOfflineMsg).toHaveBeenCalledOnce();
      expect(bed.auth.validateUser).not.toHaveBeenCalled();
      expect(bed.util.showLoader).not.toHaveBeenCalled();
    });
  });

  describe('step 2', () => {
    async function fill(password: string, confirmation = password) {
      await type('reset_password_token', 'tok-1');
      await type('password', password);
      await type('password_confirmation', confirmation);
    }

    it('refuses a password that fails the rule with the hint, and accepts one that passes', async () => {
      await toStepTwo();
      await fill('short');
      expect(errorsOf('password')).toEqual([HINT]);
      expect(errorsOf('password_confirmation')).toEqual([HINT]);
      expect(submitButton().disabled).toBe(true);

      await fill('longer123');
      expect(errorsOf('password')).toEqual([]);
      expect(submitButton().disabled).toBe(false);
    });

    it.each([
      ['without password_regexp', { password_hint: HINT }],
      ['with an empty body', null],
      ['with an invalid expression', { password_hint: HINT, password_regexp: '([a-z' }],
    ])('lets any password pass the rule %s', async (_case, reply) => {
      await toStepTwo(reply);
      expect(page.isValidUser).toBe(true);
      expect(page.passwordRegEx).toBeUndefined();
      expect(bed.util.hideLoader).toHaveBeenCalledOnce();
      await fill('x');
      expect(errorsOf('password')).toEqual([]);
      expect(submitButton().disabled).toBe(false);
    });

    it('shows the mismatch under the confirmation, whichever field is typed first', async () => {
      await toStepTwo();
      await type('password_confirmation', 'longer123');
      expect(errorsOf('password_confirmation')).toEqual([TEXTS.VALIDATIONS.CONFIRM_PASSWORD_MISMATCH]);
      await type('password', 'longer123');
      expect(errorsOf('password_confirmation')).toEqual([]);
      await type('password', 'longer1234');
      expect(errorsOf('password_confirmation')).toEqual([TEXTS.VALIDATIONS.CONFIRM_PASSWORD_MISMATCH]);
      expect(errorsOf('password')).toEqual([]);
    });

    it('asks for both passwords once they were emptied', async () => {
      await toStepTwo();
      await fill('longer123');
      await fill('');
      expect(errorsOf('password')).toEqual([TEXTS.VALIDATIONS.PASSWORD]);
      expect(errorsOf('password_confirmation')).toEqual([TEXTS.VALIDATIONS.CONFIRM_PASSWORD]);
    });

    it('on success shows the server message and stays on step 2', async () => {
      await toStepTwo();
      await fill('longer123');
      page.changePassword();
      expect(bed.auth.changePassword).toHaveBeenCalledExactlyOnceWith({
        login: 'alice',
        email: 'alice@example.com',
        reset_password_token: 'tok-1',
        password: 'longer123',
        password_confirmation: 'longer123',
      });
      bed.auth.changes.answer({ message: 'Your password has been changed.' });
      await settle();
      expect(bed.util.hideLoader).toHaveBeenCalledTimes(2);
      expect(bed.util.showAlert).toHaveBeenCalledExactlyOnceWith(
        'Success!',
        'Your password has been changed.',
      );
      expect(page.isValidUser).toBe(true);
      expect(el.querySelector('ion-input[name="reset_password_token"]')).not.toBeNull();
      expect(bed.nav.pushed).toBe(0);
    });

    it.each([
      ['a body with a message', httpError(422, { message: 'Token is invalid' }), 'Token is invalid'],
      ['no body', httpError(500, null), 'Please try after sometime.'],
    ])('on failure with %s shows the error line', async (_case, error, shown) => {
      await toStepTwo();
      await fill('longer123');
      page.changePassword();
      bed.auth.changes.fail(error);
      await settle();
      expect(errorLine()).toBe(shown);
      expect(bed.util.hideLoader).toHaveBeenCalledTimes(2);
      expect(bed.util.showAlert).not.toHaveBeenCalled();
    });

    it('keeps the error line while the token is edited, clears it when a password is', async () => {
      await toStepTwo();
      page.changePassword();
      bed.auth.changes.fail(httpError(422, { message: 'Token is invalid' }));
      await settle();
      await type('reset_password_token', 'tok-2');
      expect(errorLine()).toBe('Token is invalid');
      await type('password', 'other123');
      expect(errorLine()).toBeUndefined();
    });

    it('shows the offline banner instead of sending while offline', async () => {
      await toStepTwo();
      bed.util.isOnline = false;
      page.changePassword();
      expect(bed.util.showOfflineMsg).toHaveBeenCalledOnce();
      expect(bed.auth.changePassword).not.toHaveBeenCalled();
    });

    it('explains the rule from either information button', async () => {
      await toStepTwo();
      const buttons = el.querySelectorAll<HTMLElement>('ion-button.info-button');
      expect(buttons.length).toBe(2);
      buttons.forEach((b) => b.click());
      expect(bed.util.showAlert.mock.calls).toEqual([
        ['Alert', HINT],
        ['Alert', HINT],
      ]);
    });
  });

  it('starts at its heading once on screen, and moves to the new heading at step 2', async () => {
    const heading = () => el.querySelector<HTMLElement>('[data-testid="heading"]')!;
    // Not while the page is still coming in.
    expect(document.activeElement).not.toBe(heading());
    page.ionViewDidEnter();
    expect(heading().textContent!.trim()).toBe('LOGIN.F_PASSWORD_HEADING');
    expect(document.activeElement).toBe(heading());
    expect(heading().tabIndex).toBe(-1);
    await toStepTwo();
    expect(heading().textContent!.trim()).toBe('LOGIN.R_PASSWORD_HEADING');
    expect(document.activeElement).toBe(heading());
  });

  it('goes back to the sign-in page', async () => {
    await bed.nav.push('ForgotPage');
    (el.querySelector('ion-button.sign-in-button') as HTMLElement).click();
    await settle();
    expect(bed.nav.pushed).toBe(0);
  });
});
