/*
 * Reads and writes an error's code and message, both of which must be present.
 */
import type { JsonMap, JsonObject } from '../../core/json';
import { defineRecord, type RecordOf } from '../record';

const SHAPE = {
  errorCode: { kind: 'int', required: true },
  errorMessage: { kind: 'str', required: true },
} as const;

/** The "error" member of the one-time-code replies. */
export type ErrorModel = Readonly<RecordOf<typeof SHAPE>>;

/**
 * Exported as a codec too, so that another record's shape can nest it.
 */
export const ERROR_MODEL = defineRecord<typeof SHAPE, ErrorModel>(SHAPE);

export const ErrorModel = {
  fromJson: (o: JsonMap): ErrorModel => ERROR_MODEL.fromJson(o),
  toJson: (m: ErrorModel): JsonObject => ERROR_MODEL.toJson(m),
};
