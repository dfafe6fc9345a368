// The records the module uploads itself. Each stays waiting (sent flag 0) until
// the server accepts it; a refusal leaves it for the next run.
import { config } from '../../config/AppConfig';
import { joinInFlight } from '../../core/async';
import { DateTimeUtils } from '../../core/DateTimeUtils';
import { InternetConnectionUtil } from '../../core/InternetConnectionUtil';
import { logger } from '../../core/logger';
import { AttendanceDetailsDataTable } from '../../database/tables/AttendanceDetailsDataTable';
import { ParentDeviationTable } from '../../database/tables/ParentDeviationTable';
import { ScheduleRandomAttendanceListDataTable } from '../../database/tables/ScheduleRandomAttendanceListDataTable';
import { TableImpactAssetData } from '../../database/tables/TableImpactAssetData';
import { NativeUtil } from '../../host/NativeUtil';
import type { AttendanceDetails } from '../../models/attendance/AttendanceDetails';
import { AttendanceSyncRequest } from '../../models/attendance/AttendanceSyncRequest';
import type { EachRandomAttendanceUploadResponse } from '../../models/attendance/EachRandomAttendanceUploadResponse';
import { MelvashHRMSAttendanceRequest } from '../../models/attendance/MelvashHRMSAttendanceRequest';
import { ScheduleRandomAttendanceListRequest } from '../../models/attendance/ScheduleRandomAttendanceListRequest';
import type { ProjectWiseUserDetails } from '../../models/login/ProjectWiseUserDetails';
import { ParentDeviation } from '../../models/market-visit/ParentDeviation';
import { ParentDeviationRequest } from '../../models/market-visit/ParentDeviationRequest';
import { objectAt } from '../../models/record';
import { ApiService } from '../ApiService';
import { exchange, joinUrl, jsonHeaders, requestKeyOf } from '../http';
import { ImpactVisibilityService } from '../ImpactVisibilityService';
import { ModuleAccessLogService } from '../ModuleAccessLogService';
import { apiUrl, PATHS } from '../servicePaths';
import { service } from '../../core/services';

const ATTENDANCE_LOG_HEADER = 'AttendanceNewUI';
/** The one client's project whose punches are copied to the outside HR service. */
export const HR_PUNCH_PROJECT_ID = 433;

/** The score a selfie comparison gives: 100 matched, 0 an explicit mismatch, -1 no answer. */
export const SCORE_MATCHED = 100;
export const SCORE_MISMATCH = 0;
export const SCORE_NO_ANSWER = -1;
const COMPARE_LATER = -2;
const MISMATCH_ANSWERS: ReadonlySet<string> = new Set(['False', 'Invalid image data']);

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

function wholeNumber(text: string | null): number | null {
  const t = (text ?? '').trim();
  return /^[+-]?\d+$/.test(t) ? Number(t) : null;
}

// Every upload below is shared while it runs: a screen saving during a sync, or two syncs, join the
// run in flight instead of reading the same waiting rows and sending them again.

/** True when all five uploads went through. */
export const uploadOutBoundData = joinInFlight(async (): Promise<boolean> => {
  const attendance = await uploadUnSendAttendanceData();
  const scheduled = await syncScheduleAndRandomAttendance();
  const assets = await syncImpactVisibilityData();
  const accessLog = await ModuleAccessLogService.syncModuleAccessLog();
  const deviations = await uploadParentDeviations();
  return (
    attendance && scheduled && assets && accessLog && (deviations.kind === 'nothing' || (deviations.kind === 'sent' && deviations.complete))
  );
});

/** What one deviation upload came to: nothing waited, the server refused or failed, or it confirmed these. */
export type DeviationUpload =
  | { readonly kind: 'nothing' }
  | { readonly kind: 'failed' }
  | {
      readonly kind: 'sent';
      readonly confirmed: readonly ParentDeviation[];
      /** Whether every deviation sent came back with a server id (and is now marked sent). */
      readonly complete: boolean;
    };

const sameDeviation = (a: ParentDeviation, b: ParentDeviation): boolean =>
  a.transDateTime === b.transDateTime && a.parentId === b.parentId && a.projectId === b.projectId && a.userId === b.userId;

