// One suggested order quantity of the server's reply; the JSON keys are the field names.
import type { JsonMap, JsonObject } from '../../core/json';
import { defineRecord } from '../record';

// Declared in the order the JSON form writes.
const SHAPE = {
  id: { kind: 'int', required: true },
  distId: { kind: 'int', required: true },
  projectId: { kind: 'int', required: true },
  soqValue: { kind: 'int', required: true },
  skuId: { kind: 'int', required: true },
  source: { kind: 'str', required: true },
  sourceId: { kind: 'int', required: true },
} as const;

export interface SOQDataResponseModel {
  readonly id: number;
  readonly distId: number;
  readonly projectId: number;
  readonly soqValue: number;
  readonly skuId: number;
  readonly source: string;
  readonly sourceId: number;
}

const CODEC = defineRecord<typeof SHAPE, SOQDataResponseModel>(SHAPE);

export const SOQDataResponseModel = {
  /** The six numbers must be whole and `source` a text; otherwise it fails naming the field. */
  fromJson: (m: JsonMap): SOQDataResponseModel => CODEC.fromJson(m),
  toJson: (s: SOQDataResponseModel): JsonObject => CODEC.toJson(s),
};
