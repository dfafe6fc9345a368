import { act, fireEvent, screen, within } from '@testing-library/react';
import { eventually } from '../../../test/eventually';
import { installClock } from '../../../test/services';
import type { SimFailure } from '../../../sim/host/SimulatedHost';
import { withSimulatedHost } from '../../../sim/host/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppUIConfigsData } from '../../database/tables/AppUIConfigsData';
import { TableImpactAssetData } from '../../database/tables/TableImpactAssetData';
import { TableMenus } from '../../database/tables/TableMenus';
import { ImpactAssetData } from '../../models/impact-visibility/ImpactAssetData';
import { AppUIConfigModel } from '../../models/sync/AppUIConfigs';
import { Menu } from '../../models/sync/Menu';
import { Project } from '../../models/sync/Project';
import { toastCenter } from '../../ui/toast/toastCenter';
import type { SelectedOutletViewDetailsScreenState } from './SelectedOutletViewDetailsScreenState';
import { updateCompleteStatus } from './completion';
import { flush, openHub, option, outlet, PROJECT, STORE, storeProject, USER, setUpHub, type HubWorld } from './outletView.fixture';

// The open-task count and the priorities are the task server's answers.
const taskCount = vi.hoisted(() => ({ fetch: vi.fn(() => Promise.resolve(0)) }));
vi.mock('./HubSlots', async (original) => ({
  ...(await original<typeof import('./HubSlots')>()),
  fetchOpenTaskCount: taskCount.fetch,
  loadTaskPriorities: () => Promise.resolve(),
}));

// Each test opens the whole hub over the real tables: slow on a busy machine.

const sim = withSimulatedHost();
beforeEach(() => taskCount.fetch.mockClear());

const tiles = () => within(screen.getByRole('list', { name: 'Activities' })).getAllByRole('button');
const tileNames = () => tiles().map((b) => b.getAttribute('aria-label'));
const tile = (name: string) => screen.getByRole('button', { name });
const flags = (hub: SelectedOutletViewDetailsScreenState) => [
  hub.state.isCorvaneProject,
  hub.state.isStoreDashboardMenuPresent,
  hub.state.isTaskManagerMenuPresent,
  hub.state.isStoreAnalyticsConfigured,
];

function checkedIn(w: HubWorld, fields: Record<string, string> = {}): void {
  w.sim.stores.tx.checkIns.open.set(STORE, { id: 1, storeId: String(STORE), reasonId: '0', checkInDate: '2026-12-26 09:41:00', ...fields });
}

async function impactMenu(w: HubWorld, sequence: number): Promise<void> {
  const menu = Menu.fromJson({
    ProjectId: PROJECT,
    MenuId: 131,
    MenuName: 'Impact Visibility',
    MenuSequence: sequence,
    UserId: USER,
    MarketVisitMenu: 1,
    MenuMandatory: 0,
    MenuRequired: 0,
    MenuRuleApplicable: 0,
    MenuStoreList: '',
    quickLinkSection: 0,
    quickLinkSequence: 0,
  });
  await TableMenus.insertMenuData([menu], w.db, USER);
}

async function pendingAssets(world: HubWorld, statuses: readonly number[]): Promise<void> {
  // Assets of an earlier month come in without their answers: each one waits for the field user.
  const assets = statuses.map((assetStatusId, i) =>
    ImpactAssetData.create({ assetId: i + 1, assetStatusId, storeId: STORE, assetName: `asset ${i}`, submissionDate: '' }),
  );
  await TableImpactAssetData.refresh([{ projectId: PROJECT, assets }], world.db);
}

