/*
 * Checks the page that offers a sync before one is started: what it shows and sends on opening,
 * when it offers the skip, and where the start, the skip and going back lead. A test makes a
 * SyncTest of fakes, opens the page above the outbox with a chosen source, acts on it where
 * needed, and compares the page names, toasts or host calls. The page's dependencies read that
 * same SyncTest, so changing it after opening changes what the page finds next.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { captureConsole } from '../../../test/consoleGuard';
import { installPreferences } from '../../../test/services';
import type { SharedPreferenceHelper } from '../../core/SharedPreferenceHelper';
import type { OutboxScreenSource } from '../../models/sync/OutboxScreenSource';
import type { FlutterSyncDeps } from './FlutterSyncScreen';
import { fakeHost, fakeNotices, mountSync, settle, type FakeHost, type FakeNotices } from '../../../test/syncScreens';

const NO_INTERNET = 'No internet access. Please check your connection.';

describe('FlutterSyncScreen', () => {
  /** The test's fakes, with whether it is online and how many downloads it was asked for. */
  interface SyncTest {
    readonly host: FakeHost;
    readonly notices: FakeNotices;
    readonly prefs: SharedPreferenceHelper;
    /**
     * Read at every connection check, so a test can open the page online and go offline before the
     * press.
     */
    online: boolean;
    sent: number;
    // Every connected open prints the feedback upload's answer.
    readonly printed: ReturnType<typeof captureConsole>;
  }

  // Without options the device has synced before and has no fixed project, the case in which the
  // skip is offered.
  function deps(t: SyncTest, o: { firstTime?: boolean; fixed?: boolean } = {}): FlutterSyncDeps {
    return {
      isSyncingFirstTime: () => Promise.resolve(o.firstTime ?? false),
      hasFixedSyncProject: () => Promise.resolve(o.fixed ?? false),
      checkInternetConnection: () => Promise.resolve(t.online),
      lastSyncDateTime: () => t.prefs.getLastSyncDateTime(),
      steps: { fetchInboundData: () => (t.sent++, Promise.resolve('Success')) },
      host: t.host,
      notices: t.notices,
    };
  }

  // The outbox is pushed first so that a page lies beneath: a replaced page, a closed page and an
  // unchanged one then give different name lists.
  const open = (t: SyncTest, from: OutboxScreenSource | undefined, d = deps(t)) =>
    mountSync({ flutterSync: d }, (nav) => {
      void nav.pushNamed('/outbox');
      void nav.pushNamed('/flutterSync', from);
    });
  const press = async (name: string) => {
    fireEvent.click(screen.getByRole('button', { name }));
    await settle();
  };

  async function setUp(): Promise<SyncTest> {
    const host = fakeHost();
    const notices = fakeNotices();
    const prefs = await installPreferences();
    return { host, notices, prefs, online: true, sent: 0, printed: captureConsole() };
  }

  it('sends the waiting feedback once connected and shows when the data was last synced', async () => {
    const t = await setUp();
    await t.prefs.setLastSyncDateTime('26/12/2026 9:15 AM');
    await open(t, 'outbox');
    expect(screen.getByRole('heading', { name: 'Synchronize' })).toBeVisible();
    expect(screen.getByText('Last synced: 26/12/2026 9:15 AM')).toBeVisible();
    expect(t.sent).toBe(1);
    expect(t.printed.text()).toContain('b2bInboundStatus: Success');
  });

  it('still shows the page offline, with the toast, and sends nothing', async () => {
    const t = await setUp();
    t.online = false;
    await open(t, 'outbox');
    expect(t.notices.toasts).toEqual([NO_INTERNET]);
    expect(screen.getByRole('button', { name: 'Yes' })).toBeVisible();
    expect(screen.queryByText(/Last synced/)).toBeNull();
    expect(t.sent).toBe(0);
    expect(t.printed.lines).toEqual([]);
  });

  // Either flag alone takes the skip away; it stays only when both are false.
  it.each([
    { firstTime: false, fixed: false, skip: true },
    { firstTime: true, fixed: false, skip: false },
    { firstTime: false, fixed: true, skip: false },
  ])('offers the skip only to a device with projects, none of them fixed (first $firstTime, fixed $fixed)', async (o) => {
    const t = await setUp();
    await open(t, 'outbox', deps(t, o));
    expect(screen.queryByRole('button', { name: 'No, skip' }) !== null).toBe(o.skip);
  });

  it('replaces itself by the run with the same source, leaving "syncDone" to the run', async () => {
    const t = await setUp();
    const { names, nav } = await open(t, 'reportingActivity');
    await press('Yes');
    expect(names()).toEqual(['/home', '/outbox', '/dataSyncScreen']);
    // The run page passes this source on to the sync and to the result screen, so it must survive
    // the replacement.
    expect(nav.pages.at(-1)?.route.args).toBe('reportingActivity');
    expect(t.prefs.getSyncDone()).toBe(false);
  });

  it('stays with the toast when the start finds no connection', async () => {
    const t = await setUp();
    const { names } = await open(t, 'outbox');
    // Connected while the page opened, so the single toast expected below can only come from the
    // press.
    t.online = false;
    await press('Yes');
    expect(t.notices.toasts).toEqual([NO_INTERNET]);
    expect(names()).toEqual(['/home', '/outbox', '/flutterSync']);
  });

  // With module projects, a skip after a PIN source puts /ShowProject in place of this page, and
  // from the outbox it just goes back. Without them the host gets closeModule and then openNative;
  // the fake only records the calls, so the page names do not change.
  it.each([
    { from: 'createPin', corvane: true, pages: ['/home', '/outbox', '/ShowProject'], calls: [] },
    { from: 'loginWithPin', corvane: true, pages: ['/home', '/outbox', '/ShowProject'], calls: [] },
    { from: 'outbox', corvane: true, pages: ['/home', '/outbox'], calls: [] },
    { from: 'createPin', corvane: false, pages: ['/home', '/outbox', '/flutterSync'], calls: ['closeModule', 'openNative'] },
  ] as const)('skips from $from (module projects $corvane)', async ({ from, corvane, pages, calls }) => {
    const t = await setUp();
    t.host.corvane = corvane;
    const { names } = await open(t, from);
    await press('No, skip');
    expect(names()).toEqual(pages);
    expect(t.host.calls).toEqual(calls);
  });

  // The outbox lies beneath in every row, so the page names end the same; what decides closeModule
  // is the source handed over, not the real stack.
  it.each([
    { from: 'showProject', calls: [] },
    { from: 'reportingActivity', calls: [] },
    { from: 'nativeSync', calls: ['closeModule'] },
    { from: undefined, calls: ['closeModule'] },
  ] as const)(
    'goes back from a start opened with $from, closing the module unless a module screen lies beneath',
    async ({ from, calls }) => {
      const t = await setUp();
      const { names, history } = await open(t, from);
      act(() => history.back());
      await settle();
      expect(names()).toEqual(['/home', '/outbox']);
      expect(t.host.calls).toEqual(calls);
    },
  );
});
