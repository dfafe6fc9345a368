// The module's side of a sync: the run, the master-data refresh, the side and
// questionnaire downloads, the module's own uploads and the logout clean-up.
// Each part lives in sync/; this class is the one name the screens call.
import * as cleanUp from './sync/cleanUp';
import * as feedback from './sync/feedbackUploads';
import * as master from './sync/masterRefresh';
import * as questionnaires from './sync/questionnaireSync';
import * as side from './sync/sideDownloads';
import * as run from './sync/syncRun';
import * as uploads from './sync/uploads';

export type { SyncOutcome, SyncRunOptions, SyncStep } from './sync/syncRun';
export { STEP_BASE, STEP_CAP } from './sync/syncRun';

/**
 * Holds no state and no logic: each member is the very function its module exports, so calling it
 * here or from sync/ runs the same code, and its signature follows the module's. The references
 * are taken once, when this class is evaluated. Replacing a member here, as a test might,
 * therefore does not reach code that imports from sync/ directly. A module in sync/ that imported
 * this class would close an import cycle, and an export declared as a const could then be read
 * here before it is set.
 */
export class SyncService {
  private constructor() {}

  static readonly runDataSync = run.runDataSync;
  static readonly syncFromOutbox = run.syncFromOutbox;
  static readonly storeLastSyncDate = run.storeLastSyncDate;

  static readonly syncGetData = master.syncGetData;
  static readonly updateInboundData = master.updateInboundData;
  static readonly checkAndUpdateProjectId = master.checkAndUpdateProjectId;
  static readonly insertGetDataInDb = master.insertGetDataInDb;
  static readonly updateScheduleRandomAttendanceTable = master.updateScheduleRandomAttendanceTable;

  /**
   * Downloading and storing are separate members, and the caller passes the result on, as in
   * insertRecommendationData(await syncSkuRecommendationData()).
   */
  static readonly syncSkuRecommendationData = side.syncSkuRecommendationData;
  /**
   * The spelling is the module's own; a rename has to change the export, this member and its
   * callers together.
   */
  static readonly fetSKUGroupingData = side.fetSKUGroupingData;
  static readonly syncHoliday = side.syncHoliday;
  static readonly updateAppliedLeaves = side.updateAppliedLeaves;
  static readonly fetchImpactAssetLists = side.fetchImpactAssetLists;
  /**
   * A bundle that lacks one of its parts is logged and does not reject, so a caller cannot tell
   * from a rejection that nothing new was stored.
   */
  static readonly insertRecommendationData = side.insertRecommendationData;
  static readonly insertSkuGroupingData = side.insertSkuGroupingData;
  static readonly insertLeavesList = side.insertLeavesList;
  static readonly insertImpactAssetData = side.insertImpactAssetData;
  static readonly insertImpactAssetStatusData = side.insertImpactAssetStatusData;
  static readonly saveWeekendRules = side.saveWeekendRules;

  static readonly marketActivitySync = questionnaires.marketActivitySync;
  static readonly updateInboundActivityData = questionnaires.updateInboundActivityData;
  static readonly insertGetActivityData = questionnaires.insertGetActivityData;

  static readonly uploadOutBoundData = uploads.uploadOutBoundData;
  static readonly uploadUnSendAttendanceData = uploads.uploadUnSendAttendanceData;
  static readonly uploadToServer = uploads.uploadToServer;
  static readonly getAttendanceObject = uploads.getAttendanceObject;
  static readonly callHRMSAPIForAttendance = uploads.callHRMSAPIForAttendance;
  /**
   * This and the next two names differ by little but are three separate exports; check which one a
   * caller means before swapping them.
   */
  static readonly syncScheduleAndRandomAttendance = uploads.syncScheduleAndRandomAttendance;
  static readonly saveScheduleAndRandomAttendance = uploads.saveScheduleAndRandomAttendance;
  static readonly saveScheduleRandomAttendance = uploads.saveScheduleRandomAttendance;
  static readonly syncImpactVisibilityData = uploads.syncImpactVisibilityData;
  static readonly uploadParentDeviations = uploads.uploadParentDeviations;

  static readonly uploadSKUFeedbackData = feedback.uploadSKUFeedbackData;
  static readonly uploadSKUOrderQTYData = feedback.uploadSKUOrderQTYData;
  static readonly uploadSKUOrderRemarksData = feedback.uploadSKUOrderRemarksData;
  /**
   * Comes from the feedback module, unlike updateInboundData, which belongs to the master refresh.
   */
  static readonly fetchInboundData = feedback.fetchInboundData;

  static readonly cleanData = cleanUp.cleanData;
  static readonly setSyncStatus = cleanUp.setSyncStatus;
  static readonly updateUnsentStatusForOutboxColor = cleanUp.updateUnsentStatusForOutboxColor;
}
