// A page for the order approval benchmark: the demo world's team lead against the stand-in, with
// the simulated host of the lead wired as the module's. `window.orderApprovalHarness` times the
// list's opening to its painted cards, opens the list on as many orders as the stand-in sends
// (the benchmark makes it send 1,000 at once) for the search and the scroll, and opens the details
// of one order of many lines for the quantity keystrokes.
import { createRoot } from 'react-dom/client';
import { wireHost } from '../src/app/wireHost';
import { BlocProvider } from '../src/core/bloc';
import { pageRoute } from '../src/core/navigation/NavigatorState';
import { parseJson, type JsonObject } from '../src/core/json';
import { ApproveSecondarySaleCubit } from '../src/features/order-approval/ApproveSecondarySaleCubit';
import { ApproveSecondarySalesScreen } from '../src/features/order-approval/order-list/ApproveSecondarySalesScreen';
import { OrderDetailsScreen } from '../src/features/order-approval/order-details/OrderDetailsScreen';
import { SecondarySaleOrderDetailListModel } from '../src/models/order-approval/SecondarySaleOrderDetailListModel';
import { navigatorKey } from '../src/ui/routeNames';
import { createWorld } from '../sim/fixtures/world';
import { createSimulatedHost } from '../sim/host/createSimulatedHost';
import type { SimulatedHost } from '../sim/host/SimulatedHost';
import { installPageServices, renderPage } from './formPage';
import { nextFrame, paintRecorder, until, type PaintWindow } from './paintTiming';
import { scrollFrames, type ScrollFigures } from './scrollFrames';
import { signIn, type StandInSession } from './session';

export interface OrderApprovalHarness {
  setUp(session: StandInSession): Promise<void>;
  /** Opens the list with the host at `hostMs` a call; milliseconds to the first painted cards. */
  openList(hostMs: number): Promise<number>;
  /** Opens the list and waits until `orders` orders are loaded. */
  openLoaded(orders: number): Promise<void>;
  /** Scrolls the card list frame by frame. */
  scroll(frames: number, stepPx: number): Promise<ScrollFigures>;
  /** Opens the details of the order in `wireJson` with the host at `hostMs` a call, until its lines are drawn. */
  openDetails(wireJson: string, hostMs: number): Promise<number>;
  close(): Promise<void>;
  readonly paint: PaintWindow;
}

declare global {
  interface Window {
    orderApprovalHarness: OrderApprovalHarness;
  }
}

const paint = paintRecorder(document.body);
document.addEventListener('keydown', (event) => paint.begin(event.timeStamp), true);

let host: SimulatedHost | null = null;
let cubit: ApproveSecondarySaleCubit | null = null;

const withLatency = (ms: number) => {
  if (host) for (const method of host.methods()) host.setLatency(method, ms);
};
const cards = () => document.querySelectorAll('[role="listitem"] [aria-label^="Order #: "]').length;

function pushList(): ApproveSecondarySaleCubit {
  const held = new ApproveSecondarySaleCubit();
  void navigatorKey.currentState?.push(
    pageRoute(
      <BlocProvider create={() => held}>
        <ApproveSecondarySalesScreen menuName="Secondary Sales Approval" fromNative={false} />
      </BlocProvider>,
    ),
  );
  return held;
}

window.orderApprovalHarness = {
  async setUp(session) {
    await signIn(session);
    await installPageServices();
    ({ host } = createSimulatedHost({ world: createWorld('demo'), userId: session.userId, projectId: session.projectId }));
    wireHost(host);
    const el = document.getElementById('root');
    if (!el) throw new Error('the page has no root');
    renderPage(createRoot(el), () => <p>home</p>);
    await nextFrame();
  },
  async openList(hostMs) {
    withLatency(hostMs);
    const started = performance.now();
    cubit = pushList();
    const painted = await until(() => cards() > 0);
    withLatency(0);
    return painted - started;
  },
  async openLoaded(orders) {
    cubit = pushList();
    const held = cubit;
    await until(() => held.state.approval.orderList.length >= orders && cards() > 0);
    await new Promise((r) => setTimeout(r, 300));
  },
  async scroll(frames, stepPx) {
    const list = document.querySelector<HTMLElement>('[role="list"][aria-label="Pending orders"]');
    if (!list) throw new Error('the card list is not shown');
    return scrollFrames(list, frames, stepPx);
  },
  async openDetails(wireJson, hostMs) {
    const order = SecondarySaleOrderDetailListModel.fromJson(parseJson(wireJson) as JsonObject);
    const held = new ApproveSecondarySaleCubit();
    cubit = held;
    held.takeProject(order.projectId);
    held.openOrder(order);
    withLatency(hostMs);
    const started = performance.now();
    void navigatorKey.currentState?.push(
      pageRoute(
        <BlocProvider create={() => held}>
          <OrderDetailsScreen secondarySaleCubit={held} orderDetail={order} remarksCallback={() => Promise.resolve()} />
        </BlocProvider>,
      ),
    );
    const lines = order.skuDetails.length;
    const drawn = await until(() => document.querySelectorAll('input[aria-label^="Order Qty of "]').length === lines);
    return drawn - started;
  },
  async close() {
    withLatency(0);
    navigatorKey.currentState?.pop();
    await nextFrame();
  },
  paint,
};

const status = document.getElementById('status');
if (status) status.textContent = 'ready';
