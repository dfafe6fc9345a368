// A page for the sync benchmark: Playwright drives it through `window.syncHarness`.
// The module runs a whole sync in the page against the stand-in, with the
// simulated host and the browser database, while Chromium reports long tasks.
import { wireHost } from '../src/app/wireHost';
import { parseConfig } from '../src/config/AppConfig';
import { installServices } from '../src/core/services';
import { SharedPreferenceHelper } from '../src/core/SharedPreferenceHelper';
import { DBProvider } from '../src/database/DBProvider';
import { openBrowserDatabase } from '../src/database/drivers/browser/openBrowserDatabase';
import { SyncService } from '../src/networking/SyncService';
import { FakeConnectivity } from '../src/platform/FakeConnectivity';
import { FakeKeyValueStore } from '../src/platform/FakeKeyValueStore';
import { createFakeRsa } from '../src/platform/FakeRsa';
import { createSimulatedHost } from '../sim/host/createSimulatedHost';
import { writeHostToken } from '../sim/host/sessionToken';

export interface SyncSession {
  readonly baseUrl: string;
  readonly token: string;
  readonly userId: number;
  readonly email: string;
  readonly projectId: number;
}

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
}

declare global {
  interface Window {
    syncHarness: SyncHarness;
  }
}

window.syncHarness = {
  async setUp(session) {
    const shipped = parseConfig(await (await fetch('/config.json')).json());
    const base = session.baseUrl;
    installServices({
      config: { ...shipped, apiBaseUrl: base, clientServiceUrl: base, hrServiceUrl: base, connectivityProbeUrl: `${base}/ping` },
      clock: () => Date.now(),
      timeZone: () => 'Asia/Kolkata',
      notices: { showLongToast: () => undefined, showToast: () => undefined },
      connectivity: { connectivity: new FakeConnectivity(), fetchFn: (...a) => fetch(...a), probeUrl: `${base}/ping` },
    });
    const store = new FakeKeyValueStore();
    const prefs = new SharedPreferenceHelper();
    await prefs.create({ store, rsa: createFakeRsa, loadText: () => Promise.resolve(''), publicKeyPath: 'p', privateKeyPath: 'q' });
    installServices({ preferences: prefs });
    writeHostToken(store, session.token);
    await prefs.setUserID(session.userId);
    await prefs.setEmail(session.email);
    await prefs.setProjectId(session.projectId);
    wireHost(createSimulatedHost({ userId: session.userId, projectId: session.projectId }).host);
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
    // Long tasks are reported after they end.
    await new Promise((resolve) => setTimeout(resolve, 100));
    observer.disconnect();
    return { seconds, longestTaskMs, longTasks, outcome: outcome.kind };
  },
};

const status = document.getElementById('status');
if (status) status.textContent = 'ready';
