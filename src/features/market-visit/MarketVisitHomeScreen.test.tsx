/*
 * Renders the market-visit list inside the app's navigator and checks it from outside: what the
 * DOM shows, which calls the simulated host received, and how many pages are stacked. openList
 * seeds preferences, outlets and options, installs fake services, mounts the navigator and pushes
 * the list; a test then taps or types through the small helpers and reads the result back. The sim
 * object is shared by the tests and the helpers, and changing its stores in mid-test plays what
 * the host or the outlet view did meanwhile. Such a change has to come before the pop or the
 * lifecycle event that makes the list look again.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { eventually } from '../../../test/eventually';
import { useEffect, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountKit, settle, type KitWorld } from '../../../test/kit';
import type { JsonObject } from '../../core/json';
import { installServices } from '../../core/services';
import { pageRoute } from '../../core/navigation/NavigatorState';
import { AppUIConfigModel } from '../../models/sync/AppUIConfigs';
import { FakeAnalytics } from '../../platform/FakeAnalytics';
import { FakeAppLifecycle } from '../../platform/FakeAppLifecycle';
import { FakeGeolocation } from '../../platform/FakeGeolocation';
import { MemoryCrashReporting } from '../../platform/crash/MemoryCrashReporting';
import { moduleRegistry, type ZavuStatusKey } from '../../ui/moduleRegistry';
import { toastCenter } from '../../ui/toast/toastCenter';
import { MarketVisitHomeScreen } from './MarketVisitHomeScreen';
import { marketVisitWorld, MID, NEAR, option, type MarketVisitWorld, type OutletSeed } from './marketVisit.fixture';

const { sim, setUp } = marketVisitWorld();
afterEach(() => {
  vi.restoreAllMocks();
});

// The outlet view of another feature stands in as a page that takes the relayed statuses while shown.
function OutletViewStandIn({ onShown }: { readonly onShown: (shown: boolean) => void }): ReactNode {
  // The cleanup reports false when the page leaves the stack, which is how the key loses its
  // receiver. The callback is a dependency, so a new callback from a re-render first reports false
  // through the old one and then true through the new one, and the key ends up set again.
  useEffect(() => {
    onShown(true);
    return () => onShown(false);
  }, [onShown]);
  return <p>outlet view</p>;
}
/**
 * Curried: the first call binds the test's array and the view's key, and the second is the
 * callback the page runs on show and on hide. While shown, the key's state pushes statuses into
 * the array; afterwards it is null, so a later status has no receiver. Without a key nothing is
 * recorded.
 */
const outletViewStandIn = (relayed: string[], key: ZavuStatusKey | undefined) => (shown: boolean) => {
  if (key) key.currentState = shown ? { updateZavuStatus: (status) => relayed.push(status) } : null;
};

/** Runs a step and lets what it started render. */
const run = (step: () => unknown) =>
  act(async () => {
    // The step's result is dropped, not awaited, so a promise that settles late cannot block the
    // test. The one microtask awaited after it lets already resolved promises continue inside act;
    // anything slower is left to flush or eventually.
    step();
    await Promise.resolve();
  });

/** Lets the loads, host answers and pages settle. */
async function flush(): Promise<void> {
  // A fixed number of rounds, not a condition. It matters most before checks that something did
  // not happen: eventually would pass such a check on its first try, so these rounds are what
  // gives an unwanted change time to show.
  for (let i = 0; i < 8; i++) await settle();
}

/**
 * Seeds first and mounts last, because the list reads its data as it opens. Left at the defaults,
 * the list is flat, starts on the planned tab, holds no outlets and does not allow adding a
 * parent. The promise resolves once the heading and, if it counts any, the first card are drawn,
 * so a test can query the screen at once.
 */
