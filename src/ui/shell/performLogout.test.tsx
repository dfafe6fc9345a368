/*
 * Runs the logout flow against a simulated host, a fresh local database and preferences over a
 * fake key-value store. Each test builds its world with `setUp`, starts `performLogout`, answers
 * the dialog on screen and then awaits the run. The outcome is read from the number of menu rows
 * left, the host methods called, the stored preferences and the host's logged-out flag. The
 * single-sign-on tests also switch to fake timers, so the delay before the host logout can be
 * stepped through.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { withSimulatedHost } from '../../../sim/host/testing';
import { mountKit, settle } from '../../../test/kit';
import { captureConsole } from '../../../test/consoleGuard';
import { buildFixtureWorld } from '../../../test/fixtureWorld';
import { fixedWorldClock } from '../../../sim/fixtures/worldClock';
import { installServices } from '../../core/services';
import { configureNativeHooks } from '../../host/native/nativeHooks';
import { AttendanceDetailsDataTable } from '../../database/tables/AttendanceDetailsDataTable';
import { TableMenus } from '../../database/tables/TableMenus';
import { Menu } from '../../models/sync/Menu';
import { freshDatabase } from '../../database/tables/freshDatabase.fixture';
import type { SharedPreferenceHelper } from '../../core/SharedPreferenceHelper';
import type { NodeDatabase } from '../../database/drivers/node/openNodeDatabase';
import { FakeUrlLauncher } from '../../platform/UrlLauncher';
import type { FakeKeyValueStore } from '../../platform/FakeKeyValueStore';
import { waitingMark } from '../../networking/sync/syncWorld.fixture';
import { performLogout, SSO_LOGOUT_DELAY_MS } from './performLogout';
import { PATHS } from '../../networking/servicePaths';

const sim = withSimulatedHost();
const USER = 1001;
const PROJECT = 11;
const BASE = 'https://field.example.test';
type LogoutWorld = { db: NodeDatabase; prefs: SharedPreferenceHelper; kv: FakeKeyValueStore; count: (table: string) => Promise<number> };

/**
 * The clock is fixed on 2026-12-27, which is the "today" that the last-delete dates in the tests
 * are compared with. The single menu row is the marker for the local tables: a count of 1 means
 * that nothing was cleared, 0 that the clean-up ran.
 */
async function setUp() {
  captureConsole();
  const { prefs, kv } = await buildFixtureWorld({
    standIn: false,
    config: { apiBaseUrl: `${BASE}/` },
    clock: fixedWorldClock('2026-12-27T10:00'),
  });
  await prefs.setUserID(USER);
  await prefs.setProjectId(PROJECT);
  const db = await freshDatabase();
  const w: LogoutWorld = {
    db,
    prefs,
    kv,
    count: async (table) => Number((await db.query(`SELECT COUNT(*) AS n FROM ${table}`))[0]?.n ?? 0),
  };
  const launcher = new FakeUrlLauncher(true);
  installServices({ urlLauncher: launcher });
  const menu = Menu.fromJson({
    Id: 1,
    UserId: USER,
    ProjectId: PROJECT,
    MenuId: 4,
    MenuName: 'Outlets',
    MarketVisitMenu: 0,
    MenuSequence: 1,
    MenuMandatory: 0,
    MenuRuleApplicable: 0,
    MenuRequired: 1,
    MenuStoreList: '',
    quickLinkSection: 0,
    quickLinkSequence: 0,
  });
  await TableMenus.insertMenuData([menu], w.db, USER);
  // One saved reminder slot of the day, cancelled at logout.
  configureNativeHooks({ scheduledSlotIds: () => [7], cancelAllLocalNotifications: () => undefined });
  await mountKit();
  return { w, launcher };
}
// The single-sign-on tests replace the timers; without this reset the next test's dialog lookups
// would wait on a clock that nobody advances.
afterEach(() => void vi.useRealTimers());

/**
 * Keeps call order, so comparing with `toEqual` also checks the sequence of the logout steps.
 * Other host calls are filtered out and cannot disturb the comparison.
 */
const hostMethods = () =>
  sim.host.calls.map((c) => c.method).filter((m) => ['clean_data', 'cancel_scheduled_notification', 'logout'].includes(m));

/**
 * The run is not awaited at first: `performLogout` stays pending until the dialog is answered, so
 * awaiting it before the click would never end.
 */
async function logOutConfirming(w: LogoutWorld, answer: 'OK' | 'Cancel'): Promise<void> {
  const run = act(() => performLogout(w.prefs));
  await settle();
  expect(await screen.findByText('Are you sure you want to log out?')).toBeTruthy();
  fireEvent.click(screen.getByRole('button', { name: answer }));
  await run;
}

