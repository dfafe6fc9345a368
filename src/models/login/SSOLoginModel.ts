import type { JsonMap, JsonObject } from '../../core/json';
import { defineRecord, type RecordOf } from '../record';

const must = <K extends 'bool' | 'str' | 'int'>(kind: K) => ({ kind, required: true }) as const;

const SHAPE = {
  success: must('bool'),
  ldap: must('bool'),
  auth_status: must('str'),
  user_id: must('int'),
  /** The user's numeric code. */
  user_name: must('int'),
  city_id: must('int'),
  detectGPS: must('int'),
  /** 1: the user signs in through the SAML page. */
  samlFlag: must('int'),
  /** Path of that page, joined to the server base address. */
  samlURL: must('str'),
} as const;

/** The reply of the single-sign-on check; every key is required. */
export type SSOLoginModel = Readonly<RecordOf<typeof SHAPE>>;
const CODEC = defineRecord<typeof SHAPE, SSOLoginModel>(SHAPE);

export const SSOLoginModel = {
  fromJson: (o: JsonMap): SSOLoginModel => CODEC.fromJson(o),
  toJson: (m: SSOLoginModel): JsonObject => CODEC.toJson(m),
};
