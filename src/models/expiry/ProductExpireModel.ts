// One expiry entry of one SKU at one outlet; read leniently because the host
// gives numbers either as numbers or as numeric text.

import type { JsonMap, JsonObject } from '../../core/json';

const INTS = [
  'id', 'userId', 'projectId', 'storeId', 'planId', 'noProductToReport', 'skuId', 'quantity', 'productExpireDate',
  'markForDelete', 'createdDate', 'transDateTime',
] as const;
const INTS_AFTER = ['sentFlag', 'isnew', 'oldQuantity', 'oldExpireDate', 'saved', 'canBeZero', 'primaryId'] as const;

type IntKey = (typeof INTS)[number] | (typeof INTS_AFTER)[number];

export type ProductExpireModel = Record<IntKey, number> & {
  gpsAccuracy: number;
  gpsLocation: string | null;
  expiryMonth: string | null;
  manufacturinngMonth: string | null;
};

function lenientInt(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) : 0;
  if (v === null || v === undefined) return 0;
  const t = (typeof v === 'string' ? v : JSON.stringify(v)).trim();
  return /^[-+]?\d+$/.test(t) ? Number.parseInt(t, 10) : 0;
}

function lenientReal(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : 0;
  if (v === null || v === undefined) return 0;
  const t = (typeof v === 'string' ? v : JSON.stringify(v)).trim();
  const n = t === '' ? NaN : Number(t);
  return Number.isFinite(n) ? n : 0;
}

function lenientText(v: unknown): string | null {
  if (v === null || v === undefined) return null;
  return typeof v === 'string' ? v : JSON.stringify(v);
}

export const ProductExpireModel = {
  fromMap: (m: JsonMap): ProductExpireModel => {
    const r = {} as ProductExpireModel;
    for (const k of [...INTS, ...INTS_AFTER]) r[k] = lenientInt(m[k]);
    r.gpsAccuracy = lenientReal(m.gpsAccuracy);
    r.gpsLocation = lenientText(m.gpsLocation);
    r.expiryMonth = lenientText(m.expiryMonth);
    r.manufacturinngMonth = lenientText(m.manufacturinngMonth);
    return r;
  },
  /** The 23 keys in their order. */
  toMap: (e: ProductExpireModel): JsonObject => {
    const out: JsonObject = {};
    for (const k of INTS) out[k] = e[k];
    out.gpsAccuracy = e.gpsAccuracy;
    out.gpsLocation = e.gpsLocation;
    for (const k of INTS_AFTER) out[k] = e[k];
    out.expiryMonth = e.expiryMonth;
    out.manufacturinngMonth = e.manufacturinngMonth;
    return out;
  },
  copyWith: (e: ProductExpireModel, changes: Partial<ProductExpireModel> = {}): ProductExpireModel => ({ ...e, ...changes }),
};
