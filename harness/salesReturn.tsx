// A page for the sales-return benchmark: one sync fills the browser database for the return
// taker of the large world, then the real screen opens on the bulk outlet (3,000 SKUs, one
// distributor holding 40 saved lines, 20 outlet groups). `window.salesReturnHarness` times the opening and a
// distributor switch (restore and regrouping) to the painted list, records each keystroke of the
// search to its painted frame, scrolls the whole list and times a save to its success alert.
import { BlocProvider } from '../src/core/bloc';
import { pageRoute } from '../src/core/navigation/NavigatorState';
import { TableStores } from '../src/database/tables/TableStores';
import { SalesReturnScreen } from '../src/features/sales-return/SalesReturnScreen';
import { SalesReturnScreenCubit } from '../src/features/sales-return/SalesReturnScreenCubit';
import { navigatorKey } from '../src/ui/routeNames';
import { RETURN_OUTLET, RETURN_PROJECT } from '../sim/fixtures/salesReturns';
import type { SimulatedHost } from '../sim/host/SimulatedHost';
import { longTaskRecorder, nextFrame, paintRecorder, until, type PaintWindow } from './paintTiming';
import { scrollFrames, type ScrollFigures } from './scrollFrames';
import type { StandInSession } from './session';
import { mountHome, syncedLargeWorld } from './syncedPage';

const LIST = '[role="list"][aria-label="SKUs"]';

export interface SalesReturnHarness {
  /** Signs in and runs one sync; answers its outcome and the SKUs stored for the bulk project. */
  setUp(session: StandInSession): Promise<{ outcome: string; skus: number }>;
  /** Opens the screen with the host at `hostMs` a call; answers the milliseconds to the painted list. */
  open(hostMs: number): Promise<number>;
  /** The distributor applied again with the host at `hostMs` a call: milliseconds to the painted list. */
  switchDistributor(hostMs: number): Promise<number>;
  close(): Promise<void>;
  readonly paint: PaintWindow;
  /** Opens every group with all its rows, then scrolls the list. */
  scroll(frames: number, stepPx: number): Promise<ScrollFigures>;
  /** Every group open and whole, as after enough show-more taps. */
  openEveryGroup(): Promise<void>;
  /** The list's scroll offset; with `top`, the list is first scrolled there and its rows drawn. */
  listTop(top?: number): Promise<number>;
  /** Types a quantity into the first empty box shown, taps Submit and answers the milliseconds to the success alert and the long tasks meanwhile. */
  save(): Promise<{ ms: number; longTasks: number[] }>;
  /** Ok on the save's success alert, which closes the screen. */
  closeSaved(): Promise<void>;
}

declare global {
  interface Window {
    salesReturnHarness: SalesReturnHarness;
  }
}

const paint = paintRecorder(document.body);
document.addEventListener('keydown', (event) => paint.begin(event.timeStamp), true);
const longTasks = longTaskRecorder();

let host: SimulatedHost | null = null;
let cubit: SalesReturnScreenCubit | null = null;
let userId = 0;

const listRows = () => document.querySelectorAll(`${LIST} [role="listitem"]`).length;
const withLatency = (ms: number) => {
  if (host) for (const method of host.methods()) host.setLatency(method, ms);
};
const button = (label: string) => [...document.querySelectorAll('button')].find((b) => b.textContent.trim() === label);

async function openEveryGroup(): Promise<void> {
  const held = cubit;
  if (!held) throw new Error('open the screen first');
  held.openEveryGroup(3000);
  await until(() => listRows() > 10);
  await new Promise((r) => setTimeout(r, 300));
}

window.salesReturnHarness = {
  async setUp(session) {
    userId = session.userId;
    const synced = await syncedLargeWorld(session, 'sales-return-bench.db');
    host = synced.host;
    const { db, outcome } = synced;
    const rows = await db.query('SELECT COUNT(*) AS n FROM TableSKu WHERE project_id = ?', [RETURN_PROJECT.bulk]);
    await mountHome();
    return { outcome, skus: Number(rows[0]?.n ?? 0) };
  },
  async open(hostMs) {
    const store = await TableStores.getStoreDetails(RETURN_OUTLET.bulk, RETURN_PROJECT.bulk, userId);
    if (!store) throw new Error('the bulk outlet is not stored');
    withLatency(hostMs);
    const held = new SalesReturnScreenCubit();
    cubit = held;
    const started = performance.now();
    void navigatorKey.currentState?.push(
      pageRoute(
        <BlocProvider create={() => held}>
          <SalesReturnScreen storeDetail={store} />
        </BlocProvider>,
      ),
    );
    const painted = await until(() => listRows() > 0 && held.state.view.currentDistributor.distributorId !== 0);
    withLatency(0);
    return painted - started;
  },
  async switchDistributor(hostMs) {
    const held = cubit;
    if (!held) throw new Error('open the screen first');
    withLatency(hostMs);
    const started = performance.now();
    const switched = held.updateDistributor(held.state.view.currentDistributor);
    await switched;
    const painted = await until(() => listRows() > 0);
    withLatency(0);
    return painted - started;
  },
  async close() {
    navigatorKey.currentState?.pop();
    await nextFrame();
  },
  paint,
  async scroll(frames, stepPx) {
    await openEveryGroup();
    const list = document.querySelector<HTMLElement>(LIST);
    if (!list) throw new Error('the list is not shown');
    // The last key's window ends here, or the recorder would add a frame callback and a message
    // to every scrolled frame that brings rows in.
    paint.close();
    return scrollFrames(list, frames, stepPx);
  },
  openEveryGroup,
  async listTop(top) {
    const list = document.querySelector<HTMLElement>(LIST);
    if (!list) throw new Error('the list is not shown');
    if (top !== undefined) {
      list.scrollTop = top;
      await new Promise((r) => setTimeout(r, 300));
    }
    return list.scrollTop;
  },
  async save() {
    // A box with a quantity already would take the key beside it: the line changed is one without.
    const fields = [...document.querySelectorAll<HTMLInputElement>('input[aria-label^="Quantity of"]')];
    const field = fields.find((f) => f.value === '');
    if (!field) throw new Error('no empty quantity field');
    field.focus();
    document.execCommand('insertText', false, '7');
    field.blur();
    await until(() => cubit?.state.kind === 'loaded' && cubit.state.data.isSubmitEnabled);
    const submit = button('Submit');
    if (!submit) throw new Error('no Submit button');
    const before = longTasks.length;
    const started = performance.now();
    submit.click();
    const shown = await until(() => document.body.textContent.includes('Data saved successfully.'));
    return { ms: shown - started, longTasks: longTasks.slice(before) };
  },
  async closeSaved() {
    const alert = [...document.querySelectorAll<HTMLElement>('[role="dialog"]')].find((d) =>
      d.textContent.includes('Data saved successfully.'),
    );
    const ok = alert && [...alert.querySelectorAll('button')].find((b) => b.textContent.trim() === 'Ok');
    if (!ok) throw new Error('no success alert to close');
    ok.click();
    await until(() => document.querySelector(LIST) === null);
  },
};

const status = document.getElementById('status');
if (status) status.textContent = 'ready';
