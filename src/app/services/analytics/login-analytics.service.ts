import { Injectable, inject } from '@angular/core';
import { AnalyticsProvider, AnalyticsUser } from './analytics.provider';

/** Reports of the sign-in page and the session. */
@Injectable({ providedIn: 'root' })
export class LoginAnalyticsService {
  private readonly analyticsProvider = inject(AnalyticsProvider);

  /** The sign-in screen always reports as "loginpage", whatever name the page passes. */
  trackPageTrack(user: AnalyticsUser | null | undefined, _page?: string): void {
    this.analyticsProvider.pagesTrack('loginpage', user);
    this.analyticsProvider.previousPage = 'loginpage';
  }

  trackEventAction(user: AnalyticsUser | null | undefined, type: string, name = '', page = ''): void {
    const isLogin = type === 'login';
    this.analyticsProvider.trackEventAction(
      user,
      type,
      name,
      isLogin ? page : this.analyticsProvider.previousPage,
    );
    this.analyticsProvider.previousPage = isLogin ? 'loginPage' : '';
  }
}
