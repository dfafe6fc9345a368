/*
 * Drives the hub through its rendered page, with a real test database behind it and a simulated
 * host beside it. Each test calls setUp, seeds the tables, changes what its case needs and only
 * then opens the screen, because the hub reads its data on opening. Assertions go by role and
 * label, through small helpers that turn a section into plain names and marks. Tests that care
 * about navigation swap in recording openers, whose promises stay pending until the test closes
 * the pretended screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { fixedWorldClock } from '../../../../sim/fixtures/worldClock';
import { withSimulatedHost } from '../../../../sim/host/testing';
import { captureConsole } from '../../../../test/consoleGuard';
import { eventually } from '../../../../test/eventually';
import { buildFixtureWorld } from '../../../../test/fixtureWorld';
import { mountKit } from '../../../../test/kit';
import { pageRoute } from '../../../core/navigation/NavigatorState';
import type { NodeDatabase } from '../../../database/drivers/node/openNodeDatabase';
import { FeedbackManagerUtil } from '../../../database/tables/FeedbackManagerUtil';
import { freshDatabase } from '../../../database/tables/freshDatabase.fixture';
import { DETAIL_OPENERS, type DetailOpeners } from './detailRoutes';
import { OUTLET, PROJECT, seedHub } from './hub.fixture';
import { SKURecommendationScreen } from './SKURecommendationScreen';

const sim = withSimulatedHost();

/**
 * Prepares the world, the host session and an empty database, but no rows: seedHub is left to the
 * test so that it can choose the grouping flag.
 */
async function setUp() {
  captureConsole();
  // December is fixed because thumb colours depend on the current month. The reload test below
  // writes `lastFeedbackMonth = 12` and counts on it being this month.
  const world = await buildFixtureWorld({ standIn: false, clock: fixedWorldClock('2026-12-10T10:00') });
  Object.assign(sim.stores.host.session, { projectId: PROJECT });
  // The outlet the hub falls back to when a test opens it without one.
  sim.stores.host.approval.recommendationStoreId = OUTLET;
  const db = await freshDatabase();
  // The progress reports are held for the run, as in the module's life.
  FeedbackManagerUtil.clearReports();
  return { world, db };
}

/** Openers that record what they were given and settle when the test closes the "screen". */
function recordingOpeners() {
  // One entry per opening: which opener ran, for which outlet, and the value it was given.
  const opened: [string, number, unknown][] = [];
  // Does nothing until an opener has run. Each opening replaces it, so closeScreen settles the
  // latest one.
  let close: () => void = () => undefined;
  const opener =
    (name: string) =>
    (_nav: unknown, storeId: number, value: unknown): Promise<void> => {
      opened.push([name, storeId, value]);
      return new Promise((resolve) => (close = resolve));
    };
  const openers: DetailOpeners = {
    openAddToAssortment: opener('addToAssortment'),
    openIncreaseMarketShare: opener('marketShare'),
    openHighRiskOutOfStock: opener('highRisk'),
    openVisibilityIssue: opener('visibility'),
    // The plan's opener takes the outlet inside its value instead of as an argument, so it is
    // lifted out here to give the entries one shape.
    openTargetSection: (nav, plan) => opener('plan')(nav, plan.storeId, plan),
  };
  // Wrapped in act because settling the promise starts the hub's reload, which changes state.
  return { openers, opened, closeScreen: () => act(() => close()) };
}

/**
 * Pushes the hub on top of the kit's home page, which gives Back somewhere to go, and waits for
 * the progress bar to leave. It leaves once the bundle list is no longer null, even if that list
 * is empty, so the same wait serves the "No Data found" cases.
 */
async function open(storeId?: number, openers: DetailOpeners = DETAIL_OPENERS) {
  const kit = await mountKit();
  act(() => void kit.nav.push(pageRoute(<SKURecommendationScreen storeId={storeId} openers={openers} />)));
  await eventually(() => expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull());
  return kit;
}

const section = (title: string) => screen.getByRole('region', { name: title });
/**
 * Clicks the section's own button and returns the region for further queries. Call it once per
 * section; for one already open use `section`, as a second call would click the button again.
 */
function expand(title: string) {
  fireEvent.click(within(section(title)).getByRole('button', { name: title }));
  return section(title);
}

/** Each group's header (or "" without one) with its rows' names. */
const groupsOf = (region: HTMLElement) =>
  within(region)
    .getAllByRole('group')
    .map((g) => [
      within(g).queryByRole('heading')?.textContent ?? '',
      within(g)
        .getAllByRole('listitem')
        .map((r) => r.getAttribute('aria-label')),
    ]);

