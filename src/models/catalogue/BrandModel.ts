// A brand of a project's catalogue, as the download delivers it and the brand table stores it.

import type { JsonMap, JsonObject } from '../../core/json';
import { defineRecord, type RecordOf } from '../record';

/**
 * The property names are the download's keys and the snake_case names are the table's columns, so
 * renaming a property changes the JSON form but not the stored column.
 */
const SHAPE = {
  brandId: { kind: 'int', column: 'brand_id' },
  brandName: { kind: 'str', column: 'brand_name' },
  projectId: { kind: 'int', column: 'project_id' },
  /** 1: the client's own brand; 0: another firm's. */
  ownBrand: { kind: 'int', column: 'own_brand' },
  status: 'int',
} as const;

export type BrandModel = RecordOf<typeof SHAPE>;
/**
 * Exported because TblSku nests a brand as a record field through this same definition.
 */
export const BRAND_MODEL = defineRecord(SHAPE);

export const BrandModel = {
  create: (values: Partial<BrandModel> = {}): BrandModel => BRAND_MODEL.create(values),
  fromJson: (m: JsonMap): BrandModel => BRAND_MODEL.fromJson(m),
  toJson: (b: BrandModel): JsonObject => BRAND_MODEL.toJson(b),
  fromRow: (row: JsonMap): BrandModel => BRAND_MODEL.fromRow(row),
  toRow: (b: BrandModel) => BRAND_MODEL.toRow(b),
  // The id alone decides: a renamed brand stays equal to its older copy, and two brands whose ids
  // are both null are equal too.
  equals: (a: BrandModel, b: BrandModel): boolean => a.brandId === b.brandId,
  toString: (b: BrandModel): string =>
    `BrandModel(brandId: ${String(b.brandId)}, brandName: ${String(b.brandName)}, projectId: ${String(b.projectId)}, ownBrand: ${String(b.ownBrand)}, status: ${String(b.status)})`,
};
