import { fireEvent, screen, within } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { describe, expect, it, vi, type MockInstance } from 'vitest';
import { pageRoute } from '../../core/navigation/NavigatorState';
import { StoreDetail } from '../../models/market-visit/StoreDetail';
import { onTestEnd } from '../../../test/testScope';
import { CommonHelper } from '../CommonHelper';
import { withSimulatedHost } from '../../../sim/host/testing';
import { PROJECT, pushed, setUpDispatching, shown, tap, type Dispatching } from '../common-helper/dispatch.fixture';
import { moduleRegistry } from '../moduleRegistry';
import { distanceText, OutletViewClass, type OutletViewClassProps } from './OutletViewClass';
import { SYNDICATE_PROJECT } from '../common-helper/outletLinks';

const sim = withSimulatedHost();
const STORE = 20001;

// The card does not wait for its access-log entries: each test waits for its own before it ends,
// so that none is written into the next test's database.
function spyLogs(): MockInstance<typeof CommonHelper.insertLogData> {
  const logs = vi.spyOn(CommonHelper, 'insertLogData');
  onTestEnd(async () => {
    await Promise.allSettled(logs.mock.results.map((r) => r.value as Promise<void>));
    logs.mockRestore();
  });
  return logs;
}

const outlet = (extra: Partial<StoreDetail> = {}): StoreDetail => ({
  ...StoreDetail.empty(),
  storeId: STORE,
  projectId: PROJECT,
  storeName: 'Sunrise Mart',
  showGreenTick: 0,
  storeDistance: 1.5,
  ...extra,
});

/** Taps and lets the pages and dialogs it opened render. */
const click = (target: HTMLElement) => tap(() => Promise.resolve(void fireEvent.click(target)));
const show = (d: Dispatching, page: ReactNode) => tap(() => Promise.resolve(void d.nav.push(pageRoute(page))));

const labels = (
  entries: [number, string][] = [
    [47, 'Modify Store'],
    [85, 'Recommendations'],
  ],
) => new Map(entries);

async function mountCard(d: Dispatching, props: Partial<OutletViewClassProps> = {}): Promise<HTMLElement> {
  const all: OutletViewClassProps = {
    storeDetail: outlet(),
    fromMarketVisit: true,
    projectId: PROJECT,
    showMenu: true,
    menuLabels: labels(),
    ...props,
  };
  await show(d, <section aria-label="card">{<OutletViewClass {...all} />}</section>);
  return screen.getByRole('region', { name: 'card' });
}

async function spendTime(d: Dispatching, rows: [inTime: string, outTime: string, total: number][], store = STORE): Promise<void> {
  for (const [i, o, t] of rows) {
    await d.db.execute(
      'INSERT INTO table_time_spent_on_store (store_id, project_id, module_id, in_time, out_time, total_time) VALUES (?, ?, 55, ?, ?, ?)',
      [store, PROJECT, i, o, t],
    );
  }
}

/** The access-log entries the card wrote, once they are stored. */
async function logged(d: Dispatching, logs: MockInstance<typeof CommonHelper.insertLogData>): Promise<string[]> {
  await Promise.all(logs.mock.results.map((r) => r.value as Promise<void>));
  const rows = await d.db.query('SELECT moduleName FROM ModuleAccessLogTable ORDER BY rowid');
  return rows.map((r) => String(r.moduleName));
}

async function openMenu(card: HTMLElement): Promise<HTMLElement> {
  await click(within(card).getByRole('button', { name: 'Outlet information' }));
  return screen.getByRole('dialog');
}

