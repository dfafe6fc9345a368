/*
 * Drives the monthly plan dashboard through injected steps: the plan is read from a real test
 * database, while the recommendation reads, the progress report and the two screens it opens are
 * mocks. Tests seed plan lines first, then open the screen and compare its cells, links and
 * colours. Promises resolved by hand stand for a read still running or a screen still open, which
 * lets a test check the state before and after. The last test goes through the hub's route
 * instead, without these steps.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { captureConsole } from '../../../../test/consoleGuard';
import { eventually } from '../../../../test/eventually';
import { buildFixtureWorld } from '../../../../test/fixtureWorld';
import { mountKit, settle } from '../../../../test/kit';
import { fixedWorldClock } from '../../../../sim/fixtures/worldClock';
import { withSimulatedHost } from '../../../../sim/host/testing';
import { pageRoute } from '../../../core/navigation/NavigatorState';
import type { NodeDatabase } from '../../../database/drivers/node/openNodeDatabase';
import { freshDatabase } from '../../../database/tables/freshDatabase.fixture';
import { SKURecommTargetSection } from '../../../database/tables/SKURecommTargetSection';
import type {
  MissingSkuRecommendation,
  UnderRepresentedSkuRecommendationData,
} from '../../../models/recommendation/StoreRecommendationData';
import type { OpenRecommendations } from './planRules';
import type { TargetSectionSteps } from './TargetSectionCubit';
import { openTargetSection } from '../hub/detailRoutes';
import { TargetSectionScreen } from './TargetSectionScreen';

/**
 * Used for the seeded rows, the screen's prop and the expected step arguments alike; a plan line
 * under another id would not be read.
 */
const OUTLET = 51_001;
withSimulatedHost();

/**
 * The console is not captured here; the test that expects a log line does that itself.
 */
async function setUp(): Promise<NodeDatabase> {
  await buildFixtureWorld({ standIn: false, clock: fixedWorldClock('2026-12-10T10:00') });
  const db = await freshDatabase();
  return db;
}

/**
 * Lines are inserted one after another, so they enter the table in the order given, the order in
 * which the first test expects the pack sizes. A null achieved figure stands for a line without
 * sales data.
 */
async function plan(db: NodeDatabase, ...lines: [brand: string, volume: string, plan: string, achieved: string | null, code: string][]) {
  for (const [brand, volume, target, achieved, code] of lines) {
    await db.execute(
      'INSERT INTO SKURecommTargetSection (storeId, brand, bottleVolume, depletionTargetCs, mtdDepletionCs, productCode) VALUES (?, ?, ?, ?, ?, ?)',
      [OUTLET, brand, volume, target, achieved, code],
    );
  }
}

/**
 * Only two fields are filled because only they matter here: itemId is matched with a line's
 * product code, and id is what the opened screen receives. The casts cover the rest.
 */
const missing = (id: number, itemId: string) => ({ id, itemId }) as MissingSkuRecommendation;
const share = (id: number, itemId: string) => ({ id, itemId }) as UnderRepresentedSkuRecommendationData;

/**
 * The promise runs its callback at once, so the real resolve has replaced the empty one before the
 * object is returned.
 */
