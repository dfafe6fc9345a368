// The visibility home's load over the real database, the simulated host and the stand-in: what
// each project and option gathers, the flags it derives, the visit header, the scores online and
// offline, the error page of a load that cannot go on, and the hand-over to the host.
import { describe, expect, it } from 'vitest';
import { withSimulatedHost } from '../../../sim/host/testing';
import { captureConsole } from '../../../test/consoleGuard';
import type { SignedInWorld } from '../../../test/fixtureWorld';
import { installServices } from '../../core/services';
import { MemoryCrashReporting } from '../../platform/crash/MemoryCrashReporting';
import { FakeAnalytics } from '../../platform/FakeAnalytics';
import { PATHS } from '../../networking/servicePaths';
import { toastCenter } from '../../ui/toast/toastCenter';
import { homeWorld, OUTLET, PROJECT, seedHost } from './visibilityHome.fixture';
import { VisibilityHomeScreenCubit } from './home/VisibilityHomeScreenCubit';

const sim = withSimulatedHost({ userId: 1001 });

/**
 * Console capture starts first, so output from installing the services and building the world is
 * captured too. Only the test of an unreadable score reply reads `out`.
 */
async function setUp() {
  const out = captureConsole();
  installServices({ analytics: new FakeAnalytics(), crashReporting: new MemoryCrashReporting() });
  const w = await homeWorld();
  return { w, out };
}

/**
 * Runs a whole load, so host data, server replies and connectivity must be arranged before the
 * call. The default 'Module' differs from 'Native', so the outlet and option passed here count; a
 * test of a host-started open passes 'Native' with zeros.
 */
async function loaded(
  w: SignedInWorld,
  projectId: number,
  storeId: number,
  optionId: number,
  fromScreen = 'Module',
): Promise<VisibilityHomeScreenCubit> {
  seedHost(sim, projectId);
  // setDetails takes no project id, so the project has to be in the preferences before the load
  // starts.
  await w.prefs.setProjectId(projectId);
  const c = new VisibilityHomeScreenCubit();
  await c.setDetails(null, storeId, fromScreen, optionId);
  return c;
}

const loadedState = (c: VisibilityHomeScreenCubit) => {
  // Narrows the state union so that `data` can be read, and makes a load that ended otherwise
  // report its kind instead of failing later on a missing field.
  if (c.state.kind !== 'loaded') throw new Error(`the home ended ${c.state.kind}`);
  return c.state.data;
};
const names = (c: VisibilityHomeScreenCubit) => loadedState(c).campaignList.map((k) => k.campaignName);
/**
 * Turns the identity-keyed map into a plain object by campaign name, which toEqual can compare.
 * Campaigns sharing a name would collapse into the last one, so fixture names must differ within a
 * project. The order of the POSM ids is compared, the order of the campaigns is not.
 */
const posmsOf = (c: VisibilityHomeScreenCubit): Record<string, (number | null)[]> =>
  Object.fromEntries([...loadedState(c).campPopDetails].map(([k, list]) => [k.campaignName ?? '', list.map((p) => p.popId)]));

