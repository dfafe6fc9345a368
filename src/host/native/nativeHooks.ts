// What a few NativeUtil functions need from the rest of the module besides the
// host: stored session values, the local notifications, the module's own
// outbox, the saved reminder schedule and the database. They live in the
// services root: the start-up installs the module's own wiring (preference
// store, notifications and database; the outbox check and the reminder
// schedule live in layers above this one and are wired once those exist), and
// tests install fakes over it.

import { LocalNotifications } from '../../core/LocalNotifications';
import { hasService, installServices, service } from '../../core/services';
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

declare module '../../core/services' {
  interface ServiceMap {
    nativeHooks: NativeHooks;
  }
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

/** The module's own wiring; each hook reads the installed service it forwards to when called. */
export const moduleNativeHooks: NativeHooks = {
  preferences: {
    getProjectId: () => service('preferences').getProjectId(),
    getUserID: () => service('preferences').getUserID(),
    getNewUiProjectIds: () => service('preferences').getNewUiProjectIds(),
    getSyncStatus: (key) => service('preferences').getSyncStatus(key),
  },
  cancelAllLocalNotifications: () => LocalNotifications.cancelAllNotification(),
  isModuleUnsentData: notWired('isModuleUnsentData'),
  scheduledSlotIds: notWired('scheduledSlotIds'),
  database: () => DBProvider.db.database,
};

/** Installs the hooks given; the others keep the installed ones (the module's own wiring when none are). */
export function configureNativeHooks(hooks: Partial<NativeHooks>): void {
  const current = hasService('nativeHooks') ? service('nativeHooks') : moduleNativeHooks;
  installServices({ nativeHooks: { ...current, ...hooks } });
}

export function nativeHooks(): NativeHooks {
  return service('nativeHooks');
}