describe('start-up', () => {
  it('loads the outlet, user, project, theme, position, check-in record and time spent, and draws the options by sequence', async () => {
    const w = await setUpHub(sim);
    await storeProject(w, { outletLabel: 'Store' });
    await AppUIConfigsData.insertAppUIConfigsData([{ ...AppUIConfigModel.defaultObj(), projectId: PROJECT, startColor: '#102030' }], w.db);
    await w.db.execute(
      "INSERT INTO table_time_spent_on_store (store_id, project_id, module_id, in_time, out_time, total_time) VALUES (?, ?, 55, '2026-12-26 09:41:00', '2026-12-26 09:46:05', 305)",
      [STORE, PROJECT],
    );
    await w.prefs.setEmail('field.user@example.test');
    checkedIn(w);
    const store = outlet([
      option(56, { sequence: 9, name: 'Check-out' }),
      option(55, { sequence: 1, name: 'Check-in' }),
      option(4, { sequence: 5 }),
    ]);
    const { hub } = await openHub(w, store);

    const cubit = hub.ovgCubit;
    const data = cubit.state.hubData;
    expect(data.storeDetail).toBe(store);
    expect([data.userId, data.userEmail, data.projectId]).toEqual([USER, 'field.user@example.test', PROJECT]);
    expect(data.project.outletLabel).toBe('Store');
    expect(data.appUIConfigModel.startColor).toBe('#102030');
    expect(cubit.state.kind).toBe('loaded');
    expect(w.prefs.getGPSLocation()).toBe('12.9716 77.5946');
    expect(w.analytics.events.map((e) => e.params.screen_name)).toContain('SelectedOutletViewDetails Screen');
    // The record is asked for before the menus.
    const methods = w.sim.host.calls.map((c) => c.method);
    expect(methods.indexOf('check_in_check_out')).toBeLessThan(methods.indexOf('check_if_outlet_menus_present'));
    expect(hub.state.hasCheckInRecord).toBe(true);
    expect([hub.state.timeSpentSeconds, hub.state.timeSpentText]).toEqual([305, ' 5 mins']);

    expect(screen.getByText('Corner Stores')).toBeInTheDocument();
    expect(tileNames()).toEqual(['Check-in', 'Option 4', 'Check-out']);
    expect(within(tile('Check-in')).getByText('09:41 AM')).toBeInTheDocument();
    expect(screen.getByText('Submitted at')).toBeInTheDocument();
    expect(screen.getByLabelText('Time spent')).toHaveTextContent('5 mins');
  });

  it('past midnight counts the time of a visit checked in the evening before', async () => {
    const w = await setUpHub(sim);
    installClock('+05:30', '2026-12-27T00:01:00+05:30');
    // The check-in itself took two minutes and ended at 23:52 the day before.
    await w.db.execute(
      "INSERT INTO table_time_spent_on_store (store_id, project_id, module_id, in_time, out_time, total_time) VALUES (?, ?, 55, '2026-12-26 23:50:00', '2026-12-26 23:52:00', 120)",
      [STORE, PROJECT],
    );
    checkedIn(w, { checkInDate: '2026-12-26 23:52:00' });
    await openHub(w, outlet([option(55, { name: 'Check-in' }), option(4)]));
    expect(screen.getByLabelText('Time spent')).toHaveTextContent('2 mins');
  });

  it('goes on with a default project and keeps the stored position when the device has none', async () => {
    const w = await setUpHub(sim);
    await w.prefs.setGPSLocation('1.5 2.5');
    w.geolocation.position = new Error('no fix');
    const { hub } = await openHub(w, outlet([option(55, { name: 'Check-in' })]));
    expect(hub.ovgCubit.state.hubData.project).toEqual(Project.create());
    expect(hub.ovgCubit.state.hubData.appUIConfigModel).toEqual(AppUIConfigModel.defaultObj());
    expect(w.prefs.getGPSLocation()).toBe('1.5 2.5');
    expect(w.out.text()).toContain('Location came null');
    // No record yet: no check-in time, and the time row stays grey at zero.
    expect(hub.state.hasCheckInRecord).toBe(false);
    expect(screen.queryByText('Submitted at')).toBeNull();
    expect(screen.getByLabelText('Time spent')).toHaveTextContent('00:00:00');
  });

  it('KPI messages that cannot be read leave the banner empty, and the hub still loads', async () => {
    const w = await setUpHub(sim);
    await w.db.execute('DROP TABLE TableCorvanOutletKPI');
    const { hub } = await openHub(w, outlet([option(4)]));
    expect(hub.ovgCubit.state).toMatchObject({ kind: 'loaded', data: [] });
    expect(tileNames()).toEqual(['Option 4']);
    expect(w.out.text()).toContain('outlet KPI messages not read');
  });

  it('a non-market hub shows no timer', async () => {
    const w = await setUpHub(sim);
    await openHub(w, outlet([option(4)]), { isFromMarketVisit: false });
    expect(screen.getByText('Tasks')).toBeInTheDocument();
    expect(screen.queryByLabelText('Time spent')).toBeNull();
  });
});

