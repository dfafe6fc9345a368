// Sends the module-usage entries. Each goes out under the user it was written
// for: an entry of an earlier user waits until that user is logged in again.
import { joinInFlight } from '../core/async';
import { logger } from '../core/logger';
import { showLongToast } from '../core/notices';
import { ModuleAccessLogTable } from '../database/tables/ModuleAccessLogTable';
import { ModuleAccessLogData } from '../models/sync/ModuleAccessLogData';
import { ApiService } from './ApiService';
import { requestKeyOf } from './http';
import { apiUrl, PATHS } from './servicePaths';
import { textForm } from './textForm';
import { parseJson } from '../core/json';
import { service } from '../core/services';

export const SEND_FAILED_TEXT = 'Error: Unable to send data.';

/** True when the entry belongs to the user logged in now (an entry without a user id belongs to no one else). */
function isCurrentUser(entry: ModuleAccessLogData): boolean {
  return entry.userId === null || entry.userId === service('preferences').getUserID();
}

export class ModuleAccessLogService {
  private constructor() {}

  /** Accepted only for a 200 reply whose body is JSON; a refusal shows the toast. */
  static async sendModuleAccessLog(entry: ModuleAccessLogData): Promise<boolean> {
    const body = { ...ModuleAccessLogData.toJson(entry), userEmail: service('preferences').getEmail() };
    try {
      // Keyed by its row, never changed once written, and by the fields it was written with (the entry
      // just stored and the same one read back agree on them): a resend after a lost answer is a repeat.
      const row = [entry.id ?? null, entry.userId ?? null, entry.accessTimestamp ?? null, entry.moduleName ?? null];
      const key = requestKeyOf('access log', row);
      const reply = await ApiService.callPostAPI(apiUrl(PATHS.saveModuleAccessLog), body, undefined, key);
      const text = reply?.statusCode === 200 ? reply.text() : null;
      logger.info(`Module Access Log Response Sent: ${String(text)}`);
      if (text !== null) {
        parseJson(text, 'reply');
        return true;
      }
    } catch (error) {
      logger.info(`Error sending log data: ${error instanceof Error ? error.message : String(error)}`);
    }
    showLongToast(SEND_FAILED_TEXT);
    return false;
  }

  /** True when every waiting entry of the current user was accepted, or there was none. */
  static syncModuleAccessLog(): Promise<boolean> {
    return sendEntries();
  }

  /**
   * The send of a new entry right after it was stored, marked sent once accepted. It shares the
   * sync's turn: during the sync's upload it joins that, and a sync meanwhile joins it, so the
   * entry never goes twice; what is left waiting goes with the next sync.
   */
  static sendStoredEntry(entry: ModuleAccessLogData): Promise<boolean> {
    return sendEntries(entry);
  }
}

async function sendWaitingEntries(): Promise<boolean> {
  logger.info('starting sync for unsent module access logs...');
  try {
    const entries = (await ModuleAccessLogTable.fetchUnsendData()).filter(isCurrentUser);
    if (entries.length === 0) {
      logger.info('No unsent logs found for syncing.');
      return true;
    }
    let allSent = true;
    for (const entry of entries) {
      const shown = textForm(ModuleAccessLogData.toJson(entry));
      if (await ModuleAccessLogService.sendModuleAccessLog(entry)) {
        await ModuleAccessLogTable.updateSentStatus(entry);
        logger.info(`Successfully sent log: ${shown}`);
      } else {
        logger.info(`Failed to send log: ${shown}`);
        allSent = false;
      }
    }
    return allSent;
  } catch (error) {
    logger.info(`Error during sync: ${error instanceof Error ? error.message : String(error)}`);
    return false;
  }
}

const sendEntries = joinInFlight(async (only?: ModuleAccessLogData): Promise<boolean> => {
  if (!only) return sendWaitingEntries();
  const accepted = await ModuleAccessLogService.sendModuleAccessLog(only);
  if (accepted) await ModuleAccessLogTable.updateSentStatus(only);
  return accepted;
});
