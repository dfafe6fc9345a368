// A product of an outlet's POSMs, as the host lists it.

import type { JsonMap } from '../../core/json';
import { defineRecord, type RecordOf } from '../record';

const HOST = { productId: 'int', productCategoryId: 'int', projectId: 'int', productName: 'str' } as const;

export type Product = RecordOf<typeof HOST>;
const CODEC = defineRecord(HOST);

export const Product = {
  fromJsonNew: (m: JsonMap): Product => CODEC.fromJson(m),
  equals: (a: Product, b: Product): boolean => a.productId === b.productId && a.projectId === b.projectId,
};
