// The journey-plan screens' test world: the stand-in on 127.0.0.1 with a held sleep for delayed
// replies, a fresh database, field user 1001 of project 501 logged in, and the clock stopped on
// 16 June 2025. Each test sets the replies it needs per path.
import { installServices } from '../../core/services';
import { MemoryCrashReporting } from '../../platform/crash/MemoryCrashReporting';
import { FakeAnalytics } from '../../platform/FakeAnalytics';
import { freshDatabase } from '../../database/tables/freshDatabase.fixture';
import type { JsonObject, JsonValue } from '../../core/json';
import { heldSleep } from '../../networking/networking.fixture';
import { buildFixtureWorld, type FixtureWorld } from '../../../test/fixtureWorld';
import { fixedWorldClock } from '../../../sim/fixtures/worldClock';

export const CONFIG_PATH = '/vendara/rest/store/fetchBeatPlanConfig';
export const VISITS_PATH = '/vendara/rest/store/visitPlanData';
export const REQUESTS_PATH = '/vendara/rest/store/pjpshiftremoveData';
export const HOLIDAYS_PATH = '/vendara/rest/leave/holidayCalendarData';
export const TASKS_PATH = '/vendara/rest/store/fetchTaskData';

export const EMAIL = 'field.user@example.test';

export interface JourneyWorld {
  readonly net: FixtureWorld;
  /** Lets the delayed replies go. */
  readonly release: () => void;
  readonly analytics: FakeAnalytics;
  /** Answers the next request to `path` (every one unless `times`) with `body`, after the held sleep when `held`. */
  reply(path: string, body: JsonValue, o?: { times?: number; held?: boolean }): void;
  bodies(path: string): unknown[];
}

/** User 1001 unless another is named (with its e-mail); `email: null` stores none. */
export async function setUpJourneyPlan(o: { userId?: number; email?: string | null } = {}): Promise<JourneyWorld> {
  const held = heldSleep();
  const net = await buildFixtureWorld({ sleep: held.sleep, clock: fixedWorldClock('2025-06-16T10:00', '+05:30') });
  const userId = o.userId ?? 1001;
  net.logIn(userId);
  await net.prefs.setUserID(userId);
  await net.prefs.setProjectId(501);
  if (o.email !== null) await net.prefs.setEmail(o.email ?? EMAIL);
  await freshDatabase();
  const analytics = new FakeAnalytics();
  installServices({ analytics, crashReporting: new MemoryCrashReporting() });
  return {
    net,
    release: held.release,
    analytics,
    reply: (path, body, opts = {}) =>
      net.server.control.fault(path, {
        body,
        ...(opts.times === undefined ? {} : { times: opts.times }),
        ...(opts.held ? { delayMs: 1 } : {}),
      }),
    bodies: (path) => net.server.control.receivedAt(path).map((r) => r.body),
  };
}

export const config = (isActive: number, beatCreationType: number): JsonObject => ({
  projectId: 501,
  beatPlanFlag: 1,
  approvalRequired: 1,
  currentMonthAllowed: 1,
  currentMonthCutOff: 25,
  dateGap: 2,
  previousMonthCutOff: 5,
  allowDeletion: 1,
  isActive,
  targetId: 0,
  excludeSundays: 1,
  validateTarget: 0,
  beatCreationType,
});

export const configReply = (c: JsonObject | null, status = 'SUCCESS'): JsonObject => ({
  statusCode: 200,
  status,
  statusMessage: 'ok',
  responseData: c,
});

export const visit = (storeId: number, planDate: string): JsonObject => ({ storeId, storeName: `Outlet ${storeId}`, planDate });

export const request = (requestId: number, requestStatus: number, from: string, to: string): JsonObject => ({
  requestId,
  projectId: 501,
  requestType: 'removal',
  appliedOn: '2025-06-01',
  assignedTo: 'Team Lead',
  from_Date: from,
  to_Date: to,
  alternateDate: '',
  requestStatus,
  reasonId: 1,
  reasonText: 'Market closed',
  description: '',
  rhRemarks: '',
});

export const holiday = (holidayDate: string, holidayName: string): JsonObject => ({ id: '7', holidayDate, holidayName });

export const task = (taskId: number, taskTitle: string | null): JsonObject => ({ taskId, taskTitle, taskStatusId: 0 });

/** A month: its visits, requests and holidays, and tasks for every day. */
export function replyMonth(
  w: JourneyWorld,
  m: { visits?: JsonObject[]; requests?: JsonObject[]; holidays?: JsonObject[]; tasks?: JsonObject[] } = {},
): void {
  w.reply(VISITS_PATH, { statusCode: 200, visitPlanData: m.visits ?? [] });
  w.reply(REQUESTS_PATH, { statusCode: 200, pjpshiftremoveData: m.requests ?? [] });
  w.reply(HOLIDAYS_PATH, { statusCode: 200, status: 'SUCCESS', holidayCalendarData: m.holidays ?? [] });
  w.reply(TASKS_PATH, { statusCode: 200, taskList: m.tasks ?? [] });
}
