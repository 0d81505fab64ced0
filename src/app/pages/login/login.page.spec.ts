import { ComponentFixture } from '@angular/core/testing';
import { of } from 'rxjs';
import { ApiError } from '../../services/exception/api-error';
import { Provision } from '../../services/util/util.records';
import { PageTestBed, configurePageTestBed } from '../../testing/page-test-bed';
import { LoginPageModule } from './login.module';
import { LoginPage } from './login.page';

const TEXTS = {
  VALIDATIONS: {
    USERNAME: 'Username is required',
    PASSWORD: 'Password is required',
    SERVERERROR: 'Sorry! Unable to communicate with the server. Please try after sometime.',
    SECURE_STORE_ERROR: 'Your sign-in could not be kept on this phone. Please try again.',
  },
};

describe('LoginPage', () => {
  let fixture: ComponentFixture<LoginPage>;
  let page: LoginPage;
  let bed: PageTestBed;
  let el: HTMLElement;

  beforeEach(async () => {
    bed = await configurePageTestBed({ imports: [LoginPageModule], texts: TEXTS });
    bed.util.provision = { app: {} } as Provision;
    fixture = bed.create(LoginPage);
    page = fixture.componentInstance;
    el = fixture.nativeElement;
    await settle();
    page.ionViewWillEnter();
    await settle();
  });

  const settle = () => bed.settle(fixture);

  function input(name: string): HTMLElement & { value?: string } {
    return el.querySelector(`ion-input[name="${name}"]`) as HTMLElement & { value?: string };
  }

  /** Types into a field the way ion-input reports it. */
  async function type(name: string, value: string) {
    const field = input(name);
    field.value = value;
    field.dispatchEvent(new CustomEvent('ionInput', { bubbles: true }));
    await settle();
  }

  async function blur(name: string) {
    input(name).dispatchEvent(new CustomEvent('ionBlur', { bubbles: true }));
    await settle();
  }

  function signInButton(): HTMLElement & { disabled?: boolean } {
    return el.querySelector('ion-button.sign-in-button') as HTMLElement & { disabled?: boolean };
  }

  function fieldErrors(): string[] {
    return Array.from(el.querySelectorAll('.field-error')).map((e) => e.textContent!.trim());
  }

  function errorLine(): string | undefined {
    return el.querySelector('.error-line')?.textContent?.trim();
  }

  async function submit() {
    el.querySelector('form')!.dispatchEvent(new Event('submit'));
    await settle();
  }

  describe('on load', () => {
    it('turns off the menu swipe, clears the old provision and reports the screen', () => {
      expect(bed.nav.menuSwipe).toBe(false);
      expect(bed.util.provision).toBeUndefined();
      expect(bed.loginAnalytics.trackPageTrack).toHaveBeenCalledExactlyOnceWith({}, 'login');
    });
  });

  describe('the form', () => {
    it.each([
      ['', ''],
      ['alice', ''],
      ['', 'secret'],
    ])('keeps sign-in disabled for user %j and password %j', async (username, password) => {
      await type('username', username);
      await type('password', password);
      expect(signInButton().disabled).toBe(true);
      await submit();
      expect(bed.auth.login).not.toHaveBeenCalled();
    });

    it('enables sign-in once both fields are filled and sends what was typed', async () => {
      await type('username', 'alice');
      await type('password', 'secret');
      expect(signInButton().disabled).toBe(false);
      await submit();
      expect(bed.auth.login).toHaveBeenCalledExactlyOnceWith({ username: 'alice', password: 'secret' });
    });

    it('shows no required message until a field is touched or changed', async () => {
      expect(fieldErrors()).toEqual([]);
      await blur('username');
      expect(fieldErrors()).toEqual([TEXTS.VALIDATIONS.USERNAME]);
      await type('password', 'x');
      await type('password', '');
      expect(fieldErrors()).toEqual([TEXTS.VALIDATIONS.USERNAME, TEXTS.VALIDATIONS.PASSWORD]);
    });

    it('pushes the forgotten-password page', () => {
      (el.querySelector('ion-button.forgot-button') as HTMLElement).click();
      expect(bed.nav.pushes).toEqual([{ name: 'ForgotPage', params: {} }]);
    });
  });

  describe('doLogin', () => {
    beforeEach(async () => {
      await type('username', 'alice');
      await type('password', 'secret');
    });

    it('flags the sign-in before sending and asks for the login alert after success, leaving the loader open', () => {
      bed.auth.login.mockImplementation(() => {
        expect(bed.util.showLoader).toHaveBeenCalledOnce();
        expect(bed.util.isFromLogin).toBe(true);
        expect(bed.util.enableLoginAlert).toBe(false);
        return of({ user: { username: 'alice' } });
      });
      page.doLogin();
      expect(bed.auth.login).toHaveBeenCalledOnce();
      expect(bed.util.enableLoginAlert).toBe(true);
      expect(bed.util.hideLoader).not.toHaveBeenCalled();
    });

    it.each<[string, ApiError, string]>([
      [
        'a refusal',
        { message: 'Invalid login or password', status: 401, statusText: 'Unauthorized' },
        'Invalid login or password',
      ],
      [
        'no reply',
        { message: 'ServerError', status: 0, statusText: 'Unknown Error' },
        TEXTS.VALIDATIONS.SERVERERROR,
      ],
      [
        'an error without text',
        { message: '', status: 500, statusText: 'Error' },
        'Please try after sometime.',
      ],
      [
        'a session the secure store did not keep',
        { message: 'SecureStoreError', status: 200, statusText: 'OK' },
        TEXTS.VALIDATIONS.SECURE_STORE_ERROR,
      ],
    ])('on %s shows the error line and hides the loader', async (_case, error, shown) => {
      page.doLogin();
      bed.auth.logins.fail(error);
      await settle();
      expect(errorLine()).toBe(shown);
      expect(bed.util.hideLoader).toHaveBeenCalledOnce();
      expect(bed.util.enableLoginAlert).toBe(false);
      // The typed values stay.
      expect(page.user).toEqual({ username: 'alice', password: 'secret' });
    });

    it('shows the offline banner instead of sending while offline', () => {
      bed.util.isOnline = false;
      page.doLogin();
      expect(bed.util.showOfflineMsg).toHaveBeenCalledOnce();
      expect(bed.util.showLoader).not.toHaveBeenCalled();
      expect(bed.auth.login).not.toHaveBeenCalled();
      expect(bed.util.isFromLogin).toBe(false);
    });

    it.each(['username', 'password'])('clears the error line when %s is edited', async (field) => {
      page.doLogin();
      bed.auth.logins.fail({ message: 'Invalid login or password', status: 401, statusText: '' });
      await settle();
      expect(errorLine()).toBe('Invalid login or password');
      await type(field, 'changed');
      expect(errorLine()).toBeUndefined();
    });
  });

  describe('coming back to the page', () => {
    it('empties the password without a required message, keeps the user name and clears the error', async () => {
      await type('username', 'alice');
      await type('password', 'secret');
      await blur('password');
      page.doLogin();
      bed.auth.logins.fail({ message: 'Invalid login or password', status: 401, statusText: '' });
      await settle();

      page.ionViewWillEnter();
      await settle();

      expect(page.user).toEqual({ username: 'alice', password: '' });
      expect(input('password').value).toBe('');
      expect(fieldErrors()).toEqual([]);
      expect(errorLine()).toBeUndefined();
      expect(signInButton().disabled).toBe(true);
    });
  });
});
