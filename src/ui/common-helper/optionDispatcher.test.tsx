/*
 * Drives navigateToMarketVisitModule against a simulated host and a real navigator state. A test
 * builds an outlet holding a single option, opens it, and reads which routes were pushed or which
 * host methods were called. Where completion matters, it then pops the screen with a chosen result
 * and reads what the completion callback recorded. The order counts: the callback hangs on the
 * route's closing, so completions can only be judged after the pop and the promise steps that
 * follow it.
 */
import { act } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { OptionDetails } from '../../models/market-visit/OptionDetails';
import { StoreDetail } from '../../models/market-visit/StoreDetail';
import { AppUIConfigModel } from '../../models/sync/AppUIConfigs';
import { Project } from '../../models/sync/Project';
import { withSimulatedHost } from '../../../sim/host/testing';
import { PROJECT, pushed, setUpDispatching, shown, tap, type Dispatching } from './dispatch.fixture';
import { IncompleteOptionError, navigateToMarketVisitModule, type OptionCompleted } from './optionDispatcher';

const sim = withSimulatedHost();
/**
 * The changed start colour lets an assertion tell the caller's config from defaultObj(), which the
 * visibility home receives instead.
 */
const ui = { ...AppUIConfigModel.defaultObj(), startColor: '#102030' };
/**
 * Goes into the preferences, not into the Project record: dispatchOption decides on secondary
 * sales by the stored project id.
 */
const CLIENT_PROJECT = 185;

/**
 * Passing null leaves the name key out of the JSON, which is how a case reaches the default titles
 * or the refusal. Leaving the argument out gives a name such as "Option 6".
 */
const option = (id: number, name: string | null = `Option ${id}`) =>
  OptionDetails.fromJson({ id, type: 1, ...(name === null ? {} : { name }) });
/**
 * The extra fields are spread last, so a case can blank an id or replace even the option list.
 */
const outlet = (opt: OptionDetails, extra: Partial<StoreDetail> = {}): StoreDetail => ({
  ...StoreDetail.empty(),
  storeId: 20001,
  projectId: PROJECT,
  userStoreAssignId: 77,
  optionDetails: [opt],
  ...extra,
});
const project = (fields: Partial<Project> = {}) => Project.create({ projectId: PROJECT, ...fields });

/**
 * A completion is recorded as the option's id and its green tick flag. The flag stays undefined
 * when the callback gets no extra argument, which separates ordinary options from the pulse
 * survey.
 */
async function setUp() {
  const d = await setUpDispatching(sim);
  const completed: [number | null, number | undefined][] = [];
  const onCompleted: OptionCompleted = (o, extra) => void completed.push([o.id, extra?.greenTickFlag]);
  const openOption = (store: StoreDetail, p = project()): Promise<void> =>
    tap(() => navigateToMarketVisitModule(store, 0, d.nav, { project: p, onCompleted, uiConfig: ui }));
  return { d, completed, onCompleted, openOption };
}

/**
 * Popping settles the route's closed promise, but the completion runs in later promise steps, and
 * the pulse survey awaits a host call in between. The twenty empty turns let that chain finish;
 * without them an empty list could simply mean it was read too early.
 */
