/*
 * Exercises the session with the image-recognition app from choosing the POSM, through opening the
 * app, to handling the status that comes back. Tests first put the simulated host, the preferences
 * and the outlet table into a state, then run one action, and finally read what it left behind:
 * the stored session id, the toasts, the launcher's openings and the recorded host calls. The
 * stored session id links the two halves: opening writes it, and a "completed" status reads from
 * it which POSM the result belongs to.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle, withSimulatedHost } from '../../../../sim/host/testing';
import { installClock, installPreferences } from '../../../../test/services';
import { useShippedConfig } from '../../../../test/shippedConfig';
import { installServices } from '../../../core/services';
import type { SharedPreferenceHelper } from '../../../core/SharedPreferenceHelper';
import { freshDatabase } from '../../../database/tables/freshDatabase.fixture';
import { outletRecord } from '../../../database/tables/stores.fixture';
import { TableStores } from '../../../database/tables/TableStores';
import { MerchandisingVisitPop } from '../../../models/visibility/MerchandisingVisitPop';
import { MultipleImagePop } from '../../../models/visibility/MultipleImagePop';
import { PopModel } from '../../../models/visibility/PopModel';
import { FakeUrlLauncher } from '../../../platform/UrlLauncher';
import { toastCenter } from '../../../ui/toast/toastCenter';
import { openZavuApp, shouldOpenZavuApp, updateZavuStatus, type ZavuCardContext, type ZavuStatusScreen } from './zavuSession';

const sim = withSimulatedHost();
const USER = 3001;
const OUTLET = 67_002;
/**
 * The parts are user, project, outlet, POSM, campaign and local start time. The time equals the
 * clock installed below, so a newly made id can be compared literally.
 */
const SESSION = '3001|185|67002|115|3|2025-03-05T14:30:07.000';
beforeEach(() => {
  installClock('Asia/Kolkata', '2025-03-05T14:30:07+05:30');
  useShippedConfig();
});

async function setUp() {
  const prefs = await installPreferences();
  const launcher = new FakeUrlLauncher(true);
  installServices({ urlLauncher: launcher });
  const toasts: string[] = [];
  // Replaces the real toast, so texts are collected in order and a test can also prove that none
  // was shown.
  vi.spyOn(toastCenter, 'showSystem').mockImplementation((text) => void toasts.push(text));
  const db = await freshDatabase();
  // The outlet row supplies the store code: opening the app for outlet 67002 must hand over
  // "MV067002", not the numeric id.
  await TableStores.insertStoresLocalNew([outletRecord(OUTLET, 185, { UserId: USER, StoreCode: 'MV067002' })], USER, db);
  return { prefs, toasts, launcher };
}
// Removes the `fetch` stub that the status tests install, so it does not leak into later tests.
afterEach(() => vi.unstubAllGlobals());

const calls = (method: string) => sim.host.callsOf(method).map((c) => c.args);
/**
 * Leaving out the project gives 185, while an explicit null survives the default and makes a card
 * without a project.
 */
const card = (popId: number, campaignId: number, projectId: number | null = 185, storeId = OUTLET): ZavuCardContext => ({
  popModel: { popId, campaignId },
  project: projectId === null ? null : { projectId },
  storeId,
  userId: USER,
});

describe('which POSM goes to the image-recognition app', () => {
  // The three ids decide together. Campaign 46 with POSM 146 goes to the app in project 188 but
  // not in 185, and POSM 115 of campaign 3 does so in 185 but not in 1283.
  it.each([
    [185, 3, 115, true],
    [185, 3, 116, false],
    [186, 22, 89, true],
    [188, 46, 146, true],
    [185, 46, 146, false],
    [1283, 3, 115, false],
    [null, 3, 115, false],
  ])('project %s, campaign %s, POSM %s: %s', async (projectId, campaignId, popId, zavu) => {
    await setUp();
    expect(shouldOpenZavuApp(card(popId, campaignId, projectId))).toBe(zavu);
  });
});

