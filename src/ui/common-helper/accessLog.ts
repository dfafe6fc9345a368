// The module access log: which part of the module the user opened. Each entry
// is stored unsent; when online it is also sent at once and, once the server
// took it, marked sent so the next sync does not send it again.
import { DateTimeUtils } from '../../core/DateTimeUtils';
import { InternetConnectionUtil } from '../../core/InternetConnectionUtil';
import { logger } from '../../core/logger';
import { service } from '../../core/services';
import { ModuleAccessLogTable } from '../../database/tables/ModuleAccessLogTable';
import { NativeUtil } from '../../host/NativeUtil';
import { ModuleAccessLogData } from '../../models/sync/ModuleAccessLogData';
import { ModuleAccessLogService } from '../../networking/ModuleAccessLogService';
import { logJson } from '../../core/redact';

export interface AccessLogDetails {
  readonly moduleId?: number | null;
  readonly remarks?: string | null;
  readonly videoPlayedDuration?: string | null;
}

const NO_DURATION = '00:00:00';

/** The stored "lat lon" without blanks, the two numbers kept apart by a comma. */
export function positionText(stored: string): string {
  return stored
    .split(/[\s,]+/)
    .filter((part) => part !== '')
    .join(',');
}

async function buildEntry(moduleName: string, details: AccessLogDetails): Promise<ModuleAccessLogData> {
  const prefs = service('preferences');
  const appVersion = await NativeUtil.getCurrentAppVersion();
  return {
    ...ModuleAccessLogData.fromJson({}),
    moduleName,
    moduleId: details.moduleId ?? 0,
    projectId: prefs.getProjectId(),
    userId: prefs.getUserID(),
    accessId: 0,
    videoPlayedDuration: details.videoPlayedDuration || NO_DURATION,
    accessTimestamp: DateTimeUtils.currentDateTime(),
    deviceType: 'android',
    appVersion,
    gpsCoordinate: positionText(prefs.getGPSLocation()),
    userEmail: prefs.getEmail() ?? '',
    remarks: details.remarks ?? '',
    status: 0,
  };
}

/**
 * Writes one entry and, when online, sends it. Callers need not wait: every
 * failure is logged here and never reaches them. Resolves once the entry is
 * stored and any send has settled.
 */
export async function insertLogData(moduleName: string | null | undefined, details: AccessLogDetails = {}): Promise<void> {
  try {
    const entry = await buildEntry(moduleName ?? '', details);
    const id = await ModuleAccessLogTable.insertModuleAccessLog(entry);
    if (id === 0) {
      logger.info('Log insertion failed.');
      return;
    }
    logger.info(`Log inserted successfully: ${logJson(ModuleAccessLogData.toJson(entry))}`);
    if (!(await InternetConnectionUtil.checkInternetConnection())) return;
    const stored = { ...entry, id };
    // A refused send leaves the entry waiting for the sync.
    await ModuleAccessLogService.sendStoredEntry(stored);
  } catch (e) {
    logger.info(`Error inserting or updating log data: ${e instanceof Error ? e.message : String(e)}`);
  }
}
