// A distributor as the download delivers it ("distributerList", "userDistributerList") and the two
// distributor tables store it; the user-distributor table names its columns after the keys.

import type { JsonMap, JsonObject } from '../../core/json';
import { defineRecord, type LooseRecordOf, type RecordOf } from '../record';
import { readStoredScalar } from '../recordKinds';
import { recordText } from '../recordText';

const SHAPE = {
  // Neither table keeps the server's id: both number their rows themselves.
  id: { kind: 'int', default: 0, column: null },
  distributorId: { kind: 'int', default: 0 },
  code: { kind: 'int', default: 0 },
  name: { kind: 'str', default: '' },
  projectId: { kind: 'int', default: 0 },
  storeId: { kind: 'int', default: 0 },
  /** Ids of the outlets served, comma-separated. */
  storeIdGroup: { kind: 'str', default: '' },
  isActive: { kind: 'int', default: 0 },
  gps: { kind: 'str', default: '' },
  clientDistCode: { kind: 'str', default: '' },
  ownerName: { kind: 'str', default: '' },
  address: { kind: 'str', default: '' },
  mobile: { kind: 'str', default: '' },
  cityId: { kind: 'int', default: 0 },
  cityName: { kind: 'str', default: '' },
} as const;

/** Read records have every field; one built field by field may leave some empty. */
export type Distributor = LooseRecordOf<typeof SHAPE>;
type ReadDistributor = RecordOf<typeof SHAPE>;
const CODEC = defineRecord<typeof SHAPE, Distributor>(SHAPE);

export const Distributor = {
  create: (values: Partial<Distributor> = {}): Distributor => CODEC.create(values),
  fromJson: (m: JsonMap): ReadDistributor => CODEC.fromJson(m) as ReadDistributor,
  /** Fifteen keys; empty fields as null. */
  toJson(d: Distributor): JsonObject {
    // Not the codec's writer: that would write the read defaults where a built record left a field empty.
    const values = d as Readonly<Record<string, string | number | null>>;
    return Object.fromEntries(CODEC.fields.map((f) => [f.name, values[f.name] ?? null]));
  },
  /** The "Distributors" row (every field but the server's id); the user table takes a subset. */
  toRow: (d: Distributor) => CODEC.toRow(d),
  /** The fields with their columns, for the table's rows. */
  fields: CODEC.fields,
  /** A row of either table; NULL reads as 0 or the empty text, and `id` is the row's own number. */
  fromRow(row: JsonMap): ReadDistributor {
    const read = CODEC.fromRow(row) as ReadDistributor;
    read.id = (readStoredScalar('int', row.id ?? null, 'id') as number | null) ?? 0;
    return read;
  },
  defaultObj: (): ReadDistributor => CODEC.fromJson({}) as ReadDistributor,
  equals: (a: Distributor, b: Distributor): boolean =>
    CODEC.fields.every((f) => a[f.name as keyof Distributor] === b[f.name as keyof Distributor]),
  toString: (d: Distributor): string => recordText('Distributor', CODEC.fields, d),
};