describe('opening a session', () => {
  it('makes a new id, stores it and asks the host to open the installed app with the store code', async () => {
    const { prefs, launcher } = await setUp();
    sim.stores.tx.visibility.zavuInstalled = true;
    await openZavuApp(card(115, 3));
    await settle();
    // The host is asked for an id of the same day first; it holds none here, so a new one is made.
    expect(calls('invokeGetSessionIdForPopOnSameDay')).toEqual([{ popId: 115, storeId: OUTLET, projectId: 185, userId: USER }]);
    expect(prefs.getSessionId()).toBe(SESSION);
    expect(calls('zavu_app_navigation')).toEqual([{ sessionId: SESSION, storeId: 'MV067002', projectName: 'corvanein' }]);
    expect(launcher.opened).toEqual([]);
  });

  it("reuses today's id the host holds for the POSM", async () => {
    const { prefs } = await setUp();
    // Same day and same POSM but started at 09:00, so the time part tells a reused id from one
    // made at 14:30:07.
    const held = '3001|185|67002|115|3|2025-03-05T09:00:00.000';
    sim.stores.tx.visibility.zavuInstalled = true;
    // The simulated host keys its sessions by POSM, outlet, project and user.
    sim.stores.tx.visibility.zavuSessions.set(`115|${OUTLET}|185|${USER}`, held);
    await openZavuApp(card(115, 3));
    await settle();
    expect(prefs.getSessionId()).toBe(held);
    // The debug log masks session ids like every other id key.
    const logged = calls('log_file_for_debugging').filter((a) => a?.header === 'PopCardDetail');
    // The count comes first because the masking check below would also pass on an empty log.
    expect(logged).toHaveLength(1);
    expect(JSON.stringify(logged)).not.toContain('2025-03-05T09:00');
  });

  it('opens the app store when the app is missing, keeping the id; a store that cannot open is a red toast', async () => {
    const { prefs, toasts, launcher } = await setUp();
    // `zavuInstalled` is left as the simulated host starts out, which here means the app is
    // missing.
    await openZavuApp(card(115, 3));
    expect(launcher.opened).toEqual(['market://details?id=com.zavu.retailexecution']);
    expect(prefs.getSessionId()).toBe(SESSION);
    expect(toasts).toEqual([]);
    // From here on the launcher refuses, so the second try ends in the toast instead of the app
    // store.
    launcher.answer(false);
    await openZavuApp(card(115, 3));
    expect(toasts).toEqual(['Could not open app store. Please install Zavu app manually.']);
    expect(calls('zavu_app_navigation')).toEqual([]);
  });

  it('stores nothing and opens nothing without the outlet row', async () => {
    const { prefs, toasts } = await setUp();
    sim.stores.tx.visibility.zavuInstalled = true;
    // No row exists for outlet 99999, so there is no store code. That must stop the opening before
    // an id is stored, even though the app is installed.
    await openZavuApp(card(115, 3, 185, 99_999));
    expect(toasts).toEqual(['Store code not found']);
    expect(prefs.getSessionId()).toBe('');
    expect(calls('zavu_app_navigation')).toEqual([]);
  });
});

/**
 * Stands in for the open screen. `changes` lists the reported updates and `rows` the edited
 * results, so a test can tell "reported" from "edited".
 */
function screenOf(...pops: PopModel[]) {
  const changes: [number | null, boolean][] = [];
  // The rows the screen's edits made, by POSM: the shown POSMs themselves stay as they are.
  const rows = new Map<number | null, MerchandisingVisitPop>();
  const screen: ZavuStatusScreen = {
    shownPops: pops,
    // The file name is deliberately not empty: the "completed" test expects an empty one in the
    // recorded photo, which therefore has to be set by the status handling.
    createPopImageObject: (dataUrl, pop) =>
      Promise.resolve(MultipleImagePop.create({ id: 0, popId: pop.popId, imageFile: dataUrl, markForDelete: 0, fileName: 'x.jpg' })),
    updateTransactionDetails: (popId, edit, remove) => {
      const row = pops.find((p) => p.popId === popId)?.visitPop;
      // The edit's result is kept apart from the shown POSM, so an edit that changes the row in
      // place would show up in `pop`.
      if (row) rows.set(popId, edit(row));
      changes.push([popId, remove]);
    },
  };
  return { screen, changes, rows };
}
const posm = (popId: number, images: MultipleImagePop[] = []) =>
  PopModel.create({ projectId: 185, popId, visitPop: MerchandisingVisitPop.create({ popId, popImages: images }) });

