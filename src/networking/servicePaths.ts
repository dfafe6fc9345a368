// Every path of the servers the module calls, in one place: the maker's REST
// server's (joined to the configured base address by `apiUrl`) and the report
// server's ticket service.
import { config } from '../config/AppConfig';
import { joinUrl } from './http';

export const PATHS = {
  getData: '/vendara/rest/getInboundData/getData',
  getActivityData: '/vendara/rest/getActivityInboundData/getActivityData',
  uploadAttendance: '/vendara/rest/attendance/uploadAttendance',
  compareImageData: '/vendara/rest/attendance/compareImageData',
  hierarchyStoreList: '/vendara/rest/getInboundData/hierarchyStoreList',
  saveScheduledRandomAttendance: '/vendara/rest/attendance/saveScheduledRandomAttendance',
  saveOrUpdateRemark: '/vendara/rest/recommendation/saveOrUpdateRemark',
  getRecommendationsData: '/vendara/rest/recommendation/getRecommendationsData',
  saveModuleAccessLog: '/vendara/rest/getInboundData/saveModuleAccessLog',
  outletSkuGroupingData: '/vendara/rest/getInboundData/outletSkuGroupingData',
  fetchHistory: '/vendara/rest/leave/fetchHistory',
  fetchLeavesDetails: '/vendara/rest/leave/fetchLeavesDetails',
  getattendanceSummary: '/vendara/rest/reports/getattendanceSummary',
  // The day summary.
  sendWorkSummary: '/vendara/rest/reports/sendWorkSummary',
  sendTeamWorkSummary: '/vendara/rest/reports/sendTeamWorkSummary',
  sendWorkSummaryDetails: '/vendara/rest/reports/sendWorkSummaryDetails',
  sendWeekOffRuleData: '/vendara/rest/leave/sendWeekOffRuleData',
  fetchAssetStatusList: '/vendara/rest/impactVisibility/fetchAssetStatusList',
  fetchImpactAssetDataList: '/vendara/rest/impactVisibility/fetchImpactAssetDataList',
  saveAttachments: '/vendara/rest/impactVisibility/saveAttachments',
  saveAssetStatus: '/vendara/rest/impactVisibility/saveAssetStatus',
  getUserHierarchyList: '/vendara/rest/getMarketWorkingActivity/getUserHierarchyList',
  approveStoreActivity: '/vendara/rest/getActivityRevision/approveStoreActivity',
  fetchActivityDetailsList: '/vendara/rest/getActivityRevision/fetchActivityDetailsList',
  sendDeviationDetail: '/vendara/rest/sales/sendDeviationDetail',
  fetchSOQData: '/vendara/rest/sales/fetchSOQData',
  saveAttendanceReviewTransaction: '/vendara/rest/attendance/saveAttendanceReviewTransaction',
  getStoreMarketWorkingActivity: '/vendara/rest/getMarketWorkingActivity/getStoreMarketWorkingActivity',
  getTLData: '/vendara/rest/getInboundData/getTLData',
  fetchAllTaskCount: '/vendara/rest/store/fetchAllTaskCount',
  fetchTaskPriorityList: '/vendara/rest/store/fetchTaskPriorityList',
  fetchTaskData: '/vendara/rest/store/fetchTaskData',
  hrAttendance: '/production/api/external/timeOffice/attendance/request',
  holidayCalendarData: '/vendara/rest/leave/holidayCalendarData',
  approvedClaimDetails: '/vendara/rest/policy/approvedClaimDetails',
  getUserListByClientStoreCode: '/vendara/rest/storeimage/getUserListByClientStoreCode',
  fetchOutletsForTask: '/vendara/rest/store/fetchOutletsForTask',
  // The approvals: the hub's counts and the activity approval's activity names.
  fetchConsolidatedApprovalCount: '/vendara/rest/getActivityRevision/fetchConsolidatedApprovalCount',
  fetchActivityNameList: '/vendara/rest/getActivityRevision/fetchActivityNameList',
  changeTaskStatus: '/vendara/rest/store/changeTaskStatus',
  // The visibility campaigns' scores at an outlet.
  campaignScores: '/vendara/rest/merchandising/campaignScores',
  /** The single-sign-on log-off page, opened in the browser. */
  logoffSaml: '/vendara/login/logoffSaml',
  // Leave requests: created and cancelled by the leave screens.
  createLeave: '/vendara/rest/leave/create',
  cancelLeave: '/vendara/rest/leave/cancel',
} as const;

/** The task form's writes: the files first, then the task (one per outlet) or the edit. */
export const TASK_FORM_PATHS = {
  saveAttachments: '/vendara/rest/store/saveAttachments',
  createNewTask: '/vendara/rest/store/createNewTask',
  editTask: '/vendara/rest/store/editTask',
} as const;

/** The secondary-sales order approval: pending orders by page, decisions and outlet attributes. */
export const ORDER_APPROVAL_PATHS = {
  orders: '/vendara/rest/secondarySale/getSecondarySaleOrderDetail',
  decide: '/vendara/rest/secondarySale/approveSecondarySaleOrderDetail',
  customAttributes: '/vendara/rest/secondarySale/getCustomAttributes',
} as const;

