/*
 * Runs the member list and the syndicate table against a fresh database and a simulated host, and
 * checks what a user would see. Each test calls setUp first, because member and plan insert into
 * the database it returns, and seeds its rows before show, because the screens read on mount. Rows
 * of a second syndicate serve as the counterexample that must stay out of the list. The host's
 * state and the module registry are shared through module-level objects, so tests set them before
 * mounting.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { captureConsole } from '../../../../test/consoleGuard';
import { buildFixtureWorld } from '../../../../test/fixtureWorld';
import { mountKit, settle } from '../../../../test/kit';
import { fixedWorldClock } from '../../../../sim/fixtures/worldClock';
import { withSimulatedHost } from '../../../../sim/host/testing';
import { pageRoute } from '../../../core/navigation/NavigatorState';
import type { NodeDatabase } from '../../../database/drivers/node/openNodeDatabase';
import { brokenDatabase, freshDatabase } from '../../../database/tables/freshDatabase.fixture';
import { moduleRegistry } from '../../../ui/moduleRegistry';
import { SyndicateAndOutletsViewScreen } from './SyndicateAndOutletsViewScreen';
import { SyndicateViewScreen } from './SyndicateViewScreen';

/**
 * Text, because the screens take the syndicate id as a string; the same number appears as 51_001
 * where the host and the progress table hold it as a number.
 */
const SYNDICATE = '51001';
const sim = withSimulatedHost();

async function setUp(): Promise<NodeDatabase> {
  captureConsole();
  const { prefs } = await buildFixtureWorld({ standIn: false, clock: fixedWorldClock('2026-12-10T10:00') });
  // fetchTheSyndicateStores in syndicateTally.ts stores its counts only while this is the view
  // name.
  await prefs.setViewName('syndicateView');
  const db = await freshDatabase();
  // The registry outlives a single test, so entries registered by an earlier one are dropped here.
  moduleRegistry.clear();
  return db;
}

/**
 * The syndicate id has a default, so a test passes one only for an outlet that must not be listed.
 * A null name stands for an outlet without a name.
 */
async function member(db: NodeDatabase, storeId: number, name: string | null, insertDate: string, syndicateId = SYNDICATE) {
  await db.execute('INSERT INTO StoreRecommendation (recommId, storeId, insertDate, storeName, syndicateId) VALUES (1, ?, ?, ?, ?)', [
    storeId,
    insertDate,
    name,
    syndicateId,
  ]);
}

async function plan(db: NodeDatabase, storeId: number, brand: string, volume: string, target: string, achieved: string) {
  await db.execute(
    'INSERT INTO SKURecommTargetSection (storeId, brand, bottleVolume, depletionTargetCs, mtdDepletionCs) VALUES (?, ?, ?, ?, ?)',
    [storeId, brand, volume, target, achieved],
  );
}

/**
 * The repeated settling gives the chained reads and the renders they cause time to finish, so
 * callers can assert at once without waiting themselves.
 */
async function show(page: React.ReactNode) {
  const kit = await mountKit();
  act(() => void kit.nav.push(pageRoute(page)));
  for (let i = 0; i < 20; i++) await settle();
  return kit;
}

/**
 * Looks only inside the labelled list, which keeps the Back button out of the result.
 */
const cards = () =>
  within(screen.getByRole('list', { name: 'Syndicate outlets' }))
    .getAllByRole('button')
    .map((b) => b.textContent);

