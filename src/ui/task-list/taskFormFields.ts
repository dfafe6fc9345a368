// The task form's inputs as the task lists hand them on: the new-task form of the task home and the
// edit form of a support request opened from a list.
import type { UserHierarchyDataModel } from '../../models/approvals/UserHierarchyDataModel';
import { TASK_ICON_COLOUR, TaskAttributeFieldModel, TaskInput, TaskInputKind } from '../../models/task-manager/TaskAttributeFieldModel';
import type { TaskPriorityModel } from '../../models/task-manager/TaskPriorityModel';
import { TASK_MENU } from './taskCardRules';

/**
 * Used by the drop-down inputs, and also by the two locked text inputs of the support request
 * form.
 */
const DROP_DOWN = 'lib/images/img_dropdown_arrow.png';
/**
 * Taken from the first parameter of `create`, so a change to what it accepts is checked here at
 * compile time, with no second type to keep in step.
 */
type FieldValues = Parameters<typeof TaskAttributeFieldModel.create>[0];

/**
 * The caller's values are spread last, so they win over the three defaults: a locked input passes
 * `setDisabled: true` and replaces the false. A key passed explicitly as undefined would replace
 * its default too.
 */
const field = (values: FieldValues): TaskAttributeFieldModel =>
  TaskAttributeFieldModel.create({ iconColourCode: TASK_ICON_COLOUR, fieldValue: '', setDisabled: false, ...values });

/**
 * The support request form passes its own name, which changes only `attributeName`; the id, the
 * hint and the mandatory flag stay those of a task title.
 */
export const setTaskTitleField = (name = 'Task Title'): TaskAttributeFieldModel =>
  field({
    attributeId: TaskInput.title,
    attributeName: name,
    attributeTypeId: TaskInputKind.text,
    suffixImagePath: '',
    attributeMandatory: true,
    fieldHintText: 'Add Title',
  });

/**
 * The caller's list becomes the choices as it stands, neither sorted nor filtered. An empty list
 * still gives a mandatory input.
 */
export const setPriorityDataField = (priorities: readonly TaskPriorityModel[]): TaskAttributeFieldModel =>
  field({
    attributeId: TaskInput.priority,
    attributeName: 'Priority',
    attributeTypeId: TaskInputKind.dropDown,
    suffixImagePath: DROP_DOWN,
    attributeValues: priorities,
    attributeMandatory: true,
    fieldHintText: 'Select Priority',
  });

/**
 * Has the same kind as the title, so `attributeId` and not the kind tells the two text inputs
 * apart.
 */
export const setDescriptionField = (): TaskAttributeFieldModel =>
  field({
    attributeId: TaskInput.description,
    attributeName: 'Description',
    attributeTypeId: TaskInputKind.text,
    suffixImagePath: '',
    attributeMandatory: true,
    fieldHintText: 'Add Description',
  });

export const setAttachmentField = (): TaskAttributeFieldModel =>
  field({
    attributeId: TaskInput.attachments,
    attributeName: 'Attachment',
    attributeTypeId: TaskInputKind.attachments,
    suffixImagePath: 'lib/images/add_circle_blue.png',
    attributeMandatory: false,
    fieldHintText: 'Select File',
  });

export const setAssignToField = (users: readonly UserHierarchyDataModel[]): TaskAttributeFieldModel =>
  field({
    attributeId: TaskInput.assignee,
    attributeName: 'Assign To',
    attributeTypeId: TaskInputKind.dropDown,
    suffixImagePath: DROP_DOWN,
    attributeValues: users,
    attributeMandatory: true,
    fieldHintText: 'Select Assignee',
  });

/**
 * Carries no `attributeValues`, unlike the priority and assignee drop-downs, so it leaves here
 * without choices. Its id also differs from that of the locked outlet input in the support request
 * form.
 */
export const setOutletsDataField = (): TaskAttributeFieldModel =>
  field({
    attributeId: TaskInput.outlets,
    attributeName: 'Select Outlet(s)',
    attributeTypeId: TaskInputKind.dropDown,
    suffixImagePath: DROP_DOWN,
    attributeMandatory: false,
    fieldHintText: 'Select outlet(s)',
  });

export const setDateField = (): TaskAttributeFieldModel =>
  field({
    attributeId: TaskInput.dueDate,
    attributeName: 'Due Date',
    attributeTypeId: TaskInputKind.tapToPick,
    suffixImagePath: 'lib/images/calendarNew.png',
    attributeMandatory: true,
    fieldHintText: 'Select Due Date',
  });

/**
 * The name is empty and the words sit in the hint. The id is the one the support request form
 * gives its outlet input, so read it together with the form it came from; no list built here holds
 * both.
 */
export const setReviewRequiredField = (): TaskAttributeFieldModel =>
  field({
    attributeId: TaskInput.reviewOrOutlet,
    attributeName: '',
    attributeTypeId: TaskInputKind.checkBox,
    suffixImagePath: '',
    attributeMandatory: false,
    fieldHintText: 'Review Required',
  });

/** The new-task form of a sub-menu: seven inputs, and the review check box outside the own-task menu. */
export function setNewTaskScreenFields(
  menuId: number,
  users: readonly UserHierarchyDataModel[],
  priorities: readonly TaskPriorityModel[],
): TaskAttributeFieldModel[] {
  // A new array on every call, so the push below cannot reach a form handed out earlier.
  const fields = [
    setTaskTitleField(),
    setPriorityDataField(priorities),
    setDescriptionField(),
    setAttachmentField(),
    setAssignToField(users),
    setOutletsDataField(),
    setDateField(),
  ];
  // Appended last, so the first seven positions are the same for every menu: 114 gives seven
  // inputs, while 122 gives eight with the check box at index 7.
  if (menuId !== TASK_MENU) fields.push(setReviewRequiredField());
  return fields;
}

/** The edit form of a support request: its outlet and module shown, not chosen again. */
export function getSupportRequestFieldList(priorities: readonly TaskPriorityModel[]): TaskAttributeFieldModel[] {
  // The two inputs written out here are of the text kind and disabled, though they keep the
  // drop-down arrow. Like the others they start with an empty `fieldValue`, so the request's own
  // values have to be put in by the code that takes this list.
  return [
    field({
      attributeId: TaskInput.reviewOrOutlet,
      attributeName: 'Select Outlet(s)',
      attributeTypeId: TaskInputKind.text,
      suffixImagePath: DROP_DOWN,
      attributeMandatory: false,
      fieldHintText: 'Select outlet(s)',
      setDisabled: true,
    }),
    setTaskTitleField('Request Title'),
    setPriorityDataField(priorities),
    field({
      attributeId: TaskInput.module,
      attributeName: 'Module',
      attributeTypeId: TaskInputKind.text,
      suffixImagePath: DROP_DOWN,
      attributeMandatory: true,
      fieldHintText: 'Select Module',
      setDisabled: true,
    }),
    setDescriptionField(),
    setAttachmentField(),
    setDateField(),
  ];
}
