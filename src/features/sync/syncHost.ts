// The host calls the sync screens make, behind one small seam so that the
// screens can be tried against a fake host.
import { logger } from '../../core/logger';
import { service } from '../../core/services';
import { TranslationsUtil } from '../../core/TranslationsUtil';
import { closeModule } from '../../host/closeModule';
import { NativeUtil } from '../../host/NativeUtil';
import { endSession } from '../../ui/shell/performLogout';

export interface SyncScreenHost {
  /** True when the user has projects drawn by the module's own screens. */
  isContainCorvaneProjects(): Promise<boolean>;
  /** Ends the module's screens so that the host's own screen shows again. */
  closeModule(): void;
  /** Asks the host to open its project list. */
  openNative(): Promise<unknown>;
  logout(): Promise<unknown>;
  debugLog(header: string, message: string): void;
}

export const hostOfSyncScreens: SyncScreenHost = {
  isContainCorvaneProjects: () => NativeUtil.isContainCorvaneProjects(),
  closeModule: () => closeModule(),
  openNative: () => NativeUtil.openNative(),
  logout: () => endSession(service('preferences')),
  debugLog: (header, message) => logger.hostDebugLog(header, message),
};

/** Closes the module and hands the user to the host's project list. */
export function leaveToHostProjects(host: SyncScreenHost): void {
  host.closeModule();
  host.openNative().catch((e: unknown) => logger.warn('host project list not opened:', e instanceof Error ? e.message : String(e)));
}

/** The text of a translation key in the current language. */
export function tr(key: string): string {
  return TranslationsUtil.translationsUtil.text(key);
}
