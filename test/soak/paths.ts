// The named paths of a field day the soak must play. Each run counts how often it played each one (a
// path counts once its record is kept); the fixed set fails when one was never played over all its runs.

export const NAMED_PATHS = [
  'order taken after the distributor was switched',
  'return made after the distributor was switched',
  'asset answered in the installation queue',
  'asset answered in the quality-review queue',
  'mark changed while its upload is on the wire',
  'questionnaire draft reopened and changed',
  'leave request changed after a failed send',
  // The module looks in the history first and finds it stored: no resend reaches the server.
  'leave request submitted again after a lost answer',
] as const;

export type NamedPath = (typeof NAMED_PATHS)[number];

/** The kinds whose resend after a lost answer is a path of its own, counted from the ledger's resends. */
export const RESENT_KINDS = [
  'access-log entry',
  'attendance mark',
  'parent deviation',
  'asset status answer',
  'task',
  'recommendation feedback',
  'plan change request',
] as const;

export const resendPath = (kind: string): string => `${kind} sent again after a lost answer`;

/** Every named path at 0, then the resends after a lost answer by kind, as a run's counts. */
export function pathCounts(played: ReadonlyMap<NamedPath, number>, resent: Readonly<Record<string, number>>): Record<string, number> {
  const out: Record<string, number> = {};
  for (const p of NAMED_PATHS) out[p] = played.get(p) ?? 0;
  for (const k of RESENT_KINDS) out[resendPath(k)] = resent[k] ?? 0;
  return out;
}
