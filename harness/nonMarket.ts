// A page for the non-market list benchmark: the field user's list of the large
// market-visit user built by its state holder over the browser database, with
// the simulated host's non-market option map. Playwright drives it through
// `window.nonMarketHarness`.
import { installServices } from '../src/core/services';
import { wireHost } from '../src/app/wireHost';
import { DBProvider } from '../src/database/DBProvider';
import { openBrowserDatabase } from '../src/database/drivers/browser/openBrowserDatabase';
import { MarketActivityTable } from '../src/database/tables/MarketActivityTable';
import { TableStores } from '../src/database/tables/TableStores';
import { NonMarketVisitCubit } from '../src/features/non-market/NonMarketVisitCubit';
import { QUESTIONNAIRE_TYPE } from '../src/features/non-market/nonMarketRules';
import { TblStores } from '../src/models/market-visit/TblStores';
import type { StoreDetail } from '../src/models/market-visit/StoreDetail';
import { MarketActivityModel } from '../src/models/questionnaire/MarketActivityModel';
import { createMarketVisit, MV_PROJECT, MV_USER_ID, VISIT_POINT } from '../sim/fixtures/marketVisit';
import { activityDefinition, NON_MARKET_SURVEY_ID, nonMarketOptionLists } from '../sim/fixtures/nonMarket';
import { DEFAULT_SEED } from '../sim/fixtures/world';
import { createSimulatedHost } from '../sim/host/createSimulatedHost';
import { installLocalPreferences } from './session';
import { WORLD_ZONE } from '../sim/fixtures/worldClock';

export interface ListFigures {
  readonly ms: number;
  readonly outlets: number;
  /**
   * Outlets with at least one option of any type, whereas `questionnaireOptions` counts single
   * options: one outlet with three questionnaire options adds 1 here and 3 there.
   */
  readonly withOptions: number;
  readonly questionnaireOptions: number;
}

/**
 * Call `setUp`, then `buildList`, then the icon timings: those take their ids from the last built
 * list, and before any build they time a run over no options.
 */
export interface NonMarketHarness {
  /** The first `count` outlets of the user in the database and their options in the host. */
  setUp(count: number): Promise<void>;
  /** The state holder's load to its loaded state, with the icon names in the options. */
  buildList(): Promise<ListFigures>;
  /** The icon names read one option at a time, as the load did before. */
  iconsPerOption(): Promise<number>;
  /** The same names in one query. */
  iconsInOneQuery(): Promise<number>;
}

declare global {
  interface Window {
    nonMarketHarness: NonMarketHarness;
  }
}

const area = createMarketVisit(DEFAULT_SEED, 'large', 6);
/**
 * Both conditions matter, as the rows are later stored for this one user and the options are
 * looked up under this one project.
 */
const outlets = area.outlets.filter((o) => o.ProjectId === MV_PROJECT.parents && o.UserId === MV_USER_ID);
/**
 * The holder of the latest `buildList`, kept so that both icon timings work on the same options.
 */
let last: NonMarketVisitCubit | null = null;

async function started(): Promise<void> {
  // The zone is the simulated world's, not the browser's, so the machine's own setting does not
  // enter through this service.
  installServices({ clock: () => Date.now(), timeZone: () => WORLD_ZONE });
  const prefs = await installLocalPreferences();
  await prefs.setUserID(MV_USER_ID);
  await prefs.setProjectId(MV_PROJECT.parents);
  await prefs.setGPSLocation(`${VISIT_POINT.lat} ${VISIT_POINT.lng}`);
  DBProvider.configure({ open: () => openBrowserDatabase('non-market-bench.db'), print: () => undefined });
  // Opening the database here keeps the cost of the first open out of the timed figures.
  await DBProvider.db.database;
}
/**
 * Runs once at page load; `setUp` and the status text wait on this same promise, so an early
 * `setUp` call is held back until the preferences and database are there.
 */
const ready = started();

/**
 * Flattens the last list into one entry per option and outlet, without removing duplicates: an id
 * shared by two outlets appears twice. Options with a null id are left out, as there is nothing to
 * look up.
 */
