// The change-request form's state: the one load shape for its calendar data, with the form as the
// user left it, the calendar it is drawn over and the step of a send beside it. The form stays
// drawn while a request is out, after one was saved, and after one failed (the failed kind with
// `requestNotSent`), so a refused or failed send keeps every pick for another try.
import { LoadState } from '../../../core/bloc';
import type { Events } from '../../../models/attendance/Events';
import type { CalendarEvent } from '../../../models/journey-plan/CalendarEvent';
import type { JourneyPlanFailure } from '../journeyPlanFailures';
import type { CalendarFacts, RequestPicks } from './requestDates';

/**
 * `noEmail`, `calendarNotLoaded`: the calendar data could not be read; an error with Retry and a way back.
 * `requestNotSent`: the send failed or was refused; the form stays as it was.
 */
export type RequestFormFailure = Extract<JourneyPlanFailure, 'noEmail' | 'calendarNotLoaded' | 'requestNotSent'>;

/** The month the form's calendars draw: its marks, and what the date rules read. */
export interface RequestCalendar {
  readonly eventsMap: ReadonlyMap<Events, CalendarEvent>;
  readonly facts: CalendarFacts;
}

/** Where a send stands over the drawn form: none, out, or saved with the server's message. */
export type RequestSend =
  { readonly step: 'none' } | { readonly step: 'submitting' } | { readonly step: 'saved' | 'modified'; readonly message: string };

export interface RequestFormCarried {
  readonly form: RequestPicks;
  readonly calendar: RequestCalendar;
  readonly send: RequestSend;
}

export type PJPRequestAddEditState = LoadState<true, RequestFormFailure> & RequestFormCarried;

/** The holder is made: the body is empty. */
export type PJPRequestAddEditInitialState = Extract<PJPRequestAddEditState, { kind: 'initial' }>;
/** The calendar data is loading: a progress indicator alone. */
export type PJPRequestAddEditLoadingState = Extract<PJPRequestAddEditState, { kind: 'loading' }>;
export type PJPRequestAddEditLoadedState = Extract<PJPRequestAddEditState, { kind: 'loaded' }>;
/** A request is out: the form under a progress indicator. */
export type PJPRequestAddEditLoadingStateSubmit = PJPRequestAddEditLoadedState & { readonly send: { readonly step: 'submitting' } };
/** A new request was saved; the message is the server's. */
export type PJPRequestAddEditUploadLoadedState = PJPRequestAddEditLoadedState & {
  readonly send: { readonly step: 'saved'; readonly message: string };
};
/** An edited request was saved; the message is the server's. */
export type PJPRequestAddEditModifyLoadedState = PJPRequestAddEditLoadedState & {
  readonly send: { readonly step: 'modified'; readonly message: string };
};
/** The send failed or was refused; the form stays as it was. */
export type PJPRequestAddEditErrorLoadedState = Extract<PJPRequestAddEditState, { kind: 'failed' }> & { readonly reason: 'requestNotSent' };

const NO_SEND: RequestSend = Object.freeze({ step: 'none' });
const SUBMITTING: RequestSend = Object.freeze({ step: 'submitting' });

const loaded = (form: RequestPicks, calendar: RequestCalendar, send: RequestSend) =>
  Object.freeze({ ...LoadState.loaded(true as const), form, calendar, send });

export const PJPRequestAddEditState = {
  initial: (form: RequestPicks, calendar: RequestCalendar): PJPRequestAddEditInitialState =>
    Object.freeze({ ...LoadState.initial(), form, calendar, send: NO_SEND }),
  loading: (form: RequestPicks, calendar: RequestCalendar): PJPRequestAddEditLoadingState =>
    Object.freeze({ ...LoadState.loading(), form, calendar, send: NO_SEND }),
  loaded: (form: RequestPicks, calendar: RequestCalendar): PJPRequestAddEditLoadedState => loaded(form, calendar, NO_SEND),
  failed: (form: RequestPicks, calendar: RequestCalendar, reason: RequestFormFailure): PJPRequestAddEditState =>
    Object.freeze({ ...LoadState.failed(reason), form, calendar, send: NO_SEND }),
  submitting: (form: RequestPicks, calendar: RequestCalendar): PJPRequestAddEditLoadedState => loaded(form, calendar, SUBMITTING),
  saved: (form: RequestPicks, calendar: RequestCalendar, step: 'saved' | 'modified', message: string): PJPRequestAddEditLoadedState =>
    loaded(form, calendar, Object.freeze({ step, message })),
};
