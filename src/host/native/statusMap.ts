// The "fetProjectStatus" member of the host's project-status answers.

import { asObj, type JsonMap } from '../../core/json';

/** Entries whose key is a whole number and whose value is a text; others are left out. A missing member reads as empty. */
export function readStatusDates(answer: JsonMap): Map<number, string> {
  const out = new Map<number, string>();
  const member = asObj(answer.fetProjectStatus, 'fetProjectStatus') ?? {};
  for (const [key, value] of Object.entries(member)) {
    if (/^[-+]?\d+$/.test(key.trim()) && typeof value === 'string') out.set(Number.parseInt(key, 10), value);
  }
  return out;
}
