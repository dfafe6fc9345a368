// The capture row of one POSM at an outlet, in the host's keys.

import type { JsonMap, JsonObject } from '../../core/json';
import { defineRecord, type RecordOf } from '../record';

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
  gpsAccuracy: 'num',
  sentFlag: ['SentFlag', 'int'],
  storeId: 'int',
  fkStoreImageId: 'int',
  popImages: { kind: 'objects', key: 'popImageList', default: [] },
  date: 'str',
} as const;

/** Photo records of the row are carried as the host's maps. */
export type MerchandisingVisitPop = RecordOf<typeof WIRE>;
const CODEC = defineRecord(WIRE);

export const MerchandisingVisitPop = {
  fromJson: (m: JsonMap): MerchandisingVisitPop => CODEC.fromJson(m),
  toJson: (p: MerchandisingVisitPop): JsonObject => CODEC.toJson(p),
  /** Rows are the same capture when POSM, campaign and outlet agree. */
  equals: (a: MerchandisingVisitPop, b: MerchandisingVisitPop): boolean =>
    a.popId === b.popId && a.campaineId === b.campaineId && a.storeId === b.storeId,
};
