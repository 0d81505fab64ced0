import { Injectable, inject } from '@angular/core';
import { AnalyticsProvider, AnalyticsUser } from './analytics.provider';

/** Analytics for the feature areas: a screen report also becomes the previous screen of the next one. */
@Injectable({ providedIn: 'root' })
export class PageAnalyticsService {
  private readonly analyticsProvider = inject(AnalyticsProvider);

  trackPage(page: string, user?: AnalyticsUser | null): void {
    this.analyticsProvider.pagesTrack(page, user);
    this.analyticsProvider.previousPage = page;
  }

  trackEventAction(user: AnalyticsUser | null | undefined, type: string, name = '', page = ''): void {
    this.analyticsProvider.trackEventAction(user, type, name, page);
  }
}