describe('menu presence', () => {
  it.each([
    ['a client project with the dashboard and analytics menus', 196, ['Dashboard', 'NA', 'Analytics'], [true, true, false, true]],
    ['another project with the task manager', 501, ['NA', 'Tasks', 'NA'], [false, false, true, false]],
    ['an empty answer', 185, [], [true, false, false, false]],
    ['a short answer leaves the missing menus absent', 501, ['Dashboard'], [false, true, false, false]],
  ] as const)('%s', async (_, projectId, answer, [client, dashboard, tasks, analytics]) => {
    const w = await setUpHub(sim);
    await w.prefs.setProjectId(projectId);
    w.sim.host.fail('check_if_outlet_menus_present', { kind: 'answer', value: [...answer] });
    const { hub } = await openHub(w, outlet([option(4)], { projectId }));
    expect(w.sim.host.callsOf('check_if_outlet_menus_present')[0]?.args).toEqual({ menuIds: [54, 112, 128], projectId });
    expect(flags(hub)).toEqual([client, dashboard, tasks, analytics]);
    expect(hub.state.pendingTaskCount).toBe(0);
  });

  it('a failed open-task count still sets the flags from the menu answer, the count staying 0', async () => {
    const w = await setUpHub(sim);
    await w.prefs.setProjectId(196);
    w.sim.host.fail('check_if_outlet_menus_present', { kind: 'answer', value: ['Dashboard', 'Tasks', 'Analytics'] });
    taskCount.fetch.mockRejectedValueOnce(new Error('task server down'));
    const { hub } = await openHub(w, outlet([option(4)], { projectId: 196 }));
    expect(taskCount.fetch).toHaveBeenCalledTimes(1);
    expect(flags(hub)).toEqual([true, true, true, true]);
    expect(hub.state.pendingTaskCount).toBe(0);
  });

  it('offline the open tasks are not counted', async () => {
    const w = await setUpHub(sim);
    w.connectivity.kinds = ['none'];
    const { hub } = await openHub(w, outlet([option(4)]));
    expect(taskCount.fetch).not.toHaveBeenCalled();
    expect(hub.state.pendingTaskCount).toBe(0);
  });

  it.each<[string, SimFailure]>([
    ['an error answer', { kind: 'error' }],
    ['an answer of another kind', { kind: 'answer', value: ['Dashboard', 7] }],
  ])('%s counts every menu absent', async (_, failure) => {
    const w = await setUpHub(sim);
    w.sim.host.fail('check_if_outlet_menus_present', failure);
    const { hub } = await openHub(w, outlet([option(4)]));
    expect(flags(hub)).toEqual([false, false, false, false]);
  });
});

