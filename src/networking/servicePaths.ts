// Paths of the maker's server that the sync and its side downloads use, joined
// to the configured base address.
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
  sendWeekOffRuleData: '/vendara/rest/leave/sendWeekOffRuleData',
  fetchAssetStatusList: '/vendara/rest/impactVisibility/fetchAssetStatusList',
  fetchImpactAssetDataList: '/vendara/rest/impactVisibility/fetchImpactAssetDataList',
  saveAttachments: '/vendara/rest/impactVisibility/saveAttachments',
  saveAssetStatus: '/vendara/rest/impactVisibility/saveAssetStatus',
  getUserHierarchyList: '/vendara/rest/getMarketWorkingActivity/getUserHierarchyList',
  sendDeviationDetail: '/vendara/rest/sales/sendDeviationDetail',
  saveAttendanceReviewTransaction: '/vendara/rest/attendance/saveAttendanceReviewTransaction',
  getStoreMarketWorkingActivity: '/vendara/rest/getMarketWorkingActivity/getStoreMarketWorkingActivity',
  getTLData: '/vendara/rest/getInboundData/getTLData',
  fetchAllTaskCount: '/vendara/rest/store/fetchAllTaskCount',
  fetchTaskPriorityList: '/vendara/rest/store/fetchTaskPriorityList',
  fetchTaskData: '/vendara/rest/store/fetchTaskData',
  hrAttendance: '/production/api/external/timeOffice/attendance/request',
} as const;

export function apiUrl(path: string): string {
  return joinUrl(config().apiBaseUrl, path);
}