async function openList(
  o: {
    showParent?: number;
    plannedTab?: number;
    outlets?: OutletSeed[];
    parents?: number[];
    mayAddParent?: boolean;
    options?: [number, JsonObject[]][];
    before?: (w: MarketVisitWorld) => Promise<void>;
  } = {},
): Promise<{ w: MarketVisitWorld; kit: KitWorld; lifecycle: FakeAppLifecycle; relayed: string[] }> {
  const w = await setUp();
  const relayed: string[] = [];
  moduleRegistry.register({
    outletView: () => Promise.resolve((v) => <OutletViewStandIn onShown={outletViewStandIn(relayed, v.outletViewKey)} />),
  });
  for (const [storeId, list] of o.options ?? []) w.options(storeId, list);
  sim.stores.tx.outlets.mayAddParentOutlet = o.mayAddParent ?? false;
  const lifecycle = new FakeAppLifecycle();
  // The fakes have to be in place before the mount. Of these, the lifecycle fake is the one handed
  // back, because tests emit "resumed" on it to play the return from a host screen.
  installServices({
    analytics: new FakeAnalytics(),
    crashReporting: new MemoryCrashReporting(),
    appLifecycle: lifecycle,
    // The outlet view behind a tap asks for the device's position.
    geolocation: new FakeGeolocation(),
  });
  await w.prefs.setShowParentOutlet(o.showParent ?? 0);
  // With 1 the list opens on the planned tab, where an outlet without a plan is not shown. Tests
  // that seed outlets without a plan and want them visible right after opening pass 0.
  await w.prefs.setShowPlannedTab(o.plannedTab ?? 1);
  await w.prefs.setPlannedLabel('Planned');
  await w.prefs.setUnplannedLabel('Unplanned');
  if (o.parents) await w.parents(o.parents);
  await w.outlets(o.outlets ?? []);
  // Runs after the seeding and before the mount. That order lets it attach attributes to outlets
  // already stored, or close the database once the seeding no longer needs it, so that the list's
  // own read is what fails.
  await o.before?.(w);
  const kit = await mountKit();
  await run(() =>
    kit.nav.push(
      pageRoute(
        <MarketVisitHomeScreen title="Market Visit" selectedParentId={0} screenType={0} appUIConfigModel={AppUIConfigModel.defaultObj()} />,
      ),
    ),
  );
  // A loaded machine takes longer than a few turns: the list's heading says it is drawn.
  await eventually(() => expect(screen.getByText(/ \(\d+\)$/)).toBeInTheDocument());
  await cardsDrawn();
  await flush();
  return { w, kit, lifecycle, relayed };
}

/** The cards come a frame after the list's box: waits for the first, when the heading counts any. */
async function cardsDrawn(): Promise<void> {
  // "Outlet Visits (3)" gives "3" and so 3, and the wait for a list item follows. A count of 0
  // skips that wait, which could never succeed on an empty list and would fail the tests that open
  // one.
  const counted = Number(/\((\d+)\)$/.exec(screen.getByText(/ \(\d+\)$/).textContent)?.[1] ?? 0);
  if (counted > 0) await eventually(() => expect(screen.queryAllByRole('listitem').length).toBeGreaterThan(0));
}

/**
 * The first button in a list item is the card itself and its aria-label is the outlet's name;
 * buttons such as "Outlet information" sit inside it and are passed over. The names come in
 * document order, so comparing the array checks the order of the cards as well as their presence.
 */
const cards = () => screen.queryAllByRole('listitem').map((e) => within(e).getAllByRole('button')[0]?.getAttribute('aria-label'));
/**
 * Anchored at both ends, so asking for "Outlet Visits" cannot be satisfied by "Parent Outlet
 * visits (2)". It throws when the label is not on screen, which makes a call to it a check in
 * itself.
 */
const heading = (label: string) => screen.getByText(new RegExp(`^${label} \\(\\d+\\)$`)).textContent;
const tapTab = async (name: string) => {
  await run(() => fireEvent.click(screen.getByRole('tab', { name })));
  await flush();
};
/**
 * Replaces the whole text of the box; it does not append. Going from 'abc' to 'abcx' plays one
 * more letter, and '' empties the box.
 */
const type = async (text: string) => {
  await run(() => fireEvent.change(screen.getByRole('textbox', { name: 'Search' }), { target: { value: text } }));
  await flush();
};
const tapCard = async (name: string) => {
  await run(() => fireEvent.click(screen.getByRole('button', { name })));
  await flush();
};
/**
 * A call without arguments becomes null and is not left out, so the length of the result is the
 * number of calls to that method.
 */
const hostArgs = (method: string) => sim.host.callsOf(method).map((c) => c.args ?? null);

