// The month and day reads of the work-manager home and the monthly plan. A refused or late reply
// reads as an empty list; no connection, a reply that cannot be read, a missing list or a record
// that cannot be read throws, and the screen shows the failure with a retry.
import { monthBounds, readDay } from '../../core/dates/calendarDays';
import { JsonFormatError } from '../../core/json';
import { NativeUtil } from '../../host/NativeUtil';
import type { PjpRequest } from '../../models/journey-plan/PjpRequest';
import type { VisitPlan } from '../../models/journey-plan/VisitPlan';
import type { WmHoliday } from '../../models/journey-plan/WmHoliday';
import { fetchChangeRequests, fetchPlannedVisits } from '../../networking/JourneyPlanService';
import { LeaveManagementService } from '../../networking/LeaveManagementService';
import { service } from '../../core/services';

export interface JourneyUser {
  readonly userId: number;
  readonly projectId: number;
  readonly email: string;
}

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

export const fetchVisitPlan = (user: JourneyUser, range: DayRange): Promise<VisitPlan[]> => fetchPlannedVisits({ ...user, ...range });

export const fetchPjpRequest = (user: JourneyUser, range: DayRange): Promise<PjpRequest[]> => fetchChangeRequests({ ...user, ...range });

export const fetchHolidayList = (user: JourneyUser, range: DayRange): Promise<WmHoliday[]> =>
  LeaveManagementService.fetchHolidaysListOrFail(range.startDate, range.endDate, user.projectId);
