// Orders and no-order visits at the day's outlets, through the order screen's state and its save:
// an order taken for a distributor, or the outlet's saved order reopened and changed; a no-order
// visit ticked with its reason, or reopened with another reason. The screen hands the lines to the
// host app (the host keeps one line per outlet, distributor, order and SKU, and one no-order line
// per outlet, a later save replacing the earlier). A line carries no id of its own on the way, so
// the ledger knows an order line by its outlet, distributor, order code (the host's, as the screen
// takes it) and SKU, and a no-order by its outlet. Lines of a reopened order the user left alone
// go out again with the save, each as the host keeps it but for the save's own moment and position.
import type { JsonObject } from '../../../src/core/json';
import { ProjectData } from '../../../src/database/tables/ProjectData';
import { finish, saveSecondarySalesSales, uploadWhenOnline } from '../../../src/features/secondary-sale/order-entry/orderFinish';
import { ORDER_SCREEN_PARTS } from '../../../src/features/secondary-sale/order-entry/orderScreenParts';
import {
  _SecondarySaleHomeScreenState,
  type OrderScreenParts,
} from '../../../src/features/secondary-sale/order-entry/orderEntryWorkingSet';
import { reactToOrderState } from '../../../src/features/secondary-sale/order-entry/orderStateReactions';
import { SecondarySaleCubit } from '../../../src/features/secondary-sale/SecondarySaleCubit';
import { onQuantityChanged } from '../../../src/features/secondary-sale/sku-list/skuRows';
import type { StoreDetail } from '../../../src/models/market-visit/StoreDetail';
import { Distributor } from '../../../src/models/secondary-sale/Distributor';
import { AppUIConfigModel } from '../../../src/models/sync/AppUIConfigs';
import { Reason } from '../../../src/models/visibility/Reason';
import type { Rng } from '../rng';
import type { CreatedRecord, Peers, RecordKind, SoakAction } from '../types';
import { clockText, givenFields, wireFields } from './fields';
import { oneScreen } from './oneScreen';
import { ORDER_LINE_FIELDS } from './outletFieldTables';
import { dayOutlets, hostGaveGps } from './visits';
import { hostSends, isObject } from './wire';

export const ORDER_LINE = 'order line';
export const NO_ORDER = 'no-order visit';
const METHOD = 'send_secondary_sales_to_native';
/** The sku id of an order's header line and of the no-order line. */
const HEADER_SKU = -5;
const OPENS = { saved: 1, fresh: 2 } as const;
/** How often the user, having picked a distributor of several, switches to another before typing. */
const SWITCHES = 0.5;

// What the screen's pickers and its no-order box hand the holder, and the code the save will give
// the order (the holder's setOrderCode).
function chooseDistributor(holder: SecondarySaleCubit, d: Distributor): void {
  holder.chooseDistributor(Distributor.create({ distributorId: d.distributorId, name: d.name }));
}
function tickNoOrder(screen: _SecondarySaleHomeScreenState, ticked: boolean): void {
  screen.state.secondarySaleCubit.chooseNoOrder(ticked);
  screen.entriesChanged();
}
function chooseReason(screen: _SecondarySaleHomeScreenState, r: Reason): void {
  screen.state.secondarySaleCubit.chooseReason(
    Reason.create({ descriptionId: r.descriptionId, description: r.description, isSelected: false }),
  );
  screen.entriesChanged();
}

const whole = (v: unknown): number | null => (typeof v === 'number' && Number.isInteger(v) ? v : null);
const lineId = (storeId: unknown, distributorId: unknown, orderCode: unknown, skuId: unknown): string =>
  [storeId, distributorId, orderCode, skuId].map(whole).join('|');
const noOrderId = (storeId: unknown): string => `${whole(storeId)}|no order`;

/** The live order lines the host holds for the outlet and distributor, in the host's order. */
function keptLines(peers: Peers, storeId: number | null, distributorId: number | null): JsonObject[] {
  return peers.hostStores.tx.orders.lines.filter(
    (l) => l.markForDelete === 0 && l.storeId === storeId && l.distributorId === distributorId && l.noSaleStatus === 0,
  );
}

