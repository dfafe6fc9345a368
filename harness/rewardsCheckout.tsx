// A page for the checkout benchmark: the plugin signs in to the stand-in rewards server and opens
// the real checkout form over the large world's 150 fields and a data list of 3,000 values.
// `window.rewardsCheckoutHarness` times the form from the getFields reply to the painted page,
// each key typed into the drop-down's dialog from its input event to the painted frame, and each
// search of the dialog from the end of its typing pause to the painted list;
// `placeCart` places a cart of several units with photos attached and reports the long tasks.
import { createRoot } from 'react-dom/client';
import { BlocProvider } from '../src/core/bloc';
import { NavigatorHost } from '../src/core/navigation/NavigatorHost';
import { pageRoute } from '../src/core/navigation/NavigatorState';
import { wireHost } from '../src/app/wireHost';
import { installServices } from '../src/core/services';
import { FakeConnectivity } from '../src/platform/FakeConnectivity';
import { joinPath } from '../src/platform/files/FileStorage';
import { MemoryFileStorage } from '../src/platform/files/MemoryFileStorage';
import { AppUIConfigDataModel } from '../src/rewards/models/AppUIConfigDataModel';
import { SaveProcedure } from '../src/rewards/models/checkoutIds';
import { NewCartModel } from '../src/rewards/models/NewCartModel';
import { SharedPreferenceHelper } from '../src/rewards/utils/SharedPreferenceHelper';
import { createWorld } from '../sim/fixtures/world';
import { createSimulatedHost } from '../sim/host/createSimulatedHost';
import { RewardsPaths } from '../src/rewards/networking/rewardsPaths';
import { AddEditScreen } from '../src/rewards/screens/checkout/AddEditScreen';
import { AddEditScreenCubit } from '../src/rewards/screens/checkout/AddEditScreenCubit';
import { fieldsOf } from '../src/rewards/screens/checkout/pages/formChecks';
import { navigatorKey, type AppRouteTable } from '../src/ui/routeNames';
import { signInRewards, type RewardsHarnessSession } from './rewardsSession';
import { keyAndSearchRecorders, longTaskRecorder, nextFrame, paintedWhen, type PaintWindow } from './paintTiming';

export type RewardsCheckoutSession = RewardsHarnessSession;

export interface PlacementSession extends RewardsCheckoutSession {
  /** The module user and project the simulated host answers with. */
  readonly userId: number;
  readonly projectId: number;
  readonly units: number;
  readonly photos: number;
  readonly photoBytes: number;
  /** The image field the photos go to. */
  readonly photoFieldId: number;
}

export interface PlacementFigures {
  /** The form's error, when placing stopped on one. */
  readonly error: string | null;
  readonly ms: number;
  readonly unitsLeft: number;
  readonly placed: number;
  /** Main-thread tasks over 50 ms while the cart was placed. */
  readonly longTasks: number[];
}

export interface RewardsCheckoutHarness {
  /** Signs in, opens the form; answers the milliseconds from the getFields reply to the painted form. */
  openForm(session: RewardsCheckoutSession): Promise<{ drawnMs: number; fields: number; longTasks: number[] }>;
  /** Back to the page under the form. */
  closeForm(): Promise<void>;
  /** Each key typed into the dialog, from its input event to the painted frame of what it changed. */
  readonly keys: PaintWindow;
  /** Each search of the dialog, from the end of the typing pause to the painted list. */
  readonly paint: PaintWindow;
  /** Opens the form, fills the cart and the photo field, then places the cart as Submit does. */
  placeCart(session: PlacementSession): Promise<PlacementFigures>;
}

declare global {
  interface Window {
    rewardsCheckoutHarness: RewardsCheckoutHarness;
  }
}

