// One row of the points ledger (a credit or a debit). The catalogue has an unrelated record of the
// same name; the two never meet.

import type { JsonMap } from '../../../core/json';
import { defineRecord, type RecordOf } from '../../../models/record';

const POINT_CATEGORY = { id: 'num', name: 'str', categoryType: 'str', active: 'num' } as const;
export type PointCategory = RecordOf<typeof POINT_CATEGORY>;
export const PointCategory = defineRecord<typeof POINT_CATEGORY, PointCategory>(POINT_CATEGORY);

const SHAPE = {
  id: 'num',
  projectId: 'num',
  customerId: 'num',
  // For the debit of an order: the order's activity id.
  transactionId: 'num',
  transactionDateTime: 'str',
  pointCategory: { kind: 'record', of: PointCategory },
  points: 'num',
  active: 'num',
  remarks: 'str',
  expiredOn: 'json',
} as const;

export type ResponseData = Omit<RecordOf<typeof SHAPE>, 'pointCategory'> & { pointCategory: PointCategory | null };
const CODEC = defineRecord<typeof SHAPE, ResponseData>(SHAPE);

export const ResponseData = {
  ...CODEC,
  fromJson: (m: JsonMap): ResponseData => CODEC.fromJson(m),
};