describe('the impact-visibility option', () => {
  it('comes complete and last (sequence 99) when nothing is pending, and only once for the same outlet', async () => {
    const w = await setUpHub(sim);
    await impactMenu(w, 0);
    const store = outlet([option(55, { sequence: 1, name: 'Check-in' }), option(56, { sequence: 50, name: 'Check-out' })]);
    const first = await openHub(w, store);
    expect(tileNames()).toEqual(['Check-in', 'Check-out', 'Impact Visibility']);
    expect(store.optionDetails?.[2]).toMatchObject({
      id: 131,
      type: 0,
      isCompleted: true,
      isRequired: false,
      mandatory: 0,
      sequence: 99,
      sellInSaleCompleted: -1,
    });
    expect(tile('Impact Visibility').dataset.status).toBe('complete');

    act(() => void first.hub.nav.pop());
    await openHub(w, store);
    expect(store.optionDetails?.filter((o) => o.id === 131)).toHaveLength(1);
  });

  it('is mandatory and open while requests are pending, in its menu place, so a later option waits for it', async () => {
    const w = await setUpHub(sim);
    // No store-front step, so a tap goes straight to the gates.
    await storeProject(w, { storeFrontImage: 2 });
    await impactMenu(w, 3);
    await pendingAssets(w, [1, 3]);
    const store = outlet([option(55, { sequence: 1 }), option(4, { sequence: 5, name: 'Stock' })]);
    await openHub(w, store);
    expect(store.optionDetails?.map((o) => o.id)).toEqual([55, 131, 4]);
    expect(store.optionDetails?.[1]).toMatchObject({ isCompleted: false, isRequired: true, mandatory: 1, sequence: 3 });
    // The tiles show the sorted list, so each tap names its own option.
    expect(tileNames()).toEqual(['Option 55', 'Impact Visibility', 'Stock']);
    fireEvent.click(tile('Stock'));
    await eventually(() => expect(toastCenter.snapshot().system?.text).toBe('Impact Visibility is mandatory, So complete first'));
    expect(w.nav.pages).toHaveLength(2);
  });

  it('pending requests that cannot be counted add no option and leave the tiles as they are', async () => {
    const w = await setUpHub(sim);
    await impactMenu(w, 3);
    await w.db.execute('DROP TABLE TableImpactAssetData');
    const store = outlet([option(4, { name: 'Stock' })]);
    await openHub(w, store);
    expect(tileNames()).toEqual(['Stock']);
    expect(w.out.text()).toContain('impact-visibility option not added');
  });

  it('is not added to a non-market hub', async () => {
    const w = await setUpHub(sim);
    await impactMenu(w, 3);
    const store = outlet([option(4)]);
    await openHub(w, store, { isFromMarketVisit: false });
    expect(store.optionDetails?.map((o) => o.id)).toEqual([4]);
  });
});

describe('tiles on the screen', () => {
  it('a no-activity check-in greys every tile but check-in and check-out on a market visit, and none elsewhere', async () => {
    const w = await setUpHub(sim);
    checkedIn(w, { reasonId: '3' });
    const options = () => [
      option(55, { name: 'Check-in', sequence: 1 }),
      option(4, { name: 'Stock', sequence: 2 }),
      option(56, { name: 'Check-out', sequence: 3 }),
    ];
    const market = await openHub(w, outlet(options()));
    expect(tiles().map((t) => t.dataset.greyed)).toEqual(['false', 'true', 'false']);
    act(() => void market.hub.nav.pop());
    await openHub(w, outlet(options()), { isFromMarketVisit: false });
    expect(tiles().map((t) => t.dataset.greyed)).toEqual(['false', 'false', 'false']);
  });

  it("a downloadable icon shows a progress ring while it loads and the option's own icon when it fails", async () => {
    const w = await setUpHub(sim);
    await openHub(w, outlet([option(55, { name: 'Check-in', mwaIconFileName: 'https://icons.example.test/check-in.png' })]));
    const own = () => tile('Check-in').querySelector('[data-src="lib/images/CheckInIcon.png"]');
    expect(within(tile('Check-in')).getByRole('progressbar', { name: 'Loading icon' })).toBeInTheDocument();
    expect(own()).toBeNull();
    const picture = tile('Check-in').querySelector('img[src="https://icons.example.test/check-in.png"]');
    if (!picture) throw new Error('no downloadable icon');
    fireEvent.error(picture);
    expect(own()).not.toBeNull();
    expect(within(tile('Check-in')).queryByRole('progressbar')).toBeNull();
  });

  it('order entry vanishes in project 1283 beside option 14906', async () => {
    const w = await setUpHub(sim);
    await w.prefs.setProjectId(1283);
    await openHub(w, outlet([option(10, { name: 'Order' }), option(14906, { name: 'Distributor order' })], { projectId: 1283 }));
    expect(tileNames()).toEqual(['Distributor order']);
  });

  it('status marks follow the options as they change', async () => {
    const w = await setUpHub(sim);
    const questionnaire = option(700, { type: 1, name: 'Survey', requiredtaskCompleted: 1, isCompleted: false });
    const { hub } = await openHub(w, outlet([questionnaire]));
    expect(tile('Survey').dataset.status).toBe('partial');
    expect(screen.getByRole('img', { name: 'Partly done' })).toBeInTheDocument();
    act(() => {
      Object.assign(questionnaire, { requiredtaskCompleted: 2, isCompleted: true });
      hub.update();
    });
    expect(tile('Survey').dataset.status).toBe('complete');
    expect(screen.getByRole('img', { name: 'Complete' })).toBeInTheDocument();
  });
  it.each([
    ['an order saved on an option that reports sell-in progress', 10, 'Secondary Sales', 0],
    ['a plain option', 33, 'Sales Return', -1],
  ])('%s is ticked the moment its screen reports it done', async (_, id, name, sellIn) => {
    const w = await setUpHub(sim);
    const done = option(id, { name, sellInSaleCompleted: sellIn });
    const { hub } = await openHub(w, outlet([done]));
    expect(tile(name).dataset.status).toBe('none');
    // What the dispatcher calls when the screen closes with its result ({"dataSaved": true}).
    act(() => updateCompleteStatus(hub.steps, done));
    expect(tile(name).dataset.status).toBe('complete');
    expect(within(tile(name)).getByRole('img', { name: 'Complete' })).toBeInTheDocument();
    await flush();
  });

  it("keeps the host's partly done sell-in mark", async () => {
    const w = await setUpHub(sim);
    const partly = option(10, { name: 'Secondary Sales', sellInSaleCompleted: 2 });
    const { hub } = await openHub(w, outlet([partly]));
    act(() => updateCompleteStatus(hub.steps, partly));
    expect(tile('Secondary Sales').dataset.status).toBe('partial');
    await flush();
  });
});