describe('a status from the app', () => {
  const setUpStatus = async () => {
    const t = await setUp();
    // The app asset behind the placeholder picture.
    vi.stubGlobal('fetch', () => Promise.resolve(new Response(new Uint8Array([1, 2, 3]), { status: 200 })));
    // The host starts with a waiting status, which the handling has to reset to an empty one.
    sim.stores.tx.visibility.zavuStatus = 'pending';
    return t;
  };

  // Ending has two sides: the stored id is emptied and the host is told exactly once to drop its
  // status.
  const ended = async (prefs: SharedPreferenceHelper) => {
    await settle();
    expect(prefs.getSessionId()).toBe('');
    expect(calls('set_zavu_callback_status')).toEqual([{ status: '' }]);
  };

  // An unknown status shows no toast but still ends the session. "constructor" is in the list
  // because plain objects inherit a property of that name, so a careless lookup of the toast text
  // would find something.
  it.each([
    ['canceled', ['Visit cancelled by user']],
    ['canceled_with_tasks', ['Session cancelled by user']],
    ['endOfDay', ['Session expired']],
    ['abc', []],
    ['constructor', []],
  ])('"%s" shows %j, records nothing and ends the session', async (status, shown) => {
    const { prefs, toasts } = await setUpStatus();
    prefs.setSessionId(SESSION);
    const { screen, changes } = screenOf(posm(115));
    await updateZavuStatus(screen, status);
    expect(toasts).toEqual(shown);
    expect(changes).toEqual([]);
    await ended(prefs);
  });

  it('"completed" records one placeholder with the session id for a POSM without photos', async () => {
    const { prefs, toasts } = await setUpStatus();
    prefs.setSessionId(SESSION);
    const pop = posm(115);
    // POSM 116 comes first, so the test fails if the handling takes the first shown POSM instead
    // of the one named in the session id.
    const { screen, changes, rows } = screenOf(posm(116), pop);
    await updateZavuStatus(screen, 'completed');
    expect(toasts).toEqual(['Visit Successfully completed']);
    // The shown POSM keeps its empty list; the placeholder exists only in the row the edit
    // returned.
    expect(pop.visitPop?.popImages).toEqual([]);
    expect(rows.get(115)?.popImages).toEqual([
      expect.objectContaining({ imageFile: 'data:image/jpeg;base64,AQID', fileName: '', sessionId: SESSION, markForDelete: 0 }),
    ]);
    expect(changes).toEqual([[115, false]]);
    expect(calls('log_file_for_debugging')).toContainEqual({
      header: 'PopScreen',
      message: `ZavuVisit: {status: completed, session ID: ${SESSION}, popID: 115}`,
    });
    await ended(prefs);
  });

  // The existing photo is enough, so no placeholder joins it, yet the screen still gets its update
  // with `remove` false.
  it('"completed" for a POSM that has a photo adds none but still reports the change', async () => {
    const { prefs, toasts } = await setUpStatus();
    prefs.setSessionId(SESSION);
    const photo = MultipleImagePop.create({ popId: 115, imageFile: 'data:image/jpeg;base64,AA==' });
    const pop = posm(115, [photo]);
    const { screen, changes, rows } = screenOf(pop);
    await updateZavuStatus(screen, 'completed');
    expect(toasts).toEqual(['Visit Successfully completed']);
    expect(rows.get(115)?.popImages).toEqual([photo]);
    expect(changes).toEqual([[115, false]]);
  });

  // Three ways to find no POSM: an empty id, an id with three parts instead of six, and a complete
  // id whose POSM 146 is not among the shown ones.
  it.each([
    ['no stored session', ''],
    ['a short session id', '3001|185|115'],
    ['a session of a POSM the screen does not show', '3001|185|67002|146|46|2025-03-05T14:30:07.000'],
  ])('"completed" with %s: "Invalid sessionId", nothing recorded, the session cleared', async (_name, stored) => {
    const { prefs, toasts } = await setUpStatus();
    prefs.setSessionId(stored);
    const pop = posm(115);
    const { screen, changes, rows } = screenOf(pop);
    await updateZavuStatus(screen, 'completed');
    expect(toasts).toEqual(['Invalid sessionId. Please try again.']);
    expect(rows.size).toBe(0);
    expect(changes).toEqual([]);
    // The host's status is reset even when no session id was stored.
    await ended(prefs);
  });
});
