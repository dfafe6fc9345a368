// One outlet a task can be raised for; outlets are the same entry when their ids are.

import type { JsonMap } from '../../core/json';
import { defineRecord, type RecordOf } from '../record';

const SHAPE = {
  storeId: 'int',
  storeName: 'str',
} as const;

export type TaskOutletModel = RecordOf<typeof SHAPE> & { readonly kind: 'outlet' };
const CODEC = defineRecord<typeof SHAPE, RecordOf<typeof SHAPE>>(SHAPE);

export const TaskOutletModel = {
  fromJson: (m: JsonMap): TaskOutletModel => ({ ...CODEC.fromJson(m), kind: 'outlet' }),
  create: (storeId: number | null, storeName: string | null): TaskOutletModel => ({ storeId, storeName, kind: 'outlet' }),
  equals: (a: TaskOutletModel, b: unknown): boolean =>
    b !== null && typeof b === 'object' && (b as { kind?: unknown }).kind === 'outlet' && a.storeId === (b as TaskOutletModel).storeId,
};
