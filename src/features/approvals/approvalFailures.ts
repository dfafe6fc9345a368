// Why an approvals screen could not load, and the one text the user is told for each; null
// where the screen tells nothing.

export type ApprovalFailure =
  /** The hub found no connection: its tiles stay as they were, silently. */
  | 'offline'
  /** The hub's count request failed or its reply could not be read. */
  | 'countsNotLoaded'
  /** The activity approval's responses, names or down-line. */
  | 'responsesNotLoaded'
  /** The task approval's tasks or filters. */
  | 'tasksNotLoaded';

export const APPROVAL_FAILURES = {
  offline: null,
  countsNotLoaded: 'Pending counts could not be loaded.',
  responsesNotLoaded: 'Pending responses could not be loaded.',
  tasksNotLoaded: 'The tasks could not be loaded. Check the connection and try again.',
} as const satisfies Readonly<Record<ApprovalFailure, string | null>>;
