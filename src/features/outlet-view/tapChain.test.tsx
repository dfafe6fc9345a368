/*
 * Drives the hub's tile taps from end to end: a hub is built over the simulated host, a tile is
 * tapped, and the outcome is read from the pushed pages, the recorded openers, and the alerts and
 * toasts. The first group covers the gates before an activity opens and the rule of one chain at a
 * time, the later ones which screen an option id leads to and what a closed activity changes.
 * setUpHub has to run before a hub is made, because it resets the host session and puts in the
 * recording openers that the assertions read.
 */
import { act } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { pushed, shown, tap } from '../../ui/common-helper/dispatch.fixture';
import { installServices } from '../../core/services';
import { FakeAppLifecycle } from '../../platform/FakeAppLifecycle';
import { FakeGeolocation, SAMPLE_POSITION } from '../../platform/FakeGeolocation';
import { moduleRegistry } from '../../ui/moduleRegistry';
import { toastCenter } from '../../ui/toast/toastCenter';
import { withSimulatedHost } from '../../../sim/host/testing';
import { FAR, makeHub, NEAR, option, record, setUpHub, tapTile, type HubSetup, type HubTest } from './hub.fixture';
import { isValidLocationStr } from './tapChain';

const sim = withSimulatedHost();

interface Case extends HubSetup {
  /**
   * Puts the outlet among those for which the host already holds a photo and position; setUpHub
   * empties that set, so the default is that it holds none.
   */
  readonly hostHasGps?: boolean;
  /**
   * A role with its own distance, which then decides in place of the project's tolerance: 2000 m
   * admits FAR at about 1.1 km, while 10 m shuts out NEAR at 49.98 m.
   */
  readonly role?: { readonly id: number; readonly metres: number };
}

/**
 * Call after setUpHub, which sets roleId to 0 and clears the host's outlets, and before the tap
 * that reads them.
 */
function prepare(d: HubTest, c: Case) {
  if (c.hostHasGps) d.sim.stores.tx.checkIns.outletsWithGps.add(c.storeId ?? NEAR);
  if (c.role) {
    d.sim.stores.host.session.roleId = c.role.id;
    // Despite the method's name this is a normal reply: the host answers the distance request with
    // a JSON string.
    d.sim.host.fail('fetch_geo_distance', { kind: 'answer', value: JSON.stringify({ fetchGeoDistance: c.role.metres }) });
  }
  return makeHub(d, c);
}

/** What the tap led to: the screens pushed or asked for, then the alerts and toasts on show. */
function seen(d: HubTest): string[] {
  // Dialogs are pages without a name: they show up through their text.
  const pages = pushed(d.nav).flatMap(([name]) => (name === undefined ? [] : [name]));
  // Grouped by kind, not by time: a pushed page comes before a recorded opener even when the
  // opener ran first.
  return [...pages, ...d.opened.map((o) => o.screen), ...shown()];
}

const TOO_FAR = 'Alert You are too far away from the actual Outlet location.';
/**
 * Shared by many cases as the same object. The hub writes completion onto the option itself, so a
 * test that closes an activity builds its own option instead.
 */
const stock = [option(4)];
/**
 * The first option is mandatory and not completed, so tapping index 2 stops at "Stock count",
 * while index 0 is that option itself and opens.
 */
const ordered = [option(81, { name: 'Stock count', mandatory: 1 }), option(131), option(4)];

