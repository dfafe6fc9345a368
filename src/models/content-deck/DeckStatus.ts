// The status of a deck for the user. The order of MEMBERS is each member's index: the deck
// ordering and the status filter rely on it.

export type DeckStatus = 'inProgress' | 'notStarted' | 'completed' | 'missed';

const MEMBERS: readonly DeckStatus[] = ['inProgress', 'notStarted', 'completed', 'missed'];

const SHOWN: Readonly<Record<DeckStatus, string>> = {
  inProgress: 'In Progress',
  notStarted: 'Not Started',
  completed: 'Completed',
  missed: 'Missed',
};

export const DeckStatus = {
  inProgress: 'inProgress',
  notStarted: 'notStarted',
  completed: 'completed',
  missed: 'missed',
  values: MEMBERS,
  index: (s: DeckStatus): number => MEMBERS.indexOf(s),
  /** The text shown on the strip, the chips and matched by the status filter. */
  text: (s: DeckStatus): string => SHOWN[s],
  toString: (s: DeckStatus): string => `DeckStatus.${s}`,
} as const;