describe('the visibility home load', () => {
  it('gathers a plain project: running campaigns, "Other Posms" last, saved captures, MGB and facing flags, filters', async () => {
    const { w } = await setUp();
    const c = await loaded(w, PROJECT.plain, OUTLET.camera, 30);
    expect(names(c)).toEqual(['Glow Sign Drive', 'Other Posms']);
    expect(posmsOf(c)).toEqual({ 'Glow Sign Drive': [202, 201], 'Other Posms': [203] });
    const state = loadedState(c);
    // POSM 202 was saved earlier: its campaign counts as performed and "no activity" is gone.
    expect(state.campaignList.map((k) => k.campaignPerformed ?? false)).toEqual([true, false]);
    expect(state.showNoActivityOption).toBe(false);
    // MGB present and a facing POSM not yet captured: Finish will ask for the facing image.
    expect([state.isMgbStorePresent, state.isFacingCaptured]).toEqual([true, false]);
    expect(state.filterOptionList).toEqual(['Product Category-2', 'Item-2']);
    // Each list starts with 'All', and repeated entries stay: 'Category 5<>5' is expected twice,
    // so removing duplicates during the load would fail here.
    expect(state.filterData).toEqual({
      'Product Category-2': ['All', 'Category 6<>6', 'Category 5<>5', 'Category 5<>5'],
      'Item-2': ['All', 'Soda<>6:42', 'Cola<>5:41', 'Cola<>5:41'],
    });
    expect(state.popReasons.map((r) => r.description)).toEqual(['Damaged']);
    // A project with a store-front photo takes the header it was handed: none here.
    expect(state.merchVisit).toBeNull();
    expect([state.outletKpiMap.size, state.campaignScoreList]).toEqual([0, []]);
    // Without a request, the empty score list above cannot come from an empty reply.
    expect(w.server.control.receivedAt(PATHS.campaignScores)).toHaveLength(0);
    expect(state.gpsLocation).toMatch(/^[\d.-]+ [\d.-]+:[\d.]+$/);
  });

  it('makes a new header for a project without store-front photo and keeps "Other Posms" out of the map without free POSMs', async () => {
    const { w } = await setUp();
    const c = await loaded(w, PROJECT.noFront, OUTLET.camera, 30);
    expect(names(c)).toEqual(['Cooler Audit', 'Other Posms']);
    // A campaign without POSMs has no key at all rather than an empty list, so a lookup in
    // campPopDetails for a listed campaign can come back undefined.
    expect(Object.keys(posmsOf(c))).toEqual(['Cooler Audit']);
    expect(loadedState(c).isFacingCaptured).toBe(true);
    // The header stores the position in two fields: a text such as "12.5 77.5:20.0" gives the
    // place "12.5 77.5" and the accuracy 20 as a number.
    const [place, accuracy] = loadedState(c).gpsLocation.split(':');
    expect(loadedState(c).merchVisit).toMatchObject({
      id: 0,
      userId: 1001,
      projectId: PROJECT.noFront,
      planId: 0,
      merchDone: 1,
      reasonId: 0,
      gpsLocation: place,
      gpsAccuracy: Number(accuracy),
      storeId: OUTLET.camera,
      menuId: 30,
      imageFilePath: 'no_store_front_img',
      merchDate: 20261215100000,
    });
    expect(loadedState(c).filterOptionList).toEqual(['Segment-2', 'Product-2']);
  });

  it('continues the saved "no activity" header of the host', async () => {
    const { w } = await setUp();
    // The key joins outlet and option with "|" and must match the pair loaded below, or the saved
    // header would not be found. The entry is set before `loaded` runs seedHost, which therefore
    // must leave the visits alone. The record has the host's field names, so Id 12 arrives as id
    // 12.
    sim.stores.tx.visibility.visits.set(`${OUTLET.camera}|30`, [
      { Id: 12, MerchDone: 0, ReasonId: 2, imageFilePath: 'kept', storeId: OUTLET.camera },
    ]);
    const c = await loaded(w, PROJECT.noFront, OUTLET.camera, 30);
    expect(loadedState(c).merchVisit).toMatchObject({ id: 12, merchDone: 0, reasonId: 2, imageFilePath: 'kept' });
    // The page opens in no-activity mode with nothing new to hand over.
    expect(c.state.page).toMatchObject({ noActivity: true, noActivitySaved: true, selectedReason: null });
  });

  // The last two rows differ only in the outlet: the same campaign yields POSM 116 at one and 115
  // at the other. 115 is the popId that ZAVU_CAMPAIGNS lists for campaign 3.
  it.each([
    // option, outlet, campaigns and their POSMs
    [6, OUTLET.camera, { 'Festive Display': [301] }],
    [121, OUTLET.camera, { 'Picture of Success': [116] }],
    [121, OUTLET.zavu, { 'Picture of Success': [115] }],
  ])('splits the client project by option %i at outlet %i, the outside-app POSM by the outlet', async (option, outlet, expected) => {
    const { w } = await setUp();
    w.server.control.fault(PATHS.campaignScores, { body: [{ campaignId: 3, score: '80' }] });
    const c = await loaded(w, PROJECT.client, outlet, option);
    expect(posmsOf(c)).toEqual(expected);
    // posmsOf cannot show this, since a campaign without POSMs is in the list but not in the map.
    expect(names(c)).not.toContain('Other Posms');
  });

  it('reads the KPI hints and the scores of a client option online', async () => {
    const { w } = await setUp();
    w.server.control.fault(PATHS.campaignScores, { body: [{ campaignId: 500, score: '50.1' }], times: 1 });
    const c = await loaded(w, PROJECT.client, OUTLET.camera, 6);
    const state = loadedState(c);
    expect([...state.outletKpiMap.keys()]).toEqual(['str_alert_campaign']);
    expect(state.campaignScoreList).toEqual([{ campaignId: 500, score: '50.1' }]);
    // Comparing JSON text also fixes the order of the keys, which toEqual would ignore.
    expect(JSON.stringify(w.server.control.receivedAt(PATHS.campaignScores)[0]?.body)).toBe(
      JSON.stringify({ userEmail: 'field.user@example.test', projectId: PROJECT.client, storeId: OUTLET.camera }),
    );
  });

  it('loads without scores offline, after one red toast', async () => {
    const { w } = await setUp();
    // Entries join toast id and text, so repeated notifications of one toast count once, while a
    // second toast with the same text adds an entry and fails the test.
    const shown = new Set<string>();
    const stop = toastCenter.subscribe(() => {
      const t = toastCenter.snapshot().system;
      if (t) shown.add(`${t.id}:${t.text}`);
    });
    w.connectivity.kinds = [];
    const c = await loaded(w, PROJECT.client, OUTLET.camera, 6);
    // Unsubscribes before the assertions, so a failing one leaves no listener behind.
    stop();
    expect(loadedState(c).campaignScoreList).toEqual([]);
    expect([...shown].map((t) => t.replace(/^\d+:/, ''))).toEqual(['Please go online and reopen the module to check campaign score']);
    expect(w.server.control.receivedAt(PATHS.campaignScores)).toHaveLength(0);
  });

  it('loads without scores when the reply is no list', async () => {
    const { w, out } = await setUp();
    w.server.control.fault(PATHS.campaignScores, { body: { campaignId: 3 }, times: 1 });
    const c = await loaded(w, PROJECT.client, OUTLET.camera, 6);
    expect(loadedState(c).campaignScoreList).toEqual([]);
    // The unreadable reply is logged and the load still ends as loaded.
    expect(out.text()).toContain('campaign scores not read');
  });

  it('asks 1283 with option 10 for neither hints nor scores and offers no "no activity"', async () => {
    const { w } = await setUp();
    // 1283 is among CLIENT_PROJECTS, but option 10 is not among CLIENT_VISIBILITY_OPTIONS, so
    // isClientVisibilityOption is false for this pair.
    const c = await loaded(w, PROJECT.client1283, OUTLET.camera, 10);
    expect([loadedState(c).outletKpiMap.size, loadedState(c).showNoActivityOption]).toEqual([0, false]);
    expect(w.server.control.receivedAt(PATHS.campaignScores)).toHaveLength(0);
  });

  it('takes the outlet and the option from the host when the host opened the screen', async () => {
    const { w } = await setUp();
    sim.stores.tx.visibility.mwaStoreId = OUTLET.camera;
    sim.stores.tx.visibility.mwOptionId = 30;
    // With zeros passed in, the outlet and option expected below can only come from the host's
    // values.
    const c = await loaded(w, PROJECT.plain, 0, 0, 'Native');
    expect([loadedState(c).storeId, loadedState(c).selectedOptionId]).toEqual([OUTLET.camera, 30]);
    expect(names(c)).toEqual(['Glow Sign Drive', 'Other Posms']);
  });

  // Both rows run with the host's outlet at 0, so the first also shows that a missing project is
  // reported ahead of a missing outlet.
  it.each([
    ['the project has no settings row', 4711, 'noProject'],
    ['the host names no outlet', PROJECT.plain, 'noOutlet'],
  ])('ends in an error page when %s', async (_, projectId, reason) => {
    const { w } = await setUp();
    sim.stores.tx.visibility.mwaStoreId = 0;
    const c = await loaded(w, projectId, 0, 0, 'Native');
    expect(c.state).toEqual(expect.objectContaining({ kind: 'failed', reason }));
  });
});