/**
 * Three outlets have a plan and one has none, so the tabs hold three and one. The expected order
 * on the planned tab is ABC Stores, Corner Kirana, The Abc Shop, which is ids 1, 3, 2: it follows
 * the name, neither the id nor the plan number. Two names contain "abc" in different case, which
 * is what the search tests rely on.
 */
const FLAT: OutletSeed[] = [
  { id: 1, plan: 5, extra: { StoreName: 'ABC Stores' } },
  { id: 2, plan: 6, extra: { StoreName: 'The Abc Shop' } },
  { id: 3, plan: 7, extra: { StoreName: 'Corner Kirana' } },
  { id: 4, extra: { StoreName: 'Unplanned Mart' } },
];

describe('tabs and search of the flat list', () => {
  it('shows the planned outlets first with the day, the unplanned on the other tab; the host is asked for the add button as no parent level', async () => {
    await openList({ outlets: FLAT });
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['Planned', 'Unplanned']);
    await eventually(() => expect(cards()).toEqual(['ABC Stores', 'Corner Kirana', 'The Abc Shop']));
    expect(heading('Outlet Visits')).toBe('Outlet Visits (3)');
    expect(screen.getByText('Sun 27 Dec 26')).toBeInTheDocument();
    expect(hostArgs('add_new_outlet_flag')).toEqual([{ parent: false }]);

    await tapTab('Unplanned');
    await eventually(() => expect(cards()).toEqual(['Unplanned Mart']));
    expect(screen.queryByText('Sun 27 Dec 26')).toBeNull();
  });

  it('searches the tab by name, ignoring case; clearing restores the tab, a tab switch empties the box', async () => {
    await openList({ outlets: FLAT });
    await type('abc');
    await eventually(() => expect(cards()).toEqual(['ABC Stores', 'The Abc Shop']));
    await type('');
    await eventually(() => expect(cards()).toEqual(['ABC Stores', 'Corner Kirana', 'The Abc Shop']));
    // Left in the box on purpose: "Unplanned Mart" does not contain "kirana", so if the text still
    // applied after the switch, the other tab would come up empty.
    await type('kirana');
    await tapTab('Unplanned');
    expect(screen.getByRole('textbox', { name: 'Search' })).toHaveValue('');
    await eventually(() => expect(cards()).toEqual(['Unplanned Mart']));
  });

  it('an empty planned tab says there is no visit; with a search text, that there is nothing to show', async () => {
    await openList({ outlets: [{ id: 4 }] });
    expect(screen.getByText('No visits planned for today')).toBeInTheDocument();
    await type('x');
    expect(screen.getByText('No data to show')).toBeInTheDocument();
  });

  it('a search that matches nothing shows only its text; the letter deleted brings the same outlets back', async () => {
    await openList({ outlets: FLAT });
    await type('abc');
    await eventually(() => expect(cards()).toEqual(['ABC Stores', 'The Abc Shop']));
    await type('abcx');
    await eventually(() => expect(screen.getByText('No data to show')).toBeInTheDocument());
    expect(cards()).toEqual([]);
    expect(heading('Outlet Visits')).toBe('Outlet Visits (0)');
    await type('abc');
    await eventually(() => expect(cards()).toEqual(['ABC Stores', 'The Abc Shop']));
    expect(screen.queryByText('No data to show')).toBeNull();
    // Corner Kirana is not among the results of 'abc'. Finding it straight from there shows that a
    // search runs over the whole tab and not over the previous matches.
    await type('corner');
    await eventually(() => expect(cards()).toEqual(['Corner Kirana']));
  });
});

it('a list that cannot be read says so and keeps its Back', async () => {
  // openList waits for the heading here too, so the test also needs the failed load to draw the
  // page with its heading. The message is read from the toast centre's snapshot and the log line
  // from the world's captured output.
  const { w } = await openList({ outlets: FLAT, before: (w) => w.db.close() });
  expect(toastCenter.snapshot().system?.text).toBe('The outlets could not be loaded. Go back and open the list again.');
  expect(w.out.text()).toContain('market-visit list not loaded');
  expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
});

