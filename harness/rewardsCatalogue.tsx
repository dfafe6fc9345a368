// A page for the rewards catalogue benchmark: the plugin signs in to the stand-in rewards server
// and opens the real catalogue over the large world's 3,000 rewards. `window.rewardsCatalogueHarness`
// times each tap (a category chip, the search sheet's Apply) from its click to the end of the
// frame that painted its last change, and scrolls the grid frame by frame.
import { createRoot } from 'react-dom/client';
import { NavigatorHost } from '../src/core/navigation/NavigatorHost';
import { AppUIConfigDataModel } from '../src/rewards/models/AppUIConfigDataModel';
import { openRewardScreen } from '../src/rewards/screens/rewards/RewardScreen';
import { navigatorKey, type AppRouteTable } from '../src/ui/routeNames';
import { signInRewards, type RewardsHarnessSession } from './rewardsSession';
import { until } from './frames';
import { paintRecorder, type PaintWindow } from './paintTiming';
import { scrollFrames, type ScrollFigures } from './scrollFrames';

export type RewardsCatalogueSession = RewardsHarnessSession;

export interface RewardsCatalogueHarness {
  /** Signs in and opens the catalogue; answers the cards in the page and the chips. */
  setUp(session: RewardsCatalogueSession): Promise<{ cardsInPage: number; chips: number }>;
  /** Each tap, from its click to the painted screen. */
  readonly paint: PaintWindow;
  scroll(frames: number, stepPx: number): Promise<ScrollFigures>;
}

declare global {
  interface Window {
    rewardsCatalogueHarness: RewardsCatalogueHarness;
  }
}

const paint = paintRecorder(document.body);
// A tap acts on its click (the finger lifting): each is timed from that event, as the browser's
// own interaction timing does per event.
document.addEventListener('click', (e) => paint.begin(e.timeStamp), true);

const grid = () => document.querySelector<HTMLElement>('[role="list"][aria-label="Rewards"]');

window.rewardsCatalogueHarness = {
  paint,
  async setUp(session) {
    const nav = await signInRewards(session);
    void openRewardScreen(nav, new AppUIConfigDataModel('#0D47A1', '#FFFFFF'));
    await until(() => grid() !== null);
    paint.close();
    return {
      cardsInPage: grid()?.querySelectorAll('button').length ?? 0,
      chips: document.querySelectorAll('[role="toolbar"][aria-label="Categories"] button').length,
    };
  },
  scroll(frames, stepPx) {
    const list = grid();
    if (!list) return Promise.reject(new Error('the grid is not shown'));
    paint.close();
    return scrollFrames(list, frames, stepPx);
  },
};

const routes: AppRouteTable = { '/home': () => <main /> };
const root = document.getElementById('root');
if (root) createRoot(root).render(<NavigatorHost navigatorKey={navigatorKey} routes={routes} initialRoute="/home" history={null} />);
const status = document.getElementById('status');
if (status) status.textContent = 'ready';
