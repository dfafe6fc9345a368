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
