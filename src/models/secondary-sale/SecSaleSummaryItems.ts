// One past order of an outlet, as the host lists it.

import type { JsonMap } from '../../core/json';
import { defineRecord, type RecordOf } from '../record';

const SHAPE = {
  orderCode: 'int',
  totalLineSold: 'int',
  totalQty: 'int',
  totalValue: 'int',
  distName: { kind: 'str', default: '' },
  createdDate: { kind: 'str', default: '' },
  remarks: { kind: 'str', default: '' },
} as const;

export type SecSaleSummaryItems = Readonly<RecordOf<typeof SHAPE>>;

const CODEC = defineRecord<typeof SHAPE, SecSaleSummaryItems>(SHAPE);

export const SecSaleSummaryItems = {
  fromJson: (m: JsonMap): SecSaleSummaryItems => CODEC.fromJson(m),
};
