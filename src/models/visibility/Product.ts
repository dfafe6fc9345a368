// A product of an outlet's POSMs, as the host lists it.

import type { JsonMap, JsonObject } from '../../core/json';
import { defineRecord, type RecordOf } from '../record';

const HOST = { productId: 'int', productCategoryId: 'int', projectId: 'int', productName: 'str' } as const;

export type Product = RecordOf<typeof HOST>;
const CODEC = defineRecord(HOST);

// The JSON form names the category "proCatId" and always carries an empty status.
const WRITTEN = defineRecord({
  productId: 'int',
  productName: 'str',
  projectId: 'int',
  productCategoryId: { kind: 'int', key: 'proCatId' },
  status: 'int',
} as const);

export const Product = {
  fromJsonNew: (m: JsonMap): Product => CODEC.fromJson(m),
  toJson: (p: Product): JsonObject => WRITTEN.toJson({ ...p, status: null }),
  equals: (a: Product, b: Product): boolean => a.productId === b.productId && a.projectId === b.projectId,
};
