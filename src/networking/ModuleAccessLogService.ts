// Sends module access log entries to the server.
import { config } from '../config/AppConfig';
import { parseJson } from '../core/json';
import { logger } from '../core/logger';
import { showLongToast } from '../core/notices';
import { SharedPreferenceHelper } from '../core/SharedPreferenceHelper';
import { ModuleAccessLogData } from '../models/sync/ModuleAccessLogData';
import { joinUrl } from './http';
import { callPostAPI } from './restClient';

export const SAVE_MODULE_ACCESS_LOG_PATH = '/vendara/rest/getInboundData/saveModuleAccessLog';
export const SEND_FAILED_TOAST = 'Error: Unable to send data.';

function accepted(text: string): boolean {
  try {
    parseJson(text, 'saveModuleAccessLog');
    return true;
  } catch {
    return false;
  }
}

export class ModuleAccessLogService {
  private constructor() {}

  /** True only for a 200 reply with a JSON body; the e-mail is the one stored now. */
  static async sendModuleAccessLog(entry: ModuleAccessLogData): Promise<boolean> {
    const body = { ...ModuleAccessLogData.toJson(entry), userEmail: SharedPreferenceHelper.shared.getEmail() ?? '' };
    try {
      const reply = await callPostAPI(joinUrl(config().apiBaseUrl, SAVE_MODULE_ACCESS_LOG_PATH), body);
      const text = reply?.text() ?? '';
      logger.info(`Module Access Log Response Sent: ${text}`);
      if (reply?.statusCode === 200 && accepted(text)) return true;
    } catch (e) {
      logger.info(`Error sending log data: ${e instanceof Error ? e.message : String(e)}`);
    }
    showLongToast(SEND_FAILED_TOAST);
    return false;
  }
}
