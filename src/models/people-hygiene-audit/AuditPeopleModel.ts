// The reply envelope of the people-hygiene audit calls and its attendance records. The
// record here is the audit's own; other records of the same name elsewhere are unrelated.
import type { JsonMap, JsonObject } from '../../core/json';
import { defineRecord, type LooseRecordOf } from '../record';

// Keys the server may fill that the audit keeps no value of: read as nothing, written as null.
const dropped = { kind: 'str', read: () => null } as const;

// In the order the record writes them back.
const RECORD = {
  userCode: 'int',
  attendanceID: 'int',
  userName: 'str',
  userRole: 'str',
  city: 'str',
  date: 'str',
  photo: 'str',
  attendanceStatus: 'str',
  singIn: 'str',
  singOut: 'str',
  qa_updated_date: dropped,
  qaComments: dropped,
  channelName: dropped,
  valid_photo: 'int',
  lanyards: 'int',
  uniform: 'int',
  uniform_quality: 'int',
  grooming: 'int',
  thumbnail: 'str',
  noOfAuditDone: 'int',
  reportto: 'str',
} as const;

/** One attendance record of one staff member to audit; every value may be absent. */
export type ResponseData = LooseRecordOf<typeof RECORD>;
const RECORD_CODEC = defineRecord<typeof RECORD, ResponseData>(RECORD);

export const ResponseData = {
  fromJson: (m: JsonMap): ResponseData => RECORD_CODEC.fromJson(m),
  toJson: (r: ResponseData): JsonObject => RECORD_CODEC.toJson(r),
};

const ENVELOPE = {
  statusCode: 'int',
  status: 'str',
  statusMessage: 'str',
  error: dropped,
  // Absent or null: no list at all, which the list screen shows as no cards.
  responseData: { kind: 'list', of: RECORD_CODEC, omitEmpty: true },
} as const;

export type AuditPeopleModel = LooseRecordOf<typeof ENVELOPE>;
const ENVELOPE_CODEC = defineRecord<typeof ENVELOPE, AuditPeopleModel>(ENVELOPE);

export const AuditPeopleModel = {
  /** Strict: a known key of another kind fails the whole reply. */
  fromJson: (m: JsonMap): AuditPeopleModel => ENVELOPE_CODEC.fromJson(m),
  toJson: (r: AuditPeopleModel): JsonObject => ENVELOPE_CODEC.toJson(r),
};

/** Verdict codes of the five questions; 0 is no verdict yet. */
export const VERDICT = { none: 0, yes: 1, no: 2, na: 3, good: 1, bad: 2 } as const;
