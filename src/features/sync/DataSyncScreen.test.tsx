/*
 * Checks the sync run screen against a run whose steps and end are released by hand, on fake time,
 * with the host, notices and analytics replaced by recorders. A test mounts the screen inside a
 * navigator, then releases steps or an outcome and lets time pass, and reads the ring's
 * percentage, the page names, the alerts or the host's log. The run can be driven only after
 * mounting, because the screen's call to runDataSync is what connects it.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureConsole } from '../../../test/consoleGuard';
import type { DataSyncDeps } from './DataSyncScreen';
import { fakeHost, fakeNotices, mountSync, pass, settle } from '../../../test/syncScreens';
import type { SyncOutcome, SyncStep } from './syncSteps';

/** A run the test drives: each step and the end are released by hand. */
function scriptedRun() {
  // No-ops until the screen calls runDataSync, which swaps in the live callbacks; a step or end
  // released before that is lost without an error.
  let onStep: (step: SyncStep) => void = () => undefined;
  let finish: (o: SyncOutcome) => void = () => undefined;
  let fail: (e: Error) => void = () => undefined;
  const given: string[] = [];
  const runDataSync: DataSyncDeps['steps']['runDataSync'] = (options) => {
    given.push(options.fromScreen);
    onStep = options.onStep;
    return new Promise<SyncOutcome>((resolve, reject) => {
      finish = resolve;
      fail = reject;
    });
  };
  return {
    runDataSync,
    given,
    // The wrapper looks up onStep when it is called; returning onStep itself would hand out the
    // no-op it holds at this point.
    step: (s: SyncStep) => onStep(s),
    end: (o: SyncOutcome) => finish(o),
    fail: (e: Error) => fail(e),
  };
}

const shown = () => screen.getByTestId('sync-completion').textContent;
/**
 * Takes the upload result first and the download result second: done(true, false) is a run that
 * sent its data but did not receive. allSynced can stay false even for a full run, because the
 * screen reads only the two flags.
 */
const done = (outboundStatus: boolean, inboundStatus: boolean): SyncOutcome => ({
  kind: 'done',
  inboundStatus,
  outboundStatus,
  allSynced: false,
});

