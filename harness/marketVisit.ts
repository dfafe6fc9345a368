// A page for the market-visit list benchmark: Playwright drives it through
// `window.marketVisitHarness`. One sync fills the browser database for the market-visit
// user of the large world; each load then runs the list's state holder in the page, with
// the simulated host answering the per-outlet option lists.
import { wireHost } from '../src/app/wireHost';
import { installServices } from '../src/core/services';
import { SharedPreferenceHelper } from '../src/core/SharedPreferenceHelper';
import { TranslationsUtil } from '../src/core/TranslationsUtil';
import { DBProvider } from '../src/database/DBProvider';
import { openBrowserDatabase } from '../src/database/drivers/browser/openBrowserDatabase';
import { MarketVisitCubit } from '../src/features/market-visit/MarketVisitCubit';
import { SyncService } from '../src/networking/SyncService';
import { createWorld } from '../sim/fixtures/world';
import { createSimulatedHost } from '../sim/host/createSimulatedHost';
import { longTaskRecorder } from './paintTiming';
import { signIn, type StandInSession } from './session';

export interface MarketVisitSession extends StandInSession {
  /** The user's position, "lat lon". */
  readonly position: string;
}

export interface LoadFigures {
  /** Milliseconds of each load (setData, from its call to its list). */
  readonly loads: readonly number[];
  /** Outlets in the built list (flat list, or all parents' lists). */
  readonly outlets: number;
  readonly parents: number;
  /** The longest main-thread task seen while the loads ran, 0 when none passed 50 ms. */
  readonly longestTaskMs: number;
}

export interface MarketVisitHarness {
  /** Signs in, wires the host and runs one sync; answers the sync's outcome and the outlets stored. */
  setUp(session: MarketVisitSession): Promise<{ outcome: string; outlets: number }>;
  /** Signs in and wires the host over the database a page before synced: a fresh page after the login. */
  resume(session: MarketVisitSession): Promise<void>;
  /** Keeps the first `count` outlets of the project (by id); sizes must come largest first. */
  keep(count: number): Promise<void>;
  /** `runs` loads of a new holder, flat (parent flag 0) or at the parent level (1). */
  load(parentFlag: number, runs: number): Promise<LoadFigures>;
}

declare global {
  interface Window {
    marketVisitHarness: MarketVisitHarness;
  }
}

let prefs: SharedPreferenceHelper | null = null;
const longTasks = longTaskRecorder();

async function signInOverTheFile(session: MarketVisitSession): Promise<SharedPreferenceHelper> {
  const signedIn = await signIn(session);
  prefs = signedIn;
  const translations = new TranslationsUtil({ loadText: async (path) => (await fetch(`/${path}`)).text() });
  await translations.setNewLanguage('en');
  installServices({ translations });
  await signedIn.setGPSLocation(session.position);
  await signedIn.setShowPlannedTab(1);
  wireHost(createSimulatedHost({ world: createWorld('large'), userId: session.userId, projectId: session.projectId }).host);
  DBProvider.configure({ open: () => openBrowserDatabase('market-visit-bench.db'), print: () => undefined });
  return signedIn;
}

window.marketVisitHarness = {
  async setUp(session) {
    await signInOverTheFile(session);
    const db = await DBProvider.db.database;
    const outcome = await SyncService.runDataSync();
    const rows = await db.query('SELECT COUNT(*) AS n FROM tbl_stores WHERE user_id = ? AND project_id = ?', [
      session.userId,
      session.projectId,
    ]);
    return { outcome: outcome.kind, outlets: Number(rows[0]?.n ?? 0) };
  },
  async resume(session) {
    await signInOverTheFile(session);
  },
  async keep(count) {
    const db = await DBProvider.db.database;
    const projectId = prefs?.getProjectId() ?? 0;
    await db.execute(
      'DELETE FROM tbl_stores WHERE project_id = ? AND store_id NOT IN (SELECT store_id FROM tbl_stores WHERE project_id = ? ORDER BY store_id LIMIT ?)',
      [projectId, projectId, count],
    );
  },
  async load(parentFlag, runs) {
    if (!prefs) throw new Error('set up the harness first');
    await prefs.setShowParentOutlet(parentFlag);
    const loads: number[] = [];
    const seen = longTasks.length;
    let outlets = 0;
    let parents = 0;
    for (let i = 0; i < runs; i++) {
      const cubit = new MarketVisitCubit();
      await cubit.getUserDetail();
      const started = performance.now();
      const list = await cubit.setData(0, 0, 0);
      loads.push(performance.now() - started);
      parents = list.length;
      outlets = cubit.state.visit.storeDetailList.length + list.reduce((n, p) => n + (p.totalStoreListSizeForEachParent ?? 0), 0);
      await cubit.close();
    }
    // A long task is reported after it ends: the last load's comes in a moment later.
    await new Promise((r) => setTimeout(r, 100));
    return { loads, outlets, parents, longestTaskMs: Math.max(0, ...longTasks.slice(seen)) };
  },
};

const status = document.getElementById('status');
if (status) status.textContent = 'ready';
