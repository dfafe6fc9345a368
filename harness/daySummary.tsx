// A page for the day summary benchmark against the stand-in of the large world, signed in as the
// day-summary area's team lead: `window.daySummaryHarness` times the summary's opening (Self, one
// request) to its painted cards, then a month of the lead's visits in its phases (request and
// decoding, date sort, the visit details' first render) with the long tasks meanwhile, and
// scrolls the visit list frame by frame.
import { BlocProvider } from '../src/core/bloc';
import { pageRoute } from '../src/core/navigation/NavigatorState';
import { service } from '../src/core/services';
import { DaySummaryCubit } from '../src/features/day-summary/DaySummaryCubit';
import { requestVisitDetails } from '../src/features/day-summary/daySummaryRequests';
import { DaySummaryScreen } from '../src/features/day-summary/DaySummaryScreen';
import { sortVisits } from '../src/features/day-summary/daySummaryTexts';
import { VisitDetailsCubit } from '../src/features/day-summary/visit-details/VisitDetailsCubit';
import { VisitDetailsScreen } from '../src/features/day-summary/visit-details/VisitDetailsScreen';
import { navigatorKey } from '../src/ui/routeNames';
import { installPageServices } from './formPage';
import { longTaskRecorder, nextFrame, until } from './paintTiming';
import { scrollFrames, type ScrollFigures } from './scrollFrames';
import { signIn, type StandInSession } from './session';
import { mountHome } from './syncedPage';

export interface MonthPhases {
  readonly visits: number;
  readonly lines: number;
  /** Request and decoding of the reply into records. */
  readonly decodeMs: number;
  readonly sortMs: number;
  /** From the push of the visit details (the month's load with it) to the first painted cards. */
  readonly firstRenderMs: number;
  readonly longTasks: number[];
}

export interface DaySummaryHarness {
  setUp(session: StandInSession): Promise<void>;
  /** Milliseconds from the push of the day summary to its painted Self cards. */
  open(): Promise<number>;
  close(): Promise<void>;
  month(range: string): Promise<MonthPhases>;
  scroll(frames: number, stepPx: number): Promise<ScrollFigures>;
}

declare global {
  interface Window {
    daySummaryHarness: DaySummaryHarness;
  }
}

const longTasks = longTaskRecorder();
const cards = () => document.querySelectorAll('[data-testid="visit-card"]').length;

window.daySummaryHarness = {
  async setUp(session) {
    const prefs = await signIn(session);
    await prefs.setFirstName('Ishaan');
    await prefs.setLastName('Varma');
    await installPageServices();
    await mountHome();
  },
  async open() {
    const started = performance.now();
    void navigatorKey.currentState?.push(pageRoute(<DaySummaryScreen title="Day Summary" />));
    const painted = await until(() => document.body.textContent?.includes('Adherence') ?? false);
    return painted - started;
  },
  async close() {
    navigatorKey.currentState?.popUntil((r) => r.name === '/home');
    await nextFrame();
  },
  async month(range) {
    const cubit = new DaySummaryCubit();
    await cubit.setInitialUserData();
    const prefs = service('preferences');
    const caller = { userId: prefs.getUserID(), email: prefs.getEmail() ?? '', projectId: prefs.getProjectId() };
    const t0 = performance.now();
    const visits = await requestVisitDetails(caller, 0, range);
    const t1 = performance.now();
    sortVisits(visits, Date.now());
    const t2 = performance.now();
    const before = longTasks.length;
    const pushed = performance.now();
    void navigatorKey.currentState?.push(
      pageRoute(
        <BlocProvider create={() => new VisitDetailsCubit(cubit)}>
          <VisitDetailsScreen selectedTabIndex={0} title="Visit Details" initialDateRange={range} filterCheckedData={{}} />
        </BlocProvider>,
      ),
    );
    const painted = await until(() => cards() > 0);
    return {
      visits: visits.length,
      lines: visits.reduce((n, v) => n + v.skuDetails.length, 0),
      decodeMs: t1 - t0,
      sortMs: t2 - t1,
      firstRenderMs: painted - pushed,
      longTasks: longTasks.slice(before),
    };
  },
  scroll(frames, stepPx) {
    const list = document.querySelector<HTMLElement>('[role="list"][aria-label="Visits"]');
    if (!list) throw new Error('no visit list');
    return scrollFrames(list, frames, stepPx);
  },
};

const status = document.getElementById('status');
if (status) status.textContent = 'ready';
