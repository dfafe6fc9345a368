// One input of the task form. The screens that open the form build these in
// memory; they never travel to or from the server.

import type { UserHierarchyDataModel } from '../approvals/UserHierarchyDataModel';
import type { TaskOutletModel } from './TaskOutletModel';
import { TaskPriorityModel } from './TaskPriorityModel';

/** Which input a field is; the form keys answers, errors and choices by it. */
export const TaskInput = {
  taskId: 0,
  title: 1,
  priority: 2,
  description: 3,
  attachments: 4,
  assignee: 5,
  outlets: 6,
  dueDate: 7,
  /** A task's review check box; the outlet of a support request. */
  reviewOrOutlet: 8,
  module: 9,
} as const;

/** How an input is drawn; any other value draws nothing. */
export const TaskInputKind = { text: 0, dropDown: 1, tapToPick: 2, attachments: 3, checkBox: 4 } as const;

/** The colour every form list gives its icons. */
export const TASK_ICON_COLOUR = 0xff0166ee;

export type TaskAttributeChoice = TaskPriorityModel | UserHierarchyDataModel | TaskOutletModel;

export interface TaskAttributeFieldModel {
  readonly attributeId: number;
  readonly attributeName: string | null;
  readonly attributeTypeId: number | null;
  readonly suffixImagePath: string | null;
  readonly iconColourCode: number | null;
  readonly attributeValues: readonly TaskAttributeChoice[];
  readonly attributeMandatory: boolean;
  readonly fieldHintText: string | null;
  readonly fieldValue: string;
  readonly setDisabled: boolean;
}

export const TaskAttributeFieldModel = {
  create: (values: Partial<TaskAttributeFieldModel> & { readonly attributeId: number }): TaskAttributeFieldModel => ({
    attributeName: null,
    attributeTypeId: null,
    suffixImagePath: null,
    iconColourCode: null,
    attributeValues: [],
    attributeMandatory: false,
    fieldHintText: null,
    fieldValue: '',
    setDisabled: false,
    ...values,
  }),
  equals: (a: TaskAttributeFieldModel, b: TaskAttributeFieldModel | null | undefined): boolean =>
    b != null && a.attributeId === b.attributeId,
  /** The position of the input with that id, -1 when the form has none. */
  indexOf: (fields: readonly TaskAttributeFieldModel[], attributeId: number): number =>
    fields.findIndex((f) => f.attributeId === attributeId),
  /** The debug text: every member in declared order, choices by their own text forms. */
  toString: (f: TaskAttributeFieldModel): string => {
    const values = `[${f.attributeValues.map(choiceText).join(', ')}]`;
    const members: readonly (readonly [string, unknown])[] = [
      ['attributeId', f.attributeId],
      ['attributeName', f.attributeName],
      ['attributeTypeId', f.attributeTypeId],
      ['suffixImagePath', f.suffixImagePath],
      ['iconColourCode', f.iconColourCode],
      ['attributeValues', values],
      ['attributeMandatory', f.attributeMandatory],
      ['fieldHintText', f.fieldHintText],
      ['fieldValue', f.fieldValue],
      ['setDisabled', f.setDisabled],
    ];
    return `TaskAttributeFieldModel{${members.map(([k, v]) => `${k}: ${String(v)}`).join(', ')}}`;
  },
};

function choiceText(c: TaskAttributeChoice): string {
  if ('kind' in c && c.kind === 'priority') return TaskPriorityModel.toString(c);
  if ('kind' in c && c.kind === 'outlet') return `TaskOutletModel{storeId: ${String(c.storeId)}, storeName: ${String(c.storeName)}}`;
  return JSON.stringify(c);
}
