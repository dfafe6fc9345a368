// Where the user came from into the outbox and the sync screens. Screens route by the index,
// which is the declared position: the order must not change.

const VALUES = [
  'createPin',
  'loginWithPin',
  'showProject',
  'reportingActivity',
  'outbox',
  'nativeSync',
  'notification',
  'task',
  'leave_management',
] as const;

export type OutboxScreenSource = (typeof VALUES)[number];

export const OutboxScreenSource = {
  values: VALUES,
  indexOf: (s: OutboxScreenSource): number => VALUES.indexOf(s),
  /** The source at `index`; null for an index no source has. */
  at: (index: number): OutboxScreenSource | null => VALUES[index] ?? null,
  /** The text form; the name alone is what the sync hands to the host. */
  toString: (s: OutboxScreenSource): string => `OutboxScreenSource.${s}`,
};