// The dialog searches 800 ms after the last key: each search is timed from that timer.
const SEARCH_PAUSE_MS = 800;
const { keys, search: paint } = keyAndSearchRecorders(document.body, SEARCH_PAUSE_MS);
// A search's text filled in whole is an input of its own, not part of the last search's paint.
document.addEventListener('input', () => paint.close(), true);
const longTasks = longTaskRecorder();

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

// Random bytes, as a photo's compressed data would be.
function photoBytes(length: number): Uint8Array {
  const bytes = new Uint8Array(length);
  for (let at = 0; at < length; at += 65_536) crypto.getRandomValues(bytes.subarray(at, Math.min(length, at + 65_536)));
  return bytes;
}

let openCubit: AddEditScreenCubit | null = null;

window.rewardsCheckoutHarness = {
  keys,
  paint,
  async placeCart(session) {
    const { host } = createSimulatedHost({ world: createWorld('demo'), userId: session.userId, projectId: session.projectId });
    wireHost(host);
    const files = new MemoryFileStorage();
    installServices({
      privateFiles: () => Promise.resolve(files),
      clock: () => Date.now(),
      timeZone: () => Intl.DateTimeFormat().resolvedOptions().timeZone,
      connectivity: {
        connectivity: new FakeConnectivity(),
        fetchFn: (input, init) => plainFetch(input, init),
        probeUrl: `${session.baseUrl}/ping`,
      },
    });
    await this.openForm(session);
    const cubit = openCubit;
    if (!cubit) throw new Error('the form did not open');
    await SharedPreferenceHelper.shared.insertOrUpdateCartData(
      NewCartModel.create({
        productSerialNo: 'S-1',
        productId: 1,
        productName: 'Reward 1',
        productImage: '',
        productQuantity: session.units,
        productPoints: 10,
        tdsPoints: 1,
        rewardType: 'Procured Reward',
      }),
    );
    const folder = joinPath(files.dataDir, 'photos');
    await files.makeDirectory(folder);
    for (let i = 0; i < session.photos; i++) {
      const path = joinPath(folder, `shop-${i}.jpg`);
      await files.write(path, photoBytes(session.photoBytes));
      cubit.updateImageList(path, session.photoFieldId, '0');
    }
    // Only the tasks that begin once placing starts count: the form's drawing and the photos' making are not placing.
    const tasks: PerformanceEntry[] = [];
    const observer = new PerformanceObserver((list) => void tasks.push(...list.getEntries()));
    observer.observe({ type: 'longtask' });
    const started = performance.now();
    await cubit.updateData(SaveProcedure.saveOnly);
    const ms = performance.now() - started;
    // Long tasks reach the observer a moment after they end.
    await new Promise((resolve) => setTimeout(resolve, 200));
    observer.disconnect();
    const cart = await SharedPreferenceHelper.shared.CartDataDetails();
    const view = cubit.state.kind === 'loaded' ? cubit.state.data : null;
    return {
      error: view?.showError ? view.errorMessage : null,
      ms,
      unitsLeft: cart.reduce((n, line) => n + line.productQuantity, 0),
      placed: (view?.unitOutcomes ?? []).filter((o) => o.result === 'placed').length,
      longTasks: tasks.filter((t) => t.startTime >= started).map((t) => t.duration),
    };
  },
  async openForm(session) {
    const nav = await signInRewards(session, plainFetch);
    const before = longTasks.length;
    const cubit = new AddEditScreenCubit(4167);
    openCubit = cubit;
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
    return { drawnMs: painted - repliedAt, fields: fieldsOf(cubit.state).length, longTasks: longTasks.slice(before) };
  },
  async closeForm() {
    navigatorKey.currentState?.popUntil((r) => r.name === '/home');
    await nextFrame();
  },
};

const routes: AppRouteTable = { '/home': () => <main /> };
const root = document.getElementById('root');
if (root) createRoot(root).render(<NavigatorHost navigatorKey={navigatorKey} routes={routes} initialRoute="/home" history={null} />);
const status = document.getElementById('status');
if (status) status.textContent = 'ready';
