// The tables of every field the server receives of the office and outlet day's sending kinds
// (feedback, tasks, plan changes, rewards, stock), and where the driver takes its own value from.
// The README's Soak section shows the same tables.
import type { FieldRow, FieldSource, FieldTable } from './fields';
import { DAY_USER, USER_EMAIL } from './fieldTables';

const row =
  (from: FieldSource) =>
  (as: string): FieldRow => ({ from, as });
const chosen = row('typed or chosen by the user');
const clock = row("the soak's clock");
const session = row('the session (user, e-mail, project)');
const constant = row('a constant of the module');

/** Every field the server receives of a recommendation feedback. */
export const FEEDBACK_FIELDS: FieldTable = {
  storeId: chosen('the outlet whose hub the user opened'),
  id: chosen('the SKU opened, by the id the hub lists it under'),
  skuCode: chosen("that SKU's item code, as the outlet's downloaded recommendations give it"),
  feedbackText: chosen('the reason picked'),
  feedbackComment: chosen("the soak's own comment, which names the feedback"),
  createdOn: clock('the moment of Submit, "yyyy-MM-dd HH:mm:ss" (the clock stands still through a step, whatever its host calls wait)'),
  projectId: session(
    'the project the host answers ("project_id") when the upload runs: the day\'s project (the soak\'s host faults never land on "project_id")',
  ),
  userId: DAY_USER,
  userName: USER_EMAIL,
  segmentKey: constant('1: the add-to-assortment list'),
  feedbackType: constant('1: a feedback (not an order reason)'),
};

const hostData = row("the simulated host's device data");
const position = row('the position the soak set (host or device)');
const HOST_PROJECT = session('the project the host answers ("project_id") when the form loads: the day\'s project');
const TASK_CHOICES: FieldTable = {
  taskTitle: chosen("the soak's own title, which names the task (an edit keeps the title the list gave)"),
  priorityId: chosen('the priority picked among the downloaded ones, its id (the text before the answer\'s first "-")'),
  priorityName: chosen('its name, as the downloaded list gives it'),
  taskDescription: chosen("the soak's own description, new on each create and edit"),
  assignedTo: chosen('the user himself, as a number'),
  dueDate: chosen('the day picked, "yyyy-MM-dd"'),
  outlets: chosen('"" (the soak picks no outlet)'),
  isReviewRequired: chosen('0 (the soak asks for no review)'),
  attachments: row('a file the user took')('none, [] (the soak attaches no file)'),
  assignedOn: clock('the day the form loaded, "yyyy-MM-dd"'),
  userId: DAY_USER,
  userEmail: USER_EMAIL,
  projectId: HOST_PROJECT,
};

/** Every field the server receives of a task's create. */
export const TASK_CREATE_FIELDS: FieldTable = {
  ...TASK_CHOICES,
  createdOn: clock('the day the form loaded, "yyyy-MM-dd"'),
  createdBy: DAY_USER,
  gps: position(
    'the position the host answers ("current_gps") when the form loads, or "0.0 0.0:0.0" (the module\'s fallback) when it refused',
  ),
  deviceName: hostData('the device name the host answers'),
  appVersion: hostData('the app version the host answers, as a number (null when it is none)'),
  deviceType: constant('"android"'),
  moduleId: constant('0 (a task, not a support request)'),
  moduleName: constant('""'),
  requestType: constant('0 (a task)'),
};

/** Every field the server receives of a task's edit. */
export const TASK_EDIT_FIELDS: FieldTable = {
  ...TASK_CHOICES,
  taskId: chosen('the task opened, by the id the task list gave'),
};

const FORM_PROJECT = session('the project the host answers ("project_id") when the form opens: the day\'s project');
const FROM_LIST = "an edit: the request's own, as the month's list gives it";

/** Every field the server receives of a plan change request's save. */
export const PLAN_SAVE_FIELDS: FieldTable = {
  requestType: chosen('the reason picked, its request type (the soak asks only for removals)'),
  reasonId: chosen('the reason picked, its id'),
  reasonText: chosen('the reason picked, its text'),
  fromDate: chosen('the day tapped that the calendar took, "yyyy-MM-dd"'),
  toDate: chosen('the same day'),
  alternateDate: chosen('none, null (a removal takes no alternate day)'),
  description: chosen("the soak's own description, whose first words name the request"),
  appliedOn: clock('the day of Submit, "yyyy-MM-dd"'),
  userId: DAY_USER,
  requestedBy: DAY_USER,
  userEmail: USER_EMAIL,
  projectId: FORM_PROJECT,
  gps: position('the position a screen stored: none ("") in the screens the soak plays'),
  deviceName: hostData("the device's own name, as the soak's fake device info gives it (not the host's)"),
  appVersion: hostData('the app version the host answers, as a number (0 when it is none)'),
  requestStatus: constant('0 (pending)'),
  rhRemarks: constant('""'),
};

/** Every field the server receives of a plan change request's edit. */
export const PLAN_MODIFY_FIELDS: FieldTable = {
  requestId: chosen("the request opened, by the id the month's list gave"),
  requestType: chosen(FROM_LIST),
  fromDate: chosen(FROM_LIST),
  toDate: chosen(FROM_LIST),
  alternateDate: chosen('none, null (a removal takes no alternate day)'),
  description: chosen("the soak's own new description, which begins with the request's name"),
  userId: DAY_USER,
  userEmail: USER_EMAIL,
  projectId: FORM_PROJECT,
};

/** Every field the host receives of a counted stock line ("send_stock_data_to_native"). */
export const STOCK_FIELDS: FieldTable = {
  skuId: chosen('the SKU counted'),
  quantity: chosen('the number typed, as a number; a line restored from the host and left alone: the quantity the host keeps'),
  storeId: chosen("the outlet counted at, by its user-store assignment (the host's own outlet id goes beside the rows)"),
  customFieldList: chosen('none, [] (the soak fills no custom field)'),
  stockCreatedDate: clock('the day of Submit, yyyyMMdd as a number'),
  stockTransDateTime: clock('the moment of Submit, yyyyMMddHHmmss as a number (a restored line too: each Submit hands it over anew)'),
  projectId: session('the project the host answers ("project_id") when the screen opens: the day\'s project'),
  gpsLocation: position('none, "" (the screen stamps no position)'),
  gpsAccuracy: position('none, "0"'),
  userId: constant('0 (the host keeps the user)'),
  id: constant('0 (the host gives the line its id)'),
  planId: constant('0'),
  reasonId: constant('0 (a count, not "No Data to Report")'),
  noStockDoneStatus: constant('0 (a count)'),
  markForDelete: constant('0 (the soak clears no restored line)'),
  sentFlag: constant('0'),
  lastStock: constant('0'),
};