describe('the tap on an outlet', () => {
  it('is refused while another outlet is checked in; the checked-in outlet itself opens', async () => {
    const { kit } = await openList({ outlets: FLAT });
    // Set after the list has opened, so the refusal can only come from a question asked at the
    // tap. The open check-in belongs to outlet 2, whose name the dialog shows, while the tap is on
    // outlet 1.
    sim.stores.tx.checkIns.open.set(2, { storeId: '2' });
    await tapCard('ABC Stores');
    expect(screen.getByRole('dialog')).toHaveTextContent('Please check-out first from The Abc Shop');
    // The module's own check-in, whatever the project: a client's check-in activities gate only the menu.
    expect(sim.host.callsOf('check_in_module_data_present_or_not')).toHaveLength(1);
    expect(sim.host.callsOf('check_in_activity_data_present_or_not')).toEqual([]);
    await run(() => fireEvent.click(screen.getByRole('button', { name: 'Ok' })));
    await flush();
    // The navigator starts with one page and the list is the second. Two pages mean the tap opened
    // nothing; a third is the outlet view.
    expect(kit.nav.pages).toHaveLength(2);

    await tapCard('The Abc Shop');
    await eventually(() => expect(kit.nav.pages).toHaveLength(3));
  });

  it("says plainly that a visit is open when the checked-in outlet is not among the user's outlets", async () => {
    await openList({ outlets: FLAT });
    // This id is not among the seeded outlets, so the list has no name to put into the message and
    // the general wording must appear.
    sim.stores.tx.checkIns.open.set(987654, { storeId: '987654' });
    await tapCard('ABC Stores');
    expect(screen.getByRole('dialog')).toHaveTextContent('Please check-out first from the outlet you are still checked in to.');
  });

  it('shows the new mark as soon as the outlet view closes', async () => {
    const { kit } = await openList({ outlets: FLAT, options: [[1, [option(55, { isRequired: true })]]] });
    await tapCard('ABC Stores');
    await eventually(() => expect(kit.nav.pages).toHaveLength(3));
    // The host's answer changes while the outlet view covers the list. The card can turn green
    // only if the list asks for the options again when that page closes; what it loaded on opening
    // still has option 55 open.
    sim.stores.tx.options.set(1, [option(55, { isRequired: true, isCompleted: true })]);
    await run(() => kit.nav.pop());
    await flush();
    expect(screen.getByRole('button', { name: 'ABC Stores' }).firstElementChild).toHaveAttribute('data-border', '#08A02A');
  });

  it('recomputes the mark of the tapped outlet once the outlet view closes, even when the list moved under it', async () => {
    const { kit } = await openList({ outlets: FLAT, options: [[1, [option(55, { isRequired: true }), option(56, { isRequired: true })]]] });
    // The host's answer after the visit: both required options done.
    await tapCard('ABC Stores');
    await eventually(() => expect(kit.nav.pages).toHaveLength(3));
    sim.stores.tx.options.set(1, [
      option(55, { isRequired: true, isCompleted: true }),
      option(56, { isRequired: true, isCompleted: true }),
    ]);
    // Another outlet now stands at the tapped position (a search typed on the list below, say).
    const box = document.querySelector('input[aria-label="Search"]');
    // ABC Stores was tapped at the first position, and this search leaves The Abc Shop there
    // instead. An update by position would mark the wrong outlet, so the end of the test checks
    // both borders. The box is found by selector because role queries by default skip elements
    // hidden from accessibility, as a covered page may be.
    await run(() => box && fireEvent.change(box, { target: { value: 'abc shop' } }));
    await run(() => kit.nav.pop());
    await flush();
    await type('');
    const border = (name: string) => screen.getByRole('button', { name }).firstElementChild?.getAttribute('data-border');
    expect(border('ABC Stores')).toBe('#08A02A');
    expect(border('The Abc Shop')).toBe('transparent');
  });
});

