/*
 * Reads a credit profile whose type and check both come from one key list, so a key added there is
 * at once typed and required.
 */
import type { JsonMap } from '../../core/json';
import { defineRecord, type RecordShape } from '../record';

export const CREDIT_PROFILE_KEYS = [
  'totalCrLimit',
  'availableCrLimit',
  'totalOutstand',
  'lessThan0',
  'between_030',
  'between_3160',
  'between_6190',
  'between_91120',
  'between_121150',
  'between_151180',
  'moreThan180',
] as const;

/** A client customer's credit profile: eleven required texts. */
export type MelvashCustomerProfileInfoModel = Readonly<Record<(typeof CREDIT_PROFILE_KEYS)[number], string>>;

/**
 * Each key maps to a required text, so an amount sent as a number fails the read.
 */
const CODEC = defineRecord<RecordShape, MelvashCustomerProfileInfoModel>(
  Object.fromEntries(CREDIT_PROFILE_KEYS.map((k) => [k, { kind: 'str', required: true }])),
);

export const MelvashCustomerProfileInfoModel = {
  fromJson: (o: JsonMap): MelvashCustomerProfileInfoModel => CODEC.fromJson(o),
};
