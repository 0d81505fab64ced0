import { HttpErrorResponse } from '@angular/common/http';
import { Component, ElementRef, ViewChild, inject } from '@angular/core';
import { ForgotPasswordRecord } from '../../../constants/enums';
import { AuthProvider, MessageReply, PasswordRuleReply } from '../../../services/auth/auth.provider';
import { NavProvider } from '../../../services/navigation/nav.provider';
import { UtilProvider } from '../../../services/util/util.provider';
import { FALLBACK_ERROR } from '../login-texts';
import { passwordRuleFrom } from './password-rule';
import { isRecord } from '../../../shared/records';

/** Lower-case addresses only; the server matches its accounts that way. */
const EMAIL_RULE = /^[a-z0-9._%+-]+@[a-z0-9.-]+.[a-z]{2,4}$/;

@Component({
  selector: 'page-forgot',
  templateUrl: './forgot.page.html',
  styleUrl: './forgot.page.css',
  standalone: false,
})
export class ForgotPage {
  private readonly authProvider = inject(AuthProvider);
  private readonly utilProvider = inject(UtilProvider);
  private readonly navProvider = inject(NavProvider);

  readonly emailRule = EMAIL_RULE;

  /** One record for both steps. */
  user: ForgotPasswordRecord = {
    login: '',
    email: '',
    reset_password_token: '',
    password: '',
    password_confirmation: '',
  };
  /** False: user name and e-mail; true: token and new password. */
  isValidUser = false;
  passwordHint = '';
  passwordRegEx?: RegExp;
  error = '';

  private entered = false;
  private headingEl?: HTMLElement;

  /** Each step's heading; once the page is on screen a new step moves focus to its heading too. */
  @ViewChild('heading')
  set heading(ref: ElementRef<HTMLElement> | undefined) {
    this.headingEl = ref?.nativeElement;
    if (this.entered) this.headingEl?.focus();
  }

  /** Opened by a link: focus starts at the heading, not on the page left behind. */
  ionViewDidEnter(): void {
    this.entered = true;
    this.headingEl?.focus();
  }

  vaildateUser(): void {
    if (!this.utilProvider.isOnline) {
      this.utilProvider.showOfflineMsg();
      return;
    }
    this.utilProvider.showLoader();
    this.authProvider.validateUser(this.user).subscribe({
      next: (reply: PasswordRuleReply | null) => {
        this.isValidUser = true;
        this.error = '';
        if (reply) {
          this.passwordHint = typeof reply.password_hint === 'string' ? reply.password_hint : '';
          this.passwordRegEx = passwordRuleFrom(reply.password_regexp);
        }
        this.utilProvider.hideLoader();
      },
      error: (err: HttpErrorResponse) => this.fail(err),
    });
  }

  changePassword(): void {
    if (!this.utilProvider.isOnline) {
      this.utilProvider.showOfflineMsg();
      return;
    }
    this.utilProvider.showLoader();
    this.authProvider.changePassword(this.user).subscribe({
      next: (reply: MessageReply | null) => {
        this.utilProvider.hideLoader();
        this.utilProvider.showAlert('Success!', typeof reply?.message === 'string' ? reply.message : '');
      },
      error: (err: HttpErrorResponse) => this.fail(err),
    });
  }

  showPasswordInfo(): void {
    this.utilProvider.showAlert('Alert', this.passwordHint);
  }

  signIn(): void {
    void this.navProvider.popToRoot();
  }

  clearError(): void {
    this.error = '';
  }

  private fail(err: HttpErrorResponse | undefined): void {
    this.error = serverMessage(err) ?? FALLBACK_ERROR;
    this.utilProvider.hideLoader();
  }
}

/** The body's own message, when the server sent one in words. */
function serverMessage(err: HttpErrorResponse | undefined): string | undefined {
  const body: unknown = err?.error;
  if (isRecord(body)) {
    const message = body['message'];
    if (typeof message === 'string' && message.trim() !== '') return message;
  }
  return undefined;
}
