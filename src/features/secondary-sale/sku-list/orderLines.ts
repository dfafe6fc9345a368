// The lines one save hands to the host: one no-order line, or a line per entered SKU (in entry
// order) and, when the header form was saved, the order-wide line with SKU id -5. Pure: the
// screen gathers what it knows into an `OrderSnapshot` and sends what comes back.

import type { DynamicFieldList } from '../../../models/shared/DynamicFieldList';
import type { Distributor } from '../../../models/secondary-sale/Distributor';
import { SecondarySale } from '../../../models/secondary-sale/SecondarySale';
import type { TblSku } from '../../../models/catalogue/TblSku';
import type { Project } from '../../../models/sync/Project';
import type { Reason } from '../../../models/visibility/Reason';
import { typedNumberOrNull } from '../../../core/typedNumber';
import { realOf, typedPrice } from '../orderValues';

const HEADER = SecondarySale.ORDER_LINE_SKU;

/** What the lines are built from: the state holder's order fields and the save's own values. */
export interface OrderSnapshot {
  readonly userId: number;
  readonly project: Pick<Project, 'projectId' | 'priceEditFlag' | 'secondaryPriceTypeFlag'>;
  readonly storeId: number;
  /** The visit's plan id, already 0 when the screen was not opened from the plan tab. */
  readonly planId: number | null;
  readonly isNoOrderSelected: boolean;
  readonly selectedReason: Reason | null;
  readonly selectedDistributor: Pick<Distributor, 'distributorId'>;
  readonly skuList: readonly TblSku[];
  readonly skuIndexById: ReadonlyMap<number, number>;
  readonly quantityTexts: ReadonlyMap<number, string>;
  readonly enteredQuantities: ReadonlyMap<number, number>;
  readonly priceTexts: ReadonlyMap<number, string>;
  readonly itemCustomValues: ReadonlyMap<number, readonly DynamicFieldList[] | null>;
  readonly orderIndexBySku: ReadonlyMap<number, number>;
  readonly maxOrderIndex: number;
  /** Suggestions came with the SKU list: every SKU line then takes `maxOrderIndex`. */
  readonly hasSuggestions: boolean;
  /** The line's value with tax, as the state holder computes it. */
  readonly grossValueOf: (skuId: number) => number;
  /** The host's position text: "lat lon:accuracy". */
  readonly gpsAndAccuracy: string;
  readonly orderCode: number;
  /** yyyyMMddHHmmss of the moment the lines are built. */
  readonly createdDateTime: number;
}

/** A quantity text as a whole number; null when it is not one (the line then carries none). */
function quantityOrNone(text: string): number | null {
  return typedNumberOrNull(text, { negative: true });
}

/** "lat lon:accuracy[:…]" → the place, and the accuracy when it reads as a number. */
export function splitGps(text: string): { gpsLocation: string; gpsAccuracy: number | null } {
  const [place = '', accuracy] = text.split(':');
  return { gpsLocation: place, gpsAccuracy: accuracy === undefined ? null : realOf(accuracy) };
}

/** The plan id of the saved lines: the outlet's (none when it has none) only when opened from the plan tab. */
export function visitPlanId(outletPlanId: number | null, tabIndex: number): number | null {
  return tabIndex === 0 ? outletPlanId : 0;
}

function skuOf(o: OrderSnapshot, skuId: number): TblSku | undefined {
  const at = o.skuIndexById.get(skuId);
  return at === undefined ? undefined : o.skuList[at];
}

function priceOf(o: OrderSnapshot, skuId: number): number | null {
  if (o.project.priceEditFlag === 1) return typedPrice(o.priceTexts.get(skuId) ?? '');
  return skuOf(o, skuId)?.price ?? null;
}

function skuOrderIndex(o: OrderSnapshot, skuId: number): number {
  if (o.hasSuggestions) return o.maxOrderIndex;
  return o.orderIndexBySku.has(skuId) ? (o.orderIndexBySku.get(skuId) ?? 0) : o.maxOrderIndex;
}

function baseLine(o: OrderSnapshot): SecondarySale {
  return {
    ...SecondarySale.codec.create(),
    orderCaptureByPhone: 0,
    userId: o.userId,
    projectId: o.project.projectId ?? 0,
    ...splitGps(o.gpsAndAccuracy),
    sentFlag: 0,
    storeId: o.storeId,
    distributorId: o.selectedDistributor.distributorId ?? 0,
    createdDateTime: o.createdDateTime,
    // The reader of the lines the host hands back requires these three: a line written without
    // them could never be reopened.
    planId: o.planId ?? 0,
    noSaleStatus: 0,
    markForDelete: 0,
    serverTableId: 0,
    noOrderReasonId: 0,
    orderCode: o.orderCode,
    isActive: 1,
    orderStatus: 0,
    priceType: o.project.secondaryPriceTypeFlag,
    isTL: 0,
  };
}

function noOrderLine(o: OrderSnapshot, base: SecondarySale): SecondarySale {
  return {
    ...base,
    skuId: HEADER,
    distributorId: 0,
    quantity: 0,
    noSaleStatus: 1,
    noOrderReasonId: o.selectedReason?.descriptionId ?? 0,
    price: 0,
    customFieldList: [],
    grossValue: 0,
    orderIndex: o.maxOrderIndex,
  };
}

function skuLine(o: OrderSnapshot, base: SecondarySale, skuId: number): SecondarySale {
  return {
    ...base,
    skuId,
    quantity: quantityOrNone(o.quantityTexts.get(skuId) ?? ''),
    price: priceOf(o, skuId),
    customFieldList: [...(o.itemCustomValues.get(skuId) ?? [])],
    grossValue: o.grossValueOf(skuId),
    orderIndex: skuOrderIndex(o, skuId),
  };
}

function headerLine(o: OrderSnapshot, base: SecondarySale, values: readonly DynamicFieldList[] | null): SecondarySale {
  return {
    ...base,
    skuId: HEADER,
    quantity: 0,
    price: 0,
    customFieldList: [...(values ?? [])],
    grossValue: 0,
    orderIndex: o.orderIndexBySku.has(HEADER) ? (o.orderIndexBySku.get(HEADER) ?? 0) : o.maxOrderIndex,
  };
}

/** The lines of one save, in the order the host is given them. */
export function buildOrderLines(o: OrderSnapshot): SecondarySale[] {
  // What every line of the save shares, worked out once: an order may hold thousands of lines.
  const base = baseLine(o);
  if (o.isNoOrderSelected) return [noOrderLine(o, base)];
  const lines = [...o.enteredQuantities.keys()].map((skuId) => skuLine(o, base, skuId));
  if (o.itemCustomValues.has(HEADER)) lines.push(headerLine(o, base, o.itemCustomValues.get(HEADER) ?? null));
  return lines;
}
