/*
 * Keeps analytics reports in memory instead of sending them, with states and actions in one list
 * so that a test can check their order across both kinds.
 */
import { AnalyticsBridgePort, AnalyticsContext } from './analytics-bridge.port';

export interface RecordedReport {
  kind: 'state' | 'action';
  name: string;
  context: AnalyticsContext;
}

export class FakeAnalyticsBridge implements AnalyticsBridgePort {
  readonly reports: RecordedReport[] = [];
  trackState(name: string, context: AnalyticsContext): void {
    this.reports.push({ kind: 'state', name, context });
  }
  trackAction(name: string, context: AnalyticsContext): void {
    this.reports.push({ kind: 'action', name, context });
  }
}
