import type { Analytics, AnalyticsParams, CrashLog } from './Analytics';

export class FakeAnalytics implements Analytics, CrashLog {
  readonly events: { name: string; params: AnalyticsParams }[] = [];
  readonly lines: string[] = [];

  logEvent(name: string, params: AnalyticsParams): Promise<void> {
    this.events.push({ name, params });
    return Promise.resolve();
  }

  log(line: string): Promise<void> {
    this.lines.push(line);
    return Promise.resolve();
  }
}

export const fakeAnalytics = () => new FakeAnalytics() satisfies Analytics & CrashLog;
