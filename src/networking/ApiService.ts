// The module's client of the maker's REST server: static operations that hold
// no state. Each area's operations live in their own file; this class is the
// one name the features call.
import * as approvals from './approvalRequests';
import * as attendance from './attendanceRequests';
import * as clientService from './clientService';
import { downloadFile } from './downloadFile';
import * as envelopes from './envelopeRequests';
import { callPostAPI, getToken } from './restClient';

export { ApiReply, RequestTimeoutException, ServerTimeoutError, ReplyDecodeError, TIMEOUT_REPLY_TEXT, SERVER_TIMED_OUT } from './http';
export type { DownloadedFile } from './downloadFile';
export type { RequestBody } from './restClient';

/**
 * The fields are filled once, when the class is evaluated, and hold the very functions of the
 * request modules rather than wrappers. Those modules must therefore be loaded by then, which an
 * import cycle through this class could upset. Called as ApiService.x(), a function gets this
 * class as its "this", so none of them may count on another one.
 */
export class ApiService {
  private constructor() {}

  /**
   * CDSContentDeckService imports this same function straight from restClient, so anything wrapped
   * around it here would not reach the deck requests.
   */
  static readonly getToken = getToken;
  /**
   * AuditPeopleService depends on two outcomes of it: null stands for a refused status and leads
   * to a toast, while a ServerTimeoutError means the toast has been shown already.
   */
  static readonly callPostAPI = callPostAPI;

  static readonly getAuthToken = clientService.getAuthToken;
  static readonly getGETDataNew = clientService.getGETDataNew;
  static readonly getPOSTDataNew = clientService.getPOSTDataNew;
  static readonly authenticateUser = clientService.authenticateUser;
  static readonly getAuthTokenForImageCheck = clientService.getAuthTokenForImageCheck;
  static readonly checkDuplicateImage = clientService.checkDuplicateImage;
  static readonly checkImageDuplicateWithAuth = clientService.checkImageDuplicateWithAuth;

  static readonly getDefaultPostData = envelopes.getDefaultPostData;
  static readonly getPOSTData = envelopes.getPOSTData;
  static readonly getPostTaskData = envelopes.getPostTaskData;
  static readonly postCreateTask = envelopes.postCreateTask;
  static readonly getPostAttachmentsData = envelopes.getPostAttachmentsData;
  static readonly getPostApproveNew1 = envelopes.getPostApproveNew1;
  static readonly getPostApproval = envelopes.getPostApproval;
  static readonly getPostApproveForUploadStatus = envelopes.getPostApproveForUploadStatus;
  static readonly getPostApproveCustomAttribute = envelopes.getPostApproveCustomAttribute;
  static readonly getPOSTDataResponse = envelopes.getPOSTDataResponse;
  static readonly getPOSTDataWithJson = envelopes.getPOSTDataWithJson;
  static readonly getDeviationResponse = envelopes.getDeviationResponse;
  static readonly getUserRankedData = envelopes.getUserRankedData;

  static readonly getPostApprove = approvals.getPostApprove;
  static readonly getPostApproveNew = approvals.getPostApproveNew;
  /**
   * ApprovalService expects the raw reply text in responseData and parses it itself; an already
   * decoded object would count there as a failure.
   */
  static readonly getPOSTDataForApprovalScreen = approvals.getPOSTDataForApprovalScreen;
  static readonly getPOSTDataforOutletSkuGrouping = approvals.getPOSTDataforOutletSkuGrouping;

  static readonly getPOSTDataForMyProfile = attendance.getPOSTDataForMyProfile;
  static readonly postUpdateUserProfileData = attendance.postUpdateUserProfileData;
  static readonly getPOSTDataForHierarchyStoreList = attendance.getPOSTDataForHierarchyStoreList;
  /**
   * selfieVerdictOf compares responseData with exact texts such as 'True' and 'Timeout', so the
   * reply must keep them as text.
   */
  static readonly getUserRefImageValidation = attendance.getUserRefImageValidation;
  static readonly getPOSTDataForUploadAttendance = attendance.getPOSTDataForUploadAttendance;
  static readonly getPOSTDataForUploadRandomAttendance = attendance.getPOSTDataForUploadRandomAttendance;

  static readonly downloadFile = downloadFile;
}