describe('distances on return from an outlet', () => {
  it('are measured again from where the outlet view found the user, not from where the list opened', async () => {
    const outlets: OutletSeed[] = [
      { id: 1, plan: 5, gps: MID, extra: { StoreName: 'ABC Stores' } },
      { id: 2, plan: 6, extra: { StoreName: 'The Abc Shop' } },
    ];
    const { w, kit } = await openList({ outlets });
    const card = (name: string) => screen.getByRole('button', { name });
    expect([card('ABC Stores'), card('The Abc Shop')].map((c) => c.textContent?.match(/[\d.]+ km/)?.[0])).toEqual(['1.0 km', '0.0 km']);
    await tapCard('ABC Stores');
    await eventually(() => expect(kit.nav.pages).toHaveLength(3));
    // The user walked up to the outlet; its view stored the device's position.
    await w.prefs.setGPSLocation(MID);
    await run(() => kit.nav.pop());
    await flush();
    expect([card('ABC Stores'), card('The Abc Shop')].map((c) => c.textContent?.match(/[\d.]+ km/)?.[0])).toEqual(['0.0 km', '1.0 km']);
  });
});

describe('the image-recognition status on return', () => {
  it.each([
    ['is handed to the open outlet view and cleared at the host', true, ['completed']],
    ['is cleared at the host also with no outlet view open', false, []],
  ])('%s', async (_name, viewOpen, expected) => {
    const { kit, lifecycle, relayed } = await openList({ outlets: FLAT });
    // Opening the view is what gives the key a receiver. Without it the status has nowhere to go
    // and relayed stays empty, yet the host must still be told once to clear it, or the same
    // status would be waiting at the next resume.
    if (viewOpen) {
      await tapCard('ABC Stores');
      await eventually(() => expect(kit.nav.pages).toHaveLength(3));
    }
    sim.stores.tx.visibility.zavuStatus = 'completed';
    await run(() => lifecycle.emit('resumed'));
    await flush();
    expect(relayed).toEqual(expected);
    expect(hostArgs('set_zavu_callback_status')).toHaveLength(1);
    expect(sim.stores.tx.visibility.zavuStatus).toBe('');
  });
});

describe('the filter', () => {
  it('shows the number of chosen values on its badge; a tab switch clears them', async () => {
    const { kit } = await openList({ outlets: FLAT });
    await run(() => fireEvent.click(screen.getByRole('button', { name: 'Filter' })));
    await flush();
    // Pops the filter page with the value it would return, in place of ticking boxes on it. Two
    // cities and one channel make the 3 the badge has to show.
    await run(() => kit.nav.pop({ checkedData: { 'City-2': [3, 7], 'Channel-2': [1] }, selectedDateRange: '', countOfAppliedFilters: 3 }));
    await flush();
    expect(screen.getByLabelText('Applied filters')).toHaveTextContent('3');
    await tapTab('Unplanned');
    expect(screen.queryByLabelText('Applied filters')).toBeNull();
    await eventually(() => expect(cards()).toEqual(['Unplanned Mart']));
  });

  it("keeps the tab's outlets of the chosen city, and a tab switch drops that outcome with the choices", async () => {
    const { kit } = await openList({ outlets: FLAT });
    await run(() => fireEvent.click(screen.getByRole('button', { name: 'Filter' })));
    await flush();
    // The first city of the tab: every outlet of the fixture is in it.
    await run(() => kit.nav.pop({ checkedData: { 'City-2': [1] }, selectedDateRange: '', countOfAppliedFilters: 1 }));
    await flush();
    await eventually(() => expect(cards()).toEqual(['ABC Stores', 'Corner Kirana', 'The Abc Shop']));
    await tapTab('Unplanned');
    // The city filter had kept the three planned outlets. If that outcome outlived the switch,
    // 'abc' would still find ABC Stores and The Abc Shop; the unplanned tab has no match, so the
    // result must be empty.
    await type('abc');
    await eventually(() => expect(cards()).toEqual([]));
    await type('');
    await eventually(() => expect(cards()).toEqual(['Unplanned Mart']));
  });
});

