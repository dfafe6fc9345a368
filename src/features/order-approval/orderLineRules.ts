// The arithmetic of an order under approval: the working copies of its lines, what a typed
// quantity makes of a line, the value texts and the totals. Pure, so the screen and the add-SKU
// screen share one set of rules.

import { SkuDetailList } from '../../models/order-approval/SkuDetailList';
import { typedNumberOrNull } from '../../core/typedNumber';

/** One working line of the order (a copy; the order's own lines are never edited). */
export type EditableLine = SkuDetailList;

/** What the depot stock refresh gives per SKU. */
export interface StockOffer {
  readonly skuId: number | null;
  readonly suggestedQuantity: number | null;
}

/** Copies of the order's lines; with a depot stock, each line takes the first matching SKU's quantity when it has one. */
export function copyLines(lines: readonly EditableLine[], depotStock: readonly StockOffer[] | null): EditableLine[] {
  return lines.map((l) => {
    const match = depotStock?.find((s) => s.skuId === l.skuId);
    return SkuDetailList.create({
      skuId: l.skuId,
      price: l.price,
      priceType: l.priceType,
      skuName: l.skuName,
      secondarySaleId: l.secondarySaleId,
      quantity: l.quantity,
      suggestedQuantity: match?.suggestedQuantity ?? l.suggestedQuantity,
    });
  });
}

export const valueText = (value: number): string => value.toFixed(2);

/** The value a line is recorded with: rounded to the two decimals its box shows. */
export const recordedValue = (value: number): number => Number(valueText(value));

export const lineValue = (line: Pick<EditableLine, 'price' | 'quantity'>): number => line.price * line.quantity;

/** Unit price per line index when the order opens: lines priced 0 get no entry. */
export function openingUnitPrices(lines: readonly EditableLine[]): Map<number, number> {
  const prices = new Map<number, number>();
  lines.forEach((l, i) => {
    if (l.price !== 0) prices.set(i, l.price);
  });
  return prices;
}

/** Unit price per line index after an add: every line has one, 0 for a line priced 0. */
export function rebuiltUnitPrices(lines: readonly EditableLine[]): Map<number, number> {
  return new Map(lines.map((l, i) => [i, l.price]));
}

export interface QuantityEdit {
  readonly quantity: number;
  /** Unrounded: the box shows it with two decimals, the record keeps it rounded so. */
  readonly value: number;
}

/** A typed quantity box text (digits only): empty or zero counts as 0, a line without unit price is worth 0. */
export function editQuantity(text: string, unitPrice: number | undefined): QuantityEdit {
  const quantity = typedNumberOrNull(text) ?? 0;
  if (quantity === 0) return { quantity: 0, value: 0 };
  return { quantity, value: quantity * (unitPrice ?? 0) };
}

export interface OrderTotals {
  readonly totalQuantity: number;
  /** Summed in line order, unrounded. */
  readonly orderValue: number;
}

export function orderTotals(lines: readonly Pick<EditableLine, 'price' | 'quantity'>[]): OrderTotals {
  let totalQuantity = 0;
  let orderValue = 0;
  for (const l of lines) {
    totalQuantity += l.quantity;
    orderValue += lineValue(l);
  }
  return { totalQuantity, orderValue };
}
