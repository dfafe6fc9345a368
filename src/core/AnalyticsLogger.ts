import type { Analytics, CrashLog } from '../platform/Analytics';
import { createConsoleAnalytics, createConsoleCrashLog } from '../platform/BrowserAnalytics';
import { coreHost } from './coreHost';

let analytics: Analytics | null = null;
let crashLog: CrashLog | null = null;

const service = () => (analytics ??= createConsoleAnalytics());
const crash = () => (crashLog ??= createConsoleCrashLog());

async function hostLine(message: string): Promise<void> {
  try {
    await coreHost().logScreenPerformance(message);
  } catch {
    // The host's performance log is best effort.
  }
}

async function hostStats(): Promise<Readonly<Record<string, string>>> {
  try {
    return await coreHost().getPerformaceStats();
  } catch {
    return {};
  }
}

export const AnalyticsLogger = {
  configure(deps: { analytics?: Analytics; crashLog?: CrashLog }): void {
    if (deps.analytics) analytics = deps.analytics;
    if (deps.crashLog) crashLog = deps.crashLog;
  },

  /** Completes once the screen view is handed over; the host line and the sample run on their own. */
  async logScreen(screenName: string): Promise<void> {
    await service().logEvent('screen_view', { screen_name: screenName });
    void crash().log(`Screen: ${screenName}`);
    void hostLine(`===============${screenName}===========`);
    // Not awaited: a failure of the services is not handled here and surfaces as an uncaught error.
    void AnalyticsLogger.logPerformance(screenName);
  },

  async logPerformance(context: string): Promise<void> {
    const stats = await hostStats();
    if (Object.keys(stats).length === 0) return;
    const given = (key: string) => (Object.hasOwn(stats, key) ? stats[key] : undefined);
    await service().logEvent('performance_sample', {
      thread_count: given('ThreadCount') ?? '',
      battery_level: given('Battery') ?? '',
      battery_temp: given('BatteryTemperature') ?? '',
      memory_mb: given('Memory') ?? '',
      context,
    });
    const shown = (key: string) => given(key) ?? 'null';
    const line =
      `Thread Count: ${shown('ThreadCount')} | Battery: ${shown('Battery')}@ ${shown('BatteryTemperature')}` +
      ` | Mem: ${shown('Memory')} MB}`;
    await crash().log(line);
    await hostLine(line);
  },
};