describe("the filter of a parent's list", () => {
  const place = (city: [string, number], channel: [string, number], category: [string, number], cls: [string, number]) => ({
    city: city[0],
    cityId: city[1],
    storeChannel: channel[0],
    storeChannelId: channel[1],
    storeCategory: category[0],
    storeCategoryId: category[1],
    storeClassification: cls[0],
    storeClassificationId: cls[1],
  });
  // The place ids differ across the groups, so an id compared with the wrong group matches
  // nothing. Outlet 23 is under the other parent and has values of its own, such as Goa and
  // Bronze, that must not be offered in the filter of parent 901.
  const SEEDS: OutletSeed[] = [
    { id: 21, parent: 901, plan: 1, extra: { StoreName: 'Pune Corner', ...place(['Pune', 4], ['GT', 5], ['A', 3], ['Gold', 6]) } },
    { id: 22, parent: 901, plan: 2, extra: { StoreName: 'Nashik Mart', ...place(['Nashik', 7], ['MT', 8], ['B', 9], ['Silver', 10]) } },
    { id: 23, parent: 902, plan: 3, extra: { StoreName: 'Goa Stop', ...place(['Goa', 11], ['HoReCa', 12], ['C', 13], ['Bronze', 14]) } },
  ];

  /** The values the filter screen offers under each title, in order. */
  async function offered(): Promise<Record<string, string[]>> {
    // Leaves the filter page open when it returns, so the caller has to pop it before using the
    // list again.
    await run(() => fireEvent.click(screen.getByRole('button', { name: 'Filter' })));
    await flush();
    const titles = within(screen.getByRole('navigation', { name: 'Filters' })).getAllByRole('button');
    const out: Record<string, string[]> = {};
    for (const title of titles) {
      await run(() => fireEvent.click(title));
      const section = screen.getByRole('region', { name: title.textContent ?? '' });
      out[title.textContent ?? ''] = [...section.querySelectorAll('input')].map((i) => i.getAttribute('aria-label') ?? '');
    }
    return out;
  }

  it("offers that parent's values under each title and keeps the outlets of a value of each group", async () => {
    const { kit } = await openList({
      showParent: 1,
      parents: [901, 902],
      outlets: SEEDS,
      before: async (w) => {
        await w.attribute(21, 51, 'Store Tier', 'Platinum', 511);
        await w.attribute(22, 51, 'Store Tier', 'Gold', 512);
        await w.attribute(23, 51, 'Store Tier', 'Silver', 513);
      },
    });
    await tapCard('parent 901');
    await eventually(() => expect(cards()).toEqual(['Nashik Mart', 'Pune Corner']));
    // In each group the value of outlet 22 comes before that of outlet 21, as their cards do: MT
    // before GT. The indexes chosen further down count in this order. Channel index 1 is MT and
    // keeps Nashik Mart, while Store Tier has no "All", so its index 1 is Platinum and keeps Pune
    // Corner. "Gold" is the classification of outlet 21 but the tier of outlet 22, so mixing the
    // two groups would keep the wrong outlet.
    expect(await offered()).toEqual({
      City: ['All', 'Nashik', 'Pune'],
      Channel: ['All', 'MT', 'GT'],
      Category: ['All', 'B', 'A'],
      Classification: ['All', 'Silver', 'Gold'],
      'Store Tier': ['Gold', 'Platinum'],
    });
    await run(() => kit.nav.pop());
    await flush();
    // Index 0 of a fixed group is "All"; an attribute group has none.
    const choices: [string, number, string][] = [
      ['City-2', 2, 'Pune Corner'],
      ['Channel-2', 1, 'Nashik Mart'],
      ['Category-2', 2, 'Pune Corner'],
      ['Classification-2', 1, 'Nashik Mart'],
      ['Store Tier-1', 1, 'Pune Corner'],
    ];
    // The rounds run on the same open list, so each result has to replace the one before. Were
    // they combined, Pune followed by channel MT would leave no outlet at all.
    for (const [title, index, kept] of choices) {
      await run(() => fireEvent.click(screen.getByRole('button', { name: 'Filter' })));
      await flush();
      await run(() => kit.nav.pop({ checkedData: { [title]: [index] }, selectedDateRange: '', countOfAppliedFilters: 1 }));
      await flush();
      await eventually(() => expect(cards()).toEqual([kept]));
    }
  });
});

