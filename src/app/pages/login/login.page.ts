import { Component, OnInit, ViewChild, inject } from '@angular/core';
import { NgForm } from '@angular/forms';
import { LoginCredentials } from '../../constants/enums';
import { LoginAnalyticsService } from '../../services/analytics/login-analytics.service';
import { AuthProvider } from '../../services/auth/auth.provider';
import { ApiError } from '../../services/exception/api-error';
import { NavProvider } from '../../services/navigation/nav.provider';
import { UtilProvider } from '../../services/util/util.provider';
import { FALLBACK_ERROR } from './login-texts';

const ERROR_CODE_TEXTS: Record<string, string | undefined> = {
  ServerError: 'VALIDATIONS.SERVERERROR',
  SecureStoreError: 'VALIDATIONS.SECURE_STORE_ERROR',
};

@Component({
  selector: 'page-login',
  templateUrl: './login.page.html',
  styleUrl: './login.page.css',
  standalone: false,
})
export class LoginPage implements OnInit {
  private readonly authProvider = inject(AuthProvider);
  private readonly utilProvider = inject(UtilProvider);
  private readonly analyticsService = inject(LoginAnalyticsService);
  private readonly navProvider = inject(NavProvider);

  @ViewChild('loginForm') loginForm?: NgForm;

  user: LoginCredentials = { username: '', password: '' };
  /** The error line; "ServerError" stands for "no reply came", "SecureStoreError" for a session not kept. */
  error = '';

  /** The translated text that stands for an error code, if the error line holds one. */
  get errorKey(): string | undefined {
    return ERROR_CODE_TEXTS[this.error];
  }

  constructor() {
    void this.navProvider.enableMenuSwipe(false);
  }

  ngOnInit(): void {
    // A new sign-in must never see the previous session's provision.
    this.utilProvider.setProvision(undefined);
    this.analyticsService.trackPageTrack({}, 'login');
  }

  ionViewWillEnter(): void {
    this.user.password = '';
    const password = this.loginForm?.controls['password'];
    password?.markAsPristine();
    password?.markAsUntouched();
    this.error = '';
  }

  doLogin(): void {
    if (!this.utilProvider.isOnline) {
      this.utilProvider.showOfflineMsg();
      return;
    }
    this.utilProvider.showLoader();
    this.utilProvider.isFromLogin = true;
    this.authProvider.login(this.user).subscribe({
      // The root frame reacts to the new sign-in state and hides the loader once the provision is in.
      next: () => (this.utilProvider.enableLoginAlert = true),
      error: (err: ApiError | undefined) => {
        this.error = err?.message || FALLBACK_ERROR;
        this.utilProvider.hideLoader();
      },
    });
  }

  forgot(): void {
    void this.navProvider.push('ForgotPage');
  }

  clearError(): void {
    this.error = '';
  }
}