describe('handing the visit to the host', () => {
  it('sends every POSM with its capture, the header and the campaigns, and answers the host', async () => {
    const { w } = await setUp();
    const c = await loaded(w, PROJECT.noFront, OUTLET.camera, 30);
    const state = loadedState(c);
    const header = state.merchVisit;
    if (!header) throw new Error('no header');
    // The POSM lists and the campaigns travel as two arrays matched by position; values() and
    // keys() of one map share its insertion order. 'Other Posms' has no key here, so it is not
    // handed over.
    const stored = await c.sendSavedData([...state.campPopDetails.values()], header, [...state.campPopDetails.keys()], OUTLET.camera);
    expect(stored).toBe(true);
    const [call] = sim.host.callsOf('send_details_to_db');
    const args = call?.args as Record<string, unknown>;
    // Sorting both sides leaves only the exact set of names to compare. Spellings such as
    // mearchVisitObj are part of what the host receives, so renaming one changes the call.
    expect(Object.keys(args).sort()).toEqual(
      [
        'campaignListData',
        'fromScreen',
        'isFacingCaptured',
        'isMgbStorePresent',
        'mearchVisitObj',
        'popListData',
        'selectedMWOptionId',
        'storeId',
      ].sort(),
    );
    // fromScreen is 'CampaignScreen' here, not the 'Module' the screen was opened with.
    expect(args).toMatchObject({
      fromScreen: 'CampaignScreen',
      storeId: OUTLET.camera,
      selectedMWOptionId: 30,
      isMgbStorePresent: false,
      isFacingCaptured: true,
    });
    // The records are sent as JSON text inside the arguments and must be parsed first. POSM 204
    // carries a visitPop with Id 0 although this test captured nothing.
    expect(JSON.parse(args.popListData as string)).toEqual([
      expect.objectContaining({ popId: 204, visitPop: expect.objectContaining({ Id: 0 }) }),
    ]);
    expect(JSON.parse(args.campaignListData as string)).toEqual([
      expect.objectContaining({ campaineId: 20, campaineName: 'Cooler Audit' }),
    ]);
    expect(JSON.parse(args.mearchVisitObj as string)).toMatchObject({
      Id: 0,
      MerchDone: 1,
      popList: null,
      imageFilePath: 'no_store_front_img',
    });
  });

  it('answers false when the host refuses the visit', async () => {
    const { w } = await setUp();
    const c = await loaded(w, PROJECT.noFront, OUTLET.camera, 30);
    // Set after the load, so only the hand-over meets the failure. It comes back as false, not as
    // a rejected promise, so a caller has to check the result.
    sim.host.fail('send_details_to_db', { kind: 'error', message: 'disk full' });
    const header = loadedState(c).merchVisit;
    if (!header) throw new Error('no header');
    expect(await c.sendSavedData([], header, [], OUTLET.camera)).toBe(false);
  });
});
