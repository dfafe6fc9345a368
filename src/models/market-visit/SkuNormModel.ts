// One SKU of an outlet with its availability and facing norms, as the outlet information screen shows it.

import type { JsonMap, JsonObject } from '../../core/json';
import { defineRecord, type RecordOf } from '../record';

// The screen prints these as they are: whatever the row holds, as text, and "null" for nothing.
function heldText(v: unknown): string {
  if (v === undefined || v === null) return 'null';
  if (typeof v === 'number' || typeof v === 'bigint' || typeof v === 'boolean') return String(v);
  return typeof v === 'string' ? v : JSON.stringify(v);
}
const HELD = { kind: 'str', required: true, read: heldText } as const;
const nameText = (v: unknown): string | null => (v === undefined || v === null ? null : heldText(v));

const SHAPE = {
  skuId: { ...HELD, key: 'sku_id' },
  skuName: { kind: 'str', key: 'sku_name', read: nameText },
  projectId: { ...HELD, key: 'project_id' },
  productId: { ...HELD, key: 'product_id' },
  unit: { kind: 'str', default: '' },
  skuDescription: { kind: 'str', read: nameText },
  price: HELD,
  focusedSku: HELD,
  normValue: HELD,
  facingNormValue: HELD,
  isExpanded: { kind: 'bool', default: false },
} as const;

export type SkuNormModel = RecordOf<typeof SHAPE>;
const CODEC = defineRecord<typeof SHAPE, SkuNormModel>(SHAPE);

export const SkuNormModel = {
  fromJson: (m: JsonMap): SkuNormModel => CODEC.fromJson(m),
  toJson: (s: SkuNormModel): JsonObject => CODEC.toJson(s),
};