describe('DataSyncScreen', () => {
  function setUp() {
    // Faked before the screen mounts, so that its interval and its result timeout are created on
    // the fake clock that pass moves.
    vi.useFakeTimers();
    const host = fakeHost();
    const notices = fakeNotices();
    const run = scriptedRun();
    const views: string[] = [];
    const deps: DataSyncDeps = { steps: run, host, notices, logScreen: (name) => (views.push(name), Promise.resolve()) };
    return { host, notices, run, deps, views };
  }
  afterEach(() => vi.useRealTimers());

  it('climbs 1 % every 2 seconds up to the cap of each step, never past 99, then shows the result 4 seconds after 100 %', async () => {
    const { host, run, deps, views } = setUp();
    const { names } = await mountSync({ dataSync: deps }, (nav) => void nav.pushNamed('/dataSyncScreen', 'outbox'));
    expect(views).toEqual(['DataSync Screen']);
    expect(run.given).toEqual(['outbox']);
    expect(shown()).toBe('0%');

    run.step(1);
    await pass(2000);
    expect(shown()).toBe('1%');
    // A slow host sync: 40 seconds to the cap of 20, and it waits there.
    await pass(60_000);
    expect(shown()).toBe('20%');

    // Two steps in a row: the ring jumps to step 3's base of 40, and the five ticks in 10 seconds
    // bring it to 45.
    run.step(2);
    run.step(3);
    await pass(10_000);
    expect(shown()).toBe('45%');
    run.step(4);
    await pass(2000);
    expect(shown()).toBe('61%');
    // 100 ticks where 38 are enough to go from 61 to 99; the others leave it there, since only the
    // end of the run brings 100.
    await pass(200_000);
    expect(shown()).toBe('99%');
    expect(host.debugLines.at(-1)).toBe('DataSyncScreen |SyncStatus: {SyncPercentange: 99%}');

    expect(screen.getByText('Sync in progress')).toBeInTheDocument();
    run.end(done(true, false));
    await settle();
    expect(shown()).toBe('100%');
    // The wait for the result no longer claims a run in progress.
    expect(screen.queryByText('Sync in progress')).toBeNull();
    expect(screen.getByText('The sync did not complete. Please try again.')).toBeInTheDocument();
    await pass(3999);
    expect(names()).toEqual(['/home', '/dataSyncScreen']);
    await pass(1);
    expect(names()).toEqual(['/home', '/dataSyncCompletion']);
    expect(screen.getAllByTestId('sync-status-line').map((l) => l.textContent)).toEqual(['Upload successful', 'Download failed']);

    // The timer stopped at its first tick after 100 %.
    const logged = host.debugLines.length;
    // The tick that finds the run over still writes its line before it stops the timer; it fell
    // within the 4 seconds above, so it is already in the count.
    await pass(10_000);
    expect(host.debugLines).toHaveLength(logged);
  });

  it('shows at once a step base a slow timer has not reached, and the end of a full run as synchronised', async () => {
    const { run, deps } = setUp();
    await mountSync({ dataSync: deps }, (nav) => void nav.pushNamed('/dataSyncScreen'));
    run.step(1);
    await pass(4000);
    run.step(2);
    run.step(3);
    await settle();
    // No tick has passed since step 2, so 40 comes from the steps' own redraw; the timer alone
    // stood at 2 after 4 seconds.
    expect(shown()).toBe('40%');
    await pass(2000);
    expect(shown()).toBe('41%');
    run.end(done(true, true));
    await settle();
    expect(screen.getByText('Your data was synchronised.')).toBeInTheDocument();
    // Opened by name: no source, so the host is handed "".
    expect(run.given).toEqual(['']);
  });

  it('stops at 0 % with the toast when offline', async () => {
    const { host, notices, run, deps } = setUp();
    const { names } = await mountSync({ dataSync: deps }, (nav) => void nav.pushNamed('/dataSyncScreen'));
    // No step is released first, so the timer is not started and the host's log stays empty.
    run.end({ kind: 'offline' });
    await pass(10_000);
    expect(notices.toasts).toEqual(['No internet access. Please check your connection.']);
    expect(shown()).toBe('0%');
    expect(host.debugLines).toEqual([]);
    expect(names()).toEqual(['/home', '/dataSyncScreen']);
  });

  it('asks the host to log out an inactive user once the alert is answered, and shows no result', async () => {
    const { host, notices, run, deps } = setUp();
    const { names } = await mountSync({ dataSync: deps }, (nav) => void nav.pushNamed('/dataSyncScreen'));
    run.step(1);
    run.step(2);
    run.end({ kind: 'inactiveUser' });
    await settle();
    expect(notices.alerts).toEqual(['Inactive user|Your account is inactive. You will be logged out.|OK']);
    expect(host.calls).toEqual([]);
    notices.pressAlertButton();
    await pass(10_000);
    expect(host.calls).toEqual(['logout']);
    expect(names()).toEqual(['/home', '/dataSyncScreen']);
  });

  it('closes the run screen after the server alert', async () => {
    const { notices, run, deps } = setUp();
    const { names } = await mountSync({ dataSync: deps }, (nav) => void nav.pushNamed('/dataSyncScreen'));
    run.step(1);
    run.end({ kind: 'serverFailure' });
    await settle();
    expect(notices.alerts).toEqual(['Alert|Failed to connect with server. \nPlease try again.|OK']);
    expect(names()).toEqual(['/home', '/dataSyncScreen']);
    notices.pressAlertButton();
    await pass(10_000);
    expect(names()).toEqual(['/home']);
  });

  it('lets a run go on without the screen once it was closed, and opens no result', async () => {
    const { run, deps } = setUp();
    const { nav, names } = await mountSync({ dataSync: deps }, (n) => void n.pushNamed('/dataSyncScreen'));
    run.step(1);
    await pass(2000);
    nav.pop();
    await settle();
    // The outcome arrives after the screen has gone; the 10 seconds that follow are well past the
    // result delay, so a result screen would have shown up in the names.
    run.end(done(true, true));
    await pass(10_000);
    expect(names()).toEqual(['/home']);
  });

  it('reports a run that broke off as not done on either side', async () => {
    const { run, deps } = setUp();
    const printed = captureConsole();
    await mountSync({ dataSync: deps }, (nav) => void nav.pushNamed('/dataSyncScreen', 'showProject'));
    run.step(1);
    run.fail(new Error('database closed'));
    // A rejected run is turned into an outcome with both sides false, so it waits the same 4
    // seconds as a finished one.
    await pass(4000);
    expect(screen.getAllByTestId('sync-status-line').map((l) => l.textContent)).toEqual(['Upload failed', 'Download failed']);
    expect(printed.text()).toContain('sync run failed: database closed');
  });
});
