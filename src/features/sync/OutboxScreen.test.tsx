/*
 * Runs OutboxScreen in a real page stack with a fake host, fake notices and scripted answers, and
 * checks where it leads and what it calls. A test takes a fresh OutboxTest from setUp, adjusts it,
 * and opens the screen above the project list. The dependencies read most of that object when they
 * are called, so a test can also change answers after opening. Results are then read from the page
 * names, the calls noted by the fakes and the drawn text. The host's project answer is the
 * exception in timing: it must be set before opening, because the screen asks for it once.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { captureConsole } from '../../../test/consoleGuard';
import { eventually } from '../../../test/eventually';
import type { OutboxModuleDetail } from '../../models/sync/OutboxModuleDetail';
import type { OutboxScreenSource } from '../../models/sync/OutboxScreenSource';
import type { OutboxDeps } from './OutboxScreen';
import { fakeHost, fakeNotices, mountSync, settle, type FakeHost, type FakeNotices } from '../../../test/syncScreens';

/**
 * Stands for the first row of the outbox list, which the screen draws as its column heading
 * whatever the row holds. A list in these tests therefore starts with it, and records follow from
 * the second place.
 */
const HEADER: OutboxModuleDetail = { moduleName: 'Module Name', unsyncedDataDetailList: [] };

