import { coreHost } from './coreHost';
import { service } from './services';

const analytics = () => service('analytics');
// The crash-reporting service keeps the breadcrumbs with its next report.
const crash = () => service('crashReporting');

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
  /** Completes once the screen view is handed over; the host line and the sample run on their own. */
  async logScreen(screenName: string): Promise<void> {
    await analytics().logEvent('screen_view', { screen_name: screenName });
    void crash().log(`Screen: ${screenName}`);
    void hostLine(`===============${screenName}===========`);
    // Not awaited: a failure of the services is not handled here and surfaces as an uncaught error.
    void AnalyticsLogger.logPerformance(screenName);
  },

  async logPerformance(context: string): Promise<void> {
    const stats = await hostStats();
    if (Object.keys(stats).length === 0) return;
    const given = (key: string) => (Object.hasOwn(stats, key) ? stats[key] : undefined);
    await analytics().logEvent('performance_sample', {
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
