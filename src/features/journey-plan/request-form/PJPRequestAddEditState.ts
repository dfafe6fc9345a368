// The states of the change-request form. Each carries the form as the user left it, so a
// refused or failed send keeps every pick for another try, and the calendar it is drawn over.
import type { Events } from '../../../models/attendance/Events';
import type { CalendarEvent } from '../../../models/journey-plan/CalendarEvent';
import type { JourneyPlanFailure } from '../journeyPlanFailures';
import type { CalendarFacts, RequestPicks } from './requestDates';

/** Why the calendar data could not be read: no e-mail stored, or a bad record or no reply. */
export type RequestCalendarFailure = Extract<JourneyPlanFailure, 'noEmail' | 'calendarNotLoaded'>;

/** The month the form's calendars draw: its marks, and what the date rules read. */
export interface RequestCalendar {
  readonly eventsMap: ReadonlyMap<Events, CalendarEvent>;
  readonly facts: CalendarFacts;
}

/** The holder is made: the body is empty. */
export class PJPRequestAddEditInitialState {
  readonly kind = 'initial';
  constructor(
    readonly form: RequestPicks,
    readonly calendar: RequestCalendar,
  ) {}
}

/** The calendar data is loading: a progress indicator alone. */
export class PJPRequestAddEditLoadingState {
  readonly kind = 'loading';
  constructor(
    readonly form: RequestPicks,
    readonly calendar: RequestCalendar,
  ) {}
}

export class PJPRequestAddEditLoadedState {
  readonly kind = 'loaded';
  constructor(
    readonly form: RequestPicks,
    readonly calendar: RequestCalendar,
  ) {}
}

/** The calendar data could not be read (a bad record, no e-mail stored): an error with Retry and a way back. */
export class PJPRequestAddEditLoadFailedState {
  readonly kind = 'loadFailed';
  constructor(
    readonly form: RequestPicks,
    readonly calendar: RequestCalendar,
    readonly reason: RequestCalendarFailure,
  ) {}
}

/** A request is out: the form under a progress indicator. */
export class PJPRequestAddEditLoadingStateSubmit {
  readonly kind = 'submitting';
  constructor(
    readonly form: RequestPicks,
    readonly calendar: RequestCalendar,
  ) {}
}

/** A new request was saved; the message is the server's. */
export class PJPRequestAddEditUploadLoadedState {
  readonly kind = 'saved';
  constructor(
    readonly form: RequestPicks,
    readonly calendar: RequestCalendar,
    readonly message: string,
  ) {}
}

/** An edited request was saved; the message is the server's. */
export class PJPRequestAddEditModifyLoadedState {
  readonly kind = 'modified';
  constructor(
    readonly form: RequestPicks,
    readonly calendar: RequestCalendar,
    readonly message: string,
  ) {}
}

/** The send failed or was refused; the form stays as it was. */
export class PJPRequestAddEditErrorLoadedState {
  readonly kind = 'error';
  readonly reason = 'requestNotSent' satisfies JourneyPlanFailure;
  constructor(
    readonly form: RequestPicks,
    readonly calendar: RequestCalendar,
  ) {}
}

export type PJPRequestAddEditState =
  | PJPRequestAddEditInitialState
  | PJPRequestAddEditLoadingState
  | PJPRequestAddEditLoadedState
  | PJPRequestAddEditLoadFailedState
  | PJPRequestAddEditLoadingStateSubmit
  | PJPRequestAddEditUploadLoadedState
  | PJPRequestAddEditModifyLoadedState
  | PJPRequestAddEditErrorLoadedState;
