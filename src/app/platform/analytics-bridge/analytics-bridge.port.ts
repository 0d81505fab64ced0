import { InjectionToken } from '@angular/core';

export type AnalyticsContext = Record<string, string>;

/** The usage-analytics service behind the phone bridge. Outside the phone shell it records nothing. */
export interface AnalyticsBridgePort {
  trackState(state: string, context: AnalyticsContext): void;
  trackAction(action: string, context: AnalyticsContext): void;
}

export const ANALYTICS_BRIDGE = new InjectionToken<AnalyticsBridgePort>('AnalyticsBridgePort');
