// One element of the reply list of a journey-plan change approval: a request and how its decision went.
import type { JsonMap, JsonObject } from '../../core/json';
import { defineRecord } from '../record';

const RESPONSES = defineRecord({
  requestId: { kind: 'int', required: true },
  response: { kind: 'str', required: true },
});

export interface Responses {
  readonly requestId: number;
  readonly response: string;
}

export const Responses = {
  fromJson: (o: JsonMap): Responses => RESPONSES.fromJson(o),
  toJson: (r: Responses): JsonObject => RESPONSES.toJson(r),
};
