// One priority a task can have; priorities are the same entry when their ids are.

import type { JsonMap } from '../../core/json';
import { defineRecord, type RecordOf } from '../record';
import { printRecord } from '../shared/printRecord';

const SHAPE = {
  priorityId: 'int',
  priorityName: 'str',
} as const;

/**
 * The constant "kind" tag is what tells a priority from an outlet when the two share one list of
 * choices.
 */
export type TaskPriorityModel = RecordOf<typeof SHAPE> & { readonly kind: 'priority' };
const CODEC = defineRecord<typeof SHAPE, RecordOf<typeof SHAPE>>(SHAPE);

export const TaskPriorityModel = {
  // The tag is written after the spread, so it is set here and never taken from the reply.
  fromJson: (m: JsonMap): TaskPriorityModel => ({ ...CODEC.fromJson(m), kind: 'priority' }),
  create: (priorityId: number | null, priorityName: string | null): TaskPriorityModel => ({ priorityId, priorityName, kind: 'priority' }),
  // Two priorities whose ids are both null compare as equal.
  equals: (a: TaskPriorityModel, b: unknown): boolean => isPriority(b) && a.priorityId === b.priorityId,
  // The tag is split off first, so the text shows the server's two fields only.
  toString: ({ kind: _kind, ...fields }: TaskPriorityModel): string => printRecord('TaskPriorityModel', fields, '{', '}'),
};

function isPriority(v: unknown): v is TaskPriorityModel {
  return v !== null && typeof v === 'object' && (v as { kind?: unknown }).kind === 'priority';
}
