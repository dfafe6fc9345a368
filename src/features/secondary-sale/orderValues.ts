// The order's values, its prices from the host, its order code and its locks.
import { isUnstorable, typedNumberOrNull, type NumberShape } from '../../core/typedNumber';
import { NativeUtil } from '../../host/NativeUtil';
import type { TblSku } from '../../models/catalogue/TblSku';
import type { StoreDetail } from '../../models/market-visit/StoreDetail';
import type { SecondarySale } from '../../models/secondary-sale/SecondarySale';
import type { Project } from '../../models/sync/Project';
import { HEADER_KEY } from './headerFields';

/** What the order's values read of the holder, and the two changes they make. */
export interface ValuesTarget {
  readonly project: Project;
  readonly projectId: number;
  readonly orderType: number;
  readonly skuList: readonly TblSku[];
  readonly skuIndexById: ReadonlyMap<number, number>;
  /** The quantity fields' texts per SKU. */
  readonly quantityTexts: ReadonlyMap<number, string>;
  readonly enteredQuantities: ReadonlyMap<number, number>;
  /** The summary's price texts per SKU. */
  readonly priceTexts: ReadonlyMap<number, string>;
  readonly isPriceAndTaxApplicable: boolean;
  readonly restoredLines: readonly SecondarySale[];
  readonly minOrderCode: number;
  readonly totalValue: number;
  readonly grossValue: number;
  takeTotals(totalValue: number, grossValue: number): void;
  takeMinOrderCode(minOrderCode: number): void;
}

/** A quantity text as a whole number; anything else counts 0. */
export function quantityOf(text: string | undefined): number {
  return typedNumberOrNull(text ?? '', { negative: true }) ?? 0;
}

const REAL: NumberShape = { decimals: Infinity, negative: true };

/** A tax or position text of the host or catalogue as a real number; null when it is not one. */
export function realOf(text: string | null | undefined): number | null {
  const t = (text ?? '').trim();
  if (!/^[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?$/.test(t)) return null;
  return Number(t);
}

/** A typed price as a real number; null when it is not one, or not one a double keeps exactly. */
export const typedPrice = (text: string | null | undefined): number | null => typedNumberOrNull(text ?? '', REAL);

export const isUnstorablePrice = (text: string): boolean => isUnstorable(text, REAL);

/**
 * The tax factor of a SKU; null when the SKU bears no tax. A tax text that is not a number counts
 * as no tax (the catalogue's query turns a missing tax into text), so the line still adds its value.
 */
export function taxFactor(taxPercent: string | null | undefined): number | null {
  const t = taxPercent ?? '';
  if (t === '' || t === '0') return null;
  const percent = realOf(t);
  return percent === null ? null : percent / 100 + 1;
}

function skuById(c: ValuesTarget, skuId: number): TblSku | undefined {
  const at = c.skuIndexById.get(skuId);
  const sku = at === undefined ? undefined : c.skuList[at];
  return sku?.skuId === skuId ? sku : c.skuList.find((s) => s.skuId === skuId);
}

export function calculateGrossValue(c: ValuesTarget, skuId: number): number {
  if (skuId === HEADER_KEY) return 0;
  const sku = skuById(c, skuId);
  const price = c.project.priceEditFlag === 1 ? typedPrice(c.priceTexts.get(skuId)) : (sku?.price ?? null);
  if (price === null || price === 0) return 0;
  const factor = taxFactor(sku?.taxPercent);
  if (factor === null) return 0;
  return quantityOf(c.quantityTexts.get(skuId)) * price * factor;
}

export function calculateTotalValueAndGrossValue(c: ValuesTarget): void {
  let total = 0;
  let gross = 0;
  for (const skuId of c.enteredQuantities.keys()) {
    const quantity = quantityOf(c.quantityTexts.get(skuId));
    const price = typedPrice(c.priceTexts.get(skuId)) ?? 0;
    total += quantity * price;
    if (!c.isPriceAndTaxApplicable || skuId === HEADER_KEY || price === 0) continue;
    const factor = taxFactor(skuById(c, skuId)?.taxPercent);
    if (factor !== null) gross += quantity * price * factor;
  }
  c.takeTotals(total, gross);
}

/**
 * Asks the host for every entered SKU's price. The calls go out together and their answers are
 * applied in entry order, so a save waits for one round of host calls, not one per line.
 */
export async function setSavedSkuPrice(c: ValuesTarget, project: Project, outlet: StoreDetail): Promise<void> {
  const priceType = project.secondaryPriceTypeFlag ?? 0;
  const storeId = outlet.storeId ?? 0;
  const skuIds = [...c.enteredQuantities.keys()];
  const prices = await Promise.all(skuIds.map((skuId) => NativeUtil.getSkuPrice(priceType, storeId, skuId)));
  // The first of the project's SKUs with each id, found in one pass: a search of the whole list
  // for each of a long order's lines held the thread for tens of milliseconds before the summary.
  const projectId = c.projectId;
  const wanted = new Set(skuIds);
  const firstOfId = new Map<number, TblSku>();
  for (const s of c.skuList) {
    const id = s.skuId;
    if (id !== null && s.projectId === projectId && wanted.has(id) && !firstOfId.has(id)) firstOfId.set(id, s);
  }
  skuIds.forEach((skuId, i) => {
    const sku = firstOfId.get(skuId);
    if (sku) sku.price = prices[i] ?? 0;
  });
}

export function setOrderCode(c: ValuesTarget): number {
  const taken = c.minOrderCode;
  c.takeMinOrderCode(taken - 1);
  const restored = c.restoredLines[0];
  return restored ? (restored.orderCode ?? 0) : taken;
}

/**
 * An opened order that the project does not let change (salesManagement 1, modifyExistingOrder 0).
 * Finish refuses it, so it locks every SKU, not only the restored ones: a quantity typed on
 * another SKU would only be refused there.
 */
export function isOrderLocked(c: ValuesTarget): boolean {
  return c.project.salesManagement === 1 && c.orderType === 1 && c.project.modifyExistingOrder === 0;
}

export function quantityLocked(c: ValuesTarget, _skuId: number): boolean {
  return isOrderLocked(c);
}
