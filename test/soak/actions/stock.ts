// Stock: a few SKUs counted at an outlet and submitted through the screen's own set-up and submit
// flow, which hand the rows to the host app (the host keeps one line per SKU and outlet, a later
// count replacing the earlier one). A line carries no id of its own on the way (id 0), so the
// ledger knows it by its outlet and SKU.
import { TranslationsUtil } from '../../../src/core/TranslationsUtil';
import { StockScreenCubit } from '../../../src/features/stock/StockScreenCubit';
import { HEADER_SKU_ID } from '../../../src/features/stock/stockKeys';
import { onQuantityInput } from '../../../src/features/stock/sku-list/quantityEntry';
import { createStockScreenState } from '../../../src/features/stock/stockWorkingSet';
import { initData } from '../../../src/features/stock/stockStart';
import { submitFlowOf } from '../../../src/features/stock/submit/stockSubmit';
import type { Rng } from '../rng';
import type { CreatedRecord, Peers, RecordKind, SoakAction } from '../types';
import { clockText, givenFields, wireFields } from './fields';
import { STOCK_FIELDS } from './officeFieldTables';
import { oneAtATime } from './oneScreen';
import { dayOutlets } from './visits';
import { hostSends } from './wire';
import { pageOf } from '../../../src/features/stock/stockState';

export const STOCK_LINE = 'stock line';
const METHOD = 'send_stock_data_to_native';

const text = (v: unknown): string => (typeof v === 'string' ? v : JSON.stringify(v ?? null));
const idOf = (storeId: unknown, r: Readonly<Record<string, unknown>>): string => `${text(storeId)}|${text(r.skuId)}`;
/** Longer than the host takes to answer at its latest: the screen's restore has landed by then. */
const RESTORE_SETTLED_MS = 25_000;

/** A counted line: neither the outlet's header row nor its no-stock row. */
const counted = (r: Readonly<Record<string, unknown>>): boolean => r.skuId !== HEADER_SKU_ID && r.noStockDoneStatus !== 1;

export function stockActions(peers: Peers): SoakAction[] {
  const outlets = dayOutlets(peers);
  return [
    {
      name: 'count stock at an outlet',
      kind: STOCK_LINE,
      weight: 0.8,
      // One stock screen at a time, as on the phone.
      run: oneAtATime((rng, made) => count(rng, made)),
    },
  ];

  async function count(rng: Rng, made: (record: CreatedRecord) => void): Promise<void> {
    const store = rng.pick(outlets);
    const s = createStockScreenState(store, new StockScreenCubit());
    await initData(s);
    if (s.stockCubit.state.kind !== 'loaded' || pageOf(s.stockCubit.state).data.skuList.length === 0) return;
    // The user waits for the lines the screen restores from the host (late, on its own) to show.
    await new Promise((resolve) => setTimeout(resolve, RESTORE_SETTLED_MS));
    const skus = pageOf(s.stockCubit.state).data.skuList;
    // What the user typed, by SKU, as the fields show it (a refused edit leaves the field as it was).
    const typed = new Map<number, number>();
    for (let i = 0, n = 1 + rng.below(3); i < n; i++) {
      const sku = rng.pick(skus);
      const quantity = String(rng.below(25));
      onQuantityInput(s, sku, quantity, () => Promise.resolve(true));
      if (pageOf(s.stockCubit.state).entry.quantities.get(sku.skuId ?? Number.NaN) === quantity)
        typed.set(sku.skuId ?? 0, Number(quantity));
    }
    // A line the screen restored and the user left alone goes out again with this Submit, at the
    // quantity the host keeps for it.
    const kept = new Map((peers.hostStores.tx.stock.rows.get(store.storeId ?? 0) ?? []).map((r) => [Number(r.skuId), r.quantity]));
    for (const [skuId, shown] of pageOf(s.stockCubit.state).entry.quantities) {
      const quantity = kept.get(skuId);
      if (shown !== '' && !typed.has(skuId) && typeof quantity === 'number') typed.set(skuId, quantity);
    }
    const lines = [...typed].map(([skuId, quantity]): CreatedRecord => ({
      kind: STOCK_LINE,
      id: idOf(store.storeId, { skuId }),
      fields: givenFields(STOCK_LINE, STOCK_FIELDS, {
        skuId,
        quantity,
        storeId: store.userStoreAssignId ?? null,
        customFieldList: [],
        stockCreatedDate: Number(clockText(peers, 'yyyyMMdd')),
        stockTransDateTime: Number(clockText(peers, 'yyyyMMddHHmmss')),
        projectId: peers.hostStores.host.session.projectId,
        gpsLocation: '',
        gpsAccuracy: '0',
        userId: 0,
        id: 0,
        planId: 0,
        reasonId: 0,
        noStockDoneStatus: 0,
        markForDelete: 0,
        sentFlag: 0,
        lastStock: 0,
      }),
    }));
    for (const line of lines) made({ ...line, tentative: true });
    // The user passes the norms alert and taps OK on every alert; only the success alert counts.
    let saved = false;
    const savedText = TranslationsUtil.translationsUtil.text('data_saved_successfully');
    const flow = submitFlowOf(s, {
      openAlert: (_title, message) => {
        if (message === savedText) saved = true;
        return Promise.resolve(true);
      },
      openNormsAlert: () => Promise.resolve(true),
    });
    await flow.submit();
    if (saved) for (const line of lines) made(line);
  }
}

export function stockKind(peers: Peers): RecordKind {
  const storeIds = new Set(dayOutlets(peers).map((o) => o.storeId));
  return {
    name: STOCK_LINE,
    wireId: false,
    // The host keeps one line per outlet and SKU, a later count replacing the earlier.
    replaces: true,
    paths: [],
    hostMethods: [METHOD, 'save_stock_data_API', 'restore_old_stock_data', 'restore_old_no_stock_data'],
    sends: (p) =>
      hostSends(p, METHOD, (args) => {
        if (typeof args.stockData !== 'string' || !storeIds.has(Number(args.nativeStoreId))) return [];
        const rows = JSON.parse(args.stockData) as Record<string, unknown>[];
        return rows.filter(counted).map((row) => ({ id: idOf(args.nativeStoreId, row), fields: wireFields(STOCK_FIELDS, row) }));
      }),
  };
}
