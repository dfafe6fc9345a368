// What a few NativeUtil functions need from the rest of the module besides the
// host: stored session values, the local notifications, the module's own
// outbox, the saved reminder schedule and the database. The preference store,
// the notifications and the database are wired by default; the outbox check
// and the reminder schedule live in layers above this one, so the start-up
// wires them once those exist. Tests wire fakes.

import { LocalNotifications } from '../../core/LocalNotifications';
import { SharedPreferenceHelper } from '../../core/SharedPreferenceHelper';
import { DBProvider } from '../../database/DBProvider';
import type { SqlDatabase } from '../../database/SqlDatabase';

type MaybeAsync<T> = T | Promise<T>;

export interface NativePreferences {
  getProjectId(): MaybeAsync<number>;
  getUserID(): MaybeAsync<number>;
  /** Comma-separated project ids that use the module's own project list. */
  getNewUiProjectIds(): MaybeAsync<string>;
  /** The "INBOUND" / "OUTBOUND" sync switches; false when absent. */
  getSyncStatus(key: 'INBOUND' | 'OUTBOUND'): MaybeAsync<boolean>;
}

export interface NativeHooks {
  readonly preferences: NativePreferences;
  /** Cancels every local notification of the module. */
  cancelAllLocalNotifications(): MaybeAsync<void>;
  /** True when the module's own outbox lists unsent records. */
  isModuleUnsentData(): MaybeAsync<boolean>;
  /** Primary slot ids of the saved random-attendance schedule of a project and user. */
  scheduledSlotIds(projectId: number, userId: number): MaybeAsync<readonly number[]>;
  /** The one open local database. */
  database(): Promise<SqlDatabase>;
}

class NotWiredError extends Error {
  constructor(what: string) {
    super(`NativeUtil: ${what} is not wired at start-up`);
    this.name = 'NotWiredError';
  }
}

function notWired(what: string): () => never {
  return () => {
    throw new NotWiredError(what);
  };
}

const defaults: NativeHooks = {
  preferences: {
    getProjectId: () => SharedPreferenceHelper.shared.getProjectId(),
    getUserID: () => SharedPreferenceHelper.shared.getUserID(),
    getNewUiProjectIds: () => SharedPreferenceHelper.shared.getNewUiProjectIds(),
    getSyncStatus: (key) => SharedPreferenceHelper.shared.getSyncStatus(key),
  },
  cancelAllLocalNotifications: () => LocalNotifications.cancelAllNotification(),
  isModuleUnsentData: notWired('isModuleUnsentData'),
  scheduledSlotIds: notWired('scheduledSlotIds'),
  database: () => DBProvider.db.database,
};

let current: NativeHooks = defaults;

/** Sets the hooks given; the others keep their value. */
export function configureNativeHooks(hooks: Partial<NativeHooks>): void {
  current = { ...current, ...hooks };
}

export function resetNativeHooks(): void {
  current = defaults;
}

export function nativeHooks(): NativeHooks {
  return current;
}