function deferred() {
  let resolve: () => void = () => undefined;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * The two open steps return promises that stay pending until the test resolves them, just as the
 * real ones settle when their screen closes. Overrides are spread last and so replace a default.
 */
function stepsOf(over: Partial<TargetSectionSteps> = {}) {
  const closed = { addToAssortment: deferred(), marketShare: deferred() };
  const steps = {
    readPlan: (id: number) => SKURecommTargetSection.fetchSKURecommTargetSectionData(id),
    readMissing: vi.fn(() => Promise.resolve<MissingSkuRecommendation[]>([])),
    readMarketShare: vi.fn(() => Promise.resolve<UnderRepresentedSkuRecommendationData[]>([])),
    report: vi.fn<TargetSectionSteps['report']>(),
    openAddToAssortment: vi.fn(() => closed.addToAssortment.promise),
    openIncreaseMarketShare: vi.fn(() => closed.marketShare.promise),
    ...over,
  };
  return { steps, closed };
}

/**
 * The lists are the recommendations known on opening; the screen re-reads one only after its
 * recommendation screen has closed.
 */
async function open(steps: TargetSectionSteps, lists: OpenRecommendations = { missing: [], marketShare: [] }) {
  const kit = await mountKit();
  act(() => void kit.nav.push(pageRoute(<TargetSectionScreen storeName="Harbour Stores" storeId={OUTLET} open={lists} steps={steps} />)));
  for (let i = 0; i < 20; i++) await settle();
  return kit;
}

const table = () => screen.getByRole('table', { name: 'Target table for DSM' });
/**
 * A string name must match in full, so asking for A does not find AB.
 */
const brandRow = (brand: string) => within(table()).getByRole('rowheader', { name: brand }).closest('tr') as HTMLElement;
/**
 * Each cell stacks one element per line, so the result is grouped by column: pack sizes, plan,
 * achieved, status. Entries at the same index belong to the same line, with "Overall" at index 0.
 */
const cells = (brand: string) =>
  [...brandRow(brand).querySelectorAll('td')].map((td) => [...td.children].map((line) => (line as HTMLElement).textContent));

describe('the monthly plan dashboard', () => {
  it('lists each brand with its own pack sizes under its "Overall" line, with figures and coloured status', async () => {
    const db = await setUp();
    // The last A line comes after AB on purpose: it must still join the A group, not start a
    // second one.
    await plan(
      db,
      ['A', '330', '120', '60', '11'],
      ['A', '650', '0', '3', '12'],
      ['AB', '330', '10', '12', '13'],
      ['A', '500', '40', null, '14'],
    );
    await open(stepsOf().steps);
    expect(screen.getByText('Monthly Plan Dashboard')).toBeInTheDocument();
    expect(screen.getByText('Harbour Stores')).toBeInTheDocument();
    expect(
      within(table())
        .getAllByRole('columnheader')
        .map((h) => h.textContent),
    ).toEqual(['Brand', 'Pack Size', 'Plan No.(Cases)', 'MTD Ach.(Cases)', 'MTD Ach. (Status)']);
    // The plan sums to 120 + 0 + 40 = 160 and the achieved cases to 60 + 3 = 63, so Overall is
    // 39%. A zero or missing figure prints as a dash. Three cases against no plan count as 100%,
    // and 40 planned with nothing achieved as 0%.
    expect(cells('A')).toEqual([
      ['Overall', '330', '650', '500'],
      ['160', '120', '-', '40'],
      ['63', '60', '3', '-'],
      ['39%', '50%', '100%', '0%'],
    ]);
    // 12 of 10 would be 120%, but the status stops at 100%.
    expect(cells('AB')).toEqual([
      ['Overall', '330'],
      ['10', '10'],
      ['12', '12'],
      ['100%', '100%'],
    ]);
    const status = [...(brandRow('A').querySelectorAll('td')[3]?.children ?? [])] as HTMLElement[];
    // In line order the statuses are 39%, 50%, 100% and 0%; the first and last share the lowest
    // band's colour.
    expect(status.map((s) => s.style.color)).toEqual(['rgb(246, 78, 96)', 'rgb(255, 168, 0)', 'rgb(27, 197, 189)', 'rgb(246, 78, 96)']);
    expect(screen.getByText('Powered by:')).toBeInTheDocument();
  });

  it('shows the spinner until the read ends, then "No Data found" for an outlet without a plan', async () => {
    await setUp();
    const gate = deferred();
    // The plan read starts only once the gate is resolved, which holds the screen in its loading
    // state for as long as the test needs.
    const { steps } = stepsOf({ readPlan: (id) => gate.promise.then(() => SKURecommTargetSection.fetchSKURecommTargetSectionData(id)) });
    await open(steps);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The message must not be there yet: rows are empty at this point too, and only the loaded
    // flag tells a running read from an empty plan.
    expect(screen.queryByText('No Data found')).toBeNull();
    gate.resolve();
    for (let i = 0; i < 10; i++) await settle();
    expect(screen.getByText('No Data found')).toBeInTheDocument();
    expect(screen.getByText('Monthly Plan Dashboard')).toBeInTheDocument();
  });

  it('says "No Data found" when the plan cannot be read', async () => {
    await setUp();
    // Capturing starts before the screen opens, because the log line is written during the first
    // read.
    const console = captureConsole();
    // The cubit catches the rejection and still sets loaded with no rows, so the screen leaves the
    // spinner and shows the same message as for an empty plan.
    await open(stepsOf({ readPlan: () => Promise.reject(new Error('disk gone')) }).steps);
    expect(screen.getByText('No Data found')).toBeInTheDocument();
    expect(console.text()).toContain('monthly plan not read');
  });

  it('opens both recommendations of a line with their own SKU ids, then re-reads and reports each list', async () => {
    const db = await setUp();
    await plan(db, ['A', '330', '10', '5', '77'], ['A', '650', '10', '5', '88']);
    // The market-share re-read returns a recommendation for product 88 in place of 77, while the
    // default re-read of missing SKUs returns none. The links must therefore move from the 330
    // line to the 650 one in two steps.
    const { steps, closed } = stepsOf({ readMarketShare: vi.fn(() => Promise.resolve([share(9, '88')])) });
    await open(steps, { missing: [missing(1, '77')], marketShare: [share(2, '77')] });
    // Reads only the first column, so a linked line is counted once although its other columns can
    // carry the mark too.
    const linked = () => [...brandRow('A').querySelectorAll('td:first-of-type [data-linked]')].map((l) => l.childNodes[0]?.textContent);
    expect(linked()).toEqual(['330']);
    // A line that leads nowhere ignores taps.
    fireEvent.click(within(brandRow('A')).getAllByText('650')[0] as HTMLElement);
    expect(steps.openAddToAssortment).not.toHaveBeenCalled();

    // Both pack sizes stand at 5 of 10, and Overall at 10 of 20, so "50%" occurs three times in
    // this row. The selector keeps the one on the linked line.
    fireEvent.click(within(brandRow('A')).getByText('50%', { selector: '[data-linked] , [data-linked] *' }));
    expect(steps.openAddToAssortment).toHaveBeenCalledWith(OUTLET, 1);
    // Each screen gets the id from its own list, 1 and 2, although both entries carry product 77.
    expect(steps.openIncreaseMarketShare).toHaveBeenCalledWith(OUTLET, 2);

    // Only the market-share screen closes, so only that list is replaced; the report still carries
    // the old missing entry. The 330 line stays linked through it, and 650 gains its link through
    // product 88.
    closed.marketShare.resolve();
    for (let i = 0; i < 10; i++) await settle();
    expect(steps.report).toHaveBeenCalledWith(OUTLET, 'marketShare', { missing: [missing(1, '77')], marketShare: [share(9, '88')] });
    expect(linked()).toEqual(['330', '650']);

    // Now the missing list is re-read as empty, so 330 loses its last link. The report keeps the
    // market-share list from the earlier refresh, which shows that one refresh does not undo the
    // other.
    closed.addToAssortment.resolve();
    for (let i = 0; i < 10; i++) await settle();
    expect(steps.report).toHaveBeenLastCalledWith(OUTLET, 'missingSKUs', { missing: [], marketShare: [share(9, '88')] });
    expect(linked()).toEqual(['650']);
  });

  it("opens from the hub's plan card with the app's own reads", async () => {
    const db = await setUp();
    await plan(db, ['Dark', '500', '8', '8', '61']);
    const kit = await mountKit();
    act(() => void openTargetSection(kit.nav, { storeName: 'Harbour Stores', storeId: OUTLET, addToAssortment: [], marketShare: [] }));
    // Polls for the table instead of settling a fixed number of times, since the route brings its
    // own reads.
    await eventually(() => table());
    // With a single pack size the Overall line repeats that line's figures, 8 of 8.
    expect(cells('Dark')).toEqual([
      ['Overall', '500'],
      ['8', '8'],
      ['8', '8'],
      ['100%', '100%'],
    ]);
  });
});