describe('the syndicate member list', () => {
  it('lists the members under the first refresh date and opens a member’s hub, a nameless one too', async () => {
    const db = await setUp();
    await member(db, 51_002, 'Quay Corner', '2026-12-01');
    await member(db, 51_003, null, '2026-11-20');
    // Belongs to another syndicate, so it must be missing from the cards below.
    await member(db, 51_004, 'Elsewhere', '2026-12-01', '51009');
    // The stub hub prints the store id it is given, so the last assertion proves which id the
    // tapped card passed on.
    moduleRegistry.register({ skuRecommendation: () => Promise.resolve((v) => <p>hub of {v.storeId}</p>) });
    // Set before the page is shown, since the page asks the host for this outlet in its mount
    // effect.
    sim.stores.host.approval.recommendationStoreId = 51_001;
    await show(<SyndicateAndOutletsViewScreen syndicateStoreId={SYNDICATE} storeName="Harbour Syndicate" />);
    expect(screen.getByText('Harbour Syndicate')).toBeInTheDocument();
    expect(screen.getByText('Refresh Date: 2026-12-01')).toBeInTheDocument();
    expect(cards()).toEqual(['Syndicate View', 'Quay Corner', '']);
    expect(screen.getByText('Powered by:')).toBeInTheDocument();
    // Opened for the host's recommendation outlet, the syndicate's progress is stored for it.
    expect(await db.query('SELECT storeId, requiredCount FROM FeedbackStatusData')).toEqual([{ storeId: 51_001, requiredCount: 0 }]);
    // An empty name matches buttons without any text; the last one is the nameless member, 51003,
    // whose card closes the list.
    fireEvent.click(screen.getAllByRole('button', { name: '' }).at(-1) as HTMLElement);
    for (let i = 0; i < 5; i++) await settle();
    expect(screen.getByText('hub of 51003')).toBeInTheDocument();
  });

  // Both cases keep a member of another syndicate in the table, so the message cannot come from an
  // empty table. With a null id the cubit skips the read altogether.
  it.each([
    ['an outlet without members', SYNDICATE],
    ['the route opened by name alone', null],
  ])('says "No Stores found" for %s', async (_, id) => {
    const db = await setUp();
    await member(db, 51_004, 'Elsewhere', '2026-12-01', '51009');
    await show(<SyndicateAndOutletsViewScreen syndicateStoreId={id} storeName={null} />);
    expect(screen.getByText('No Stores found')).toBeInTheDocument();
  });

  it('hands back to the host on Back when the host opened it alone', async () => {
    await setUp();
    // Mounted as the root page instead of being pushed, so nav.canPop() is false and Back goes to
    // the host, which counts one close.
    await mountKit(() => <SyndicateAndOutletsViewScreen syndicateStoreId={null} storeName={null} />);
    for (let i = 0; i < 10; i++) await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(sim.host.closes).toHaveLength(1);
  });

  it('opens the syndicate table from its card', async () => {
    const db = await setUp();
    await member(db, 51_002, 'Quay Corner', '2026-12-01');
    await show(<SyndicateAndOutletsViewScreen syndicateStoreId={SYNDICATE} storeName="Harbour Syndicate" />);
    fireEvent.click(screen.getByRole('button', { name: 'Syndicate View' }));
    for (let i = 0; i < 10; i++) await settle();
    expect(screen.getByRole('heading', { name: 'Target table' })).toBeInTheDocument();
  });
});

/**
 * Takes the children of each row instead of its cells by role, so the brand, a row header, comes
 * first beside the plain cells.
 */
const rows = () =>
  within(screen.getByRole('table', { name: 'Target table' }))
    .getAllByRole('row')
    .map((r) => [...r.children].map((c) => c.textContent));

describe('the syndicate table', () => {
  it('sums each brand over members and pack sizes, A and AB apart, with the status in its band', async () => {
    const db = await setUp();
    await member(db, 51_002, 'Quay Corner', '2026-12-01');
    await member(db, 51_003, 'Dock Side', '2026-12-01');
    // A sums to 10 + 20 = 30 planned and 5 + 5 = 10 achieved, which is 33%. AB reaches 12 of 10
    // and is held at 100%. Without a plan, nothing achieved gives 0% and a single case gives 100%.
    await plan(db, 51_002, 'A', '330', '10', '5');
    await plan(db, 51_003, 'A', '650', '20', '5');
    await plan(db, 51_003, 'AB', '330', '10', '12');
    await plan(db, 51_002, 'Zero', '330', '0', '0');
    await plan(db, 51_003, 'Zest', '330', '0', '1');
    await show(<SyndicateViewScreen syndicateStoreId={SYNDICATE} storeName="Harbour Syndicate" />);
    expect(screen.getByText('Syndicate View')).toBeInTheDocument();
    expect(screen.getByText('Harbour Syndicate')).toBeInTheDocument();
    expect(rows()).toEqual([
      ['Brand', 'Plan no.\n(Cases)', 'MTD \nAch. \n(Cases)', 'MTD \nAch. \n(Status)'],
      ['A', '30', '10', '33%'],
      ['AB', '10', '12', '100%'],
      ['Zero', '0', '0', '0%'],
      ['Zest', '0', '1', '100%'],
    ]);
    // Finds the row by its exact brand name, so A does not also match AB, and reads the colour
    // from the last cell, where the status stands.
    const status = (brand: string) =>
      (within(screen.getByRole('table')).getByRole('rowheader', { name: brand }).parentElement?.lastElementChild as HTMLElement).style
        .color;
    // 33% and 0% share a colour, while 100% has another.
    expect([status('A'), status('AB'), status('Zero')]).toEqual(['rgb(246, 78, 96)', 'rgb(27, 197, 189)', 'rgb(246, 78, 96)']);
    const [log] = await db.query('SELECT moduleName, remarks FROM ModuleAccessLogTable');
    expect(log).toEqual({ moduleName: 'Syndicate View', remarks: 'OMBRIX SYNDICATE VIEW' });
  });

  it('says "No data found" without plan lines and when the tables cannot be read', async () => {
    const db = await setUp();
    await member(db, 51_002, 'Quay Corner', '2026-12-01');
    const kit = await show(<SyndicateViewScreen syndicateStoreId={SYNDICATE} storeName={null} />);
    expect(screen.getByText('No data found')).toBeInTheDocument();
    // The first screen is removed before the second is mounted; with both in the document,
    // getByText would find the message twice and throw.
    kit.unmount();
    await brokenDatabase();
    await show(<SyndicateViewScreen syndicateStoreId={SYNDICATE} storeName={null} />);
    expect(screen.getByText('No data found')).toBeInTheDocument();
  });
});