async function sendParentDeviations(): Promise<DeviationUpload> {
  const prefs = service('preferences');
  try {
    // Another user's rows wait for that user: the session speaks for its own user only.
    const userId = prefs.getUserID();
    const unsent = (await ParentDeviationTable.fetchUnsentData()).filter((d) => d.userId === userId);
    if (unsent.length === 0) return { kind: 'nothing' };
    const request: ParentDeviationRequest = { uName: prefs.getEmail(), parentDeviationList: unsent };
    const reply = await ApiService.getDeviationResponse(apiUrl(PATHS.sendDeviationDetail), ParentDeviationRequest.toMap(request));
    if (reply.statusCode !== 200) return { kind: 'failed' };
    const data = reply.responseData;
    if (!Array.isArray(data)) throw new Error('the reply holds no list of deviations');
    const confirmed = data.map((e, i) => ParentDeviation.fromJson(objectAt(e, `responseData[${i}]`)));
    // A deviation the server gave no id to (id 0) was not stored, so its row keeps waiting.
    const stored = confirmed.filter((d) => d.id !== 0);
    for (const d of stored) await ParentDeviationTable.updateSentStatus(d);
    return { kind: 'sent', confirmed, complete: unsent.every((u) => stored.some((d) => sameDeviation(u, d))) };
  } catch (error) {
    logger.info(`parent deviation upload: ${errorText(error)}`);
    return { kind: 'failed' };
  }
}

/** Sends the current user's unsent parent deviations; the list screen and the sync may ask at once. */
export const uploadParentDeviations: () => Promise<DeviationUpload> = joinInFlight(sendParentDeviations);

export const uploadUnSendAttendanceData = joinInFlight(async (): Promise<boolean> => {
  const prefs = service('preferences');
  const records = await AttendanceDetailsDataTable.fetchUnsendAttendanceDetails(prefs.getProjectId(), prefs.getUserID());
  if (!records || records.length === 0) return true;
  return uploadToServer(records);
});

/** The score a -2 mark is uploaded with once its selfie has been compared. */
export async function compareSelfie(record: AttendanceDetails): Promise<number> {
  const prefs = service('preferences');
  const body = {
    userId: prefs.getUserID(),
    userEmail: prefs.getEmail(),
    projectId: prefs.getProjectId(),
    imageBase64: record.userImage ?? '',
  };
  try {
    const reply = await ApiService.getUserRefImageValidation(apiUrl(PATHS.compareImageData), body);
    if (reply.statusCode !== 200) return SCORE_NO_ANSWER;
    if (reply.responseData === 'True') return SCORE_MATCHED;
    return typeof reply.responseData === 'string' && MISMATCH_ANSWERS.has(reply.responseData) ? SCORE_MISMATCH : SCORE_NO_ANSWER;
  } catch (error) {
    logger.info(`selfie comparison failed: ${errorText(error)}`);
    return SCORE_NO_ANSWER;
  }
}

/** True when every record was accepted; a refused one stays waiting and the next is tried. */
export async function uploadToServer(records: readonly AttendanceDetails[]): Promise<boolean> {
  const deviceName = await NativeUtil.getDeviceName();
  const version = wholeNumber(await NativeUtil.getCurrentAppVersion());
  const projectId = service('preferences').getProjectId();
  let allAccepted = true;
  for (const record of records) {
    const score = record.validationPercentage === COMPARE_LATER ? await compareSelfie(record) : (record.validationPercentage ?? null);
    const request = getAttendanceObject(record, deviceName, version, score);
    logger.info(`AttendanceSyncRequest: ${AttendanceSyncRequest.toJsonString(request)}`);
    let accepted = false;
    try {
      accepted = await ApiService.getPOSTDataForUploadAttendance(apiUrl(PATHS.uploadAttendance), AttendanceSyncRequest.toJson(request));
    } catch (error) {
      logger.info(`uploadAttendance: ${errorText(error)}`);
    }
    // The log form leaves the selfie out.
    NativeUtil.logFileForDebugging(
      ATTENDANCE_LOG_HEADER,
      `AttendanceUpload - request: ${AttendanceSyncRequest.toJsonString(request)}, response: ${accepted}`,
    );
    if (!accepted) {
      NativeUtil.logFileForDebugging(ATTENDANCE_LOG_HEADER, 'Exception in uploadAttendance');
      allAccepted = false;
      continue;
    }
    await AttendanceDetailsDataTable.updateSendStatusAfterUploadDataToServer(record.id ?? 0, record);
    const details = await NativeUtil.geProjectWiseUserDetailsForAttendance(projectId);
    await callHRMSAPIForAttendance(record, details);
  }
  return allAccepted;
}

