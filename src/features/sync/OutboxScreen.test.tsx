import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { captureConsole } from '../../../test/consoleGuard';
import { eventually } from '../../../test/eventually';
import type { OutboxModuleDetail } from '../../models/sync/OutboxModuleDetail';
import type { OutboxScreenSource } from '../../models/sync/OutboxScreenSource';
import type { OutboxDeps } from './OutboxScreen';
import { fakeHost, fakeNotices, mountSync, settle, type FakeHost, type FakeNotices } from '../../../test/syncScreens';

const HEADER: OutboxModuleDetail = { moduleName: 'Module Name', unsyncedDataDetailList: [] };

describe('OutboxScreen', () => {
  let host: FakeHost;
  let notices: FakeNotices;
  let online: boolean;
  // Answers of the next connection checks, before `online` answers.
  let checks: boolean[];
  let outbox: () => Promise<OutboxModuleDetail[]>;
  let synced: boolean[];
  let lastSyncDate: string;

  function deps(): OutboxDeps {
    return {
      steps: {
        getOutboxDetails: () => outbox(),
        syncFromOutbox: (hostSyncsItself) => (synced.push(hostSyncsItself), Promise.resolve('Success')),
      },
      host,
      notices,
      checkInternetConnection: () => Promise.resolve(checks.shift() ?? online),
      lastSyncDate: () => lastSyncDate,
      today: () => '2026-12-26',
    };
  }

  /** The outbox opened from the project list, over the home page. */
  const open = (from: OutboxScreenSource) =>
    mountSync({ outbox: deps() }, (nav) => {
      void nav.pushNamed('/ShowProject', 'showProject');
      void nav.pushNamed('/outbox', from);
    });
  const tapSync = async () => {
    fireEvent.click(screen.getByRole('button', { name: 'sync' }));
    await settle();
  };

  beforeEach(() => {
    host = fakeHost();
    notices = fakeNotices();
    online = true;
    checks = [];
    outbox = () => Promise.resolve([HEADER]);
    synced = [];
    lastSyncDate = '';
  });

  it.each([
    { from: 'createPin', last: '2026-12-26', pages: ['/home', '/ShowProject', '/ShowProject'], args: 'createPin' },
    { from: 'loginWithPin', last: '2026-12-25', pages: ['/home', '/ShowProject', '/flutterSync'], args: 'loginWithPin' },
    { from: 'createPin', last: '', pages: ['/home', '/ShowProject', '/flutterSync'], args: 'createPin' },
    { from: 'showProject', last: '', pages: ['/home', '/ShowProject', '/outbox', '/LandingScreen'], args: {} },
    { from: 'reportingActivity', last: '', pages: ['/home', '/ShowProject', '/outbox', '/LandingScreen'], args: {} },
    { from: 'nativeSync', last: '', pages: ['/home', '/ShowProject', '/outbox', '/flutterSync'], args: 'loginWithPin' },
    { from: 'outbox', last: '', pages: ['/home', '/ShowProject', '/outbox'], args: 'outbox' },
  ] as const)('opened with $from (last sync "$last") moves on at once', async ({ from, last, pages, args }) => {
    lastSyncDate = last;
    const { names, nav } = await open(from);
    await eventually(() => expect(names()).toEqual(pages));
    expect(nav.pages.at(-1)?.route.args).toEqual(args);
  });

  it('beneath the sync start opened for the host, titles itself "Sync" with no body and no back icon', async () => {
    await open('nativeSync');
    const page = screen.getByTestId('outbox-screen');
    await eventually(() => expect(page.querySelector('h1')?.textContent).toBe('Sync'));
    // The module's own font, as on every other screen's title.
    expect(page.querySelector('h1')?.style.fontFamily).toMatch(/^Urbanist,/);
    expect(page.querySelector('[role="list"], [role="progressbar"]')).toBeNull();
    expect(page.querySelector('[aria-label="back"]')).toBeNull();
  });

  it('writes an unknown source to the log and stays', async () => {
    const printed = captureConsole();
    const { names } = await open('notification');
    await eventually(() => expect(printed.lines).toEqual(['Unknown screen: OutboxScreenSource.notification']));
    expect(names()).toEqual(['/home', '/ShowProject', '/outbox']);
  });

  it('lists each module with its number of groups, and a group with its count in the detail', async () => {
    outbox = () =>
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
    await open('outbox');
    const items = screen.getAllByRole('listitem').map((i) => i.textContent);
    expect(items).toEqual(['Module NameCount', 'Orders1', 'Attendance2']);

    fireEvent.click(screen.getByText('Orders'));
    await settle();
    const rows = screen.getAllByRole('row').map((r) => r.textContent);
    expect(rows).toEqual(['Created DateOutlet IdCount', '2026-12-26423']);
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await settle();

    fireEvent.click(screen.getByText('Attendance'));
    await settle();
    expect(screen.getAllByRole('row').map((r) => r.textContent)).toEqual(['Created DateOutlet IdCount', '2026-12-2671', 'nullnullnull']);
  });

  it('says there is nothing to send when no module holds a record', async () => {
    outbox = () => Promise.resolve([HEADER]);
    await open('outbox');
    expect(screen.getByText('Nothing is waiting to be sent.')).toBeVisible();
  });

  it('keeps the indicator when the list cannot be built', async () => {
    const printed = captureConsole();
    outbox = () => Promise.reject(new Error('database closed'));
    await open('outbox');
    expect(screen.getByRole('progressbar')).toBeVisible();
    expect(printed.text()).toContain('outbox not built: database closed');
  });

  it('offline, the sync icon shows the alert and syncs nothing', async () => {
    online = false;
    await open('outbox');
    await tapSync();
    expect(notices.alerts).toEqual(['Alert|No internet access. Please check your connection.|OK']);
    expect(notices.loading.shown).toBe(0);
    expect(synced).toEqual([]);
  });

  it('a connection lost before the sync shows the toast inside the loading dialog and syncs nothing', async () => {
    await open('outbox');
    checks = [true, false];
    await tapSync();
    expect(notices.toasts).toEqual(['No internet access. Please check your connection.']);
    expect(notices.loading).toEqual({ shown: 1, closed: 1 });
    expect(synced).toEqual([]);
    expect(host.calls).toEqual(['closeModule']);
  });

  it.each([
    { from: 'outbox', corvane: false, pages: ['/home', '/ShowProject', '/outbox'], calls: ['closeModule'] },
    { from: 'outbox', corvane: true, pages: ['/home', '/ShowProject', '/outbox', '/flutterSync'], calls: [] },
  ] as const)('syncs from the outbox (module projects $corvane) behind the loading dialog', async ({ from, corvane, pages, calls }) => {
    host.corvane = corvane;
    const { names, nav } = await open(from);
    await tapSync();
    expect(notices.loading).toEqual({ shown: 1, closed: 1 });
    // The host's own sync is asked for only when no project keeps its own.
    expect(synced).toEqual([corvane]);
    expect(names()).toEqual(pages);
    if (corvane) expect(nav.pages.at(-1)?.route.args).toBe('loginWithPin');
    expect(host.calls).toEqual(calls);
  });

  it.each([
    { corvane: false, pages: ['/home', '/ShowProject', '/outbox'], calls: ['closeModule'] },
    { corvane: true, pages: ['/home', '/ShowProject'], calls: [] },
  ])('the back icon with module projects $corvane', async ({ corvane, pages, calls }) => {
    host.corvane = corvane;
    const { names } = await open('outbox');
    fireEvent.click(screen.getByRole('button', { name: 'back' }));
    expect(names()).toEqual(pages);
    expect(host.calls).toEqual(calls);
  });

  it.each([
    { from: 'showProject', corvane: false, pages: ['/home', '/ShowProject'], calls: [] },
    { from: 'reportingActivity', corvane: true, pages: ['/home', '/ShowProject'], calls: [] },
    { from: 'nativeSync', corvane: false, pages: ['/home', '/ShowProject', '/outbox'], calls: ['closeModule'] },
    { from: 'nativeSync', corvane: true, pages: ['/home', '/ShowProject', '/outbox', '/flutterSync'], calls: [] },
  ] as const)(
    'after a sync from the page opened with $from (module projects $corvane), back to it',
    async ({ from, corvane, pages, calls }) => {
      host.corvane = corvane;
      const { names, nav } = await open(from);
      await eventually(() => expect(names()).toHaveLength(4));
      // The page it moved on to is left again.
      act(() => void nav.pop());
      await tapSync();
      expect(synced).toEqual([corvane]);
      expect(names()).toEqual(pages);
      expect(host.calls).toEqual(calls);
    },
  );

  it('the system back always closes the module', async () => {
    host.corvane = true;
    const { names, history } = await open('outbox');
    act(() => history.back());
    await settle();
    expect(host.calls).toEqual(['closeModule']);
    expect(names()).toEqual(['/home', '/ShowProject', '/outbox']);
  });
});
