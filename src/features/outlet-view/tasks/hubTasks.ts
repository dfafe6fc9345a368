// What the hub asks the task service about its outlet (the open-task count and the priorities)
// and the support request it prepares for the task form.
import { formatLocal, now } from '../../../core/dates/zone';
import { logger } from '../../../core/logger';
import type { OptionDetails } from '../../../models/market-visit/OptionDetails';
import type { StoreDetail } from '../../../models/market-visit/StoreDetail';
import { TASK_ICON_COLOUR, TaskAttributeFieldModel, TaskInput, TaskInputKind } from '../../../models/task-manager/TaskAttributeFieldModel';
import type { TaskPriorityModel } from '../../../models/task-manager/TaskPriorityModel';
import { fetchOutletOpenTaskCount, fetchTaskPriorities, type TaskUser } from '../../../networking/taskRequests';

const DROP_DOWN = 'lib/images/img_dropdown_arrow.png';
/** The menu a support request is raised under (not the task menu). */
export const SUPPORT_REQUEST_MENU = 121;

/** The outlet's open tasks; null when the count could not be had (the caller keeps what it showed). */
export async function getTaskCountData(user: TaskUser, storeId: number): Promise<number | null> {
  try {
    return await fetchOutletOpenTaskCount(user, storeId, formatLocal(now(), 'yyyy-MM-dd'));
  } catch (e) {
    logger.info(`outlet task count failed: ${e instanceof Error ? e.message : String(e)}`);
    return null;
  }
}

/** The priorities of the project; none when the request fails. */
export async function getTaskPriorityList(user: TaskUser): Promise<TaskPriorityModel[]> {
  try {
    return await fetchTaskPriorities(user);
  } catch (e) {
    logger.info(`task priorities failed: ${e instanceof Error ? e.message : String(e)}`);
    return [];
  }
}

const field = (values: Parameters<typeof TaskAttributeFieldModel.create>[0]) =>
  TaskAttributeFieldModel.create({ iconColourCode: TASK_ICON_COLOUR, fieldValue: '', ...values });

/** The support form's seven inputs, the priorities as the priority input's choices. */
export function setNewTaskScreenFields(priorities: readonly TaskPriorityModel[]): TaskAttributeFieldModel[] {
  return [
    field({
      attributeId: TaskInput.reviewOrOutlet,
      attributeName: 'Select Outlet(s)',
      attributeTypeId: TaskInputKind.text,
      fieldHintText: 'Select outlet(s)',
      suffixImagePath: DROP_DOWN,
      setDisabled: true,
    }),
    field({
      attributeId: TaskInput.title,
      attributeName: 'Request Title',
      attributeTypeId: TaskInputKind.text,
      attributeMandatory: true,
      fieldHintText: 'Add Title',
      suffixImagePath: '',
    }),
    field({
      attributeId: TaskInput.module,
      attributeName: 'Module',
      attributeTypeId: TaskInputKind.tapToPick,
      attributeMandatory: true,
      fieldHintText: 'Select Module',
      suffixImagePath: DROP_DOWN,
    }),
    field({
      attributeId: TaskInput.priority,
      attributeName: 'Priority',
      attributeTypeId: TaskInputKind.dropDown,
      attributeMandatory: true,
      fieldHintText: 'Select Priority',
      suffixImagePath: DROP_DOWN,
      attributeValues: [...priorities],
    }),
    field({
      attributeId: TaskInput.description,
      attributeName: 'Description',
      attributeTypeId: TaskInputKind.text,
      attributeMandatory: true,
      fieldHintText: 'Add Description',
      suffixImagePath: '',
    }),
    field({
      attributeId: TaskInput.attachments,
      attributeName: 'Attachment',
      attributeTypeId: TaskInputKind.attachments,
      fieldHintText: 'Select File',
      suffixImagePath: 'lib/images/add_circle_blue_new.png',
    }),
    field({
      attributeId: TaskInput.dueDate,
      attributeName: 'Due Date',
      attributeTypeId: TaskInputKind.tapToPick,
      attributeMandatory: true,
      fieldHintText: 'Select Due Date',
      suffixImagePath: 'lib/images/calendarNew.png',
    }),
  ];
}

/** Each option of the outlet as a module of the request: its name and id joined by "<>". */
export function supportModules(options: readonly OptionDetails[]): string[] {
  return options.map((o) => `${o.name ?? ''}<>${o.id ?? ''}`);
}

export function supportOutlet(store: StoreDetail): string {
  return `${store.storeName ?? ''}<>${store.storeId ?? ''}`;
}