/** What the host answers of an outlet's orders for a distributor, as the screen loads them. */
interface Kept {
  /** The code a new order gets: below every code the host holds there, and below 0. */
  readonly freeCode: number;
  /** The index a line new to the order gets. */
  readonly nextIndex: number;
  /** The lines of the order stored last (a reopened order's), without the order-wide line. */
  readonly last: readonly JsonObject[];
}

function keptOrders(peers: Peers, storeId: number | null, distributorId: number | null): Kept {
  const lines = keptLines(peers, storeId, distributorId);
  const code = lines.at(-1)?.orderCode;
  return {
    freeCode: Math.min(0, ...lines.map((l) => whole(l.orderCode) ?? 0)) - 1,
    nextIndex: Math.max(0, ...lines.map((l) => whole(l.orderIndex) ?? 0)) + 1,
    last: lines.filter((l) => l.orderCode === code && l.skuId !== HEADER_SKU),
  };
}

/** The SKU's price and its tax as a factor, from the world's catalogue. */
function priced(peers: Peers, skuId: number): { price: number | null; factor: number | null } {
  const sku = peers.world.catalogue.skus.find((k) => k.skuId === skuId);
  const tax = sku?.taxPercent ?? '';
  const percent = /^\d+(\.\d+)?$/.test(tax.trim()) ? Number(tax) : null;
  return { price: sku?.price ?? null, factor: percent === null || percent === 0 ? null : percent / 100 + 1 };
}

/** The lines of every hand-over, each as the host keeps it. */
function handedLines(args: Readonly<Record<string, unknown>>): JsonObject[] {
  if (typeof args.secondarySalesList !== 'string') return [];
  const lines: unknown = JSON.parse(args.secondarySalesList);
  return Array.isArray(lines) ? lines.filter(isObject) : [];
}

/** An order screen over `store`, loaded as it opens, with the chosen distributor's SKUs. */
async function openScreen(
  store: StoreDetail,
  orderType: number,
  rng: Rng,
  parts: Partial<OrderScreenParts> = {},
  switching = false,
): Promise<{ screen: _SecondarySaleHomeScreenState; distributorId: number | null; switched: boolean } | null> {
  const project = await ProjectData.fetchProjectDetail(store.projectId ?? 0);
  if (!project) return null;
  const holder = new SecondarySaleCubit();
  const screen = new _SecondarySaleHomeScreenState(
    holder,
    { appUIConfig: AppUIConfigModel.defaultObj(), storeDetail: store, tabIndex: 1, project, title: 'Secondary Sales', orderType },
    { ...ORDER_SCREEN_PARTS, ...parts },
  );
  await holder.loadDetails(store, project, 0, orderType, 1, null);
  if (holder.state.data.distributorList.length === 0) return null;
  // One distributor is chosen for the user; of several the user picks one in the sheet.
  const first = holder.state.data.distributorList.length > 1 ? rng.pick(holder.state.data.distributorList) : null;
  if (first) chooseDistributor(holder, first);
  let chosen = first?.distributorId ?? holder.state.data.selectedDistributor.distributorId;
  await holder.loadSkuDetailsForCurrentDistributor(store, holder.state.data.selectedDistributor.distributorId ?? 0, 1);
  reactToOrderState(screen, holder.state);
  const others = holder.state.data.distributorList.filter((d) => d.distributorId !== first?.distributorId);
  if (switching && first && others.length > 0 && rng.chance(SWITCHES)) {
    // A quantity typed for the first, then the user switches: what was typed is the first's alone.
    const sku = holder.state.data.skuList[0]?.skuId;
    if (sku != null) onQuantityChanged(screen, sku, String(1 + rng.below(20)));
    const other = rng.pick(others);
    chooseDistributor(holder, other);
    chosen = other.distributorId;
    await holder.loadSkuDetailsForCurrentDistributor(store, holder.state.data.selectedDistributor.distributorId ?? 0, 1);
    reactToOrderState(screen, holder.state);
  }
  return { screen, distributorId: chosen, switched: chosen !== (first?.distributorId ?? chosen) };
}

