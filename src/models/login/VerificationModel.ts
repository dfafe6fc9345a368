import type { JsonMap, JsonObject } from '../../core/json';
import { defineRecord, type RecordOf } from '../record';
import { ERROR_MODEL } from './ErrorModel';

const OUTCOME = {
  /** 200 means success. */
  statusCode: { kind: 'int', required: true },
  status: { kind: 'str', required: true },
  /** Shown to the user when statusCode is not 200. */
  statusMessage: { kind: 'str', required: true },
  error: { kind: 'record', of: ERROR_MODEL },
} as const;

const WITH_TOKEN = {
  ...OUTCOME,
  /** The security token the reset must carry; never printed. */
  responseData: { kind: 'str', required: true },
} as const;

/** The reply of the code request and of the reset. */
export type VerificationModel = Readonly<RecordOf<typeof OUTCOME>>;
const CODEC = defineRecord<typeof OUTCOME, VerificationModel>(OUTCOME);

export const VerificationModel = {
  fromJson: (o: JsonMap): VerificationModel => CODEC.fromJson(o),
  toJson: (m: VerificationModel): JsonObject => CODEC.toJson(m),
};

/** The reply of the code check: the outcome and the security token. */
export type OTPVerificationModel = Readonly<RecordOf<typeof WITH_TOKEN>>;
const OTP_CODEC = defineRecord<typeof WITH_TOKEN, OTPVerificationModel>(WITH_TOKEN);

export const OTPVerificationModel = {
  fromJson: (o: JsonMap): OTPVerificationModel => OTP_CODEC.fromJson(o),
  toJson: (m: OTPVerificationModel): JsonObject => OTP_CODEC.toJson(m),
};
