// Orders and no-order visits at the day's outlets, through the order screen's state and its save:
// an order taken for a distributor, or the outlet's saved order reopened and changed; a no-order
// visit ticked with its reason, or reopened with another reason. The screen hands the lines to the
// host app (the host keeps one line per outlet, distributor, order and SKU, and one no-order line
// per outlet, a later save replacing the earlier). A line carries no id of its own on the way, so
// the ledger knows an order line by its outlet, distributor, order code (the host's, as the screen
// takes it) and SKU, and a no-order by its outlet. Lines of a reopened order the user left alone
// go out again with the save; only what the user typed is told to the ledger.
import type { JsonObject } from '../../../src/core/json';
import { ProjectData } from '../../../src/database/tables/ProjectData';
import { isAnyDataFilled, validationFailure } from '../../../src/features/secondary-sale/orderChecks';
import { finish, saveSecondarySalesSales, uploadWhenOnline } from '../../../src/features/secondary-sale/orderFinish';
import { ORDER_SCREEN_PARTS } from '../../../src/features/secondary-sale/orderScreenParts';
import { _SecondarySaleHomeScreenState, type OrderScreenParts } from '../../../src/features/secondary-sale/orderScreenState';
import { reactToOrderState } from '../../../src/features/secondary-sale/orderStateReactions';
import { SecondarySaleCubit } from '../../../src/features/secondary-sale/SecondarySaleCubit';
import { onQuantityChanged } from '../../../src/features/secondary-sale/skuRows';
import type { StoreDetail } from '../../../src/models/market-visit/StoreDetail';
import { Distributor } from '../../../src/models/secondary-sale/Distributor';
import { AppUIConfigModel } from '../../../src/models/sync/AppUIConfigs';
import { Reason } from '../../../src/models/visibility/Reason';
import type { Rng } from '../rng';
import type { CreatedRecord, Peers, RecordKind, SoakAction } from '../types';
import { oneScreen } from './oneScreen';
import { dayOutlets } from './visits';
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
  screen.secondarySaleCubit.chooseNoOrder(ticked);
  screen.entriesChanged();
}
function chooseReason(screen: _SecondarySaleHomeScreenState, r: Reason): void {
  screen.secondarySaleCubit.chooseReason(Reason.create({ descriptionId: r.descriptionId, description: r.description, isSelected: false }));
  screen.entriesChanged();
}
const codeOfNextSave = (holder: SecondarySaleCubit): number => holder.restoredLines[0]?.orderCode ?? holder.minOrderCode;

const whole = (v: unknown): number | null => (typeof v === 'number' && Number.isInteger(v) ? v : null);
const lineId = (storeId: unknown, distributorId: unknown, orderCode: unknown, skuId: unknown): string =>
  [storeId, distributorId, orderCode, skuId].map(whole).join('|');
const noOrderId = (storeId: unknown): string => `${whole(storeId)}|no order`;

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
): Promise<{ screen: _SecondarySaleHomeScreenState; distributorId: number | null } | null> {
  const project = await ProjectData.fetchProjectDetail(store.projectId ?? 0);
  if (!project) return null;
  const holder = new SecondarySaleCubit();
  const screen = new _SecondarySaleHomeScreenState(
    holder,
    { appUIConfig: AppUIConfigModel.defaultObj(), storeDetail: store, tabIndex: 1, project, title: 'Secondary Sales', orderType },
    { ...ORDER_SCREEN_PARTS, ...parts },
  );
  await holder.loadDetails(store, project, 0, orderType, 1, null);
  if (holder.distributorList.length === 0) return null;
  // One distributor is chosen for the user; of several the user picks one in the sheet.
  const first = holder.distributorList.length > 1 ? rng.pick(holder.distributorList) : null;
  if (first) chooseDistributor(holder, first);
  let chosen = first?.distributorId ?? holder.selectedDistributor.distributorId;
  await holder.loadSkuDetailsForCurrentDistributor(store, holder.selectedDistributor.distributorId ?? 0, 1);
  reactToOrderState(screen, holder.state);
  const others = holder.distributorList.filter((d) => d.distributorId !== first?.distributorId);
  if (switching && first && others.length > 0 && rng.chance(SWITCHES)) {
    // A quantity typed for the first, then the user switches: what was typed is the first's alone.
    const sku = holder.skuList[0]?.skuId;
    if (sku != null) onQuantityChanged(screen, sku, String(1 + rng.below(20)));
    const other = rng.pick(others);
    chooseDistributor(holder, other);
    chosen = other.distributorId;
    await holder.loadSkuDetailsForCurrentDistributor(store, holder.selectedDistributor.distributorId ?? 0, 1);
    reactToOrderState(screen, holder.state);
  }
  return { screen, distributorId: chosen };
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
    const opened = await openScreen(store, rng.chance(0.6) ? OPENS.saved : OPENS.fresh, rng, { _showOrderSummaryDialog: summaryOk }, true);
    if (!opened) return;
    const { screen } = opened;
    const holder = screen.secondarySaleCubit;
    if (holder.skuList.length === 0) return;
    if (holder.isNoOrderSelected) tickNoOrder(screen, false);
    const typed = new Map<number, number>();
    for (let i = 0, n = 1 + rng.below(3); i < n; i++) {
      const skuId = rng.pick(holder.skuList).skuId ?? 0;
      const quantity = 1 + rng.below(20);
      onQuantityChanged(screen, skuId, String(quantity));
      typed.set(skuId, quantity);
    }
    const code = codeOfNextSave(holder);
    // The lines are expected under the distributor the user chose last.
    const distributorId = opened.distributorId;
    const lines = [...typed].map(([skuId, quantity]) => ({
      kind: ORDER_LINE,
      id: lineId(store.storeId, distributorId, code, skuId),
      fields: { quantity },
    }));
    for (const line of lines) made({ ...line, tentative: true });
    await finish(screen);
    if (saved) for (const line of lines) made(line);
  }

  async function noOrder(rng: Rng, made: (record: CreatedRecord) => void): Promise<void> {
    const store = rng.pick(outlets);
    const screen = (await openScreen(store, OPENS.fresh, rng))?.screen;
    if (!screen) return;
    const holder = screen.secondarySaleCubit;
    const earlier = holder.selectedReason?.descriptionId ?? null;
    const others = holder.reasonList.filter((r) => r.descriptionId !== earlier);
    if (others.length === 0) return;
    if (!holder.isNoOrderSelected) tickNoOrder(screen, true);
    const reason = rng.pick(others);
    chooseReason(screen, reason);
    if (!isAnyDataFilled(holder) || validationFailure(holder) !== null) return;
    const record = { kind: NO_ORDER, id: noOrderId(store.storeId), fields: { noOrderReasonId: reason.descriptionId } };
    made({ ...record, tentative: true });
    // Finish of a no-order: the line to the host, its uploads, then the success alert.
    if (!(await saveSecondarySalesSales(screen, { showRefusal: false }))) return;
    await uploadWhenOnline();
    made(record);
  }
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
        ? {
            id: lineId(l.storeId, l.distributorId, l.orderCode, l.skuId),
            fields: { quantity: whole(l.quantity), createdDateTime: whole(l.createdDateTime) },
          }
        : null,
    ),
    kind(NO_ORDER, (l) =>
      l.noSaleStatus === 1
        ? { id: noOrderId(l.storeId), fields: { noOrderReasonId: whole(l.noOrderReasonId), createdDateTime: whole(l.createdDateTime) } }
        : null,
    ),
  ];
}
