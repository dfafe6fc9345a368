import type { Analytics, AnalyticsParams } from './Analytics';

// Until a deployment names an analytics service, events go to the debug
// console. They carry screen names and device figures only.
export function createConsoleAnalytics() {
  return {
    logEvent(name: string, params: AnalyticsParams): Promise<void> {
      console.debug(`[analytics] ${name}`, params);
      return Promise.resolve();
    },
  } satisfies Analytics;
}
