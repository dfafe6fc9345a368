// Why a journey-plan screen could not load or send, and the one text the user is told for each.
// Every screen of the feature narrows this to the reasons it can meet.

export type JourneyPlanFailure =
  /** No stored login to ask with. */
  | 'noLogin'
  /** The work-manager home's opening did not answer readably. */
  | 'planNotLoaded'
  /** The selected day's visits and tasks. */
  | 'dayNotLoaded'
  /** The monthly plan's shown month. */
  | 'monthNotLoaded'
  /** The user's change requests or the reasons the form offers. */
  | 'changeRequestsNotLoaded'
  /** The form's calendar: no e-mail stored for the user. */
  | 'noEmail'
  /** The form's calendar: a bad record or no reply. */
  | 'calendarNotLoaded'
  /** A new or edited change request that the server did not take. */
  | 'requestNotSent'
  /** A request's planned outlets. */
  | 'visitsNotLoaded'
  /** A decision on a request brought no reply. */
  | 'decisionNotTaken'
  /** The approval list's requests. */
  | 'requestsNotLoaded'
  /** The approval list's decision. */
  | 'decisionNotSent';

export const JOURNEY_PLAN_FAILURES: Readonly<Record<JourneyPlanFailure, string>> = {
  noLogin: 'Your login details could not be read. Please log in again.',
  planNotLoaded: 'The journey plan could not be loaded. Please try again.',
  dayNotLoaded: "The day's visits and tasks could not be loaded. Please try again.",
  monthNotLoaded: "The month's plan could not be loaded. Please try again.",
  changeRequestsNotLoaded: 'Failed to connect with server',
  noEmail: 'No e-mail is stored for the user',
  calendarNotLoaded: 'The calendar could not be loaded',
  requestNotSent: 'There was some error.Please try again after some time.',
  visitsNotLoaded: 'The planned outlets could not be loaded',
  decisionNotTaken: 'Failed to connect with server',
  requestsNotLoaded: 'The requests could not be loaded. Check the connection and try again.',
  decisionNotSent: 'The decision could not be sent. Check the connection and try again.',
};
