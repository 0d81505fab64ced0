import { registerPlugin } from '@capacitor/core';
import { quietly } from '../plugin-calls';
import { AnalyticsBridgePort, AnalyticsContext } from './analytics-bridge.port';

/** The native bridge that the phone project registers under "UsageAnalytics". */
export interface UsageAnalyticsPlugin {
  trackState(options: { name: string; context: AnalyticsContext }): Promise<void>;
  trackAction(options: { name: string; context: AnalyticsContext }): Promise<void>;
}

const UsageAnalytics = registerPlugin<UsageAnalyticsPlugin>('UsageAnalytics');

/** Reports are fire-and-forget: a shell without the bridge, or a failing one, loses the report and nothing else. */
export class PhoneAnalyticsBridge implements AnalyticsBridgePort {
  trackState(name: string, context: AnalyticsContext): void {
    void quietly(() => UsageAnalytics.trackState({ name, context }), undefined);
  }
  trackAction(name: string, context: AnalyticsContext): void {
    void quietly(() => UsageAnalytics.trackAction({ name, context }), undefined);
  }
}
