// The plugin's diagnostics go to the host's debug log (redacted there), not to the console.
import { logger } from '../../core/logger';

export const DEBUG_LOG_HEADER = 'redemption_plugin';

export function debugLog(message: string): void {
  logger.hostDebugLog(DEBUG_LOG_HEADER, message);
}
