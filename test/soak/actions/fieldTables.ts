// The tables of every field a peer receives of each record kind the soak compares whole, and where
// the driver takes its own value from. The README's Soak section shows the same tables.
import type { FieldRow, FieldTable } from './fields';

// Rows several kinds share.
export const DAY_USER: FieldRow = { from: 'the session (user, e-mail, project)', as: "the day's user" };
/**
 * One row serves several wire names: the access log, the asset answer and the task completion send
 * the e-mail as userEmail, a mark as uName and a leave request as userName. The row holds no key
 * of its own; the table's key decides which body field wireFields reads. So uName and userName
 * must carry the e-mail, not a display name.
 */
export const USER_EMAIL: FieldRow = { from: 'the session (user, e-mail, project)', as: "the user's e-mail" };
/**
 * The tables that use this row share one object, so an edit here reaches them all. Turning it into
 * an `unknown` row would make compared() drop projectId from each of those tables, and givenFields
 * would then throw for an action that still gives it. ASSET_FIELDS writes out its own projectId
 * row instead, because the project there is described as the assets', the one the screen is in.
 */
export const DAY_PROJECT: FieldRow = { from: 'the session (user, e-mail, project)', as: "the day's project" };
/**
 * Used where the body carries the version as a number: `version` in a mark and `appVersions` in an
 * asset answer. The access log's appVersion keeps a separate row that makes no mention of a
 * number, so the two are not interchangeable. The `as` text converts nothing, and without a `read`
 * wireFields passes the body's value on as it came; an action therefore has to give a number
 * itself, since a numeric string would be a different value.
 */
export const APP_VERSION_NUMBER: FieldRow = {
  from: "the simulated host's device data",
  as: 'the app version the host answers, as a number',
};
/**
 * Shared by marks and asset answers, and compared in both. An upload that lacks deviceName does
 * not drop out of the comparison: wireFields puts null under the key, which differs from the name
 * the driver gives.
 */
export const DEVICE_NAME: FieldRow = { from: "the simulated host's device data", as: 'the device name the host answers' };
/**
 * The '0' is a description, not a default: no code fills it in, so an action must still list each
 * key that uses this row with its own 0, or givenFields throws over the differing key lists. On
 * the wire side `??` replaces just null and undefined, so a sent 0 stays 0 while a field left out
 * becomes null. A body that stops sending sentFlag, for example, gives null and not 0.
 */
export const ZERO: FieldRow = { from: 'a constant of the module', as: '0' };
/**
 * This concerns what a screen stored earlier, not where the device is: a mark's gpsLocation has
 * the same source but describes the device's position, so it needs its own row. The matching
 * driver value is STORED_POSITION in fields.ts; if a screen the soak plays began to store a
 * position, that constant and this row would have to change together. The gps fields of
 * VISIT_FIELDS are written out separately because a check-out takes its gps from the check-in.
 */
export const NO_STORED_POSITION: FieldRow = {
  from: 'the position the soak set (host or device)',
  as: 'the position a screen stored: none ("") in the screens the soak plays',
};

/** Every field the server receives of an entry. */
export const ACCESS_LOG_FIELDS: FieldTable = {
  moduleName: { from: 'typed or chosen by the user', as: 'the module the user opened' },
  remarks: { from: 'typed or chosen by the user', as: "the soak's own remark, which names the entry" },
  accessTimestamp: { from: "the soak's clock", as: 'the step\'s moment, "yyyy-MM-dd HH:mm:ss"' },
  projectId: DAY_PROJECT,
  userId: DAY_USER,
  userEmail: USER_EMAIL,
  appVersion: { from: "the simulated host's device data", as: 'the app version the host answers' },
  gpsCoordinate: NO_STORED_POSITION,
  accessId: ZERO,
  videoPlayedDuration: { from: 'a constant of the module', as: '"00:00:00" (no video)' },
  deviceType: { from: 'a constant of the module', as: '"android"' },
};

