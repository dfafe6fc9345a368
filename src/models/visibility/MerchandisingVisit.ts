// The header of a visibility visit at an outlet, in the host's keys.

import { asNum, type JsonMap, type JsonObject } from '../../core/json';
import { readRecord, type RecordOf } from '../record';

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
  sentFlag: ['SentFlag', 'int'],
  storeId: 'int',
  unPlannedReasonId: 'int',
  signageIds: ['SignageIds', 'str'],
  storeImageId: 'int',
  date: 'str',
  menuId: 'int',
  imageFilePath: 'str',
} as const;

export type MerchandisingVisit = RecordOf<typeof WIRE> & { gpsAccuracy: number | null };

/** A real number is kept; any other value reads as 0.0. */
function accuracy(v: unknown): number {
  try {
    return asNum(v, 'gpsAccuracy') ?? 0;
  } catch {
    return 0;
  }
}

export const MerchandisingVisit = {
  fromJson: (m: JsonMap): MerchandisingVisit => ({ ...readRecord(WIRE, m), gpsAccuracy: accuracy(m.gpsAccuracy) }),
  /** The host's key order; "popList" is always null. */
  toJson: (v: MerchandisingVisit): JsonObject => ({
    Id: v.id,
    UserId: v.userId,
    ProjectId: v.projectId,
    PlanId: v.planId,
    storeFrontImage: v.storeFrontImage,
    MerchDone: v.merchDone,
    ReasonId: v.reasonId,
    Comments: v.comments,
    MerchDate: v.merchDate,
    GPSLocation: v.gpsLocation,
    gpsAccuracy: v.gpsAccuracy,
    SentFlag: v.sentFlag,
    storeId: v.storeId,
    unPlannedReasonId: v.unPlannedReasonId,
    SignageIds: v.signageIds,
    storeImageId: v.storeImageId,
    date: v.date,
    popList: null,
    menuId: v.menuId,
    imageFilePath: v.imageFilePath,
  }),
};
