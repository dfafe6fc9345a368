// One past order of an outlet, as the host lists it.

import type { JsonMap } from '../../core/json';
import { defineRecord, type RecordOf } from '../record';

// The totals take any number, also as text: a total of 12.5 (or a quantity in a decimal project)
// is a valid order, and one such card must not empty the whole list. A missing key still fails.
const SHAPE = {
  orderCode: { kind: 'wholeText', required: true },
  totalLineSold: { kind: 'wholeText', required: true },
  totalQty: { kind: 'decimal', required: true },
  totalValue: { kind: 'decimal', required: true },
  distName: { kind: 'str', default: '' },
  createdDate: { kind: 'str', default: '' },
  remarks: { kind: 'str', default: '' },
} as const;

export type SecSaleSummaryItems = Readonly<RecordOf<typeof SHAPE>>;

const CODEC = defineRecord<typeof SHAPE, SecSaleSummaryItems>(SHAPE);

export const SecSaleSummaryItems = {
  fromJson: (m: JsonMap): SecSaleSummaryItems => CODEC.fromJson(m),
  toJson: (o: SecSaleSummaryItems) => CODEC.toJson(o),
};
