// One entry of a project's list of asset statuses, with its text for each role.

import type { JsonMap, JsonObject } from '../../core/json';
import { defineRecord, type RecordOf } from '../record';

const SHAPE = {
  id: 'int',
  statusForDsm: 'str',
  statusForTam: 'str',
  projectId: { kind: 'int', key: null, column: 'projectId', default: 0 },
} as const;

export type AssetStatus = RecordOf<typeof SHAPE>;
const CODEC = defineRecord(SHAPE);

export const AssetStatus = {
  /** The fields with their columns, for the table's rows. */
  fields: CODEC.fields,
  fromJson: (m: JsonMap): AssetStatus => CODEC.fromJson(m),
  toJson: (s: AssetStatus): JsonObject => CODEC.toJson(s),
  toRow: (s: AssetStatus) => CODEC.toRow(s),
  fromRow: (row: JsonMap): AssetStatus => CODEC.fromRow(row),
  /** The stand-in wherever an id has no entry in the list. */
  defObj: (): AssetStatus => ({ id: 0, statusForDsm: '', statusForTam: '', projectId: 0 }),
};
