/*
 * Replaces the two analytics services in tests with mocks that record calls and send nothing;
 * `implements` turns a missing public member into a compile error.
 */
import { vi } from 'vitest';
import { AnalyticsProvider } from './analytics.provider';
import { LoginAnalyticsService } from './login-analytics.service';

/**
 * `keyof` on a class lists public members only, so the private injected fields need no
 * counterpart.
 */
export type AnalyticsProviderShape = { [K in keyof AnalyticsProvider]: AnalyticsProvider[K] };
export type LoginAnalyticsShape = { [K in keyof LoginAnalyticsService]: LoginAnalyticsService[K] };

/** Records the page views and events a page reports. */
export class FakeAnalyticsProvider implements AnalyticsProviderShape {
  previousPage = '';
  pagesTrack = vi.fn<AnalyticsProvider['pagesTrack']>();
  trackEventAction = vi.fn<AnalyticsProvider['trackEventAction']>();
}

export class FakeLoginAnalytics implements LoginAnalyticsShape {
  trackPageTrack = vi.fn<LoginAnalyticsService['trackPageTrack']>();
  trackEventAction = vi.fn<LoginAnalyticsService['trackEventAction']>();
}