function questionnaireOptions(): { projectId: number; id: number }[] {
  const out: { projectId: number; id: number }[] = [];
  for (const s of storesOf(last)) {
    for (const o of s.optionDetails ?? [])
      if (o.type === QUESTIONNAIRE_TYPE && o.id !== null) out.push({ projectId: MV_PROJECT.parents, id: o.id });
  }
  return out;
}

/** The outlets the last load listed, its icon names read. */
function storesOf(cubit: NonMarketVisitCubit | undefined | null): readonly StoreDetail[] {
  // A state other than loaded gives an empty list, so a load that did not reach it shows as 0
  // outlets rather than as an error.
  return cubit?.state.kind === 'loaded' ? cubit.state.data.stores : [];
}

/**
 * A rejection in `body` passes through to the caller, so a failed run yields no figure.
 */
async function timed(body: () => Promise<void>): Promise<number> {
  const t = performance.now();
  await body();
  return performance.now() - t;
}

window.nonMarketHarness = {
  async setUp(count) {
    await ready;
    const db = await DBProvider.db.database;
    // A `count` above the number of outlets takes them all without complaint; the `outlets` figure
    // of `buildList` tells how many were really listed.
    const chosen = outlets.slice(0, count);
    // Emptied first, so that a second `setUp` with a smaller count does not keep rows of the
    // larger one.
    await db.execute('DELETE FROM tbl_stores');
    await db.execute('DELETE FROM MarketActvityTable');
    await TableStores.insertStoresLocalNew(
      chosen.map((o) => TblStores.fromJson(o)),
      MV_USER_ID,
    );
    await new MarketActivityTable().insertMarketActvityDataList(
      [
        activityDefinition(MV_PROJECT.parents, NON_MARKET_SURVEY_ID, 1, 'Market Survey', { icon: 'https://icons.example.test/survey.png' }),
      ].map(MarketActivityModel.fromJson),
    );
    const { host, stores } = createSimulatedHost({ userId: MV_USER_ID, projectId: MV_PROJECT.parents });
    // Built from the ids of the same chosen outlets as the stored rows, so the host's options and
    // the database's outlets match.
    const options = nonMarketOptionLists(
      DEFAULT_SEED,
      chosen.map((o) => o.StoreId),
    );
    // Drops whatever the new host started with, leaving options for the chosen outlets alone.
    stores.tx.nonMarketOptions.clear();
    for (const [id, list] of options) stores.tx.nonMarketOptions.set(id, list);
    wireHost(host);
  },
  async buildList() {
    const cubit = new NonMarketVisitCubit();
    // The holder is constructed before the clock starts; only `setData` is timed, and the counts
    // below are taken after it stops.
    const ms = await timed(async () => {
      await cubit.setData();
    });
    // Must come before the figures are put together: `questionnaireOptions` reads `last`, not
    // `cubit`, and would otherwise count the options of the previous build.
    last = cubit;
    return {
      ms,
      outlets: storesOf(cubit).length,
      withOptions: storesOf(cubit).filter((s) => (s.optionDetails ?? []).length > 0).length,
      questionnaireOptions: questionnaireOptions().length,
    };
  },
  iconsPerOption() {
    const table = new MarketActivityTable();
    return timed(async () => {
      // Each lookup is awaited before the next starts, so the time grows with the number of
      // options: 40 entries mean 40 calls in a row, repeated ids included.
      for (const o of questionnaireOptions()) await table.fetchMwaIconFileName(o.projectId, o.id);
    });
  },
  iconsInOneQuery() {
    const table = new MarketActivityTable();
    return timed(async () => {
      // Takes the same ids as the loop above, duplicates included, but in a single call, so the
      // two timings compare like with like. One project id is enough because the outlets were
      // filtered to that project.
      await table.fetchMwaIconFileNames(
        MV_PROJECT.parents,
        questionnaireOptions().map((o) => o.id),
      );
    });
  },
};

const status = document.getElementById('status');
// The text appears only once the preferences are set and the database is open; if that start
// fails, it is never written. It does not mean that outlets are stored, which is left to `setUp`.
void ready.then(() => {
  if (status) status.textContent = 'ready';
});
