import type { Analytics, AnalyticsParams } from './Analytics';
import { logger } from '../core/logger';

// Until a deployment names an analytics service, events go to the debug
// console. They carry screen names and device figures only.
export function createConsoleAnalytics() {
  return {
    logEvent(name: string, params: AnalyticsParams): Promise<void> {
      logger.debug(`[analytics] ${name}`, params);
      return Promise.resolve();
    },
  } satisfies Analytics;
}