describe('resume', () => {
  it.each([
    ['a plain option', -1, {}],
    // The sell-in mark, not isCompleted, decides such a tile: the host's mark must come across.
    ['a sell-in option', 0, { sellInSaleCompleted: 1 }],
  ] as const)(
    'marks the last tapped host-run option complete when the host reports it, with the success toast: %s',
    async (_, sellIn, reported) => {
      const w = await setUpHub(sim);
      const order = option(10, { name: 'Orders', sellInSaleCompleted: sellIn });
      const { hub } = await openHub(w, outlet([option(55), order]));
      hub.selectOption(10);
      w.sim.stores.tx.options.set(STORE, [{ id: 10, name: 'Orders', type: 0, isCompleted: true, ...reported }]);
      act(() => w.lifecycle.emit('paused', 'resumed'));
      await flush();
      expect(order.isCompleted).toBe(true);
      expect(tile('Orders').dataset.status).toBe('complete');
      expect(toastCenter.snapshot().overlays.map((o) => [o.text, o.color])).toEqual([['Orders completed successfully', '#08A02A']]);
    },
  );

  it.each([
    ['an outlet without host-run options asks nothing', true, [option(4), option(55)], 'fetch_submitted_option_status', 0],
    ['a non-market hub asks whether its first option was performed', false, [option(4)], 'non_market_visit_activity_perform_check', 1],
  ] as const)('%s', async (_, isFromMarketVisit, options, method, calls) => {
    const w = await setUpHub(sim);
    await openHub(w, outlet([...options]), { isFromMarketVisit });
    act(() => w.lifecycle.emit('resumed'));
    await flush();
    expect(w.sim.host.callsOf(method)).toHaveLength(calls);
  });

  it('a closed hub stops listening', async () => {
    const w = await setUpHub(sim);
    const { hub, closed } = await openHub(w, outlet([option(10)]));
    act(() => void hub.nav.pop());
    await closed;
    act(() => w.lifecycle.emit('resumed'));
    await flush();
    expect(w.sim.host.callsOf('fetch_submitted_option_status')).toHaveLength(0);
    expect(w.lifecycle.listenerCount).toBe(0);
  });
});

describe('the image-recognition relay', () => {
  it('reaches the shown visibility screen through the key, and nothing once the hub is closed', async () => {
    const w = await setUpHub(sim);
    const { hub, closed } = await openHub(w, outlet([option(6)]));
    const statuses: string[] = [];
    hub.updateZavuStatus('ignored');
    hub.visibilityScreenKey.currentState = { updateZavuStatus: (s) => void statuses.push(s) };
    hub.updateZavuStatus('COMPLETED');
    expect(statuses).toEqual(['COMPLETED']);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await closed;
    await flush();
    expect(screen.queryByTestId('outlet-view')).toBeNull();
  });
});