describe('the card body', () => {
  it.each([
    [-666, ' Not available'],
    [null, ' Not available'],
    [0, ' 0.0 km'],
    [3, ' 3.0 km'],
    [1.5, ' 1.5 km'],
    [12.25, ' 12.25 km'],
  ])('distance %s reads "%s"', (distance, text) => {
    expect(distanceText(distance)).toBe(text);
  });

  it.each([
    [0, null],
    [1, 'Complete'],
    [2, 'Partly done'],
  ])('completion mark %s shows %s', async (mark, image) => {
    const d = await setUpDispatching(sim);
    spyLogs();
    const card = await mountCard(d, { storeDetail: outlet({ showGreenTick: mark }) });
    const status = within(card)
      .queryAllByRole('img')
      .map((e) => e.getAttribute('alt') ?? e.getAttribute('aria-label'))
      .filter((n) => n === 'Complete' || n === 'Partly done');
    expect(status).toEqual(image === null ? [] : [image]);
  });

  it.each([
    ['only MGB', { mgbIndicatorVisibility: true }, [['MGB indicator', '8px']]],
    ['only the campaign', { campaignColor: 1 }, [['campaign indicator', '0px']]],
    [
      'all four in their order',
      { campaignColor: 1, mgbIndicatorVisibility: true, menuCardIndicatorVisibility: true, spdRailIndicatorVisibility: true },
      [
        ['campaign indicator', '0px'],
        ['MGB indicator', '8px'],
        ['menu card indicator', '8px'],
        ['speed rail indicator', '8px'],
      ],
    ],
    ['none (unset flags)', { campaignColor: null, mgbIndicatorVisibility: null }, []],
  ])('indicators: %s', async (_name, flags: Partial<StoreDetail>, expected) => {
    const d = await setUpDispatching(sim);
    spyLogs();
    const card = await mountCard(d, { storeDetail: outlet(flags) });
    const shownIndicators = within(card)
      .queryAllByRole('img')
      .filter((e) => (e.getAttribute('alt') ?? '').endsWith('indicator'))
      .map((e) => [e.getAttribute('alt'), e.style.marginLeft]);
    expect(shownIndicators).toEqual(expected);
  });

  it('a non-market card shows no divider, distance or indicators', async () => {
    const d = await setUpDispatching(sim);
    spyLogs();
    const card = await mountCard(d, { fromMarketVisit: false, storeDetail: outlet({ mgbIndicatorVisibility: true }) });
    expect(within(card).queryByText(' 1.5 km')).toBeNull();
    expect(within(card).queryByRole('separator')).toBeNull();
    expect(within(card).queryByAltText('MGB indicator')).toBeNull();
  });
});

describe('time spent at the outlet', () => {
  const cases: [string, flag: number, rows: [string, string, number][], store: Partial<StoreDetail>, text: string | null][] = [
    ['shown with the flag', 1, [['2026-12-26 09:00:00', '2026-12-26 09:05:00', 300]], {}, '  5 mins'],
    ['hidden without the flag', 0, [['2026-12-26 09:00:00', '2026-12-26 09:05:00', 300]], {}, null],
    ['hidden at 0 seconds', 1, [], {}, null],
    // A span that ends before it starts: its length is shown and the line stays.
    ['a negative span by its absolute value', 1, [['2026-12-26 09:00:00', '2026-12-26 07:40:00', -4800]], {}, '  1 Hr 20 mins'],
    ['hidden for an outlet without a store id', 1, [['2026-12-26 09:00:00', '2026-12-26 09:05:00', 300]], { storeId: null }, null],
  ];
  it.each(cases)('%s', async (_name, flag, rows, store, text) => {
    const d = await setUpDispatching(sim);
    spyLogs();
    await d.prefs.setShowTimeSpentAgainstOutlet(flag);
    await spendTime(d, rows);
    const card = await mountCard(d, { storeDetail: outlet(store) });
    const line = within(card).queryByLabelText('Time spent');
    expect(line?.textContent ?? null).toBe(text);
  });

  it('is read once, when the card is created', async () => {
    const d = await setUpDispatching(sim);
    spyLogs();
    await d.prefs.setShowTimeSpentAgainstOutlet(1);
    const read = vi.spyOn(d.db, 'query');
    await mountCard(d);
    const reads = () => read.mock.calls.filter(([sql]) => sql.includes('table_time_spent_on_store')).length;
    expect(reads()).toBe(1);
    await show(d, <p>above</p>);
    await tap(() => Promise.resolve(void d.nav.pop()));
    expect(reads()).toBe(1);
  });

  it('follows the outlet a reused card is handed: the time read for the one before is not shown for it', async () => {
    const d = await setUpDispatching(sim);
    spyLogs();
    await d.prefs.setShowTimeSpentAgainstOutlet(1);
    await spendTime(d, [['2026-12-26 09:00:00', '2026-12-26 09:05:00', 300]]);
    await spendTime(d, [['2026-12-26 10:00:00', '2026-12-26 11:20:00', 4800]], STORE + 1);
    function Reused(): ReactNode {
      const [store, setStore] = useState(outlet());
      return (
        <section aria-label="card">
          <button type="button" onClick={() => setStore(outlet({ storeId: STORE + 1, storeName: 'Moonlight Stores' }))}>
            Next outlet
          </button>
          <OutletViewClass storeDetail={store} fromMarketVisit projectId={PROJECT} showMenu menuLabels={labels()} />
        </section>
      );
    }
    await show(d, <Reused />);
    const line = () => within(screen.getByRole('region', { name: 'card' })).queryByLabelText('Time spent')?.textContent ?? null;
    expect(line()).toBe('  5 mins');
    await click(screen.getByRole('button', { name: 'Next outlet' }));
    expect(line()).toBe('  1 Hr 20 mins');
  });
});