/** The journey plan: its configuration, plans, change requests with their reasons, and their approval. */
export const JOURNEY_PLAN_PATHS = {
  beatPlanConfig: '/vendara/rest/store/fetchBeatPlanConfig',
  visitPlanData: '/vendara/rest/store/visitPlanData',
  pjpShiftRemoveData: '/vendara/rest/store/pjpshiftremoveData',
  reasons: '/vendara/rest/store/fetchReasonsList',
  saveRequest: '/vendara/rest/store/saveVisitPlanEditRequest',
  modifyRequest: '/vendara/rest/store/modifyVisitPlanEditRequest',
  deleteRequest: '/vendara/rest/store/deleteVisitPlanEditRequest',
  raisedRequests: '/vendara/rest/store/getRaisedPjpRequests',
  approveReject: '/vendara/rest/store/approveRejectPjpRequests',
} as const;

/** The login flows: the login itself, single sign-on, version data, statuses and the password reset. */
export const LOGIN_PATHS = {
  login: '/vendara/rest/app/login',
  versionData: '/vendara/rest/app/testQuorvelVersion',
  activeStatus: '/vendara/rest/app/getActiveStatus',
  samlCheck: '/vendara/rest/app/samlcheck',
  appVersionCheck: '/vendara/rest/app/checkAppVersionNew',
  sendCode: '/vendara/rest/userDetails/validateUserAndGenerateOTP',
  validateCode: '/vendara/rest/userDetails/validateOTP',
  resetPassword: '/vendara/rest/userDetails/resetPassword',
} as const;

/** The user's profile: its read and its two saves. */
export const PROFILE_PATHS = {
  read: '/vendara/rest/app/genericUserProfileData',
  saveAttributes: '/vendara/rest/app/updateUserProfileData',
  savePicture: '/vendara/rest/app/updateUserProfile',
} as const;

/** The dashboards' list and the record of one opened. */
export const DASHBOARD_PATHS = {
  list: '/vendara/rest/qlik/getQlikTabs',
  track: '/vendara/rest/reports/track',
} as const;

/** The price survey's pick lists, rows, reports and reference reports. */
export const PRICE_SUMMARY_PATHS = {
  districts: '/vendara/rest/reports/summaryPriceDistricts',
  clusters: '/vendara/rest/reports/summaryPriceClusters',
  brands: '/vendara/rest/reports/summaryPriceBrands',
  products: '/vendara/rest/reports/summaryPriceProducts',
  reportedBy: '/vendara/rest/reports/getPriceSummaryReportedBy',
  submittedRows: '/vendara/rest/reports/viewPriceSummaryReport',
  report: '/vendara/rest/reports/getPriceSummaryReport',
  save: '/vendara/rest/reports/addEditPriceSummaryReport',
  aiRmisReport: '/vendara/rest/reports/getAIRmisReport',
  rmisReport: '/vendara/rest/reports/viewRmisReportData',
} as const;

/** The trade-spend negotiation: the outlets open this month, and one outlet's fetch and save. */
export const TRADE_SPEND_PATHS = {
  outlets: '/vendara/rest/corvanTanData/fetchTanDetails',
  storeDetails: '/vendara/rest/corvanTanData/fetchTanStoreDetails',
  save: '/vendara/rest/corvanTanData/saveTanStoreDetails',
} as const;

/** The store analytics of one outlet: the client's online figures. */
export const STORE_ANALYTICS_PATHS = {
  sendCorvaneAnalyticsData: '/vendara/rest/getInboundData/sendCorvaneAnalyticsData',
} as const;

/** The report server's proxy ticket service, on its own port of the report server's host. */
export const REPORT_TICKET = { port: 4243, path: '/qps/quorvel/ticket' } as const;

export function apiUrl(path: string): string {
  return joinUrl(config().apiBaseUrl, path);
}

/** The leaderboards: the generic board's levels, rankings and parameters, and the advocacy board of the client's projects. */
export const LEADERBOARD_PATHS = {
  fetchLevelList: '/vendara/rest/leaderboard/fetchLevelList',
  fetchRankScore: '/vendara/rest/leaderboard/fetchRankScore',
  fetchParameters: '/vendara/rest/leaderboard/fetchParameters',
  fetchLeaderBoardData: '/vendara/rest/getLeaderBoard/fetchLeaderBoardData',
} as const;

/** The supervisor's people-hygiene audit of staff attendance selfies: the records, and one audit. */
export const AUDIT_PEOPLE_PATHS = {
  fetch: '/vendara/rest/attendance/fetchAuditPeopleHygiene',
  update: '/vendara/rest/attendance/updateAuditPeopleHygiene',
} as const;

/** The skill mapping: the manager's team with its skills, and the skills assigned to one member. */
export const SKILL_MAPPING_PATHS = {
  list: '/vendara/rest/app/skills/list',
  assign: '/vendara/rest/app/skills/user/assign',
} as const;

/** The learning decks: the user's decks with their cards, one answer, a finished deck's certificate. */
export const CONTENT_DECK_PATHS = {
  fetchCardsData: '/vendara/rest/contentDeck/fetchCardsData',
  saveCardResponse: '/vendara/rest/contentDeck/saveCardResponse',
  generateDeckCompletionCertificate: '/vendara/rest/contentDeck/generateDeckCompletionCertificate',
} as const;
