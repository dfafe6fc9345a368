// A page for the product expiry screen benchmark: one sync fills the browser database for the
// expiry user of the large world, then the real screen opens on the grouped outlet of the month
// project (3,000 SKUs, two outlet groups and the others). `window.productExpiryHarness` times the
// opening to the painted list and one host map request, records each search from its 300 ms
// timer to the painted list, opens the largest group to 1,000 rows and scrolls it, and times a
// Submit to its success alert.
import { BlocProvider } from '../src/core/bloc';
import { installServices } from '../src/core/services';
import { pageRoute } from '../src/core/navigation/NavigatorState';
import { ProjectData } from '../src/database/tables/ProjectData';
import { TableStores } from '../src/database/tables/TableStores';
import { NativeUtil } from '../src/host/NativeUtil';
import { AppUIConfigModel } from '../src/models/sync/AppUIConfigs';
import { ProductExpiryScreen } from '../src/features/product-expiry/ProductExpiryScreen';
import { ProductExpiryScreenCubit } from '../src/features/product-expiry/ProductExpiryScreenCubit';
import { navigatorKey } from '../src/ui/routeNames';
import { createBrowserPictureCache } from '../src/platform/pictures/BrowserPictureCache';
import { EXPIRY_OUTLET, EXPIRY_PROJECT } from '../sim/fixtures/productExpiry';
import type { SimulatedHost } from '../sim/host/SimulatedHost';
import { cameraJpeg } from './cameraJpeg';
import { beginOnTimer, longTaskRecorder, nextFrame, paintRecorder, until, type PaintWindow } from './paintTiming';
import { scrollFrames, type ScrollFigures } from './scrollFrames';
import type { StandInSession } from './session';
import { mountHome, syncedLargeWorld } from './syncedPage';

const LIST = '[role="list"][aria-label="SKUs"]';
// SKU photos as a catalogue serves them, a few different ones, each kept under many addresses.
const PHOTO_SIZES = [360, 380, 400, 420];
const SEARCH_PAUSE_MS = 300;

export interface ProductExpiryHarness {
  /** Signs in and runs one sync; answers its outcome and the SKUs stored for the month project. */
  setUp(session: StandInSession): Promise<{ outcome: string; skus: number }>;
  /** Opens the screen with the host at `hostMs` a call; answers the milliseconds to the painted list. */
  open(hostMs: number): Promise<number>;
  /** One "get_product_expiry_map_by_sku_ids" request for the first `ids` SKUs, the host at `hostMs`: its milliseconds. */
  hostMap(ids: number, hostMs: number): Promise<number>;
  close(): Promise<void>;
  /** Each search, from its timer firing to the painted list. */
  readonly search: PaintWindow;
  /** Opens the group with the most SKUs and loads more until `rows` rows are built for it; answers its SKUs. */
  openLargestGroup(rows: number): Promise<number>;
  scroll(frames: number, stepPx: number): Promise<ScrollFigures>;
  /** Enters one expiry entry through the dialog of the first SKU shown without any, taps Submit: milliseconds to the success alert and the long tasks meanwhile. */
  save(): Promise<{ ms: number; longTasks: number[] }>;
  /** OK on Submit's success alert, which closes the screen. */
  closeSaved(): Promise<void>;
  /** The list's scroll offset; with `top`, the list is first scrolled there and its rows drawn. */
  listTop(top?: number): Promise<number>;
}

declare global {
  interface Window {
    productExpiryHarness: ProductExpiryHarness;
  }
}

const search = paintRecorder(document.body);
const plainSetTimeout = beginOnTimer(search, SEARCH_PAUSE_MS);
// The next key ends a search's window: its own change of the box belongs to no search.
document.addEventListener('keydown', () => search.close(), true);
const longTasks = longTaskRecorder();

let host: SimulatedHost | null = null;
let cubit: ProductExpiryScreenCubit | null = null;
let userId = 0;

const listRows = () => document.querySelectorAll(`${LIST} [role="listitem"]`).length;
const withLatency = (ms: number) => {
  if (host) for (const method of host.methods()) host.setLatency(method, ms);
};
const buttonNamed = (root: ParentNode, label: string) =>
  [...root.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent.trim() === label);
const pause = (ms: number) => new Promise((r) => plainSetTimeout(r, ms));
const frames = async (n: number) => {
  for (let i = 0; i < n; i++) await nextFrame();
};

async function pickCurrentMonth(field: HTMLElement): Promise<void> {
  field.click();
  await until(() => document.querySelector('[role="dialog"][aria-label="Month and year"]') !== null);
  const picker = document.querySelector('[role="dialog"][aria-label="Month and year"]') as HTMLElement;
  buttonNamed(picker, 'OK')?.click();
  await until(() => document.querySelector('[role="dialog"][aria-label="Month and year"]') === null);
}