describe('the information button', () => {
  const entries = (dialog: HTMLElement) =>
    within(dialog)
      .getAllByRole('button')
      .map((b) => b.textContent)
      .filter((t) => t !== '✕');

  it.each([
    ['both labels', labels(), ['Outlet Info', 'Modify Store', 'Ombrix Actions']],
    [
      '"NA" and "" hide their entries',
      labels([
        [47, 'NA'],
        [85, ''],
      ]),
      ['Outlet Info'],
    ],
    ['no labels at all', labels([]), ['Outlet Info']],
    ['only the recommendation label', labels([[85, 'Recs']]), ['Outlet Info', 'Ombrix Actions']],
  ])('with %s the menu offers its entries', async (_name, menuLabels, expected) => {
    const d = await setUpDispatching(sim);
    const logs = spyLogs();
    const card = await mountCard(d, { menuLabels });
    const dialog = await openMenu(card);
    expect(within(dialog).getByRole('heading').textContent).toBe('Select Menu');
    expect(entries(dialog)).toEqual(expected);
    expect(await logged(d, logs)).toEqual(['Outlet I button']);
  });

  // Home, the card's page, and the information page over it, from no activity.
  const infoOpened = (d: Dispatching) =>
    screen.queryByRole('dialog') === null &&
    d.nav.pages.length === 3 &&
    d.nav.pages[2]?.route.name === 'outletInfo' &&
    (d.nav.pages[2].route.args as { fromModule?: number }).fromModule === 0;

  it('"Outlet Info" closes the menu and opens the outlet information', async () => {
    const d = await setUpDispatching(sim);
    spyLogs();
    const card = await mountCard(d);
    await click(within(await openMenu(card)).getByRole('button', { name: 'Outlet Info' }));
    await tap(() => Promise.resolve());
    expect(infoOpened(d)).toBe(true);
  });

  it('a card without its menu opens the outlet information at once and logs the tap', async () => {
    const d = await setUpDispatching(sim);
    const logs = spyLogs();
    const card = await mountCard(d, { showMenu: false, fromMarketVisit: false, menuLabels: labels([]) });
    await click(within(card).getByRole('button', { name: 'Outlet information' }));
    await tap(() => Promise.resolve());
    expect(infoOpened(d)).toBe(true);
    expect(await logged(d, logs)).toEqual(['Outlet I button']);
  });

  it('modify outlet tells the list, asks the host with the label and closes the menu', async () => {
    const d = await setUpDispatching(sim);
    spyLogs();
    const onModifyOutlet = vi.fn();
    const card = await mountCard(d, { onModifyOutlet });
    const dialog = await openMenu(card);
    await click(within(dialog).getByRole('button', { name: 'Modify Store' }));
    expect(onModifyOutlet).toHaveBeenCalledOnce();
    expect(d.sim.stores.tx.outlets.opened).toEqual([
      { method: 'navigate_to_modify_outlet', args: { storeId: String(STORE), modifyOutlet: 'Modify Store' } },
    ]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    ['another project', PROJECT, 'normalSKUsRecom', ['skuRecommendation', { storeId: STORE }]],
    ['the syndicate project', SYNDICATE_PROJECT, 'syndicateView', ['syndicateView', { storeId: String(STORE), storeName: 'Sunrise Mart' }]],
  ])('recommendations for %s open their screen', async (_name, projectId, viewName, page) => {
    const d = await setUpDispatching(sim);
    const logs = spyLogs();
    const card = await mountCard(d, { projectId });
    const dialog = await openMenu(card);
    await click(within(dialog).getByRole('button', { name: 'Ombrix Actions' }));
    expect(d.prefs.getViewName()).toBe(viewName);
    expect(pushed(d.nav).at(-1)).toEqual(page);
    expect(await logged(d, logs)).toEqual(['Outlet I button', 'Ombrix']);
  });

  it('recommendations answer "Module not found" while their screens are not registered', async () => {
    const d = await setUpDispatching(sim);
    spyLogs();
    moduleRegistry.clear();
    const card = await mountCard(d);
    await click(within(await openMenu(card)).getByRole('button', { name: 'Ombrix Actions' }));
    expect(shown()).toEqual(['Module not found']);
  });

  it('an outlet without a store id gets the "Store Id is null" alert instead of recommendations', async () => {
    const d = await setUpDispatching(sim);
    spyLogs();
    const card = await mountCard(d, { storeDetail: outlet({ storeId: null }) });
    await click(within(await openMenu(card)).getByRole('button', { name: 'Ombrix Actions' }));
    expect(shown()).toEqual(['Error Store Id is null']);
    await click(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