/** Every field the server receives of a mark. */
export const MARK_FIELDS: FieldTable = {
  attendanceId: { from: 'typed or chosen by the user', as: "the status chosen (a sign-out: the project's sign-out status)" },
  attendanceRemark: { from: 'typed or chosen by the user', as: 'the remark picked, else ""' },
  userImage: { from: 'a file the user took', as: 'the selfie a status asks for, as the soak\'s image codec gives it, else ""' },
  createdDate: { from: "the soak's clock", as: 'the day of the save, "yyyyMMdd"' },
  attendanceDateTime: { from: "the soak's clock", as: 'the moment of the save, "yyyyMMddHHmmss"' },
  dateTimeAsPerTimeZone: { from: "the soak's clock", as: 'the same moment' },
  gpsLocation: { from: 'the position the soak set (host or device)', as: 'where the soak put the device, "lat lon"' },
  gpsAccuracy: { from: 'the position the soak set (host or device)', as: "that position's accuracy" },
  distanceToStore: {
    unknown:
      "which outlet passes the distance rule rests on the status's rule and the host's list of candidates, which the soak does not model (the rule's own tests hold it)",
  },
  nearestStoreGps: { unknown: 'the position of that outlet, as above' },
  nearestStoreId: { unknown: 'that outlet, as above' },
  deviceName: DEVICE_NAME,
  version: APP_VERSION_NUMBER,
  uName: USER_EMAIL,
  userId: DAY_USER,
  projectId: DAY_PROJECT,
  sentStatus: ZERO,
  previousDate: { from: 'a constant of the module', as: 'null (the soak signs out on the day it signed in)' },
  id_pk: { unknown: "the row's local id, the module's own; the ledger holds each version to the id it first went out with" },
  imageValidationScore: {
    unknown: "the selfie comparison's score: it depends on whether the comparison call met a fault (-1, or compared at the upload)",
  },
};

/** Every field the server receives of an answer. */
export const ASSET_FIELDS: FieldTable = {
  assetId: { from: 'typed or chosen by the user', as: 'the asset answered' },
  storeId: { from: 'typed or chosen by the user', as: "the assets' outlet" },
  assetStatusId: { from: 'typed or chosen by the user', as: 'the decision: 1 not installed, 3 good, 6 removed' },
  assetAvailability: { from: 'typed or chosen by the user', as: '"No" for an installation not made, else ""' },
  assetCondition: { from: 'typed or chosen by the user', as: '"Good Condition" for a good review, else ""' },
  remarks: { from: 'typed or chosen by the user', as: '"" (the soak types none)' },
  assetRemovalReasonId: {
    from: 'typed or chosen by the user',
    as: "the reason picked for a removal; -1 (none) for a good review; an installation's 0 (the world's assets carry none)",
  },
  attachments: {
    from: 'a file the user took',
    as: "one name per photo taken: the good review's one photo (the names are the server's, so their number)",
    // wireFields hands this the raw body value, so a list of two names becomes 2, an empty list 0,
    // and a missing field or anything that is not an array null. Keeping null apart from 0 stops
    // an absent list from passing as an answer without photos. givenFields does not apply `read`,
    // so the action must give the count itself, 1 for a good review, and not a list. The
    // attachments row of TASK_COMPLETION_FIELDS has no `read`, so there the list itself is
    // compared.
    read: (v) => (Array.isArray(v) ? v.length : null),
  },
  appUploadTimestamp: { from: "the soak's clock", as: 'the moment the answer was given, "yyyy-MM-dd HH:mm:ss"' },
  projectId: { from: 'the session (user, e-mail, project)', as: "the assets' project, which the screen is in" },
  userId: DAY_USER,
  createdBy: DAY_USER,
  userEmail: USER_EMAIL,
  appVersions: APP_VERSION_NUMBER,
  deviceName: DEVICE_NAME,
  gps: NO_STORED_POSITION,
  isTam: { from: 'a constant of the module', as: "0 (a field user's answer)" },
};