export function orderActions(peers: Peers): SoakAction[] {
  const outlets = dayOutlets(peers);
  // One order screen at a time, as on the phone: an order and a no-order share it.
  const alone = oneScreen();
  return [
    { name: 'take or change an order', kind: ORDER_LINE, weight: 0.3, run: alone(takeOrder) },
    { name: 'record a no-order visit', kind: NO_ORDER, weight: 0.15, run: alone(noOrder) },
  ];

  async function takeOrder(rng: Rng, made: (record: CreatedRecord) => void): Promise<void> {
    let saved = false;
    // The summary's Ok: the lines to the host, then its uploads; the success alert follows.
    const summaryOk = async (s: _SecondarySaleHomeScreenState) => {
      if (!(await saveSecondarySalesSales(s, { showRefusal: false }))) return;
      await uploadWhenOnline();
      saved = true;
    };
    const store = rng.pick(outlets);
    const orderType = rng.chance(0.6) ? OPENS.saved : OPENS.fresh;
    const handed = peers.handedOver.length;
    const opened = await openScreen(store, orderType, rng, { _showOrderSummaryDialog: summaryOk }, true);
    if (!opened) return;
    const { screen } = opened;
    const holder = screen.state.secondarySaleCubit;
    if (holder.state.data.skuList.length === 0) return;
    if (holder.state.data.isNoOrderSelected) tickNoOrder(screen, false);
    // The lines are expected under the distributor the user chose last.
    const distributorId = opened.distributorId;
    const kept = keptOrders(peers, store.storeId, distributorId);
    // The host that failed the restore leaves the screen empty: the save is a new order.
    const restored = peers.handedOver.slice(handed).some((c) => c.method === 'restore_old_secondary_sales_data');
    const reopened = orderType === OPENS.saved && restored ? kept.last : [];
    const code = whole(reopened[0]?.orderCode) ?? kept.freeCode;
    // The quantities the save carries: the reopened order's as the host keeps them, then those typed.
    const quantities = new Map<number, number>(reopened.map((l) => [whole(l.skuId) ?? 0, whole(l.quantity) ?? 0]));
    for (let i = 0, n = 1 + rng.below(3); i < n; i++) {
      const skuId = rng.pick(holder.state.data.skuList).skuId ?? 0;
      const quantity = 1 + rng.below(20);
      onQuantityChanged(screen, skuId, String(quantity));
      quantities.set(skuId, quantity);
    }
    const calls = peers.handedOver.length;
    const lines = (gps: boolean): CreatedRecord[] => {
      const base = lineBase(peers, gps, store.storeId, kept.nextIndex, code);
      return [...quantities].map(([skuId, quantity]) => {
        const { price, factor } = priced(peers, skuId);
        const index = whole(reopened.find((l) => l.skuId === skuId)?.orderIndex);
        return {
          kind: ORDER_LINE,
          id: lineId(store.storeId, distributorId, code, skuId),
          fields: givenFields(ORDER_LINE, ORDER_LINE_FIELDS, {
            ...base,
            distributorId,
            skuId,
            quantity,
            price,
            grossValue: price === null || price === 0 || factor === null ? 0 : quantity * price * factor,
            orderIndex: index ?? kept.nextIndex,
          }),
        };
      });
    };
    // Whether the host gives the save its position shows only once it asked.
    for (const line of [...lines(true), ...lines(false)]) made({ ...line, tentative: true });
    await finish(screen);
    if (!saved) return;
    for (const line of lines(hostGaveGps(peers, calls))) made(line);
    if (opened.switched) peers.played('order taken after the distributor was switched');
  }

  async function noOrder(rng: Rng, made: (record: CreatedRecord) => void): Promise<void> {
    const store = rng.pick(outlets);
    const screen = (await openScreen(store, OPENS.fresh, rng))?.screen;
    if (!screen) return;
    const holder = screen.state.secondarySaleCubit;
    const earlier = holder.state.data.selectedReason?.descriptionId ?? null;
    const others = holder.state.data.reasonList.filter((r) => r.descriptionId !== earlier);
    if (others.length === 0) return;
    if (!holder.state.data.isNoOrderSelected) tickNoOrder(screen, true);
    const reason = rng.pick(others);
    chooseReason(screen, reason);
    if (!holder.isAnyDataFilled() || holder.validationFailure() !== null) return;
    const kept = keptOrders(peers, store.storeId, holder.state.data.selectedDistributor.distributorId);
    const calls = peers.handedOver.length;
    const record = (gps: boolean): CreatedRecord => ({
      kind: NO_ORDER,
      id: noOrderId(store.storeId),
      fields: givenFields(NO_ORDER, ORDER_LINE_FIELDS, {
        ...lineBase(peers, gps, store.storeId, kept.nextIndex, kept.freeCode),
        distributorId: 0,
        skuId: HEADER_SKU,
        quantity: 0,
        noSaleStatus: 1,
        noOrderReasonId: reason.descriptionId,
        price: 0,
        grossValue: 0,
        orderIndex: kept.nextIndex,
      }),
    });
    made({ ...record(true), tentative: true });
    made({ ...record(false), tentative: true });
    // Finish of a no-order: the line to the host, its uploads, then the success alert.
    if (!(await saveSecondarySalesSales(screen, { showRefusal: false }))) return;
    await uploadWhenOnline();
    made(record(hostGaveGps(peers, calls)));
  }
}