describe('parent outlets', () => {
  const SEEDS: OutletSeed[] = [
    { id: 11, parent: 901, plan: 1, extra: { StoreName: 'Under parent' } },
    { id: 12, parent: 0, plan: 2, extra: { StoreName: 'Without parent A' } },
    { id: 13, parent: 0, extra: { StoreName: 'Without parent B' } },
  ];

  it('lists the parents, opens one parent with its own outlets over the same holder, and the add button asks as the parent level', async () => {
    await openList({ showParent: 1, parents: [901], outlets: SEEDS });
    // Two entries from one parent: 901 itself, and "Other", which gathers the outlets whose parent
    // is 0.
    expect(heading('Parent Outlet visits')).toBe(`Parent Outlet visits (2)`);
    expect(hostArgs('add_new_outlet_flag')).toEqual([{ parent: true }]);
    // Taken as a baseline after opening, since only the difference matters: the parent's own list
    // must use the options already loaded and not ask the host again.
    const loads = sim.host.callsOf('store_option_data').length;
    await tapCard('parent 901');
    expect(heading('Outlet Visits')).toBe('Outlet Visits (1)');
    await eventually(() => expect(cards()).toEqual(['Under parent']));
    expect(sim.host.callsOf('store_option_data')).toHaveLength(loads);
  });

  it("shows a parent's new completed count once its own list closes after a visit there", async () => {
    const { kit } = await openList({ showParent: 1, parents: [901], outlets: SEEDS, options: [[11, [option(55, { isRequired: true })]]] });
    const completed = () =>
      within(screen.getByRole('button', { name: 'parent 901' })).getByText('Completed Outlet(s)').nextElementSibling?.textContent;
    expect(completed()).toBe('0 (Planned: 0)');
    await tapCard('parent 901');
    await eventually(() => expect(cards()).toEqual(['Under parent']));
    await tapCard('Under parent');
    // Four pages: the navigator's first, the parents, the list of parent 901 and the outlet view.
    // The last two must close in turn before the parent's card is visible again.
    await eventually(() => expect(kit.nav.pages).toHaveLength(4));
    sim.stores.tx.options.set(11, [option(55, { isRequired: true, isCompleted: true })]);
    await run(() => kit.nav.pop());
    await flush();
    await run(() => fireEvent.click(screen.getByRole('button', { name: 'Back' })));
    await flush();
    await eventually(() => expect(cards()).toEqual(['parent 901', 'Other']));
    // Outlet 11 has a plan and its one required option is now done, so it counts both as completed
    // and as planned.
    expect(completed()).toBe('1 (Planned: 1)');
  });

  it('"Other" hands its tab back: the opener shows the tab the group was left on', async () => {
    await openList({ showParent: 1, parents: [901], outlets: SEEDS });
    await tapCard('Other');
    await eventually(() => expect(cards()).toEqual(['Without parent A']));
    await tapTab('Unplanned');
    await eventually(() => expect(cards()).toEqual(['Without parent B']));
    await run(() => fireEvent.click(screen.getByRole('button', { name: 'Back' })));
    await flush();
    expect(screen.getByRole('tab', { name: 'Unplanned' })).toHaveAttribute('aria-selected', 'true');
    // Parent 901 is missing here because its one outlet has a plan, which leaves it nothing on the
    // unplanned tab.
    await eventually(() => expect(cards()).toEqual(['Other']));
  });
});

