// A page for the checkout benchmark: the plugin signs in to the stand-in rewards server and opens
// the real checkout form over the large world's 150 fields and a data list of 3,000 values.
// `window.rewardsCheckoutHarness` times the form from the getFields reply to the painted page,
// and each search of the drop-down's dialog from the end of its typing pause to the painted list.
import { createRoot } from 'react-dom/client';
import { BlocProvider } from '../src/core/bloc';
import { NavigatorHost } from '../src/core/navigation/NavigatorHost';
import { pageRoute } from '../src/core/navigation/NavigatorState';
import { AppUIConfigDataModel } from '../src/rewards/models/AppUIConfigDataModel';
import { RewardsPaths } from '../src/rewards/networking/rewardsPaths';
import { AddEditScreen } from '../src/rewards/screens/checkout/AddEditScreen';
import { AddEditScreenCubit } from '../src/rewards/screens/checkout/AddEditScreenCubit';
import { navigatorKey, type AppRouteTable } from '../src/ui/routeNames';
import { signInRewards, type RewardsHarnessSession } from './rewardsSession';
import { beginOnTimer, paintedWhen, paintRecorder, type PaintWindow } from './paintTiming';

export type RewardsCheckoutSession = RewardsHarnessSession;

export interface RewardsCheckoutHarness {
  /** Signs in, opens the form; answers the milliseconds from the getFields reply to the painted form. */
  openForm(session: RewardsCheckoutSession): Promise<{ drawnMs: number; fields: number }>;
  /** Each search of the dialog, from the end of the typing pause to the painted list. */
  readonly paint: PaintWindow;
}

declare global {
  interface Window {
    rewardsCheckoutHarness: RewardsCheckoutHarness;
  }
}

// The dialog searches 800 ms after the last key: each search is timed from that timer.
const SEARCH_PAUSE_MS = 800;
const paint = paintRecorder(document.body);
// The next search's typing is an input of its own, not part of the last search's paint.
document.addEventListener('keydown', () => paint.close(), true);
document.addEventListener('input', () => paint.close(), true);
beginOnTimer(paint, SEARCH_PAUSE_MS);

let repliedAt = 0;
const plainFetch = window.fetch.bind(window);
window.fetch = async (input, init) => {
  const reply = await plainFetch(input, init);
  const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
  if (url.includes(RewardsPaths.getFields) && url.includes('moduleType=4167')) {
    // The reply counts once its body is here, as the form reads it.
    const body = await reply.clone().arrayBuffer();
    repliedAt = performance.now();
    return new Response(body, { status: reply.status, headers: reply.headers });
  }
  return reply;
};

window.rewardsCheckoutHarness = {
  paint,
  async openForm(session) {
    const nav = await signInRewards(session, plainFetch);
    const cubit = new AddEditScreenCubit(4167);
    void nav.push(
      pageRoute(
        <BlocProvider value={cubit}>
          <AddEditScreen appUIConfig={new AppUIConfigDataModel('#0D47A1', '#FFFFFF')} />
        </BlocProvider>,
      ),
    );
    const painted = await paintedWhen(document.body, () =>
      [...document.querySelectorAll('button')].some((b) => b.textContent === 'Submit'),
    );
    paint.close();
    return { drawnMs: painted - repliedAt, fields: cubit.customAttributesList.length };
  },
};

const routes: AppRouteTable = { '/home': () => <main /> };
const root = document.getElementById('root');
if (root) createRoot(root).render(<NavigatorHost navigatorKey={navigatorKey} routes={routes} initialRoute="/home" history={null} />);
const status = document.getElementById('status');
if (status) status.textContent = 'ready';
