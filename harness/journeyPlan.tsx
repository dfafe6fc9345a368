// A page for the journey-plan benchmark: the field user of the large world signed in against the
// stand-in and the simulated host wired as the module's. `window.journeyPlanHarness` times the
// work-manager home's opening to its painted day lists, opens the monthly plan (about 1,200
// visits) to its painted cards, and scrolls the plan; the paint recorder times each day tap.
import { wireHost } from '../src/app/wireHost';
import { pageRoute } from '../src/core/navigation/NavigatorState';
import { DBProvider } from '../src/database/DBProvider';
import { openBrowserDatabase } from '../src/database/drivers/browser/openBrowserDatabase';
import { WorkManagerHomeScreen } from '../src/features/journey-plan/work-manager/WorkManagerHomeScreen';
import { WorkManagerMonthlyPlanScreen } from '../src/features/journey-plan/monthly-plan/WorkManagerMonthlyPlanScreen';
import { AppUIConfigModel } from '../src/models/sync/AppUIConfigs';
import { navigatorKey } from '../src/ui/routeNames';
import { createWorld } from '../sim/fixtures/world';
import { createSimulatedHost } from '../sim/host/createSimulatedHost';
import type { SimulatedHost } from '../sim/host/SimulatedHost';
import { installPageServices } from './formPage';
import { nextFrame, paintRecorder, until, type PaintWindow } from './paintTiming';
import { scrollFrames, type ScrollFigures } from './scrollFrames';
import { signIn, type StandInSession } from './session';
import { mountHome } from './syncedPage';

export interface JourneyPlanHarness {
  setUp(session: StandInSession): Promise<void>;
  /** Opens the home with the host at `hostMs` a call; the milliseconds to the painted visits and tasks. */
  openHome(hostMs: number): Promise<number>;
  /** Opens the monthly plan; the milliseconds to the painted cards and the visits on them. */
  openPlan(): Promise<{ ms: number; visits: number }>;
  close(): Promise<void>;
  readonly paint: PaintWindow;
  scroll(frames: number, stepPx: number): Promise<ScrollFigures>;
}

declare global {
  interface Window {
    journeyPlanHarness: JourneyPlanHarness;
  }
}

const paint = paintRecorder(document.body);
// A tap counts from its click, where the screen takes it (the press before it is the pointer's own).
document.addEventListener('click', (event) => paint.begin(event.timeStamp), true);

let host: SimulatedHost | null = null;
const withLatency = (ms: number) => {
  if (host) for (const method of host.methods()) host.setLatency(method, ms);
};
const planBox = () => document.querySelector<HTMLElement>('[data-testid="monthly-plan"]');
const visitsDrawn = () => document.querySelectorAll('article[data-day] p').length;

window.journeyPlanHarness = {
  async setUp(session) {
    await signIn(session);
    await installPageServices();
    host = createSimulatedHost({ world: createWorld('large'), userId: session.userId, projectId: session.projectId }).host;
    wireHost(host);
    DBProvider.configure({ open: () => openBrowserDatabase('journey-plan-bench.db'), print: () => undefined });
    await DBProvider.db.database;
    await mountHome();
  },
  async openHome(hostMs) {
    withLatency(hostMs);
    const started = performance.now();
    void navigatorKey.currentState?.push(pageRoute(<WorkManagerHomeScreen title="Work Manager" fromNative={false} />));
    const painted = await until(() => document.querySelector('section[aria-label^="Tasks ("]') !== null);
    withLatency(0);
    return painted - started;
  },
  async openPlan() {
    const started = performance.now();
    void navigatorKey.currentState?.push(
      pageRoute(<WorkManagerMonthlyPlanScreen title="Monthly Plan" appUIConfigModel={AppUIConfigModel.defaultObj()} />),
    );
    const painted = await until(() => document.querySelectorAll('article[data-day]').length >= 28);
    return { ms: painted - started, visits: visitsDrawn() };
  },
  async close() {
    navigatorKey.currentState?.pop();
    await nextFrame();
  },
  paint,
  async scroll(frames, stepPx) {
    const box = planBox();
    if (!box) throw new Error('the monthly plan is not shown');
    box.scrollTop = 0;
    await nextFrame();
    return scrollFrames(box, frames, stepPx);
  },
};

document.getElementById('status')?.replaceChildren('ready');
