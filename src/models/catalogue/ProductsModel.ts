// A product of the catalogue (the level between category and SKU).

import type { JsonMap, JsonObject } from '../../core/json';
import { defineRecord, type RecordOf } from '../record';

// Declared in the order the JSON form writes.
const SHAPE = {
  status: 'int',
  projectId: { kind: 'int', column: 'project_id' },
  proCatId: { kind: 'int', column: 'product_category_id' },
  productId: { kind: 'int', column: 'product_id' },
  productName: { kind: 'str', column: 'product_name' },
} as const;

export type ProductsModel = RecordOf<typeof SHAPE>;
/**
 * TblSku uses this definition for its in-memory product field.
 */
export const PRODUCTS_MODEL = defineRecord(SHAPE);

export const ProductsModel = {
  create: (values: Partial<ProductsModel> = {}): ProductsModel => PRODUCTS_MODEL.create(values),
  fromJson: (m: JsonMap): ProductsModel => PRODUCTS_MODEL.fromJson(m),
  toJson: (p: ProductsModel): JsonObject => PRODUCTS_MODEL.toJson(p),
  // The category id changes its name on the way: column "product_category_id" fills proCatId, and
  // toRow does the reverse.
  fromRow: (row: JsonMap): ProductsModel => PRODUCTS_MODEL.fromRow(row),
  toRow: (p: ProductsModel) => PRODUCTS_MODEL.toRow(p),
  // Only the product's own id counts; a different name, status or category does not make it
  // another product.
  equals: (a: ProductsModel, b: ProductsModel): boolean => a.productId === b.productId,
};
