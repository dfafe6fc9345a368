// The header of a visibility visit at an outlet, in the host's keys.

import { asNum, type JsonMap, type JsonObject } from '../../core/json';
import { defineRecord, type RecordOf } from '../record';

/** A real number is kept; any other value reads as 0.0. */
function accuracy(v: unknown): number {
  try {
    return asNum(v, 'gpsAccuracy') ?? 0;
  } catch {
    return 0;
  }
}

const WIRE = {
  id: ['Id', 'int'],
  userId: ['UserId', 'int'],
  projectId: ['ProjectId', 'int'],
  planId: ['PlanId', 'int'],
  storeFrontImage: 'str',
  merchDone: ['MerchDone', 'int'],
  reasonId: ['ReasonId', 'int'],
  comments: ['Comments', 'str'],
  merchDate: ['MerchDate', 'int'],
  gpsLocation: ['GPSLocation', 'str'],
  gpsAccuracy: { kind: 'num', read: accuracy, default: 0 },
  sentFlag: ['SentFlag', 'int'],
  storeId: 'int',
  unPlannedReasonId: 'int',
  signageIds: ['SignageIds', 'str'],
  storeImageId: 'int',
  date: 'str',
  /** Always written empty: the host reads the POSM rows on their own. */
  popList: { kind: 'json', read: () => null },
  menuId: 'int',
  imageFilePath: 'str',
} as const;

export type MerchandisingVisit = Omit<RecordOf<typeof WIRE>, 'gpsAccuracy' | 'popList'> & { gpsAccuracy: number | null };
const CODEC = defineRecord<typeof WIRE, MerchandisingVisit>(WIRE);

export const MerchandisingVisit = {
  /** A header with the given fields, every other one empty. */
  create: (values: Partial<MerchandisingVisit> = {}): MerchandisingVisit => CODEC.create(values),
  /** A separate header with every field as it is. */
  copy: (v: MerchandisingVisit): MerchandisingVisit => ({ ...v }),
  fromJson: (m: JsonMap): MerchandisingVisit => CODEC.fromJson(m),
  /** The host's key order; "popList" is always null. */
  toJson: (v: MerchandisingVisit): JsonObject => CODEC.toJson(v),
};
