// A SKU of the catalogue: the download's item, the SKU table's row, and the screens' working
// entry (fields without a key or column live in memory only).

import { readLenient } from '../recordKinds';
import type { JsonMap, JsonObject } from '../../core/json';
import { defineRecord, type RecordOf } from '../record';
import { BRAND_MODEL } from './BrandModel';
import { PRODUCT_CATEGORY } from './ProductCategory';
import { PRODUCTS_MODEL } from './ProductsModel';

// Two text fields sit in INTEGER columns: a text of digits comes back as a number.
const storedText = (v: unknown): string | null => readLenient('str', v) as string | null;
const MEMORY = { key: null, column: null } as const;

const SHAPE = {
  projectId: { kind: 'int', column: 'project_id' },
  productId: { kind: 'int', column: 'product_id' },
  skuClassificationId: { kind: 'int', column: 'sku_classification_id' },
  skuClassificationName: { kind: 'str', column: 'sku_classification_name' },
  skuId: { kind: 'int', column: 'sku_id' },
  skuName: { kind: 'str', column: 'sku_name' },
  skuDescription: { kind: 'str', column: 'sku_description', readRow: storedText },
  quantSale: { kind: 'int', ...MEMORY },
  status: { kind: 'int', column: null },
  price: { kind: 'num', required: true, column: 'sku_price' },
  suggestedQuantity: { kind: 'int', ...MEMORY },
  product: { kind: 'record', of: PRODUCTS_MODEL, ...MEMORY },
  brand: { kind: 'record', of: BRAND_MODEL, ...MEMORY },
  productCategory: { kind: 'record', of: PRODUCT_CATEGORY, ...MEMORY },
  latestStock: { kind: 'int', ...MEMORY },
  focusedSku: { kind: 'int', column: 'focused_sku' },
  clientSkuCode: { kind: 'str', column: 'client_sku_code' },
  taxPercent: { kind: 'str', column: 'tax_percentage', readRow: storedText },
  error: { kind: 'str', ...MEMORY },
  belowSkuMessage: { kind: 'bool', ...MEMORY },
  belowSkuMessageName: { kind: 'str', ...MEMORY },
  skuImage: 'str',
} as const;

/** Every field may be empty: builders fill only what they need. */
export type TblSku = { -readonly [F in keyof RecordOf<typeof SHAPE>]: RecordOf<typeof SHAPE>[F] | null };
export const TBL_SKU = defineRecord<typeof SHAPE, TblSku>(SHAPE);

export const TblSku = {
  create: (values: Partial<TblSku> = {}): TblSku => TBL_SKU.create(values),
  /** An item of "skuList"; a missing or null price fails the item. */
  fromJson: (m: JsonMap): TblSku => ({ ...TBL_SKU.fromJson(m), error: '', belowSkuMessage: false, belowSkuMessageName: '' }),
  /** The thirteen download keys. */
  toJson: (s: TblSku): JsonObject => TBL_SKU.toJson(s),
  /** The twelve stored columns; the reply's status is not stored. */
  toRow: (s: TblSku) => TBL_SKU.toRow(s),
  /** The fields with their columns, for the table's rows. */
  fields: TBL_SKU.fields,
  fromRow: (row: JsonMap): TblSku => TBL_SKU.fromRow(row),
  equals: (a: TblSku, b: TblSku): boolean => a.projectId === b.projectId && a.skuId === b.skuId,
};
