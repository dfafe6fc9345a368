// One reason of a reason list: the server's form from the master data and the host's own
// lists, which send only three keys.

import type { JsonMap, JsonObject } from '../../core/json';
import { defineRecord } from '../record';

const HOST = defineRecord({ descriptionId: 'int', description: 'str', sequence: 'int' } as const);

// The server form, in the order its writer takes; `id` and `isSelected` never travel.
const SERVER_FIELDS = {
  reasonType: 'int',
  descriptionId: 'int',
  sequence: 'int',
  description: 'str',
  projectId: 'int',
  campaignId: 'int',
  status: 'int',
} as const;
const SERVER = defineRecord(SERVER_FIELDS);

// The stored forms: `tbl_reason` holds every column, `ReasonData` all but `id` and `status`;
// a read that selects fewer columns leaves the others empty.
const ROW = defineRecord({ id: 'int', ...SERVER_FIELDS } as const);

export interface Reason {
  id: number | null;
  reasonType: number | null;
  descriptionId: number | null;
  sequence: number | null;
  description: string | null;
  projectId: number | null;
  campaignId: number | null;
  status: number | null;
  isSelected: boolean;
}

const FIELDS = ['id', 'reasonType', 'descriptionId', 'sequence', 'description', 'projectId', 'campaignId', 'isSelected', 'status'] as const;

export const Reason = {
  /** Any of the fields; the others are empty and `isSelected` false (screens build probes this way). */
  create: (values: Partial<Reason> = {}): Reason => ({
    id: null,
    reasonType: null,
    descriptionId: null,
    sequence: null,
    description: null,
    projectId: null,
    campaignId: null,
    status: null,
    isSelected: false,
    ...values,
  }),
  /** An element of the download's "reasonList". */
  fromJson: (m: JsonMap): Reason => Reason.create(SERVER.fromJson(m)),
  /** The host's reason list. */
  fromJsonNew: (m: JsonMap): Reason => Reason.create(HOST.fromJson(m)),
  toJson: (r: Reason): JsonObject => SERVER.toJson(r),
  /** A row of either reason table, by column name; `isSelected` false. */
  fromRow: (row: JsonMap): Reason => Reason.create(ROW.fromRow(row)),
  /** The stored form, for the table classes. */
  row: ROW,
  /**
   * Drop-downs find the picked reason with a probe holding only a descriptionId, so two reasons
   * match when either their descriptions or their descriptionIds agree (two empty values agree).
   */
  equals: (a: Reason, b: Reason): boolean => a.description === b.description || a.descriptionId === b.descriptionId,
  toString: (r: Reason): string => `Reason(${FIELDS.map((f) => `${f}: ${String(r[f])}`).join(', ')})`,
};
