/*
 * Runs AnalyticsLogger with fakes for the analytics service, the crash log and the host, and
 * compares what each of them received. setUp installs them and has to run before the logger is
 * called, because the logger looks its services up at the time of the call. logScreen resolves
 * before its performance sample is through, so tests that look at the sample, or at its absence,
 * first let pending promises run.
 */
import { describe, expect, it } from 'vitest';
import { installCoreHost } from '../../test/services';
import { MemoryCrashReporting } from '../platform/crash/MemoryCrashReporting';
import { FakeAnalytics } from '../platform/FakeAnalytics';
import { AnalyticsLogger } from './AnalyticsLogger';
import { installServices } from './services';
import { eventually } from '../../test/eventually';

function setUp(stats: () => Promise<Record<string, string>>, hostLineFails = false) {
  const fake = new FakeAnalytics();
  const hostLines: string[] = [];
  const crash = new MemoryCrashReporting();
  installServices({ analytics: fake, crashReporting: crash });
  installCoreHost({
    getPerformaceStats: stats,
    // The line is noted before the promise is made, so a line the host refuses still appears in
    // hostLines.
    logScreenPerformance: (m) => (hostLines.push(m), hostLineFails ? Promise.reject(new Error('host down')) : Promise.resolve()),
  });
  const crashLines = () => crash.records.filter((r) => r.kind === 'log').map((r) => r.message);
  return { fake, hostLines, crashLines };
}

// The sample runs on its own; a few turns of the microtask queue let it finish.
const settle = async () => {
  // Each turn runs promise callbacks that are ready; a host answer that needed a timer would not
  // arrive this way.
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

describe('AnalyticsLogger.logScreen', () => {
  it('records the view, the framed host line and a full performance sample', async () => {
    const { fake, hostLines, crashLines } = setUp(() =>
      Promise.resolve({ ThreadCount: '42', Battery: '80', BatteryTemperature: '31.5', Memory: '512' }),
    );
    await AnalyticsLogger.logScreen('Login Screen');
    await settle();
    expect(fake.events).toEqual([
      { name: 'screen_view', params: { screen_name: 'Login Screen' } },
      {
        name: 'performance_sample',
        params: { thread_count: '42', battery_level: '80', battery_temp: '31.5', memory_mb: '512', context: 'Login Screen' },
      },
    ]);
    const line = 'Thread Count: 42 | Battery: 80@ 31.5 | Mem: 512 MB}';
    expect(crashLines()).toEqual(['Screen: Login Screen', line]);
    // The frame comes first although nothing waits for it: logScreen sends it before it starts the
    // sample.
    expect(hostLines).toEqual(['===============Login Screen===========', line]);
  });

  it('sends "" to the service and "null" to the logs for figures the host did not give', async () => {
    const { fake, hostLines } = setUp(() => Promise.resolve({ Memory: '300' }));
    await AnalyticsLogger.logPerformance('Market Visit Screen');
    expect(fake.events[0]?.params).toEqual({
      thread_count: '',
      battery_level: '',
      battery_temp: '',
      memory_mb: '300',
      context: 'Market Visit Screen',
    });
    expect(hostLines).toEqual(['Thread Count: null | Battery: null@ null | Mem: 300 MB}']);
  });

  it.each([
    ['an empty answer', () => Promise.resolve({})],
    ['a failed call', () => Promise.reject(new Error('no stats'))],
  ])('with %s only the screen view and the framed line are recorded', async (_n, stats) => {
    // The host also refuses its log line here, and logScreen still has to resolve, since hostLine
    // swallows the rejection.
    const { fake, hostLines, crashLines } = setUp(stats, true);
    await AnalyticsLogger.logScreen('DataSync Screen');
    await settle();
    expect(fake.events.map((e) => e.name)).toEqual(['screen_view']);
    expect(crashLines()).toEqual(['Screen: DataSync Screen']);
    expect(hostLines).toEqual(['===============DataSync Screen===========']);
  });

  it('leaves a failure of the analytics service to the caller', async () => {
    // One figure is enough, but there has to be one: with an empty answer logPerformance would
    // return before it reached logEvent.
    const { fake } = setUp(() => Promise.resolve({ Battery: '5' }));
    fake.logEvent = () => Promise.reject(new Error('analytics down'));
    await expect(AnalyticsLogger.logPerformance('Home')).rejects.toThrow('analytics down');
  });

  it('does not wait for the performance sample', async () => {
    // Replaced when the host is asked for its stats, which happens inside logScreen before it
    // resolves; until release is called the sample stays pending.
    let release: (v: Record<string, string>) => void = () => undefined;
    const { fake } = setUp(() => new Promise((r) => (release = r)));
    await AnalyticsLogger.logScreen('Home');
    expect(fake.events.map((e) => e.name)).toEqual(['screen_view']);
    release({ Battery: '5' });
    await eventually(() => expect(fake.events).toHaveLength(2));
  });
});
