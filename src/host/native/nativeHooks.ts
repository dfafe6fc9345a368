// What a few NativeUtil functions need from the rest of the module besides the
// host: stored session values, the local notifications, the module's own
// outbox, the saved reminder schedule and the database. The start-up wires
// them once (NativeUtil sits below these layers); tests wire fakes.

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

const unwired: NativeHooks = {
  preferences: {
    getProjectId: notWired('preferences'),
    getUserID: notWired('preferences'),
    getNewUiProjectIds: notWired('preferences'),
    getSyncStatus: notWired('preferences'),
  },
  cancelAllLocalNotifications: notWired('cancelAllLocalNotifications'),
  isModuleUnsentData: notWired('isModuleUnsentData'),
  scheduledSlotIds: notWired('scheduledSlotIds'),
  database: () => Promise.reject(new NotWiredError('database')),
};

let current: NativeHooks = unwired;

/** Sets the hooks given; the others keep their value. */
export function configureNativeHooks(hooks: Partial<NativeHooks>): void {
  current = { ...current, ...hooks };
}

export function resetNativeHooks(): void {
  current = unwired;
}

export function nativeHooks(): NativeHooks {
  return current;
}