describe('the tap chain', () => {
  // A case gives title, set-up, tapped tile index and expected outcome. The fence cases rest on
  // the default tolerance of 50 m: NEAR lies 49.98 m away and just passes, FAR at about 1.1 km
  // does not. The greyed option at FAR yields the distance alert rather than silence, which fixes
  // the order of those two gates.
  const cases: [string, Case, number, string[]][] = [
    ['an outlet with photo and position opens the activity', { options: stock }, 0, ['stock']],
    ['no photo and the host has none: the capture first', { options: stock, store: { imagePath: '' } }, 0, ['storeFront']],
    ['no photo but the host holds one: no capture', { options: stock, store: { imagePath: '' }, hostHasGps: true }, 0, ['stock']],
    ['a position with one number', { options: stock, store: { storeGps: '19.000449' } }, 0, ['storeFront']],
    ['a position at latitude 0', { options: stock, store: { storeGps: '0 72.8' } }, 0, ['storeFront']],
    ['a position at latitude 91', { options: stock, store: { storeGps: '91 72.8' } }, 0, ['storeFront']],
    ['a position with two blanks', { options: stock, store: { storeGps: '19.000449  72.8' } }, 0, ['storeFront']],
    [
      'no photo in a project without store-front capture',
      { options: stock, store: { imagePath: '' }, project: { storeFrontImage: 2 } },
      0,
      ['stock'],
    ],
    ['outside the fence', { options: stock, storeId: FAR }, 0, [TOO_FAR]],
    ['outside the fence, a questionnaire', { options: [option(700, { type: 1 })], storeId: FAR }, 0, [TOO_FAR]],
    ['outside the fence, an option exempt from it', { options: [option(4, { type: 2 })], storeId: FAR }, 0, ['stock']],
    ['outside the fence of a non-market hub', { options: stock, storeId: FAR, isFromMarketVisit: false }, 0, ['stock']],
    ['outside the project fence, inside the role distance', { options: stock, storeId: FAR, role: { id: 7, metres: 2000 } }, 0, ['stock']],
    ['inside the project fence, outside the role distance', { options: stock, role: { id: 7, metres: 10 } }, 0, [TOO_FAR]],
    ['a project without tolerance has no fence', { options: stock, storeId: FAR, project: { toleranceValue: 0 } }, 0, ['stock']],
    ['a no-activity check-in greys the option: nothing opens', { options: stock, record: record({ reasonId: '3' }) }, 0, []],
    ['a greyed option still meets the fence first', { options: stock, storeId: FAR, record: record({ reasonId: '3' }) }, 0, [TOO_FAR]],
    ['a no-activity check-in leaves check-out open', { options: [option(56)], record: record({ reasonId: '3' }) }, 0, ['checkOut']],
    ['a check-in with reason "0" greys nothing', { options: stock, record: record() }, 0, ['stock']],
    ['no greying on a non-market hub', { options: stock, record: record({ reasonId: '3' }), isFromMarketVisit: false }, 0, ['stock']],
    ['a mandatory option before the tapped one stops it', { options: ordered }, 2, ['Stock count is mandatory, So complete first']],
    ['the mandatory option itself opens', { options: ordered }, 0, ['summarySale']],
    [
      'a check-in with a reason lifts the order',
      { options: ordered, record: record({ reasonId: '2' }), isFromMarketVisit: false },
      2,
      ['stock'],
    ],
    ['an unset completion does not stop it', { options: [option(81, { mandatory: 1, isCompleted: null }), option(4)] }, 1, ['stock']],
  ];
  // The whole list is compared, so an extra screen or toast fails a case just as a missing one
  // does.
  it.each(cases)('%s', async (_, c, i, expected) => {
    const d = await setUpHub(sim);
    const hub = prepare(d, c);
    await tapTile(hub, i);
    expect(seen(d)).toEqual(expected);
  });

  // setUpHub stored a position about 1.1 km from FAR, with which this tap would be refused. The
  // new reading equals FAR's own coordinates, so the distance is 0.
  it('measures the fence from where the user stands at the tap: one who walked up to the outlet is let in', async () => {
    const d = await setUpHub(sim);
    const geolocation = new FakeGeolocation();
    installServices({ geolocation });
    geolocation.position = { ...SAMPLE_POSITION, latitude: 19.01, longitude: 72.8 };
    await tapTile(prepare(d, { options: stock, storeId: FAR }), 0);
    expect(seen(d)).toEqual(['stock']);
    // The stored position has been overwritten by the fresh reading, which shows that the tap took
    // a new one instead of using the saved text.
    expect(d.prefs.getGPSLocation()).toBe('19.01 72.8');
  });

  // The outcome alone could not show this, since the activity opens either way; the host's call
  // log does.
  it('asks the host nothing about the photo when the project captures no store front', async () => {
    const d = await setUpHub(sim);
    const hub = prepare(d, { options: stock, project: { storeFrontImage: 2 } });
    await tapTile(hub, 0);
    expect(d.sim.host.callsOf('check_store_info_gps')).toEqual([]);
  });

  it('opens the tapped activity once the capture handed the outlet back, nothing after Back', async () => {
    const d = await setUpHub(sim);
    const hub = prepare(d, { options: stock, store: { imagePath: '' } });
    // The chain comes wrapped in an object because awaiting a function that returned the bare
    // promise would wait for the chain too, and this one cannot settle until the capture closes.
    const { chain } = await tapTile(hub, 0);
    const updated = { ...hub.state.storeDetail, imagePath: '/data/app_Images/front.jpg' };
    await d.opened[0]?.close(updated);
    // The capture ran before the stock page, yet "stock" is listed first because seen puts pushed
    // pages ahead of recorded openers.
    expect({ outlet: hub.state.storeDetail, seen: seen(d), ran: await chain }).toEqual({
      outlet: updated,
      seen: ['stock', 'storeFront'],
      ran: true,
    });

    // A second hub on the same set-up, so the logs carry on: its capture is opened[1], and the
    // single "stock" entry is still the first hub's.
    const back = prepare(d, { options: stock, store: { imagePath: '' } });
    await tapTile(back, 0);
    await d.opened[1]?.close(undefined);
    expect(seen(d)).toEqual(['stock', 'storeFront', 'storeFront']);
  });

  it('runs one chain at a time: a tap while one waits is dropped', async () => {
    const d = await setUpHub(sim);
    const hub = prepare(d, { options: stock });
    let runs: boolean[] = [];
    // Both taps start before either is awaited, so the second meets a chain that is still running.
    await tap(async () => {
      runs = await Promise.all([hub.tapTile(0), hub.tapTile(0)]);
    });
    expect(runs).toEqual([true, false]);
    expect(pushed(d.nav).map(([name]) => name)).toEqual(['stock']);
    // Shows that the guard is released: the first chain has settled although its stock page was
    // never closed, so a further tap pushes again.
    await tapTile(hub, 0);
    expect(pushed(d.nav)).toHaveLength(2);
  });

  // Unlike a pushed stock page, check-in holds its chain until it closes, so the hub stays blocked
  // for as long as the screen is open.
  it('takes no second tap while check-in is open, and takes one again after it closed', async () => {
    const d = await setUpHub(sim);
    const hub = prepare(d, { options: [option(55)] });
    const first = await tapTile(hub, 0);
    // The outer await gets the wrapper, the inner one the chain; false marks a dropped tap.
    expect(await (await tapTile(hub, 0)).chain).toBe(false);
    expect(d.opened.map((o) => o.screen)).toEqual(['checkIn']);
    await d.opened[0]?.close(undefined);
    expect(await first.chain).toBe(true);
    await tapTile(hub, 0);
    expect(d.opened.map((o) => o.screen)).toEqual(['checkIn', 'checkIn']);
  });
});

