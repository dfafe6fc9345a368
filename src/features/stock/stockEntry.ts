// What the user enters on the stock screen, as the holder keeps it: each change makes a new entry
// (its maps replaced, never changed in place), and the few facts the save reads besides what is
// drawn sit in the holder's private working record.
import type { TblSku } from '../../models/catalogue/TblSku';
import type { DynamicFieldList } from '../../models/shared/DynamicFieldList';
import type { stockModel } from '../../models/stock/stockModel';
import { HEADER_SKU_ID } from './stockKeys';
import type { StockEntry } from './stockState';

/** What the save and a late restore read that the screen does not draw; the holder's own. */
export interface StockWork {
  /** SKU id -> the quantity text it had when the screen opened or was restored ("" for none). */
  readonly previousQuantities: Map<number, string>;
  /** SKUs whose quantity the user changed since the screen opened: a late restore leaves them alone. */
  readonly userEditedSkuIds: Set<number>;
  /** SKUs the host's saved stock holds for the outlet (set by the restore). */
  readonly restoredSkuIds: Set<number>;
  /**
   * Restored SKUs whose line the user dropped in the deletion alert: while their field stays empty
   * the next submission sends their row with markForDelete 1, so the host drops its entry too.
   */
  readonly deletedSkuIds: Set<number>;
}

export const EMPTY_ENTRY: StockEntry = Object.freeze({ quantities: new Map(), customFieldValues: new Map(), displayedAt: [] });

export const newWork = (): StockWork => ({
  previousQuantities: new Map(),
  userEditedSkuIds: new Set(),
  restoredSkuIds: new Set(),
  deletedSkuIds: new Set(),
});

/** The positions in `all` of the listed SKUs (the holder's own objects), in the listed order. */
export function positionsIn(all: readonly TblSku[], listed: readonly TblSku[]): number[] {
  const at = new Map(all.map((sku, i) => [sku, i]));
  return listed.flatMap((sku) => at.get(sku) ?? []);
}

/** One empty quantity per SKU, every SKU listed; the custom values entered so far stay. */
export function startedEntry(entry: StockEntry, work: StockWork, skus: readonly TblSku[]): StockEntry {
  const quantities = new Map(entry.quantities);
  for (const sku of skus) {
    quantities.set(sku.skuId ?? 0, '');
    work.previousQuantities.set(sku.skuId ?? 0, '');
  }
  return { ...entry, quantities, displayedAt: skus.map((_, i) => i) };
}

export const withValues = (entry: StockEntry, change: (values: Map<number, readonly DynamicFieldList[]>) => void): StockEntry => {
  const customFieldValues = new Map(entry.customFieldValues);
  change(customFieldValues);
  return { ...entry, customFieldValues };
};

export const withQuantity = (entry: StockEntry, skuId: number, text: string): StockEntry => ({
  ...entry,
  quantities: new Map(entry.quantities).set(skuId, text),
});

const wholeId = (text: string): number | null => (/^[-+]?\d+$/.test(text.trim()) ? Number.parseInt(text.trim(), 10) : null);

/**
 * The saved rows put back: the header row's custom values under -5, each SKU's quantity and
 * custom values. The answer may come after the user typed: a field the user changed since the
 * screen opened keeps what was typed, and so does a header whose values were entered meanwhile.
 */
export function restoredEntry(entry: StockEntry, work: StockWork, rows: readonly stockModel[]): StockEntry {
  const quantities = new Map(entry.quantities);
  const values = new Map(entry.customFieldValues);
  for (const row of rows) {
    const skuId = wholeId(row.skuId);
    if (skuId === null) continue;
    const fields = row.customFieldList;
    if (skuId === HEADER_SKU_ID) {
      if (fields.length > 0 && !values.has(HEADER_SKU_ID)) values.set(HEADER_SKU_ID, fields);
      continue;
    }
    work.restoredSkuIds.add(skuId);
    if (work.userEditedSkuIds.has(skuId)) continue;
    const text = String(row.quantity);
    quantities.set(skuId, text);
    if (fields.length > 0) values.set(skuId, fields);
    work.previousQuantities.set(skuId, text);
  }
  return { ...entry, quantities, customFieldValues: values };
}

/** Whether a quantity field of an offered SKU holds text: what Submit needs before it acts. */
export const hasQuantity = (skus: readonly TblSku[], quantities: ReadonlyMap<number, string>): boolean =>
  skus.some((sku) => (quantities.get(sku.skuId ?? Number.NaN) ?? '') !== '');