describe('OutboxScreen', () => {
  /** The test's fakes, the outbox it shows and what the connection checks answer. */
  interface OutboxTest {
    readonly host: FakeHost;
    readonly notices: FakeNotices;
    online: boolean;
    // Answers of the next connection checks, before `online` answers.
    checks: boolean[];
    /**
     * A function rather than a list, so that a test can also make the read fail.
     */
    outbox: () => Promise<OutboxModuleDetail[]>;
    /**
     * Collects the argument of each syncFromOutbox call: an empty array means no sync ran, and
     * [true] means one ran with module projects.
     */
    readonly synced: boolean[];
    lastSyncDate: string;
  }

  // The functions look at t when called, so later changes to online, checks or outbox take effect.
  // The host and notices objects are taken over here, so change their fields rather than replacing
  // them afterwards.
  function deps(t: OutboxTest): OutboxDeps {
    return {
      steps: {
        getOutboxDetails: () => t.outbox(),
        syncFromOutbox: (hostSyncsItself) => (t.synced.push(hostSyncsItself), Promise.resolve('Success')),
      },
      host: t.host,
      notices: t.notices,
      // Scripted answers are used up first. With checks [true, false] the first call gives true,
      // the second false, and the third falls back to online. The ?? matters: || would discard a
      // scripted false.
      checkInternetConnection: () => Promise.resolve(t.checks.shift() ?? t.online),
      lastSyncDate: () => t.lastSyncDate,
      // A fixed day, so that the comparison with lastSyncDate does not depend on when the tests
      // run.
      today: () => '2026-12-26',
    };
  }

  /** The outbox opened from the project list, over the home page. */
  const open = (t: OutboxTest, from: OutboxScreenSource) =>
    mountSync({ outbox: deps(t) }, (nav) => {
      // The order builds the stack '/home', '/ShowProject', '/outbox'. The project list has to lie
      // beneath, because several tests check what a pop or a replacement leaves there.
      void nav.pushNamed('/ShowProject', 'showProject');
      void nav.pushNamed('/outbox', from);
    });
  const tapSync = async () => {
    fireEvent.click(screen.getByRole('button', { name: 'sync' }));
    // The tap starts a chain of promises: connection check, dialog, sync, navigation. Without
    // settling, the expectations would run before that chain ends.
    await settle();
  };

  // Builds new fakes for each test, since the tests change the object and the fakes gather calls.
  // The defaults are online, no module projects asked for, an outbox with only its heading, and no
  // last sync.
  function setUp(): OutboxTest {
    return {
      host: fakeHost(),
      notices: fakeNotices(),
      online: true,
      checks: [],
      outbox: () => Promise.resolve([HEADER]),
      synced: [],
      lastSyncDate: '',
    };
  }

  it.each([
    { from: 'createPin', last: '2026-12-26', pages: ['/home', '/ShowProject', '/ShowProject'], args: 'createPin' },
    { from: 'loginWithPin', last: '2026-12-25', pages: ['/home', '/ShowProject', '/flutterSync'], args: 'loginWithPin' },
    { from: 'createPin', last: '', pages: ['/home', '/ShowProject', '/flutterSync'], args: 'createPin' },
    { from: 'showProject', last: '', pages: ['/home', '/ShowProject', '/outbox', '/LandingScreen'], args: {} },
    { from: 'reportingActivity', last: '', pages: ['/home', '/ShowProject', '/outbox', '/LandingScreen'], args: {} },
    { from: 'nativeSync', last: '', pages: ['/home', '/ShowProject', '/outbox', '/flutterSync'], args: 'loginWithPin' },
    { from: 'outbox', last: '', pages: ['/home', '/ShowProject', '/outbox'], args: 'outbox' },
  ] as const)('opened with $from (last sync "$last") moves on at once', async ({ from, last, pages, args }) => {
    // The fixed day is 2026-12-26. After a PIN, a last sync of that day replaces the outbox with
    // '/ShowProject', and 2026-12-25 replaces it with '/flutterSync'. The other sources keep
    // '/outbox' in the stack, with or without a page above it.
    const t = setUp();
    t.lastSyncDate = last;
    const { names, nav } = await open(t, from);
    // Waiting is needed because the PIN and 'nativeSync' routes move on only after a timer.
    await eventually(() => expect(names()).toEqual(pages));
    expect(nav.pages.at(-1)?.route.args).toEqual(args);
  });

  it('beneath the sync start opened for the host, titles itself "Sync" with no body and no back icon', async () => {
    const t = setUp();
    await open(t, 'nativeSync');
    // The queries stay within the outbox element, because '/flutterSync' is opened above it and
    // may have a heading and an indicator of its own.
    const page = screen.getByTestId('outbox-screen');
    await eventually(() => expect(page.querySelector('h1')?.textContent).toBe('Sync'));
    // The module's own font, as on every other screen's title.
    expect(page.querySelector('h1')?.style.fontFamily).toMatch(/^Urbanist,/);
    expect(page.querySelector('[role="list"], [role="progressbar"]')).toBeNull();
    expect(page.querySelector('[aria-label="back"]')).toBeNull();
  });

  it('writes an unknown source to the log and stays', async () => {
    const t = setUp();
    const printed = captureConsole();
    const { names } = await open(t, 'notification');
    // Compares all captured lines, so a second message would fail the test too.
    await eventually(() => expect(printed.lines).toEqual(['Unknown screen: OutboxScreenSource.notification']));
    expect(names()).toEqual(['/home', '/ShowProject', '/outbox']);
  });

  it('lists each module with its number of groups, and a group with its count in the detail', async () => {
    const t = setUp();
    // Replaced before opening, since the list is read when the screen mounts.
    t.outbox = () =>
      Promise.resolve([
        HEADER,
        { moduleName: 'Orders', unsyncedDataDetailList: [{ date: '2026-12-26', storeId: 42, storeIdCount: 3 }] },
        {
          moduleName: 'Attendance',
          unsyncedDataDetailList: [
            { date: '2026-12-26', storeId: 7, storeIdCount: 1 },
            { date: null, storeId: null, storeIdCount: null },
          ],
        },
      ]);
    await open(t, 'outbox');
    const items = screen.getAllByRole('listitem').map((i) => i.textContent);
    // The number is the count of groups, not of records: 'Orders' has one group of 3 and shows 1,
    // while 'Attendance' has two groups and shows 2. Name and number run together because
    // textContent joins the spans.
    expect(items).toEqual(['Module NameCount', 'Orders1', 'Attendance2']);

    fireEvent.click(screen.getByText('Orders'));
    await settle();
    const rows = screen.getAllByRole('row').map((r) => r.textContent);
    // Joined cells again: date 2026-12-26, outlet 42 and count 3 read as '2026-12-26423'.
    expect(rows).toEqual(['Created DateOutlet IdCount', '2026-12-26423']);
    // The first dialog is closed before the second opens, as getAllByRole would otherwise find the
    // rows of both.
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await settle();

    fireEvent.click(screen.getByText('Attendance'));
    await settle();
    // A group whose fields are null still gets a row, with the word null in each of its three
    // cells.
    expect(screen.getAllByRole('row').map((r) => r.textContent)).toEqual(['Created DateOutlet IdCount', '2026-12-2671', 'nullnullnull']);
  });

  it('says there is nothing to send when no module holds a record', async () => {
    const t = setUp();
    // A heading alone counts as an empty outbox.
    t.outbox = () => Promise.resolve([HEADER]);
    await open(t, 'outbox');
    expect(screen.getByText('Nothing is waiting to be sent.')).toBeVisible();
  });

  it('keeps the indicator when the list cannot be built', async () => {
    const t = setUp();
    const printed = captureConsole();
    // The rejection leaves the rows unset, which the screen draws as still loading; the reason
    // appears only in the log.
    t.outbox = () => Promise.reject(new Error('database closed'));
    await open(t, 'outbox');
    expect(screen.getByRole('progressbar')).toBeVisible();
    expect(printed.text()).toContain('outbox not built: database closed');
  });

  it('offline, the sync icon shows the alert and syncs nothing', async () => {
    const t = setUp();
    // The first check, made on the tap, already fails. The sync stops before the loading dialog,
    // hence zero dialogs shown and an alert instead of a toast.
    t.online = false;
    await open(t, 'outbox');
    await tapSync();
    expect(t.notices.alerts).toEqual(['Alert|No internet access. Please check your connection.|OK']);
    expect(t.notices.loading.shown).toBe(0);
    expect(t.synced).toEqual([]);
  });

  it('a connection lost before the sync shows the toast inside the loading dialog and syncs nothing', async () => {
    const t = setUp();
    await open(t, 'outbox');
    // The tap uses the first answer and gets through; the check behind the loading dialog uses the
    // second and fails. Opening the outbox makes no check, so neither answer is lost earlier.
    t.checks = [true, false];
    await tapSync();
    expect(t.notices.toasts).toEqual(['No internet access. Please check your connection.']);
    expect(t.notices.loading).toEqual({ shown: 1, closed: 1 });
    expect(t.synced).toEqual([]);
    // The screen moves on even though nothing was synced: with no module projects, leaving the
    // outbox means closing the module.
    expect(t.host.calls).toEqual(['closeModule']);
  });

  it.each([
    { from: 'outbox', corvane: false, pages: ['/home', '/ShowProject', '/outbox'], calls: ['closeModule'] },
    { from: 'outbox', corvane: true, pages: ['/home', '/ShowProject', '/outbox', '/flutterSync'], calls: [] },
  ] as const)('syncs from the outbox (module projects $corvane) behind the loading dialog', async ({ from, corvane, pages, calls }) => {
    const t = setUp();
    // Must precede open, because the screen asks the host only while opening and keeps the answer
    // for later taps.
    t.host.corvane = corvane;
    const { names, nav } = await open(t, from);
    await tapSync();
    expect(t.notices.loading).toEqual({ shown: 1, closed: 1 });
    // The host's own sync is asked for only when no project keeps its own.
    expect(t.synced).toEqual([corvane]);
    expect(names()).toEqual(pages);
    if (corvane) expect(nav.pages.at(-1)?.route.args).toBe('loginWithPin');
    expect(t.host.calls).toEqual(calls);
  });

  it.each([
    { corvane: false, pages: ['/home', '/ShowProject', '/outbox'], calls: ['closeModule'] },
    { corvane: true, pages: ['/home', '/ShowProject'], calls: [] },
  ])('the back icon with module projects $corvane', async ({ corvane, pages, calls }) => {
    const t = setUp();
    t.host.corvane = corvane;
    const { names } = await open(t, 'outbox');
    // No settling follows, as the back icon acts at once on the answer already stored.
    fireEvent.click(screen.getByRole('button', { name: 'back' }));
    expect(names()).toEqual(pages);
    expect(t.host.calls).toEqual(calls);
  });

  it.each([
    { from: 'showProject', corvane: false, pages: ['/home', '/ShowProject'], calls: [] },
    { from: 'reportingActivity', corvane: true, pages: ['/home', '/ShowProject'], calls: [] },
    { from: 'nativeSync', corvane: false, pages: ['/home', '/ShowProject', '/outbox'], calls: ['closeModule'] },
    { from: 'nativeSync', corvane: true, pages: ['/home', '/ShowProject', '/outbox', '/flutterSync'], calls: [] },
  ] as const)(
    'after a sync from the page opened with $from (module projects $corvane), back to it',
    async ({ from, corvane, pages, calls }) => {
      const t = setUp();
      t.host.corvane = corvane;
      const { names, nav } = await open(t, from);
      // The pop below may only come once the fourth page is there; earlier it would remove the
      // outbox itself.
      await eventually(() => expect(names()).toHaveLength(4));
      // The page it moved on to is left again.
      act(() => void nav.pop());
      // The outbox is on top again and still knows its original source, which decides the way out:
      // 'showProject' pops to the project list, while 'nativeSync' closes the module or opens
      // '/flutterSync'.
      await tapSync();
      expect(t.synced).toEqual([corvane]);
      expect(names()).toEqual(pages);
      expect(t.host.calls).toEqual(calls);
    },
  );

  it('the system back always closes the module', async () => {
    const t = setUp();
    // With module projects the back icon would pop to the project list. Setting this shows that
    // the system back takes a different way and closes the module regardless.
    t.host.corvane = true;
    const { names, history } = await open(t, 'outbox');
    act(() => history.back());
    await settle();
    expect(t.host.calls).toEqual(['closeModule']);
    // The stack is unchanged because the screen refuses the pop and leaves the closing to the
    // host.
    expect(names()).toEqual(['/home', '/ShowProject', '/outbox']);
  });
});