/** What every line of one save carries alike, as the driver knows it; `gps`: whether the host gave its position. */
function lineBase(peers: Peers, gps: boolean, storeId: number | null, nextIndex: number, orderCode: number): JsonObject {
  const project = peers.world.projects.find((p) => p.projectId === peers.projectId)?.settings ?? {};
  const [place = '', accuracy = ''] = gps ? peers.hostStores.host.session.gps.split(':') : ['0.0 0.0', '0'];
  return {
    storeId,
    orderCode,
    orderIndex: nextIndex,
    noSaleStatus: 0,
    noOrderReasonId: 0,
    customFieldList: [],
    createdDateTime: Number(clockText(peers, 'yyyyMMddHHmmss')),
    gpsLocation: place,
    gpsAccuracy: Number(accuracy),
    userId: peers.user.userId,
    projectId: peers.projectId,
    priceType: project.secondaryPriceTypeFlag ?? null,
    planId: 0,
    id: null,
    orderCaptureByPhone: 0,
    sentFlag: 0,
    markForDelete: 0,
    serverTableId: 0,
    orderStatus: 0,
    isTL: 0,
    isActive: 1,
    skuName: '',
    distributorName: '',
    remarks: '',
    totalPrice: null,
  };
}

export function orderKinds(): RecordKind[] {
  const kind = (name: string, items: (line: JsonObject) => { id: string; fields: JsonObject } | null): RecordKind => ({
    name,
    wireId: false,
    // The host keeps one line per outlet, distributor, order and SKU (one no-order per outlet).
    replaces: true,
    paths: [],
    hostMethods: [METHOD, 'restore_old_secondary_sales_data', 'fetch_no_order_transaction', 'call_secondary_sales_apis'],
    sends: (p) =>
      hostSends(p, METHOD, (args) =>
        handedLines(args).flatMap((line) => {
          const item = items(line);
          return item ? [item] : [];
        }),
      ),
  });
  return [
    kind(ORDER_LINE, (l) =>
      l.noSaleStatus === 0 && l.skuId !== HEADER_SKU
        ? { id: lineId(l.storeId, l.distributorId, l.orderCode, l.skuId), fields: wireFields(ORDER_LINE_FIELDS, l) }
        : null,
    ),
    kind(NO_ORDER, (l) => (l.noSaleStatus === 1 ? { id: noOrderId(l.storeId), fields: wireFields(ORDER_LINE_FIELDS, l) } : null)),
  ];
}
