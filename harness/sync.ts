// A page for the sync benchmark: Playwright drives it through `window.syncHarness`.
// The module runs a whole sync in the page against the stand-in, with the
// simulated host and the browser database, while Chromium reports long tasks.
import { wireHost } from '../src/app/wireHost';
import { DBProvider } from '../src/database/DBProvider';
import { openBrowserDatabase } from '../src/database/drivers/browser/openBrowserDatabase';
import { SyncService } from '../src/networking/SyncService';
import { createSimulatedHost } from '../sim/host/createSimulatedHost';
import type { SimulatedHost } from '../sim/host/SimulatedHost';
import { signIn, type StandInSession } from './session';

export type SyncSession = StandInSession;

export interface SyncFigures {
  readonly seconds: number;
  /** The longest task Chromium reported (over 50 ms), 0 when none. */
  readonly longestTaskMs: number;
  readonly longTasks: number;
  readonly outcome: string;
}

export interface SyncHarness {
  setUp(session: SyncSession): Promise<void>;
  run(): Promise<SyncFigures>;
  /** Bytes of the page's heap in use after a full garbage collection. */
  heapAfterGc(): number;
}

declare function gc(): void;

declare global {
  interface Window {
    syncHarness: SyncHarness;
  }
}

let host: SimulatedHost | null = null;

window.syncHarness = {
  async setUp(session) {
    await signIn(session);
    host = createSimulatedHost({ userId: session.userId, projectId: session.projectId }).host;
    wireHost(host);
    DBProvider.configure({ open: () => openBrowserDatabase('sync-bench.db'), print: () => undefined });
    await DBProvider.db.database;
  },
  async run() {
    let longestTaskMs = 0;
    let longTasks = 0;
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        longTasks += 1;
        longestTaskMs = Math.max(longestTaskMs, entry.duration);
      }
    });
    observer.observe({ type: 'longtask', buffered: false });
    const started = performance.now();
    const outcome = await SyncService.runDataSync();
    const seconds = (performance.now() - started) / 1000;
    // The simulated host logs every call with its arguments (the whole master reply handed over
    // each sync), which a native host does not keep in the page.
    host?.calls.splice(0);
    // Long tasks are reported after they end.
    await new Promise((resolve) => setTimeout(resolve, 100));
    observer.disconnect();
    return { seconds, longestTaskMs, longTasks, outcome: outcome.kind };
  },
  heapAfterGc() {
    gc();
    return (performance as unknown as { memory: { usedJSHeapSize: number } }).memory.usedJSHeapSize;
  },
};

const status = document.getElementById('status');
if (status) status.textContent = 'ready';
