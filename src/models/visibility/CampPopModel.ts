// The link of a campaign to one of its materials.

import type { JsonMap, JsonObject } from '../../core/json';
import { defineRecord, type RecordOf } from '../record';
import { recordText } from '../recordText';

const SHAPE = {
  campaignId: { kind: 'int', key: 'campaineId', column: 'campaignId' },
  popId: 'int',
  projectId: 'int',
  status: 'int',
} as const;

export type CampPopModel = RecordOf<typeof SHAPE>;
const CODEC = defineRecord(SHAPE);

export const CampPopModel = {
  fromJson: (m: JsonMap): CampPopModel => CODEC.fromJson(m),
  toJson: (c: CampPopModel): JsonObject => CODEC.toJson(c),
  toRow: (c: CampPopModel) => CODEC.toRow(c),
  /** The fields with their columns, for the table's rows. */
  fields: CODEC.fields,
  toString: (c: CampPopModel): string => recordText('CampPopModel', CODEC.fields, c),
};
