// Reading the host's saved expiry entries by SKU: each entry may come as an
// object or as a JSON text holding the object.

import { parseJson, type JsonMap, type JsonValue } from '../../core/json';
import { ProductExpireModel } from '../../models/expiry/ProductExpireModel';

function entry(item: unknown): ProductExpireModel | null {
  let v = item;
  if (typeof v === 'string') {
    try {
      v = parseJson(v, 'expiry entry');
    } catch {
      return null;
    }
  }
  if (v === null || typeof v !== 'object' || Array.isArray(v)) return null;
  return ProductExpireModel.fromMap(v as JsonMap);
}

/** Fills `out` (SKU id → entries); a key that is not a whole number ends the reading. */
export function readExpiryMap(answer: JsonValue, out: Map<number, ProductExpireModel[]>): void {
  if (typeof answer !== 'string') return;
  let o: unknown;
  try {
    o = parseJson(answer, 'expiry map');
  } catch {
    return;
  }
  if (o === null || typeof o !== 'object' || Array.isArray(o)) return;
  for (const [key, value] of Object.entries(o as JsonMap)) {
    if (!/^[-+]?\d+$/.test(key.trim())) return;
    const entries: ProductExpireModel[] = [];
    if (Array.isArray(value)) {
      for (const item of value) {
        const e = entry(item);
        if (e) entries.push(e);
      }
    }
    out.set(Number.parseInt(key, 10), entries);
  }
}

/** SKU id as decimal text → the SKU's entry maps. */
export function expiryMapText(map: ReadonlyMap<number, readonly ProductExpireModel[]>): string {
  const o: Record<string, JsonValue> = {};
  for (const [sku, entries] of map) o[String(sku)] = entries.map(ProductExpireModel.toMap);
  return JSON.stringify(o);
}
