// The month and day reads of the work-manager home and the monthly plan. A refused or late reply
// reads as an empty list; no connection, a reply that cannot be read, a missing list or a record
// that cannot be read throws, and the screen shows the failure with a retry.
import { monthBounds, readDay } from '../../core/dates/calendarDays';
import { JsonFormatError, type JsonMap } from '../../core/json';
import { NativeUtil } from '../../host/NativeUtil';
import { PjpRequest } from '../../models/journey-plan/PjpRequest';
import { VisitPlan } from '../../models/journey-plan/VisitPlan';
import type { WmHoliday } from '../../models/journey-plan/WmHoliday';
import { readObjects } from '../../models/record';
import { JourneyPlanService } from '../../networking/JourneyPlanService';
import { LeaveManagementService } from '../../networking/LeaveManagementService';
import type { RequestBody } from '../../networking/restClient';
import type { ResponseModel } from '../../networking/ResponseModel';
import { service } from '../../core/services';

export interface JourneyUser {
  readonly userId: number;
  readonly projectId: number;
  readonly email: string;
}

export const NO_LOGIN = 'Your login details could not be read. Please log in again.';

export class NoStoredEmailError extends Error {
  override name = 'NoStoredEmailError';
  constructor() {
    super('no e-mail is stored for the user');
  }
}

/** The user id (0 when none is stored), the stored e-mail (required) and the host's project id. */
export async function readJourneyUser(): Promise<JourneyUser> {
  const prefs = service('preferences');
  const email = prefs.getEmail();
  if (email === null || email === undefined || email === '') throw new NoStoredEmailError();
  const projectId = await NativeUtil.getCurrentUserProjectId();
  return { userId: prefs.getUserID(), projectId, email };
}

export interface DayRange {
  readonly startDate: string;
  readonly endDate: string;
}

/** The first and last day of the month of a "yyyy-MM-dd" day. */
export function monthRange(day: string): DayRange {
  const d = readDay(day);
  if (d === null) throw new JsonFormatError('date', 'a date "yyyy-MM-dd"', null);
  return monthBounds(d);
}

const bodyOf = (user: JourneyUser, range: DayRange) => ({
  startDate: range.startDate,
  endDate: range.endDate,
  projectId: user.projectId,
  userId: user.userId,
  userName: user.email,
});

async function readList<T>(
  request: (body: RequestBody) => Promise<ResponseModel | null>,
  key: string,
  user: JourneyUser,
  range: DayRange,
  read: (o: JsonMap) => T,
): Promise<T[]> {
  const model = await request(bodyOf(user, range));
  if (model === null) return [];
  const list = readObjects(model.responseData, key, read);
  if (list === null) throw new JsonFormatError(key, 'a list', null);
  return list;
}

export const fetchVisitPlan = (user: JourneyUser, range: DayRange): Promise<VisitPlan[]> =>
  readList(JourneyPlanService.visitPlan, 'visitPlanData', user, range, VisitPlan.fromJson);

export const fetchPjpRequest = (user: JourneyUser, range: DayRange): Promise<PjpRequest[]> =>
  readList(JourneyPlanService.changeRequests, 'pjpshiftremoveData', user, range, PjpRequest.fromJson);

export const fetchHolidayList = (user: JourneyUser, range: DayRange): Promise<WmHoliday[]> =>
  LeaveManagementService.fetchHolidaysListOrFail(range.startDate, range.endDate, user.projectId);