describe('performLogout', () => {
  // One case for each side of `hasUnsentData`: a record in the module's own outbox, and one
  // reported by the host. Either alone must refuse the logout. `arrange` is called after `setUp`,
  // so that its data lands in the world just built.
  it.each([
    ['a waiting attendance row', () => AttendanceDetailsDataTable.insertData(waitingMark(PROJECT, USER)).then(() => undefined)],
    ['unsent data at the host', () => void (sim.stores.host.sync.unsent = true)],
  ])('is refused with %s: the alert, and nothing cleared', async (_case, arrange) => {
    const { w } = await setUp();
    await arrange();
    const run = act(() => performLogout(w.prefs));
    expect(await screen.findByText('You have unsent data. Please sync before you log out.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await run;
    expect(await w.count('tbl_menus')).toBe(1);
    expect(hostMethods()).toEqual([]);
    expect(sim.stores.host.session.loggedOut).toBe(false);
  });

  // Cancel closes the dialog without a value, so `logOutNow` is not reached. The last-delete date
  // is still empty because that date is written only after a confirmation.
  it('cancel in the confirmation changes nothing', async () => {
    const { w } = await setUp();
    await logOutConfirming(w, 'Cancel');
    expect(await w.count('tbl_menus')).toBe(1);
    expect(hostMethods()).toEqual([]);
    expect(w.prefs.getLastDeleteDate()).toBe('');
  });

  // With today at 2026-12-27, an empty date only gets today's date stored, an equal date skips the
  // daily step, and 2026-12-26 calls `clean_data` first. All three end with today's date stored.
  it.each([
    ['first logout ever', '', []],
    ['a second logout the same day', '2026-12-27', []],
    ['a logout on a later day', '2026-12-26', ['clean_data']],
  ])('%s: host clean-up only on a later day, then the tables emptied and the host logout', async (_case, last, cleanUp) => {
    const { w, launcher } = await setUp();
    await w.prefs.setLastDeleteDate(last);
    await logOutConfirming(w, 'OK');
    expect(hostMethods()).toEqual([...cleanUp, 'cancel_scheduled_notification', 'logout']);
    expect(w.prefs.getLastDeleteDate()).toBe('2026-12-27');
    expect(await w.count('tbl_menus')).toBe(0);
    expect(sim.stores.host.session.loggedOut).toBe(true);
    // The single-sign-on flag is not set here, so no log-off page may be opened.
    expect(launcher.opened).toEqual([]);
  });

  it("leaves no key of the user's session, only the device's own", async () => {
    const { w } = await setUp();
    const p = w.prefs;
    // Values that belong to the user: credentials, position, name and a picture hash. All of them
    // must be gone after the logout.
    await Promise.all([p.setEmail('field.user@example.test'), p.setPassword('pass-1001'), p.setPinPassword('4711')]);
    await Promise.all([p.setGPSLocation('19.0760,72.8777'), p.setFirstName('Asha'), p.setSsoEmail('sso@example.test')]);
    p.setHashCode('image_hash_7_3', 'ab12');
    // Values that belong to the device and must outlive the session.
    await Promise.all([p.setLanguage('hi'), p.setNewVersion(215), p.setCurrentAppVersion('2.1.4')]);
    await logOutConfirming(w, 'OK');
    // `LAST_DELETE_DATE` was not set by this test: the logout writes it before `clearSession`
    // runs, so it also shows that clearing the session keeps that date. The check after this one
    // looks for the same four keys in the backing store, where they carry the `b2b:` prefix.
    expect(p.prefs.keys().sort()).toEqual(['LANGUAGE', 'LAST_DELETE_DATE', 'New_Version', 'app_version']);
    expect(
      w.kv
        .keys()
        .filter((k) => k.startsWith('b2b:'))
        .sort(),
    ).toEqual(['b2b:LANGUAGE', 'b2b:LAST_DELETE_DATE', 'b2b:New_Version', 'b2b:app_version']);
    expect([p.getLanguage(), p.getUserID(), p.getGPSLocation()]).toEqual(['hi', 0, '']);
    expect(sim.stores.host.session.loggedOut).toBe(true);
  });

  it('a single-sign-on user: the log-off page opens outside, the module closes, the flag clears, the host logout 1 s later', async () => {
    const { w, launcher } = await setUp();
    await w.prefs.setForSSOLogin(true);
    const run = act(() => performLogout(w.prefs));
    await screen.findByText('Are you sure you want to log out?');
    // The order matters: `findByText` polls on real timers, so the fakes come after the dialog is
    // found, yet before the click, so that the delay started by the confirmation is a fake one.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    // At 990 of 1000 ms the page is open, the module closed and the flag cleared, while the host
    // logout is still waiting. The last 10 ms release it.
    await vi.advanceTimersByTimeAsync(SSO_LOGOUT_DELAY_MS - 10);
    expect(launcher.opened).toEqual([`${BASE}${PATHS.logoffSaml}`]);
    expect(sim.host.closes).toHaveLength(1);
    expect(w.prefs.getForSSOLogin()).toBe(false);
    expect(sim.stores.host.session.loggedOut).toBe(false);
    await vi.advanceTimersByTimeAsync(10);
    await run;
    expect(sim.stores.host.session.loggedOut).toBe(true);
  });

  it('no browser for the log-off page: the alert, and the host logout still follows', async () => {
    const { w, launcher } = await setUp();
    // The launcher now reports that nothing opened, which leads to the alert in place of closing
    // the module.
    launcher.answer(false);
    await w.prefs.setForSSOLogin(true);
    const run = act(() => performLogout(w.prefs));
    await screen.findByText('Are you sure you want to log out?');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await vi.advanceTimersByTimeAsync(SSO_LOGOUT_DELAY_MS);
    // The run ends although nobody answers the alert: the log-off page is opened without being
    // awaited, so its alert cannot hold up the host logout.
    await run;
    expect(screen.getByText('No browser is installed to open the log-off page.')).toBeTruthy();
    expect(sim.host.closes).toEqual([]);
    expect(sim.stores.host.session.loggedOut).toBe(true);
  });
});