/** Every field the server receives of a new request. */
export const LEAVE_FIELDS: FieldTable = {
  leaveTypeId: { from: 'typed or chosen by the user', as: 'the type chosen among the downloaded balances' },
  fromDate: { from: 'typed or chosen by the user', as: 'the day picked, "yyyy-MM-dd"' },
  toDate: { from: 'typed or chosen by the user', as: 'the same day' },
  comments: { from: 'typed or chosen by the user', as: "the soak's own reason, which names the request" },
  leaveForNumberOfDays: { from: 'typed or chosen by the user', as: '1: one working day, a full day' },
  isBackDated: { from: "the soak's clock", as: "1 when the step's moment lies after the day's start, else 0" },
  projectId: DAY_PROJECT,
  userId: DAY_USER,
  userName: USER_EMAIL,
  hrmsLeaveId: ZERO,
  leaveHistoryId: { from: 'a constant of the module', as: '1' },
  nextPageIndex: { from: 'a constant of the module', as: '50' },
};

// A check-out copies these from the check-in the host keeps for the outlet, as the host answers it.
const FROM_CHECK_IN = "a check-out: the check-in's, as the host keeps it";

/** Every field the host receives of a check-in (module 55) or a check-out (module 56). */
export const VISIT_FIELDS: FieldTable = {
  storeId: { from: 'typed or chosen by the user', as: 'the outlet the user visits' },
  signageIds: { from: 'typed or chosen by the user', as: `a check-in: the signage ticked, else ""; ${FROM_CHECK_IN}` },
  reasonId: { from: 'typed or chosen by the user', as: `a check-in: 0 (the soak never declares no activity); ${FROM_CHECK_IN}` },
  unplannedReasonId: {
    from: 'typed or chosen by the user',
    as: `a check-in: none, null (the soak gives no unplanned reason); ${FROM_CHECK_IN}, 0 where it keeps none`,
  },
  planId: {
    from: 'typed or chosen by the user',
    as: `a check-in: the outlet's plan as the day's list gives it (the soak's outlets carry none: null); ${FROM_CHECK_IN}, 0 where it keeps none`,
  },
  storeAssignId: { from: 'typed or chosen by the user', as: `a check-in: the outlet's assignment; ${FROM_CHECK_IN}` },
  storeImageName: {
    from: 'a file the user took',
    as: `a check-in: the outlet photo the project asks for, as a JPEG data URL of the soak's own picture, else ""; ${FROM_CHECK_IN}`,
  },
  imgFilePath: {
    from: 'a file the user took',
    as: 'a check-in: the file in the photo folder the picture was moved to, else ""; a check-out: null (no file of its own)',
  },
  checkInDate: {
    from: "the soak's clock",
    as: `a check-in: the moment of Finish, "yyyy-MM-dd HH:mm:ss.S" (tenths); ${FROM_CHECK_IN}`,
  },
  checkOutDate: { from: "the soak's clock", as: 'a check-out: the moment of Finish, "yyyy-MM-dd HH:mm:ss"; a check-in: null' },
  gpsAccuracy: {
    from: 'the position the soak set (host or device)',
    as: `a check-in: the accuracy of the host's position, or 0 (the module's fallback) when the host refused it; ${FROM_CHECK_IN}`,
  },
  gps: {
    from: 'the position the soak set (host or device)',
    as: `a check-in: the position a screen stored, "" in the screens the soak plays; ${FROM_CHECK_IN}`,
  },
  checkOutGPS: { from: 'the position the soak set (host or device)', as: 'a check-out: the position a screen stored, ""; a check-in: ""' },
  createdBy: DAY_USER,
  projectId: DAY_PROJECT,
  checkInId: {
    from: 'the record the host keeps',
    as: 'a check-in: none, null (the host gives it); a check-out: the one the host keeps, 0 where it keeps none',
  },
  id: ZERO,
  sentFlag: ZERO,
};

/** Every field the server receives of a task's completion. */
export const TASK_COMPLETION_FIELDS: FieldTable = {
  taskIds: { from: 'typed or chosen by the user', as: 'the task opened, by the id the task list gave' },
  status: { from: 'typed or chosen by the user', as: '1: completed' },
  remarks: { from: 'typed or chosen by the user', as: "the soak's own completion remark, which names the completion" },
  attachments: { from: 'a file the user took', as: 'none, [] (the soak takes no completion photo)' },
  userId: DAY_USER,
  userEmail: USER_EMAIL,
  projectId: DAY_PROJECT,
  fromApprover: { from: 'a constant of the module', as: "0 (the assignee's own completion)" },
  markForDelete: ZERO,
};