// The bounds are inclusive, 90 for latitude and 180 for longitude with either sign, and blanks
// around the pair are ignored. The %j in the title quotes the text, so the outer blanks and the
// empty string stay visible.
describe('isValidLocationStr', () => {
  it.each([
    ['19.1 72.8', true],
    [' 19.1 72.8 ', true],
    ['90 180', true],
    ['-90 -180', true],
    ['19.1 180.5', false],
    ['abc 72.8', false],
    ['19.1', false],
    ['', false],
  ])('%j is %s', (text, valid) => expect(isValidLocationStr(text)).toBe(valid));
});

describe('the dispatch over option ids', () => {
  // The last element names just the arguments that matter; objectContaining lets others through.
  // Their types count as well: the syndicate view takes the outlet id as a string, "20001", and
  // the recommendation screen takes it as a number.
  const registered: [string, HubSetup, string, object][] = [
    ['stock', { options: [option(4)] }, 'stock', { store: expect.objectContaining({ storeId: NEAR }) }],
    ['summary sale', { options: [option(81)] }, 'summarySale', { store: expect.objectContaining({ storeId: NEAR }) }],
    ['impact visibility', { options: [option(131, { name: 'Assets' })] }, 'impactVisibility', { storeId: NEAR, menuName: 'Assets' }],
    ['documents', { options: [option(53, { name: 'Docs' })] }, 'knowledgeHub', { children: [], title: 'Docs', storeId: NEAR }],
    ['documents of the other id', { options: [option(100, { name: null })] }, 'knowledgeHub', { title: '' }],
    [
      'a questionnaire',
      { options: [option(700, { type: 1 })] },
      'competitionSelection',
      { storeId: NEAR, activityId: 700, userStoreAssignId: 77, storeName: `Outlet ${NEAR}`, fromApproval: false, submittedBy: 0 },
    ],
    ['recommendations in the syndicate project', { options: [option(85)], projectId: 196 }, 'syndicateView', { storeId: String(NEAR) }],
    ['recommendations elsewhere', { options: [option(85)] }, 'skuRecommendation', { storeId: NEAR }],
    [
      'merchandising without store-front image',
      { options: [option(121)], project: { noStoreFrontImage: 0 } },
      'storeFront',
      { optionId: 121 },
    ],
    [
      'merchandising otherwise',
      { options: [option(121)] },
      'visibilityHome',
      { optionId: 121, menuName: 'Option 121', screenKey: expect.anything() },
    ],
    ['any other id through the dispatcher', { options: [option(33, { name: 'Returns' })] }, 'salesReturn', { title: 'Returns' }],
  ];
  it.each(registered)('opens %s', async (_, s, screen, values) => {
    const d = await setUpHub(sim);
    const hub = makeHub(d, s);
    await tapTile(hub, 0);
    // Reads the pushed pages directly instead of through seen. The "storeFront" of option 121 is a
    // registered screen pushed on the navigator, not the capture opener of the same name, and seen
    // would not tell the two apart.
    expect(pushed(d.nav)).toEqual([[screen, expect.objectContaining(values)]]);
    expect(hub.state.selectedOptionId).toBe(s.options[0]?.id);
  });

  it.each([
    ['stock', option(4)],
    ['documents', option(53)],
    ['a questionnaire', option(700, { type: 1 })],
    ['recommendations', option(85)],
    ['merchandising', option(121)],
    ['impact visibility', option(131)],
  ])('answers "Module not found" for %s while no screen is registered', async (_, o) => {
    const d = await setUpHub(sim);
    // Cleared after setUpHub and before the tap, so that the dispatch finds no screen for an id it
    // does handle.
    moduleRegistry.clear();
    const hub = makeHub(d, { options: [o] });
    await tapTile(hub, 0);
    expect(seen(d)).toEqual(['Module not found']);
  });

  // The registry is left as it is here: it is the id that has no handler, and the user gets the
  // same message.
  it('answers "Module not found" for an id nobody handles', async () => {
    const d = await setUpHub(sim);
    const hub = makeHub(d, { options: [option(999)] });
    await tapTile(hub, 0);
    expect(seen(d)).toEqual(['Module not found']);
  });

  it('hands the host its own options, a non-market one once until the host hands the page back', async () => {
    const d = await setUpHub(sim);
    const lifecycle = new FakeAppLifecycle();
    installServices({ appLifecycle: lifecycle });
    const hub = makeHub(d, { options: [option(30), option(36, { name: 'Host module' })] });
    // This chain ends without any life-cycle event, since the next tap is accepted, and it adds
    // nothing to nonMarketClicks.
    await tapTile(hub, 0);
    const first = await tapTile(hub, 1);
    // A thumb's second tap while the host's screen comes up.
    expect(await (await tapTile(hub, 1)).chain).toBe(false);
    expect(d.sim.host.callsOf('open_store_modules')).toHaveLength(1);
    // childPosition is the tapped tile's index as a string. One entry after two taps on that tile
    // shows that the dropped one never reached the host.
    expect(d.sim.stores.tx.outlets.nonMarketClicks).toEqual([{ menuName: 'Host module', childPosition: '1', storeId: NEAR, optionId: 36 }]);
    expect(seen(d)).toEqual([]);
    // A full trip to the background and back. The waiting chain settles on it, and the next tap
    // counts as a second click.
    act(() => lifecycle.emit('inactive', 'hidden', 'paused', 'hidden', 'inactive', 'resumed'));
    expect(await first.chain).toBe(true);
    await tapTile(hub, 1);
    expect(d.sim.stores.tx.outlets.nonMarketClicks).toHaveLength(2);
  });

  it('takes tiles again when the host showed no screen for its option', async () => {
    const d = await setUpHub(sim);
    // This life cycle emits nothing, so the chain has to end without a return from the host's
    // screen.
    installServices({ appLifecycle: new FakeAppLifecycle() });
    const hub = makeHub(d, { options: [option(36, { name: 'Host module' })] });
    const first = await tapTile(hub, 0);
    // The page never went away: after the host's time to show its screen, the hub is free.
    expect(await first.chain).toBe(true);
    await tapTile(hub, 0);
    expect(d.sim.stores.tx.outlets.nonMarketClicks).toHaveLength(2);
  });

  // The null replaces the fixture's default of 77, because the store fields of the set-up are
  // spread last.
  it('refuses an option whose outlet lacks what its screen needs, with a message', async () => {
    const d = await setUpHub(sim);
    const hub = makeHub(d, { options: [option(120)], store: { userStoreAssignId: null } });
    await tapTile(hub, 0);
    expect(seen(d)).toEqual(['This activity cannot open: the outlet or the option lacks details it needs.']);
  });

  it('opens the outlet information for the screen outlet', async () => {
    const d = await setUpHub(sim);
    const hub = makeHub(d, { options: [] });
    // The call's result is discarded so that tap does not wait for the information screen, which
    // stays open in this test.
    await tap(() => Promise.resolve(void hub.openOutletInfo()));
    expect(d.opened.map((o) => [o.screen, o.args])).toEqual([['outletInfo', hub.state.storeDetail]]);
  });
});

