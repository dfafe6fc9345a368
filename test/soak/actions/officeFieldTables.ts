// The tables of every field the server receives of the office and outlet day's sending kinds
// (feedback, tasks, plan changes, rewards, stock), and where the driver takes its own value from.
// The README's Soak section shows the same tables.
import type { FieldRow, FieldSource, FieldTable } from './fields';
import { CheckoutFieldId } from '../../../sim/fixtures/rewards/checkoutFields';
import { CheckoutAttribute } from '../../../src/rewards/models/checkoutIds';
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

/** The answer of a checkout field, as the order's body carries it among its "customAttributeValues". */
export const answerKey = (attributeId: number): string => `answer ${attributeId}`;
/** The debit's own outcome in the status update's order-status answer, as the stand-in holds the debit. */
export const AS_THE_DEBIT_STANDS = "the debit's outcome";
/** The order's own id in its status update, as the stand-in gave it to the order the remark names. */
export const THE_ORDERS_OWN_ID = "the order's own id";

const reward = row('typed or chosen by the user');
const form = row('the download the server gave');

/**
 * Every field the rewards server receives of an order: its create, and its status update, a second
 * version under the id the server gave. Each answer of the checkout is a field of its own, by its
 * attribute id (the roles are the world's checkout fields); the pages the soak skips send the
 * answers the form fills itself, and nothing of the fields it leaves empty.
 */
export const REWARDS_ORDER_FIELDS: FieldTable = {
  projectId: session("the rewards project the plugin signed in to: the member's default project"),
  activityId: {
    from: 'the record the server keeps',
    as: `the create: none, null; the status update: ${THE_ORDERS_OWN_ID}, as the stand-in gave it to the order the remark names`,
  },
  isActive: constant('1'),
  deviceInfo: row("the simulated host's device data")(
    'the device description: "Android", the name and the SDK level of the soak\'s fake device info, a bar between each',
  ),
  appVersion: constant('"214", the plugin\'s fallback: the soak installs no package information'),
  gps: row('the position the soak set (host or device)')("the plugin's stored position: none, null (the soak stores none)"),
  moduleType: constant('4167'),
  planId: constant('null'),
  transCreatedOn: clock('the moment of Submit, "yyyy-MM-dd HH:mm:ss" (a status update: the same step\'s moment)'),
  transUpdatedOn: clock('the same moment'),
  timeZone: clock("the world's zone name"),
  transTimeZone: clock("the world's zone name"),
  [answerKey(CheckoutAttribute.retailer)]: session("the retailer: the member's id on the rewards server (its login id)"),
  [answerKey(CheckoutAttribute.owner)]: session('the owner: "0", none (the sign-in stores no owner)'),
  [answerKey(CheckoutAttribute.activeStatus)]: constant('the active status: "133404"'),
  [answerKey(CheckoutAttribute.loginType)]: session('the login type: none, [] (the sign-in stores no login type)'),
  [answerKey(CheckoutFieldId.fullName)]: session("the full name: the member's first and last name, as the profile gives them"),
  [answerKey(CheckoutFieldId.email)]: session("the e-mail: the member's"),
  [answerKey(CheckoutFieldId.mobile)]: session("the mobile number: the member's"),
  [answerKey(CheckoutFieldId.remarks)]: reward("the remarks: the soak's own remark, which names the order"),
  [answerKey(CheckoutFieldId.loginSerialNo)]: session("the login serial number: the member's project's"),
  [answerKey(CheckoutFieldId.fixedTwo)]: constant('a fixed "2"'),
  [answerKey(CheckoutFieldId.orderType)]: form(
    "the order type: the value id of the first stage of the cart line's reward type (506 instant, 507 procured) in the form's lookups",
  ),
  [answerKey(CheckoutFieldId.orderStatus)]: form(
    `the order status: the create, the value id of stage 508 (placed); the status update, ${AS_THE_DEBIT_STANDS}: 509 (debited) when the stand-in holds the order's debit, else 505`,
  ),
  [answerKey(CheckoutFieldId.orderDate)]: clock('the order date: the moment of Submit, "yyyy-MM-dd HH:mm:ss"'),
  [answerKey(CheckoutFieldId.fulfilment)]: form("the fulfilment: the value id of the reward's second stage (511 instant, 512 procured)"),
  [answerKey(CheckoutFieldId.productSerialNo)]: reward("the reward's serial number, as the catalogue gives it"),
  [answerKey(CheckoutFieldId.productName)]: reward("the reward's name, as the catalogue gives it"),
  [answerKey(CheckoutFieldId.productPoints)]: reward('the points chosen: the price, a denomination or a value of the range'),
  [answerKey(CheckoutFieldId.tdsPoints)]: reward(
    "the tax deduction of those points, as the cart line the reward detail added holds it (the detail's own tests hold the rule)",
  ),
  [answerKey(CheckoutFieldId.totalPoints)]: reward('the points and the tax deduction together'),
  [answerKey(CheckoutFieldId.productImage)]: reward("the reward's image, as the cart line holds it"),
};
