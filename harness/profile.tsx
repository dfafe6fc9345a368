// A page for the profile benchmark: one sync signs the profile user of the large world in over a
// browser database, one online open stores the profile, then the real profile screen opens from
// the stored tables (offline). `window.profileHarness` times the opening from the push to the
// painted summary card, with the simulated host answering each call after the given delay.
import { pageRoute } from '../src/core/navigation/NavigatorState';
import { MyProfileCubit } from '../src/features/profile/MyProfileCubit';
import { myProfileEntry } from '../src/features/profile/MyProfileScreen';
import { FakeConnectivity } from '../src/platform/FakeConnectivity';
import { navigatorKey } from '../src/ui/routeNames';
import type { SimulatedHost } from '../sim/host/SimulatedHost';
import { nextFrame, until } from './frames';
import { longTaskRecorder } from './paintTiming';
import { type StandInSession } from './session';
import { mountHome, syncedLargeWorld } from './syncedPage';

export interface ProfileHarness {
  /** Signs in, syncs and stores the profile; answers the sync's outcome and the stored sizes. */
  setUp(session: StandInSession): Promise<{ outcome: string; attributes: number; peers: number }>;
  /** Opens the profile with the host at `hostMs` a call; answers the milliseconds to the painted summary card. */
  open(hostMs: number): Promise<{ ms: number; longTasks: number[] }>;
  close(): Promise<void>;
}

declare global {
  interface Window {
    profileHarness: ProfileHarness;
  }
}

const longTasks = longTaskRecorder();
const connectivity = new FakeConnectivity();
let host: SimulatedHost | null = null;

window.profileHarness = {
  async setUp(session) {
    const probe = { connectivity, fetchFn: (...a: Parameters<typeof fetch>) => fetch(...a), probeUrl: `${session.baseUrl}/ping` };
    const page = await syncedLargeWorld(session, 'profile-bench.db', { connectivity: probe });
    host = page.host;
    const stored = new MyProfileCubit({ showOutcome: () => Promise.resolve() });
    await stored.checkAndLoadData(() => undefined);
    await stored.close();
    const shown = stored.state;
    if (shown.kind !== 'MyProfileLoadedState') throw new Error(`the profile did not load: ${shown.kind}`);
    connectivity.kinds = ['none'];
    await mountHome();
    return {
      outcome: page.outcome,
      attributes: shown.myProfileModel.profileConfig.length,
      peers: shown.myProfileModel.rhAndPeersData.length,
    };
  },
  async open(hostMs) {
    if (!host) throw new Error('set up the harness first');
    for (const method of host.methods()) host.setLatency(method, hostMs);
    const before = longTasks.length;
    const started = performance.now();
    void navigatorKey.currentState?.push(pageRoute(myProfileEntry({})));
    const painted = await until(() => document.querySelector('section[aria-label="Profile summary"]') !== null);
    for (const method of host.methods()) host.setLatency(method, 0);
    return { ms: painted - started, longTasks: longTasks.slice(before) };
  },
  async close() {
    navigatorKey.currentState?.pop();
    await nextFrame();
  },
};

const status = document.getElementById('status');
if (status) status.textContent = 'ready';