/**
 * Pops the top page with the result its opener receives, then runs 40 microtask turns inside act,
 * so that the hub's follow-up work and redraws are done before the assertions. Work that waits on
 * a timer would not be covered.
 */
async function closeTop(d: HubTest, result: unknown): Promise<void> {
  await act(async () => {
    d.nav.pop(result);
    for (let i = 0; i < 40; i++) await Promise.resolve();
  });
}

const overlays = () => toastCenter.snapshot().overlays.map((o) => o.text);

describe('what the activities report back', () => {
  it('takes a closed activity completion from the host and shows the success toast', async () => {
    const d = await setUpHub(sim);
    const o = option(4, { name: 'Stock' });
    const hub = makeHub(d, { options: [o] });
    // Set before the activity closes, as that is when the hub asks. The page closes with no
    // result, so the completion can come only from this row, which matches the option by id and
    // type.
    d.sim.stores.tx.options.set(NEAR, [{ id: 4, type: 0, isCompleted: true }]);
    await tapTile(hub, 0);
    await closeTop(d, undefined);
    // Holds because makeHub passes the option list on without copying it: the test's object is the
    // one the hub updates.
    expect(o.isCompleted).toBe(true);
    expect(overlays()).toEqual(['Stock completed successfully']);
  });

  it('marks the documents done once the host has the count', async () => {
    const d = await setUpHub(sim);
    const o = option(53, { name: 'Docs' });
    const hub = makeHub(d, { options: [o] });
    await tapTile(hub, 0);
    await closeTop(d, { showModuleGreenTickType: 1 });
    // The result alone does not complete the option locally; the host must also have received the
    // count, here 1 of 1 tasks.
    expect(d.sim.stores.tx.outlets.greenTicks).toEqual([{ storeId: NEAR, moduleId: 53, noOfCompletedTask: 1, noOfRequiredTask: 1 }]);
    expect(o.isCompleted).toBe(true);
  });

  it.each([
    ['submitted', { isSubmittedOrDraft: 1 }, 2, true, ['Quiz completed successfully']],
    ['saved as draft', { isSubmittedOrDraft: 2 }, 1, false, []],
    ['some other answer', { isSubmittedOrDraft: 3 }, 0, false, []],
  ])('applies a questionnaire %s', async (_, result, progress, done, toasts) => {
    const d = await setUpHub(sim);
    // Progress starts at 0, so an unrecognised answer, which leaves it at 0, can be told from a
    // draft (1) and a submission (2). Only the submission also completes the option and shows the
    // toast.
    const o = option(700, { type: 1, name: 'Quiz', requiredtaskCompleted: 0 });
    const hub = makeHub(d, { options: [o] });
    await tapTile(hub, 0);
    await closeTop(d, result);
    expect({ progress: o.requiredtaskCompleted, done: o.isCompleted, toasts: overlays() }).toEqual({ progress, done, toasts });
  });

  it('asks the host about the first option when a questionnaire of a non-market hub closes without result', async () => {
    const d = await setUpHub(sim);
    const first = option(700, { type: 1 });
    const hub = makeHub(d, { options: [first], isFromMarketVisit: false });
    // A non-market hub is answered from a separate list, so the completion is set there and not in
    // the list used for market visits.
    d.sim.stores.tx.nonMarketOptions.set(NEAR, [{ id: 700, type: 1, isCompleted: true }]);
    await tapTile(hub, 0);
    await closeTop(d, undefined);
    expect(first.isCompleted).toBe(true);
  });
});