export function getAttendanceObject(
  record: AttendanceDetails,
  deviceName: string,
  version: number | null,
  validationPercentage: number | null,
): AttendanceSyncRequest {
  const prefs = service('preferences');
  const signOut = (record.isSignoutType ?? 0) !== 0;
  return AttendanceSyncRequest.create({
    uName: prefs.getEmail(),
    gpsLocation: record.gpsLocation ?? null,
    createdDate: record.attendanceCreatedDate == null ? null : String(record.attendanceCreatedDate),
    attendanceDateTime: record.attendanceTransDateTime == null ? null : String(record.attendanceTransDateTime),
    dateTimeAsPerTimeZone: record.attendanceDateAsPerTimeZone ?? null,
    userImage: record.userImage ?? null,
    deviceName,
    userId: prefs.getUserID(),
    projectId: prefs.getProjectId(),
    attendanceId: record.attendanceOptionId ?? null,
    id_pk: record.id ?? null,
    sentStatus: record.sentFlag ?? null,
    version,
    gpsAccuracy: record.gpsAccuracy ?? null,
    previousDate: record.previousDate ?? null,
    attendanceRemark: (signOut ? record.signoutRemarks : record.attendanceRemarks) ?? null,
    imageValidationScore: validationPercentage,
    distanceToStore: record.distanceToStore ?? null,
    nearestStoreGps: record.nearestStoreGps ?? null,
    nearestStoreId: record.nearestStoreId ?? null,
  });
}

/** Copies an accepted mark of the one client's project to the HR service; failures are printed only. */
export async function callHRMSAPIForAttendance(record: AttendanceDetails, details: ProjectWiseUserDetails | null): Promise<void> {
  if (record.projectId !== HR_PUNCH_PROJECT_ID) return;
  try {
    if (!details) throw new Error('no user details for the HR punch');
    const punchTime = DateTimeUtils.getDateInDesiredFormat(
      'yyyyMMddHHmmss',
      'yyyy-MM-dd HH:mm',
      String(record.attendanceTransDateTime ?? ''),
    );
    if (punchTime === null) throw new Error('the mark has no readable time');
    const settings = config().hrService;
    const punch = MelvashHRMSAttendanceRequest.punch(punchTime, details.clientUserCode ?? '');
    const reply = await exchange(
      {
        method: 'POST',
        url: joinUrl(config().hrServiceUrl, PATHS.hrAttendance),
        headers: {
          domainCode: settings.domainCode,
          apiKey: settings.apiKey,
          userId: settings.userId,
          'Ocp-Apim-Trace': 'true',
          'Ocp-Apim-Subscription-Key': settings.subscriptionKey,
          ...jsonHeaders(),
        },
        body: JSON.stringify(MelvashHRMSAttendanceRequest.toJson(punch)),
      },
      150,
      'silent408',
    );
    logger.info(`HR punch answered ${reply.statusCode}`);
  } catch (error) {
    logger.info(`HR punch failed: ${errorText(error)}`);
  }
}

/** The per-slot results of the upload; empty when the server gave none. */
export async function saveScheduleAndRandomAttendance(
  request: ScheduleRandomAttendanceListRequest,
): Promise<EachRandomAttendanceUploadResponse[]> {
  return saveScheduleRandomAttendance(request);
}

export async function saveScheduleRandomAttendance(
  request: ScheduleRandomAttendanceListRequest,
): Promise<EachRandomAttendanceUploadResponse[]> {
  return ApiService.getPOSTDataForUploadRandomAttendance(
    apiUrl(PATHS.saveScheduledRandomAttendance),
    ScheduleRandomAttendanceListRequest.toJson(request),
  );
}

