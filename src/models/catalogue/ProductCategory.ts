// A product category of a brand.

import type { JsonMap, JsonObject } from '../../core/json';
import { defineRecord, type RecordOf } from '../record';

// Declared in the order the JSON form writes.
const SHAPE = {
  productCategoryId: { kind: 'int', column: 'product_category_id' },
  productCategoryName: { kind: 'str', column: 'product_category_name' },
  projectId: { kind: 'int', column: 'project_id' },
  brandId: { kind: 'int', column: 'brand_id' },
  status: 'int',
} as const;

export type ProductCategory = RecordOf<typeof SHAPE>;
/**
 * Shared with TblSku, whose in-memory productCategory field is a record of this definition, so a
 * change to the shape reaches that type as well.
 */
export const PRODUCT_CATEGORY = defineRecord(SHAPE);

export const ProductCategory = {
  create: (values: Partial<ProductCategory> = {}): ProductCategory => PRODUCT_CATEGORY.create(values),
  fromJson: (m: JsonMap): ProductCategory => PRODUCT_CATEGORY.fromJson(m),
  toJson: (c: ProductCategory): JsonObject => PRODUCT_CATEGORY.toJson(c),
  fromRow: (row: JsonMap): ProductCategory => PRODUCT_CATEGORY.fromRow(row),
  toRow: (c: ProductCategory) => PRODUCT_CATEGORY.toRow(c),
  // Compares neither brand nor project: two categories with id 5 are equal even under different
  // brands, and so are two whose ids are both null.
  equals: (a: ProductCategory, b: ProductCategory): boolean => a.productCategoryId === b.productCategoryId,
};
