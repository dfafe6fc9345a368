// A product of an outlet's POSMs, as the host lists it.

import type { JsonMap } from '../../core/json';
import { readRecord, type RecordOf } from '../record';

const HOST = { productId: 'int', productCategoryId: 'int', projectId: 'int', productName: 'str' } as const;

export type Product = RecordOf<typeof HOST>;

export const Product = {
  fromJsonNew: (m: JsonMap): Product => readRecord(HOST, m),
  equals: (a: Product, b: Product): boolean => a.productId === b.productId && a.projectId === b.projectId,
};