/** True when every waiting slot was stored by the server (or none waited). */
export const syncScheduleAndRandomAttendance = joinInFlight(async (): Promise<boolean> => {
  const prefs = service('preferences');
  try {
    const rows = (await ScheduleRandomAttendanceListDataTable.fetchAllUnsentData(prefs.getProjectId(), prefs.getUserID())) ?? [];
    if (rows.length === 0) return true;
    const request: ScheduleRandomAttendanceListRequest = { uName: prefs.getEmail(), scheduleRandomAttendanceList: rows };
    const results = (await InternetConnectionUtil.checkInternetConnection()) ? await saveScheduleAndRandomAttendance(request) : [];
    let stored = 0;
    for (const [i, row] of rows.entries()) {
      const key = results[i]?.responseData?.primaryKey;
      if (key === null || key === undefined || key === 0) continue;
      stored += 1;
      if (row.isMarkForDelete === 1)
        await ScheduleRandomAttendanceListDataTable.singleDeleteData(row.projectId ?? 0, row.primarySlotId ?? 0);
      else await ScheduleRandomAttendanceListDataTable.updateUploadedLocal(row.id ?? 0);
    }
    return stored === rows.length;
  } catch (error) {
    NativeUtil.logFileForDebugging(ATTENDANCE_LOG_HEADER, `Exception in saveScheduleAndRandomAttendance: ${errorText(error)}`);
    logger.info(`Error upload--Random ${errorText(error)}`);
    return false;
  }
});

/** True when every waiting capture was accepted (or none waited). */
export const syncImpactVisibilityData = joinInFlight(async (): Promise<boolean> => {
  const prefs = service('preferences');
  const table = new TableImpactAssetData();
  const captures = await table.fetchAllUnsentData();
  if (captures.length === 0) return true;
  // The host's version, as the other uploads send: the stored one is set only by the module's own
  // login, so a session the host logged in would keep every answer waiting for ever.
  const appVersion = wholeNumber(await NativeUtil.getCurrentAppVersion());
  if (appVersion === null) {
    logger.info('asset upload: the host gave no app version');
    return false;
  }
  let allSent = true;
  for (const c of captures) {
    try {
      // A capture without its keys is not sent at all, not even its photos.
      const missing = (['assetId', 'assetStatusId', 'projectId', 'storeId', 'createdBy'] as const).find((k) => c[k] === null);
      if (missing) throw new Error(`the capture has no ${missing}`);
      const urls = await ImpactVisibilityService.uploadImageToServer(c.recentImages);
      // Also when a photo could not be read: the answer never goes out without its photos.
      if (c.recentImages !== '' && urls.length === 0) throw new Error('the photos were not stored');
      const answer = await ImpactVisibilityService.submitAssetStatusResponse(
        {
          appUploadTimestamp: c.appSaveOrUploadTime,
          appVersions: appVersion,
          assetAvailability: c.assetAvailability ?? '',
          assetCondition: c.assetCondition ?? '',
          assetId: c.assetId ?? 0,
          assetStatusId: c.assetStatusId ?? 0,
          attachments: urls.map((u) => u.split('/').pop() ?? ''),
          createdBy: c.createdBy ?? 0,
          deviceName: await NativeUtil.getDeviceName(),
          gps: prefs.getGPSLocation() ?? '',
          isTam: 0,
          projectId: c.projectId ?? 0,
          remarks: c.remarks ?? '',
          storeId: c.storeId ?? 0,
          userEmail: prefs.getEmail() ?? '',
          userId: prefs.getUserID(),
          assetRemovalReasonId: c.assetRemovalReasonId,
        },
        // The capture's row as it waits: its resend after a lost answer is known as a repeat.
        requestKeyOf('asset answer', c),
      );
      if (!answer.success) throw new Error('the answer was refused');
      await table.updateSentStatusFlag(c);
    } catch (error) {
      logger.info(`asset upload: ${errorText(error)}`);
      allSent = false;
    }
  }
  return allSent;
});