/** A row's second line and its marks: glyph code point, thumb and tick colours. */
function marksOf(region: HTMLElement, name: string) {
  // Throws when the row is absent, which lets `eventually` wait out the moment in a reload when
  // the list is empty.
  const row = within(region).getByRole('listitem', { name });
  // Null means that the mark is not drawn or carries no colour.
  const colour = (selector: string) => row.querySelector(selector)?.getAttribute('data-colour') ?? null;
  return {
    line: row.querySelectorAll('span')[1]?.textContent,
    glyph: row.querySelector('[data-glyph]')?.getAttribute('data-glyph') ?? null,
    thumb: colour('[data-mark="thumb"]'),
    tick: colour('[data-mark="tick"]'),
  };
}

describe('the recommendation hub', () => {
  it('shows the outlet it is given: refresh date, groups by id with "Others" last, result icons and thumbs', async () => {
    const { db } = await setUp();
    await seedHub(db);
    await open(OUTLET);
    // A given outlet short-circuits the fallback, so the host must not be asked at all.
    expect(sim.host.callsOf('sku_recomm_store_id')).toEqual([]);
    expect(screen.getByText('Ombrix actions')).toBeInTheDocument();
    expect(screen.getByText('Refresh Date: 2026-12-01')).toBeInTheDocument();
    const offering = expand('Enhanced Offering');
    expect(groupsOf(offering)).toEqual([
      ['Spirits', ['Amber Reserve']],
      ['Wine', ['bright Lager']],
      ['Others', ['Cedar Gin']],
    ]);
    // The tick is null here because rows of the grouped sections are never given one; the high
    // risk rows further down do show it.
    expect(marksOf(offering, 'Amber Reserve')).toEqual({
      line: 'Current Month Plan (Cases)   12.0',
      glyph: 'e800',
      thumb: '#08A02A',
      tick: null,
    });
    expect(marksOf(offering, 'bright Lager')).toMatchObject({ glyph: null, thumb: '#0A0A0A' });
    // No plan figure: this section's fallback is null, which planText turns into "-".
    expect(marksOf(offering, 'Cedar Gin')).toEqual({ line: 'Current Month Plan (Cases)   -', glyph: null, thumb: null, tick: null });
    // The item id kept as a number in its INTEGER column still finds its group.
    const depth = expand('Quality of Depth');
    expect(groupsOf(depth)).toEqual([
      ['Spirits', ['Dune Rum']],
      ['Others', ['-']],
    ]);
    expect(marksOf(depth, 'Dune Rum')).toMatchObject({ line: 'Current Month Plan (Cases)   4.3', glyph: 'f11a' });
    // The same gap in the second section reads "0.0", its own fallback. This SKU also has no name,
    // so its row is found by "-".
    expect(marksOf(depth, '-').line).toBe('Current Month Plan (Cases)   0.0');
    const highRisk = expand('SKUs With High Risk Of OOS');
    // Roles are returned in document order, so this checks the order of the rows as well as their
    // names.
    expect(
      within(highRisk)
        .getAllByRole('listitem')
        .map((r) => r.getAttribute('aria-label')),
    ).toEqual(['High Risk', 'Low Risk']);
    expect(marksOf(highRisk, 'High Risk')).toEqual({ line: 'Out Of Stock Rate    45%', glyph: 'e801', thumb: '#08A02A', tick: '#08A02A' });
    expect(marksOf(highRisk, 'Low Risk')).toMatchObject({ glyph: 'e800', thumb: null, tick: null });
    expect(marksOf(expand('SKUs With Visibility Issues'), 'Hidden Shelf')).toMatchObject({ thumb: '#08A02A', tick: null });
    expect(screen.getByText('Powered by:')).toBeInTheDocument();
  });

  it('lists the groups without headers while the project does not group SKUs', async () => {
    const { db } = await setUp();
    await seedHub(db, { grouping: 0 });
    await open(OUTLET);
    // Three groups remain, in the same order as with headers; only the headings are gone, which
    // groupsOf reports as "".
    expect(groupsOf(expand('Enhanced Offering'))).toEqual([
      ['', ['Amber Reserve']],
      ['', ['bright Lager']],
      ['', ['Cedar Gin']],
    ]);
  });

  it("without an outlet takes the host's, opens a SKU with it and reloads that list when the SKU's screen closes", async () => {
    const { db } = await setUp();
    await seedHub(db);
    const { openers, opened, closeScreen } = recordingOpeners();
    await open(undefined, openers);
    // Exactly one request: the outlet is asked for once and then kept in the state.
    expect(sim.host.callsOf('sku_recomm_store_id')).toHaveLength(1);
    const offering = expand('Enhanced Offering');
    fireEvent.click(within(offering).getByRole('button', { name: 'Open Cedar Gin' }));
    expect(opened).toEqual([['addToAssortment', OUTLET, { id: 503 }]]);
    // Stands in for the detail screen storing feedback. It has to come before closeScreen, because
    // closing starts the reload that should find it.
    await db.execute('UPDATE SKUsToAddToAssortment SET feedbackAdded = 1, lastFeedbackMonth = 12 WHERE missingSkuId = 503');
    closeScreen();
    // The reload clears the list and then fills it, so the row is looked up afresh on each try.
    await eventually(() => expect(marksOf(section('Enhanced Offering'), 'Cedar Gin').thumb).toBe('#08A02A'));
  });

  it('opens the monthly plan with the outlet name and both lists as they stand', async () => {
    const { db } = await setUp();
    await seedHub(db);
    const { openers, opened } = recordingOpeners();
    await open(OUTLET, openers);
    fireEvent.click(screen.getByRole('button', { name: 'Monthly Plan Dashboard' }));
    // With nothing recorded, the empty fallback makes the next assertion fail with a readable
    // difference instead of an error while destructuring.
    const [name, storeId, plan] = opened[0] ?? [];
    expect([name, storeId]).toEqual(['plan', OUTLET]);
    expect(plan).toMatchObject({ storeName: 'Blue Door Store', storeId: OUTLET });
    const lists = plan as { addToAssortment: { id: number }[]; marketShare: { id: number }[] };
    // Both lists are complete and ungrouped, and "Others" members such as 503 are included: the
    // plan gets the flat lists, not the group maps.
    expect([lists.addToAssortment.map((s) => s.id), lists.marketShare.map((s) => s.id)]).toEqual([
      [501, 502, 503],
      [601, 602],
    ]);
  });

  it("opens a SKU's detail screen for the hub's outlet", async () => {
    const { db } = await setUp();
    await seedHub(db);
    await open(OUTLET);
    // No openers are passed, so the real ones run and the SKU's own screen must appear.
    fireEvent.click(within(expand('Enhanced Offering')).getByRole('button', { name: 'Open Amber Reserve' }));
    await eventually(() => expect(screen.getByRole('region', { name: 'SKU Performance' })).toBeVisible());
    expect(screen.getByRole('heading', { name: 'Amber Reserve' })).toBeVisible();
  });

  // Three routes to the same empty bundle list: no outlet sets it directly, a deleted row reads as
  // empty, and a dropped table is caught and replaced by an empty list.
  it.each([
    ['the host names no outlet', () => sim.host.fail('sku_recomm_store_id', { kind: 'answer', value: null })],
    [
      'the outlet has no bundle, whatever its lists hold',
      (db: NodeDatabase) => db.execute('DELETE FROM StoreRecommendation WHERE storeId = ?', [OUTLET]),
    ],
    ['its bundle cannot be read', (db: NodeDatabase) => db.execute('DROP TABLE StoreRecommendation')],
  ])('says "No Data found" with the way back when %s', async (_, arrange: (db: NodeDatabase) => unknown) => {
    // Seeding comes first, since the arrangements take away what it put in. The hub is then opened
    // without an outlet, so the last two cases go through the host's.
    const { db } = await setUp();
    await seedHub(db);
    await arrange(db);
    await open();
    expect(screen.getByRole('status')).toHaveTextContent('No Data found');
    expect(screen.queryByRole('region', { name: 'Enhanced Offering' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await eventually(() => expect(screen.getByText('home page')).toBeVisible());
  });

  it('shows the other lists when one cannot be read', async () => {
    const { db } = await setUp();
    await seedHub(db);
    // Makes just this list's read fail; its section must end up empty while the others fill.
    await db.execute('DROP TABLE SKUsHighRiskOutOfStock');
    await open(OUTLET);
    // The query form is needed, as the get form throws when there are no rows.
    expect(within(expand('SKUs With High Risk Of OOS')).queryAllByRole('listitem')).toEqual([]);
    expect(within(expand('Enhanced Offering')).getAllByRole('listitem')).toHaveLength(3);
  });

  it("hands the outlet's progress to the host once both lists are in, and nothing in the syndicate view", async () => {
    const { world, db } = await setUp();
    await seedHub(db);
    const kit = await open(OUTLET);
    // Both lists have to be in before the single report goes out, hence the wait and the count of
    // one.
    await eventually(() => expect(sim.host.callsOf('save_ombrix_feedback_status_data')).toHaveLength(1));
    const sent = JSON.parse(sim.host.callsOf('save_ombrix_feedback_status_data')[0]?.args?.data as string) as unknown;
    // Required: three SKUs to add and two to raise; completed: the one given feedback this month.
    expect(sent).toEqual({ storeId: OUTLET, projectId: PROJECT, taskRequired: 5, taskCompleted: 1 });
    // The first hub goes before the view name changes, and the name changes before the second
    // opens, because the cubit reads it once during its load.
    kit.unmount();
    await world.prefs.setViewName('syndicateView');
    await open(OUTLET);
    expect(within(expand('Quality of Depth')).getAllByRole('listitem')).toHaveLength(2);
    // Both lists were counted as they arrived; a store would have started then.
    await db.query('SELECT 1');
    // The row is the one from the first opening. Together with the unchanged call count it shows
    // that the second opening neither stored nor sent a report.
    expect(await db.query('SELECT * FROM FeedbackStatusData WHERE storeId = ?', [OUTLET])).toHaveLength(1);
    expect(sim.host.callsOf('save_ombrix_feedback_status_data')).toHaveLength(1);
  });
});
