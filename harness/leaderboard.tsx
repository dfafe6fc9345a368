// A page for the leaderboard benchmark against the stand-in: `window.leaderboardHarness` opens the
// real screen on the generic board and times it to the painted podium, then shows the level of
// 1,000 rows and scrolls its ranking frame by frame.
import { wireHost } from '../src/app/wireHost';
import { BlocProvider } from '../src/core/bloc';
import { pageRoute } from '../src/core/navigation/NavigatorState';
import { boardOf, LeaderBoardCubit } from '../src/features/leaderboard/LeaderBoardCubit';
import { LeaderBoardScreen } from '../src/features/leaderboard/LeaderBoardScreen';
import { navigatorKey } from '../src/ui/routeNames';
import { createWorld } from '../sim/fixtures/world';
import { createSimulatedHost } from '../sim/host/createSimulatedHost';
import { installPageServices } from './formPage';
import { longTaskRecorder, nextFrame, paintedWhen, requestsFromNow, until } from './paintTiming';
import { scrollFrames, type ScrollFigures } from './scrollFrames';
import { signIn, type StandInSession } from './session';
import { mountHome } from './syncedPage';

export interface LeaderboardHarness {
  setUp(session: StandInSession): Promise<void>;
  /**
   * Opens the board: milliseconds from the push to the painted podium, the long tasks meanwhile,
   * and the requests sent with the time one of them was in flight.
   */
  open(): Promise<{ ms: number; longTasks: number[]; requests: number; inFlightMs: number }>;
  /**
   * Shows another level than `levelId`, then opens the level chooser and picks `levelId` in it: the
   * chooser's Submit, tapped next, shows that level's rows anew.
   */
  chooseLevel(levelId: number): Promise<void>;
  /**
   * After the tap on Submit: milliseconds from the tap (its click) to the painted rows, and the rows in
   * the page of those in the ranking.
   */
  levelShown(): Promise<{ ms: number; drawn: number; rows: number; longTasks: readonly number[] }>;
  scroll(frames: number, stepPx: number): Promise<ScrollFigures>;
  close(): Promise<void>;
}

declare global {
  interface Window {
    leaderboardHarness: LeaderboardHarness;
  }
}

const longTasks = longTaskRecorder();
let cubit: LeaderBoardCubit | null = null;
const ranking = () => document.querySelector<HTMLElement>('[data-testid="leaderboard-ranking"]');
const rankingRows = () => ranking()?.querySelectorAll('[role="listitem"]').length ?? 0;
// The time of the last tap, from its event: the wait before the page could take it counts too.
let tappedAt = Number.NaN;
document.addEventListener('click', (event) => (tappedAt = event.timeStamp), true);
let shown: { readonly painted: Promise<number>; readonly seen: number } | null = null;

window.leaderboardHarness = {
  async setUp(session) {
    await signIn(session);
    await installPageServices();
    const { host } = createSimulatedHost({ world: createWorld('large'), userId: session.userId, projectId: session.projectId });
    wireHost(host);
    await mountHome();
  },
  async open() {
    const c = new LeaderBoardCubit();
    cubit = c;
    const before = longTasks.length;
    const sent = requestsFromNow();
    const started = performance.now();
    const painted = paintedWhen(document.body, () => document.querySelector('[aria-label="Podium"] [role="group"]') !== null);
    void navigatorKey.currentState?.push(
      pageRoute(
        <BlocProvider create={() => c}>
          <LeaderBoardScreen title="Leaderboard" periodIndex={0} isFromMenu />
        </BlocProvider>,
      ),
    );
    const ms = (await painted) - started;
    return { ms, longTasks: longTasks.slice(before), ...sent() };
  },
  async chooseLevel(levelId) {
    const c = cubit;
    const level = c && boardOf(c.state).levelList.find((l) => l.levelId === levelId);
    if (!c || !level) throw new Error('open the board first');
    // From another level first, so the timed change draws the rows anew.
    const other = boardOf(c.state).levelList.find((l) => l !== level);
    if (other && boardOf(c.state).currentLevel === level) {
      c.changeLevel(other);
      await until(() => rankingRows() <= 4);
    }
    document.querySelector<HTMLButtonElement>('button[aria-label="Change level"]')?.click();
    await until(() => document.querySelector('[role="dialog"][aria-label="Change level"]') !== null);
    const choice = [...document.querySelectorAll('[aria-label="Levels"] label')].find((l) => l.textContent === level.geoLevelName);
    const radio = choice?.querySelector('input');
    if (!radio) throw new Error(`no choice of ${String(level.geoLevelName)}`);
    radio.click();
    await until(() => radio.checked);
    await nextFrame();
    tappedAt = Number.NaN;
    shown = {
      seen: longTasks.length,
      painted: paintedWhen(document.body, () => document.body.textContent.includes(`Rank-`) && rankingRows() > 4),
    };
  },
  async levelShown() {
    if (!shown) throw new Error('choose a level first');
    const { painted, seen } = shown;
    shown = null;
    const ms = (await painted) - tappedAt;
    // A long task is reported after it ends.
    await nextFrame();
    await until(() => document.querySelector('[role="dialog"][aria-label="Change level"]') === null);
    const c = cubit;
    return { ms, drawn: rankingRows(), rows: c ? boardOf(c.state).otherRankList.length : 0, longTasks: longTasks.slice(seen) };
  },
  async scroll(frames, stepPx) {
    const list = ranking();
    if (!list) throw new Error('no ranking shown');
    list.scrollTop = 0;
    await nextFrame();
    return scrollFrames(list, frames, stepPx);
  },
  async close() {
    navigatorKey.currentState?.popUntil((r) => r.name === '/home');
    await until(() => ranking() === null);
    cubit = null;
  },
};

document.getElementById('status')?.replaceChildren('ready');
