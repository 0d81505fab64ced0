import { AnalyticsBridgePort } from './analytics-bridge.port';

/** The analytics service is reached only through the phone shell; a browser records nothing. */
export class WebAnalyticsBridge implements AnalyticsBridgePort {
  trackState(): void {
    // Nothing to report to.
  }
  trackAction(): void {
    // Nothing to report to.
  }
}
