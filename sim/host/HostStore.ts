// The simulated host's own memory: what the real host keeps of the session,
// its menus, notifications, sync state and attendance copies. Seeded from the
// fixture world; handlers read and change it so a later call sees earlier ones.

import type { JsonObject, JsonValue } from '../../src/host/HostChannel';
import type { World } from '../fixtures/world';
import { hostSeed } from '../fixtures/host/hostSeed';
import type { TransactionStore } from './TransactionStore';
import type { HostScreens } from './hostScreens';

export interface HostSession {
  userId: number;
  email: string;
  firstName: string;
  lastName: string;
  projectId: number;
  projectName: string;
  roleId: number;
  roleName: string;
  loggedOut: boolean;
  /** What "get_screen" answers; null: "Login" while logged out, else "ShowProject". */
  screen: string | null;
  /** 1 when the host opened the module directly on a screen. */
  fromNative: number;
  ssoEmail: string;
  appVersion: string;
  nativeAppVersion: string;
  deviceName: string;
  locale: string;
  fromDeepLink: boolean;
  approvalDeepLink: boolean;
  gps: string;
  detectGps: number;
  /** Whether the user allowed the app's notifications on the device's settings page ("goto_settings"). */
  notificationsAllowed: boolean;
  /** What "menu_name" answers. */
  menuName: string;
  userCode: number;
  mobile: string;
  /** The host holds the user's credentials; handlers hand them only to "user_details". */
  password: string;
  ownerId: number;
}

export interface HostSync {
  /** Records the host still has to upload. */
  unsent: boolean;
  /** What "sync_process" answers: comma-separated, at least four fields. */
  syncAnswer: string;
  /** What "get_data" answers: "true" optionally followed by a questionnaire request. */
  getDataAnswer: string;
  /**
   * Instead of `getDataAnswer`, the host asks for the questionnaires of its user's projects after
   * each master-data hand-over, as a device's host does after a login.
   */
  asksForQuestionnaires: boolean;
  outbox: JsonObject[];
  crmUnsent: boolean;
  debugLog: { header: string; message: string }[];
  performance: Record<string, string>;
  inboundReceived: number;
  activityDataReceived: number;
  weekendRules: JsonValue[];
}

export interface HostAttendance {
  marks: JsonObject[];
  /** Scheduled reminders by primary slot id. */
  reminders: Map<number, { scheduledTime: string; duration: number }>;
  cutoffTime: string;
  geofencingMode: string;
  candidates: { fetchDistributorWithGPS: JsonObject[]; fetchUserDistributorWithGPS: JsonObject[]; fetchStoreWithGPS: JsonObject[] };
  referenceImages: JsonObject[];
  referenceImageStatusCount: number;
  projectStatus: Record<string, string>;
  attendanceState: number;
  geofenceConfig: number;
  performanceRestriction: number;
}

export interface HostApproval {
  /** Store activity the host approved or rejected meanwhile ("" when none). */
  decidedActivityId: string;
  decisions: JsonObject[];
  /** True: "APPROVE_REJECT_API" takes the decision but never answers (the module's deadline runs out). */
  holdDecisions: boolean;
  /** Sends a decision on to the server as a host does; null keeps it here and answers true. */
  relayDecision: ((decision: JsonObject) => Promise<boolean>) | null;
  orderLines: JsonValue[];
  skuDetails: JsonObject[];
  customFields: JsonObject[];
  labels: JsonObject;
  creditProfile: JsonObject;
  recommendationStoreId: number;
  recommendationStoreName: string;
  feedbackStatus: JsonObject[];
  doneActivities: Record<string, string>;
}

export interface HostStore {
  readonly session: HostSession;
  readonly projects: JsonObject[];
  readonly menus: JsonObject[];
  readonly workManagerMenus: JsonObject[];
  readonly notifications: JsonObject[];
  readonly sync: HostSync;
  readonly attendance: HostAttendance;
  readonly approval: HostApproval;
  /** Host screens and modules the module asked the host to open, in order. */
  readonly opened: { method: string; args: JsonValue }[];
  /** By host method: records handed again under an id the host already held (the copy was replaced). */
  readonly repeats: Map<string, number>;
  /** Where the host shows the outlet options it runs itself; null: it only records the request. */
  hostScreens: HostScreens | null;
}

/** Everything the handlers share: this store and part B's transactional records. */
export interface HostStores {
  readonly host: HostStore;
  readonly tx: TransactionStore;
}

export function createHostStore(world: World): HostStore {
  return hostSeed(world);
}