async function close(d: Dispatching, result: unknown): Promise<void> {
  await act(async () => {
    d.nav.pop(result);
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
}

describe('options the module opens', () => {
  // A case holds the option, the project settings, the expected screen, some of its values, the
  // result it closes with, and whether that result counts as done.
  const cases: [string, OptionDetails, Partial<Project>, string, object, unknown, boolean][] = [
    [
      'store front without store-front image',
      option(6),
      { noStoreFrontImage: 0 },
      'storeFront',
      { storeId: 20001, optionId: 6, menuName: 'Option 6' },
      { isSubmitted: true },
      true,
    ],
    [
      'visibility home otherwise',
      option(6),
      { noStoreFrontImage: 1 },
      'visibilityHome',
      { source: 'Module', uiConfig: AppUIConfigModel.defaultObj() },
      { isSubmitted: true },
      true,
    ],
    ['visibility home when the setting is absent', option(6), {}, 'visibilityHome', { optionId: 6 }, { isSubmitted: false }, false],
    ['sales return done', option(33, 'Returns'), {}, 'salesReturn', { title: 'Returns' }, 'showSuccessMessage', true],
    ['sales return with another text', option(33), {}, 'salesReturn', {}, 'cancelled', false],
    [
      'product expiry with its default title',
      option(37, null),
      {},
      'productExpiry',
      { title: 'Product Expiry', uiConfig: ui },
      { isSubmitted: true },
      true,
    ],
    ['product expiry left with Back', option(37), {}, 'productExpiry', {}, undefined, false],
  ];
  it.each(cases)('%s', async (_, opt, fields, screen, values, result, done) => {
    const { d, completed, openOption } = await setUp();
    await openOption(outlet(opt), project(fields));
    expect(pushed(d.nav)).toEqual([[screen, expect.objectContaining(values)]]);
    // Opening alone must not mark the option done; only the closing result may.
    expect(completed).toEqual([]);
    await close(d, result);
    expect(completed).toEqual(done ? [[opt.id, undefined]] : []);
  });

  // The record takes the option's id as its module id. The time is compared as exact text, so a
  // zero-padded "10:00:00" would fail.
  it('hands the visibility home a time-spent record of the option', async () => {
    const { d, openOption } = await setUp();
    await openOption(outlet(option(6)));
    expect(pushed(d.nav)[0]?.[1]).toMatchObject({ timeSpent: { moduleId: 6, projectId: PROJECT, storeId: 20001, inTime: '10:0:0' } });
  });
});

describe('secondary sales', () => {
  // One order is enough, since the choice of screen depends only on whether the list is empty.
  const orders = JSON.stringify([
    { orderCode: 4, totalLineSold: 2, totalQty: 5, totalValue: 40, distName: 'Metro', createdDate: '05-01-2025' },
  ]);
  // The summary needs sales management, order creation and an earlier order together. Otherwise
  // the order screen opens with marker 1 when orders exist and 2 when none do. In the last case
  // one order exists but salesManagement is 0, so the marker is 1.
  const cases: [string, Partial<Project>, boolean, string, object][] = [
    [
      'earlier orders with order management: the summary',
      { salesManagement: 1, allowOrderCreation: 1 },
      true,
      'orderSummary',
      { fromNative: false },
    ],
    [
      'no earlier orders: the order screen, marker 2',
      { salesManagement: 1, allowOrderCreation: 1 },
      false,
      'secondarySale',
      { earlierOrders: 2 },
    ],
    [
      'no sales management: the order screen, marker 1',
      { salesManagement: 0, allowOrderCreation: 1 },
      true,
      'secondarySale',
      { earlierOrders: 1 },
    ],
  ];
  it.each(cases)('%s', async (_, fields, earlier, screen, values) => {
    const { d, completed, openOption } = await setUp();
    // Must be stored before the option is opened, because the dispatcher reads it at that moment;
    // otherwise the option would go to the host.
    await d.prefs.setProjectId(CLIENT_PROJECT);
    d.sim.host.handle('fetch_order_summary_details', () => (earlier ? orders : '[]'));
    await openOption(outlet(option(10, null)), project(fields));
    // The title is the fallback for an option without a name, and tab 1 is the default because
    // openOption passes no tab.
    expect(pushed(d.nav)).toEqual([[screen, expect.objectContaining({ title: 'Secondary Sales', tabIndex: 1, uiConfig: ui, ...values })]]);
    await close(d, { dataSaved: true });
    expect(completed).toEqual([[10, undefined]]);
  });

  // The preferences keep the project id from the setup here, so no order summary decides the
  // screen. The project's numeric setting 1 reaches the host as the text "1".
  it('goes to the host outside the client projects and reports nothing', async () => {
    const { d, openOption } = await setUp();
    await openOption(outlet(option(10)), project({ showTimeSpentAgainstOutlet: 1 }));
    expect(pushed(d.nav)).toEqual([]);
    expect(d.sim.stores.host.opened.map((o) => o.method)).toEqual(['open_store_modules']);
    expect(d.sim.host.callsOf('open_store_modules')[0]?.args).toMatchObject({ timeSpentOnStore: '1' });
  });
});

describe('the pulse survey', () => {
  it('tells the host the counts before the green tick is reported', async () => {
    const { d, completed, openOption } = await setUp();
    await openOption(outlet(option(120)));
    // Compared in full rather than in part, so an added or dropped value also fails.
    expect(pushed(d.nav)).toEqual([['pulseSurvey', { storeId: 20001, userStoreAssignId: 77, remarks: '', projectId: PROJECT }]]);
    await close(d, { noOfRequiredTask: 4, noOfCompletedTask: 3, showModuleGreenTickType: 2 });
    expect(d.sim.host.callsOf('save_details_for_green_tick').map((c) => c.args)).toEqual([
      { storeId: 20001, moduleId: 120, noOfCompletedTask: 3, noOfRequiredTask: 4 },
    ]);
    // The 2 is showModuleGreenTickType from the closing result, not something worked out from the
    // 3 of 4 tasks.
    expect(completed).toEqual([[120, 2]]);
  });

  // A result that is not an object ends the handling before the host call, so neither the counts
  // nor a completion go out.
  it('reports nothing when closed without counts', async () => {
    const { d, completed, openOption } = await setUp();
    await openOption(outlet(option(120)));
    await close(d, undefined);
    expect(d.sim.host.callsOf('save_details_for_green_tick')).toEqual([]);
    expect(completed).toEqual([]);
  });
});

describe('options it cannot open', () => {
  // These ids go to the host whatever project is stored, unlike secondary sales.
  it.each([30, 31, 80, 82])('option %i goes to the host', async (id) => {
    const { d, openOption } = await setUp();
    await openOption(outlet(option(id)));
    expect(d.sim.host.callsOf('open_store_modules')).toHaveLength(1);
    expect(pushed(d.nav)).toEqual([]);
  });

  it('shows "Module not found" for an option it does not know', async () => {
    const { d, openOption } = await setUp();
    await openOption(outlet(option(5)));
    expect(shown()).toEqual(['Module not found']);
    // Routes without a name are left out, so the check covers module screens only.
    expect(pushed(d.nav).filter(([n]) => n !== undefined)).toEqual([]);
  });

  // The first three cases fail on a missing value while the screen's arguments are built. The last
  // has no option at index 0 and fails before any dispatching.
  it.each([
    ['an option 6 without its name', outlet(option(6, null))],
    ['an outlet without a store id', outlet(option(6), { storeId: null })],
    ['a pulse survey without the assignment id', outlet(option(120), { userStoreAssignId: null })],
    ['an index past the options', outlet(option(6), { optionDetails: [] })],
  ])('refuses %s with a clear error and opens nothing', async (_, store) => {
    const { d, onCompleted } = await setUp();
    // The function is async, so even the error thrown while looking up the option arrives as a
    // rejection and not as a synchronous throw.
    await expect(navigateToMarketVisitModule(store, 0, d.nav, { project: project(), onCompleted, uiConfig: ui })).rejects.toThrow(
      IncompleteOptionError,
    );
    expect(pushed(d.nav)).toEqual([]);
  });
});