describe('the add button and the return from the host', () => {
  it('floats over room left below the last card, so no card’s text lies under it', async () => {
    await openList({ plannedTab: 0, outlets: [{ id: 4 }, { id: 5 }] });
    expect(screen.getByRole('button', { name: 'Add outlet' })).toBeInTheDocument();
    // Unlaid-out rows keep their estimate of 133 px; the button's room comes after them.
    const rows = screen.getByRole('list', { name: 'Outlets' }).firstElementChild as HTMLElement;
    // Two rows of 133 and the 96 below them make 362px.
    await eventually(() => expect(rows.style.height).toBe(`${2 * 133 + 96}px`));
  });

  it('in the flat list opens the host add-outlet screen once until the app comes back; on return the added outlet heads the list', async () => {
    const { w, lifecycle } = await openList({ plannedTab: 0, outlets: [{ id: 4 }] });
    w.addedOutlet(777, 0);
    const add = () => run(() => fireEvent.click(screen.getByRole('button', { name: 'Add outlet' })));
    await add();
    // A thumb's second tap while the host's screen comes up.
    await add();
    await flush();
    expect(hostArgs('open_addOutlet')).toEqual([{ parentId: '0' }]);
    sim.stores.tx.outlets.lastAddedStoreId = 777;
    await run(() => lifecycle.emit('resumed'));
    await flush();
    await eventually(() => expect(cards()).toEqual(['outlet 777', 'outlet 4']));
    // A second resume without a host screen pending adds nothing.
    await run(() => lifecycle.emit('resumed'));
    await flush();
    await eventually(() => expect(cards()).toEqual(['outlet 777', 'outlet 4']));
    // Back from the host, the button opens its screen again.
    await add();
    await flush();
    expect(hostArgs('open_addOutlet')).toHaveLength(2);
  });

  it('opens the host add-outlet screen again when the host showed none', async () => {
    await openList({ plannedTab: 0, outlets: [{ id: 4 }] });
    const add = () => run(() => fireEvent.click(screen.getByRole('button', { name: 'Add outlet' })));
    await add();
    await add();
    // The page never went away: after the host's time to show its screen, Add acts again.
    await eventually(async () => {
      // The tap is repeated on every attempt, because a tap made while the first request still
      // counts as pending is ignored. The first one to get through brings the count to two and
      // ends the wait.
      await add();
      expect(hostArgs('open_addOutlet')).toHaveLength(2);
    });
  });

  it.each([
    ['refuses at the parent level when adding needs approval', 1, 'Alert'],
    ['opens the host add-parent screen at the parent level', 0, null],
  ])('%s', async (_name, approval, alert) => {
    const { w } = await openList({ showParent: 1, parents: [901], outlets: [], mayAddParent: true });
    // Set after the list has opened, so the choice between the alert and the host screen has to
    // read the preference at the tap.
    await w.prefs.setApprovalRequiresAddStore(approval);
    await run(() => fireEvent.click(screen.getByRole('button', { name: 'Add outlet' })));
    await flush();
    if (alert) expect(screen.getByRole('dialog')).toHaveTextContent('You Cannot add outlet as it requires approval');
    expect(sim.host.callsOf('open_addParentOutlet')).toHaveLength(alert ? 0 : 1);
  });

  it.each([
    ['stays with its new details while the user keeps it', false, ['Renamed outlet', 'outlet 5']],
    ['leaves the list when the host moved it to another user', true, ['outlet 5']],
  ])('a modified outlet %s', async (_name, reassigned, expected) => {
    const { w, lifecycle } = await openList({
      plannedTab: 0,
      outlets: [
        { id: 4, gps: NEAR },
        { id: 5, gps: MID },
      ],
    });
    // Searched within the card of outlet 4, since other cards carry a button of the same name.
    const info = within(screen.getByRole('button', { name: 'outlet 4' })).getByRole('button', { name: 'Outlet information' });
    await run(() => fireEvent.click(info));
    await flush();
    await run(() => fireEvent.click(screen.getByRole('button', { name: 'Modify Outlet' })));
    await flush();
    expect(hostArgs('navigate_to_modify_outlet')).toEqual([{ storeId: '4', modifyOutlet: 'Modify Outlet' }]);
    // What the host's modify screen leaves behind.
    w.addedOutlet(4, 0);
    const record = sim.stores.tx.outlets.added[0];
    if (record) record.StoreName = 'Renamed outlet';
    sim.stores.tx.outlets.lastAddedStoreId = 4;
    // With true the outlet is expected to disappear from the list and from tbl_stores; with false
    // it stays in both under its new name.
    sim.stores.tx.outlets.modifiedStillAssigned = reassigned;
    await run(() => lifecycle.emit('resumed'));
    await flush();
    // The renamed outlet is expected first although "outlet 5" sorts before "Renamed outlet" when
    // case is ignored, so the order here does not follow the name alone. The two outlets also
    // stand at different positions.
    await eventually(() => expect(cards()).toEqual(expected));
    // Checks the stored row as well as the cards: a list corrected only in memory would show the
    // old outlet again the next time it is read.
    const stored = await w.db.query('SELECT store_name FROM tbl_stores WHERE store_id = 4');
    expect(stored.map((r) => r.store_name)).toEqual(reassigned ? [] : ['Renamed outlet']);
  });
});