window.productExpiryHarness = {
  async setUp(session) {
    userId = session.userId;
    const synced = await syncedLargeWorld(session, 'product-expiry-bench.db');
    host = synced.host;
    // The pictures as a warm cache has them, photos a row decodes: the fixture addresses lead
    // nowhere, and a failed download landing a moment later would be timed as part of the search
    // that showed its row. The cache is filled through its own download path.
    const pictured = await synced.db.query("SELECT DISTINCT skuImage AS url FROM TableSKu WHERE project_id = ? AND skuImage LIKE 'http%'", [
      EXPIRY_PROJECT.month,
    ]);
    const photos = await Promise.all(
      PHOTO_SIZES.map(async (px) => new Blob([(await cameraJpeg(px, px)) as BlobPart], { type: 'image/jpeg' })),
    );
    let served = 0;
    const filling = createBrowserPictureCache(() => Promise.resolve(new Response(photos[served++ % photos.length])));
    for (const row of pictured) await filling.load(String(row.url));
    installServices({ pictureCache: createBrowserPictureCache(() => Promise.reject(new Error('no picture server'))) });
    const rows = await synced.db.query('SELECT COUNT(*) AS n FROM TableSKu WHERE project_id = ?', [EXPIRY_PROJECT.month]);
    await mountHome();
    return { outcome: synced.outcome, skus: Number(rows[0]?.n ?? 0) };
  },
  async open(hostMs) {
    const store = await TableStores.getStoreDetails(EXPIRY_OUTLET.grouped, EXPIRY_PROJECT.month, userId);
    const project = await ProjectData.fetchProjectDetail(EXPIRY_PROJECT.month);
    if (!store || !project) throw new Error('the grouped outlet or its project is not stored');
    withLatency(hostMs);
    const held = new ProductExpiryScreenCubit(AppUIConfigModel.defaultObj(), project, store);
    cubit = held;
    const started = performance.now();
    void navigatorKey.currentState?.push(
      pageRoute(
        <BlocProvider create={() => held}>
          <ProductExpiryScreen title="Product Expiry" />
        </BlocProvider>,
      ),
    );
    const painted = await until(() => held.state.kind === 'loaded' && listRows() > 0);
    withLatency(0);
    return painted - started;
  },
  async hostMap(ids, hostMs) {
    const held = cubit;
    if (!held) throw new Error('open the screen first');
    const skuIds = held.state.view.skuList.slice(0, ids).map((s) => s.skuId ?? -1);
    withLatency(hostMs);
    const started = performance.now();
    await NativeUtil.getProductExpiryBySkuIds(skuIds, held.state.view.storeId);
    const ms = performance.now() - started;
    withLatency(0);
    return ms;
  },
  async close() {
    navigatorKey.currentState?.pop();
    await nextFrame();
  },
  search,
  async openLargestGroup(rows) {
    const held = cubit;
    if (!held) throw new Error('open the screen first');
    const [group, skus] = [...held.state.view.groupMap].sort((a, b) => b[1].length - a[1].length)[0] ?? [];
    if (!group || !skus) throw new Error('no group is shown');
    const list = document.querySelector<HTMLElement>(LIST);
    if (!list) throw new Error('the list is not shown');
    const header = [...list.querySelectorAll<HTMLButtonElement>('button[aria-expanded]')].find((b) =>
      b.textContent.startsWith(group.groupName ?? ''),
    );
    if (header?.getAttribute('aria-expanded') !== 'true') header?.click();
    await frames(2);
    for (let shown = 50; shown < Math.min(rows, skus.length); shown += 50) {
      // The load-more row closes the group's rows: brought into view, then tapped.
      list.scrollTop = list.scrollHeight;
      await frames(3);
      const more = buttonNamed(list, 'Load more SKU');
      if (!more) throw new Error(`no load-more row after ${shown} rows`);
      more.click();
      await frames(2);
    }
    list.scrollTop = 0;
    await pause(400);
    return skus.length;
  },
  async scroll(frameCount, stepPx) {
    const list = document.querySelector<HTMLElement>(LIST);
    if (!list) throw new Error('the list is not shown');
    return scrollFrames(list, frameCount, stepPx);
  },
  async save() {
    // A SKU with entries opens its dialog on them: the new entry goes to one without.
    const boxes = [...document.querySelectorAll<HTMLElement>('[role="button"][aria-label^="Quantity of"]')];
    const box = boxes.find((b) => b.textContent.trim() === '');
    if (!box) throw new Error('no empty quantity box');
    box.click();
    await until(() => document.querySelector('[role="dialog"][aria-label="Expiry details"]') !== null);
    const dialog = document.querySelector('[role="dialog"][aria-label="Expiry details"]') as HTMLElement;
    const fields = [...dialog.querySelectorAll<HTMLInputElement>('[role="group"] input')];
    const [quantity, ...months] = fields;
    if (!quantity || months.length === 0) throw new Error('the dialog row has no fields');
    quantity.focus();
    document.execCommand('insertText', false, '7');
    // The manufacturing month first where the project asks for one, then the expiry month.
    for (const field of months) await pickCurrentMonth(field);
    buttonNamed(dialog, 'Submit')?.click();
    await until(() => document.querySelector('[role="dialog"][aria-label="Expiry details"]') === null);
    const submit = buttonNamed(document, 'Submit');
    if (!submit) throw new Error('no Submit button');
    const before = longTasks.length;
    const started = performance.now();
    submit.click();
    const shown = await until(() => document.body.textContent.includes('Product expiry data saved successfully'));
    return { ms: shown - started, longTasks: longTasks.slice(before) };
  },
  async closeSaved() {
    const alert = [...document.querySelectorAll<HTMLElement>('[role="dialog"]')].find((d) =>
      d.textContent.includes('Product expiry data saved successfully'),
    );
    const ok = alert && buttonNamed(alert, 'Ok');
    if (!ok) throw new Error('no success alert to close');
    ok.click();
    await until(() => document.querySelector(LIST) === null);
  },
  async listTop(top) {
    const list = document.querySelector<HTMLElement>(LIST);
    if (!list) throw new Error('the list is not shown');
    if (top !== undefined) {
      list.scrollTop = top;
      await pause(400);
    }
    return list.scrollTop;
  },
};

const status = document.getElementById('status');
if (status) status.textContent = 'ready';
