// The week-off and leave rule of a project and role: the server's reply and the rule table's
// rows have the same keys, so one reader serves both.

import type { JsonMap, JsonObject } from '../../core/json';
import { printRecord } from '../shared/printRecord';
import { defineRecord, type RecordOf } from '../record';

const SHAPE = {
  projectId: { kind: 'int', required: true },
  roleId: { kind: 'int', required: true },
  allowBackDatedLeave: { kind: 'int', required: true },
  previousDaysAllowedCount: { kind: 'int', required: true },
  allowCancelForApprovedLeaves: { kind: 'int', required: true },
  reApplyAfterRejectionFlag: { kind: 'int', required: true },
  weekOffDay: 'str',
  frequencyType: 'str',
  weekOffRepeatEvery: { kind: 'int', required: true },
  id: { kind: 'int', generated: true },
} as const;

export type WeekendRuleModel = Readonly<RecordOf<typeof SHAPE>>;
const CODEC = defineRecord<typeof SHAPE, WeekendRuleModel>(SHAPE);
const NAMES = CODEC.fields.map((f) => f.name) as (keyof WeekendRuleModel)[];

export const WeekendRuleModel = {
  /** The fields with their columns, for the table's rows. */
  fields: CODEC.fields,
  /** Fails when one of the seven whole numbers is missing, empty or of another kind. */
  fromJson: (m: JsonMap): WeekendRuleModel => CODEC.fromJson(m),
  toJson: (r: WeekendRuleModel): JsonObject => CODEC.toJson(r),
  equals: (a: WeekendRuleModel, b: WeekendRuleModel): boolean => NAMES.every((n) => a[n] === b[n]),
  toString: (r: WeekendRuleModel): string => printRecord('WeekendRuleModel', Object.fromEntries(NAMES.map((n) => [n, r[n]]))),
};
