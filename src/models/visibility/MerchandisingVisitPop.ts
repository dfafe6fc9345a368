// The capture row of one POSM at an outlet, in the host's keys.

import type { JsonMap, JsonObject } from '../../core/json';
import { defineRecord, type RecordOf } from '../record';
import { readGpsAccuracy } from './gpsAccuracy';
import { MULTIPLE_IMAGE_POP } from './MultipleImagePop';

const WIRE = {
  id: ['Id', 'int'],
  userId: ['UserId', 'int'],
  projectId: ['ProjectId', 'int'],
  planId: ['PlanId', 'int'],
  productId: ['ProductId', 'int'],
  popId: ['PopId', 'int'],
  campaineId: ['CampaineId', 'int'],
  popImage: ['PopImage', 'str'],
  quantity: ['Quantity', 'int'],
  popDate: ['PopDate', 'int'],
  popReason: ['PopReason', 'str'],
  gPSLocation: ['GPSLocation', 'str'],
  gpsAccuracy: { kind: 'num', read: readGpsAccuracy },
  sentFlag: ['SentFlag', 'int'],
  storeId: 'int',
  fkStoreImageId: 'int',
  popImages: { kind: 'list', of: MULTIPLE_IMAGE_POP, key: 'popImageList', default: [] },
  date: 'str',
  /** Marked by the POSM screen's checks; never sent. */
  validationFailed: { kind: 'bool', key: null },
} as const;

export type MerchandisingVisitPop = RecordOf<typeof WIRE>;
export const MERCHANDISING_VISIT_POP = defineRecord(WIRE);
const CODEC = MERCHANDISING_VISIT_POP;

export const MerchandisingVisitPop = {
  fromJson: (m: JsonMap): MerchandisingVisitPop => CODEC.fromJson(m),
  toJson: (p: MerchandisingVisitPop): JsonObject => CODEC.toJson(p),
  create: (values: Partial<MerchandisingVisitPop> = {}): MerchandisingVisitPop => CODEC.create(values),
  /** A new capture with the same photo records in a list of its own; the check's mark stays behind. */
  copy: (p: MerchandisingVisitPop): MerchandisingVisitPop => ({ ...p, popImages: [...p.popImages], validationFailed: null }),
  /** Rows are the same capture when POSM, campaign and outlet agree. */
  equals: (a: MerchandisingVisitPop, b: MerchandisingVisitPop): boolean =>
    a.popId === b.popId && a.campaineId === b.campaineId && a.storeId === b.storeId,
};
