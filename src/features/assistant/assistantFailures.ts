// Why an assistant screen could not go on, and the one text the user is told for each.

export type AssistantFailure =
  /** No connection to load the assistants or to ask with. */
  | 'offline'
  /** The server refused a new chat thread. */
  | 'threadRefused'
  /** A thread's messages could not be read. */
  | 'threadNotRead';

export const ASSISTANT_FAILURES: Readonly<Record<AssistantFailure, string>> = {
  offline: 'No Internet Connection. Please check your network connection.',
  threadRefused: 'Failed to create new chat. Still you can continue with the recent chat.',
  threadNotRead: 'Something went wrong while fetching chat thread messages.',
};
