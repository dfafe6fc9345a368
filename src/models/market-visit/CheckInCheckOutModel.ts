// The check-in / check-out record of one outlet visit. The host answers it in
// one key set and takes it in another (three keys renamed, numbers as numbers).

import type { JsonMap, JsonObject, JsonValue } from '../../core/json';
import { defineRecord, type RecordOf } from '../record';
import { printRecord } from '../shared/printRecord';

const WIRE = {
  id: 'int',
  checkInId: 'str',
  storeId: 'str',
  reasonId: 'str',
  planId: 'str',
  createdBy: 'str',
  projectId: ['projectid', 'str'],
  unplannedReasonId: ['unplanedReasonId', 'str'],
  sentFlag: 'str',
  signageIds: 'str',
  checkInDate: 'str',
  checkOutDate: 'str',
  checkOutGPS: 'str',
  gps: 'str',
  storeImagePathName: 'str',
  storeAssignId: 'str',
  gpsAccuracy: 'str',
  imgFilePath: 'str',
} as const;

export type CheckInCheckOutModel = RecordOf<typeof WIRE>;
const CODEC = defineRecord(WIRE);

type Field = keyof CheckInCheckOutModel;

/** Host form: [field, key, how the value goes]. */
const ANDROID: readonly (readonly [Field, string, 'same' | 'int' | 'real'])[] = [
  ['id', 'id', 'same'],
  ['checkInId', 'checkInId', 'int'],
  ['storeId', 'storeId', 'int'],
  ['reasonId', 'reasonId', 'int'],
  ['planId', 'planId', 'int'],
  ['createdBy', 'createdBy', 'int'],
  ['projectId', 'projectId', 'int'],
  ['unplannedReasonId', 'unplannedReasonId', 'int'],
  ['sentFlag', 'sentFlag', 'int'],
  ['signageIds', 'signageIds', 'same'],
  ['checkInDate', 'checkInDate', 'same'],
  ['checkOutDate', 'checkOutDate', 'same'],
  ['checkOutGPS', 'checkOutGPS', 'same'],
  ['gps', 'gps', 'same'],
  ['storeImagePathName', 'storeImageName', 'same'],
  ['storeAssignId', 'storeAssignId', 'int'],
  ['gpsAccuracy', 'gpsAccuracy', 'real'],
  ['imgFilePath', 'imgFilePath', 'same'],
];

/** An empty field counts as "0"; a text that is not an integer becomes null. */
function integerText(v: string | null): number | null {
  const t = v ?? '0';
  return /^[-+]?\d+$/.test(t.trim()) ? Number.parseInt(t.trim(), 10) : null;
}

function decimalText(v: string | null): number | null {
  if (v === null) return null;
  const t = v.trim();
  return /^[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?$/.test(t) ? Number(t) : null;
}

export const CheckInCheckOutModel = {
  empty: (): CheckInCheckOutModel => CODEC.create(),
  fromJson: (m: JsonMap): CheckInCheckOutModel => CODEC.fromJson(m),
  toJson: (r: CheckInCheckOutModel): JsonObject => CODEC.toJson(r),
  toString: (r: CheckInCheckOutModel): string => printRecord('CheckInCheckOutModel', r),
  /** The form the host takes; never fails: values that do not parse become null. */
  toJsonAndroid: (r: CheckInCheckOutModel): JsonObject => {
    const out: JsonObject = {};
    for (const [field, key, how] of ANDROID) {
      const v = r[field];
      let w: JsonValue;
      if (how === 'int') w = integerText(v as string | null);
      else if (how === 'real') w = decimalText(v as string | null);
      else w = v;
      out[key] = w;
    }
    return out;
  },
};
