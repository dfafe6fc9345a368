// A page for the price survey benchmark against the stand-in of the large world:
// `window.priceSummaryHarness` opens the real page and times it to the drawn NEW tab, saves 50
// pending rows to the success message and the reloaded rows, lists the 15-day report for the
// scroll, and opens the DO RMIS report of 1,000 cities for the search, whose keys the paint
// recorder times.
import { wireHost } from '../src/app/wireHost';
import { BlocProvider } from '../src/core/bloc';
import { calendarDay, now } from '../src/core/dates/zone';
import { pageRoute } from '../src/core/navigation/NavigatorState';
import { AddEditPriceSummaryPage } from '../src/features/price-summary/add-edit/AddEditPriceSummaryPage';
import { PriceSummaryCubit } from '../src/features/price-summary/PriceSummaryCubit';
import { PriceSummaryPage } from '../src/features/price-summary/price-page/PriceSummaryPage';
import { PriceSummaryLoadedState } from '../src/features/price-summary/priceSummaryState';
import { RowStatus } from '../src/models/price-summary/PriceSummaryModel';
import { navigatorKey } from '../src/ui/routeNames';
import { createWorld } from '../sim/fixtures/world';
import { createSimulatedHost } from '../sim/host/createSimulatedHost';
import { installPageServices } from './formPage';
import { longTaskRecorder, nextFrame, paintRecorder, until, type PaintWindow } from './paintTiming';
import { scrollFrames, type ScrollFigures } from './scrollFrames';
import { signIn, type StandInSession } from './session';
import { mountHome } from './syncedPage';

export interface PriceSummaryHarness {
  setUp(session: StandInSession): Promise<void>;
  /** Opens the page: milliseconds from the push to the drawn NEW tab with its pick lists, and the long tasks meanwhile. */
  open(): Promise<{ ms: number; longTasks: number[] }>;
  close(): Promise<void>;
  /**
   * SAVE of `rows` pending rows in the `district`th district (from 0): milliseconds to the success
   * message with the rows reloaded.
   */
  save(rows: number, district?: number): Promise<{ ms: number; longTasks: number[] }>;
  /** The whole 15-day report listed on the REPORT tab, then scrolled; answers the rows and the frames. */
  scrollReport(frames: number, stepPx: number): Promise<{ rows: number; figures: ScrollFigures }>;
  /** The add and edit page with the DO RMIS report of yesterday open; answers its rows. */
  openRmis(): Promise<number>;
  readonly paint: PaintWindow;
}

declare global {
  interface Window {
    priceSummaryHarness: PriceSummaryHarness;
  }
}

const paint = paintRecorder(document.body);
document.addEventListener('keydown', (event) => paint.begin(event.timeStamp), true);
const longTasks = longTaskRecorder();
let cubit: PriceSummaryCubit | null = null;

const held = (): PriceSummaryCubit => {
  if (!cubit) throw new Error('open the page first');
  return cubit;
};
const idle = (c: PriceSummaryCubit) => c.state instanceof PriceSummaryLoadedState && !c.state.isLoading;
const button = (label: string) =>
  [...document.querySelectorAll<HTMLButtonElement>('button')].filter((b) => b.textContent === label).at(-1) ?? null;
const rowsOf = (table: string) => document.querySelectorAll(`[aria-label="${table}"] [role="row"]`).length - 1;

window.priceSummaryHarness = {
  async setUp(session) {
    await signIn(session);
    await installPageServices();
    const { host } = createSimulatedHost({ world: createWorld('large'), userId: session.userId, projectId: session.projectId });
    wireHost(host);
    await mountHome();
  },
  async open() {
    const c = new PriceSummaryCubit();
    cubit = c;
    const before = longTasks.length;
    const started = performance.now();
    void navigatorKey.currentState?.push(
      pageRoute(
        <BlocProvider create={() => c}>
          <PriceSummaryPage />
        </BlocProvider>,
      ),
    );
    const drawn = await until(
      () => idle(c) && c.state.data.brandList.length > 0 && document.querySelector('[data-testid="new-tab"]') !== null,
    );
    return { ms: drawn - started, longTasks: longTasks.slice(before) };
  },
  async close() {
    navigatorKey.currentState?.popUntil((r) => r.name === '/home');
    await nextFrame();
  },
  async save(count, at = 0) {
    const c = held();
    await c.pickPageDay('Report Date', now());
    // A district of its own for each save: the products free today are those none saved before.
    const district = c.state.data.districtList[at];
    if (!district) throw new Error(`no district ${at + 1}`);
    await c.chooseNewDistrict(district);
    const cluster = c.state.data.clusterList.find((k) => k.clusterId !== 1);
    if (!cluster) throw new Error('no cluster of its own');
    await c.chooseNewCluster(cluster);
    // Rows of products the stand-in holds none of today, entered as the add and edit page does.
    const taken = new Set(c.state.data.priceList.map((r) => r.productId));
    c.startAdding();
    c.setupAddEditPriceController();
    let added = 0;
    for (const brand of c.state.data.brandList) {
      if (added >= count) break;
      await c.chooseBrand(brand, []);
      for (const product of c.state.data.productList) {
        if (added >= count) break;
        if (taken.has(product.productId)) continue;
        await c.chooseProduct(product, []);
        [100.5, 110, 120.25].forEach((price, i) => c.typePrice(i, price));
        c.saveRow(false);
        added += 1;
      }
    }
    await until(() => rowsOf('Price rows') >= count);
    const save = button('SAVE');
    if (!save) throw new Error('no SAVE');
    const before = longTasks.length;
    const started = performance.now();
    save.click();
    const shown = await until(
      () =>
        document.body.textContent.includes('Data Saved Successfully') &&
        idle(c) &&
        c.state.data.priceList.every((r) => r.rowStatus === RowStatus.unchanged),
    );
    return { ms: shown - started, longTasks: longTasks.slice(before) };
  },
  async scrollReport(frames, stepPx) {
    const c = held();
    document.querySelector<HTMLElement>('[role="tab"]:nth-child(2)')?.click();
    await c.pickPageDay('From Date', calendarDay(now(), -14));
    await c.pickPageDay('To Date', now());
    await c.viewPriceListReport();
    await until(() => document.querySelector('[aria-label="Price report"] [role="list"]') !== null);
    await new Promise((r) => setTimeout(r, 300));
    const list = document.querySelector<HTMLElement>('[aria-label="Price report"] [role="list"]');
    if (!list) throw new Error('the report is not listed');
    return { rows: c.state.data.reportList.length, figures: await scrollFrames(list, frames, stepPx) };
  },
  async openRmis() {
    const c = held();
    c.startAdding();
    void navigatorKey.currentState?.push(
      pageRoute(
        <BlocProvider value={c}>
          <AddEditPriceSummaryPage />
        </BlocProvider>,
      ),
    );
    await until(() => button('VIEW') !== null);
    const [brand] = c.state.data.brandList;
    if (!brand) throw new Error('no brand');
    await c.chooseBrand(brand, []);
    const [product] = c.state.data.productList;
    if (!product) throw new Error('no product');
    await c.chooseProduct(product, []);
    c.pickRmisDay(calendarDay(now(), -1));
    await until(() => button('VIEW')?.disabled === false);
    button('VIEW')?.click();
    await until(() => document.querySelector('[aria-label="DO RMIS Report"] [role="list"]') !== null);
    return c.state.data.rmisReportList.length;
  },
  paint,
};

const status = document.getElementById('status');
if (status) status.textContent = 'ready';
