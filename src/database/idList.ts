// Id lists that callers hand over as one text ("12, 14,15"), read into numbers to bind one by one.

export class IdListError extends Error {
  override name = 'IdListError';
}

/** The ids of a comma-separated text; empty parts are skipped, any other non-integer part fails. */
export function parseIdList(text: string): number[] {
  const ids: number[] = [];
  for (const part of text.split(',')) {
    const t = part.trim();
    if (t === '') continue;
    if (!/^-?\d+$/.test(t) || !Number.isSafeInteger(Number(t))) throw new IdListError(`not an id: "${t}"`);
    ids.push(Number(t));
  }
  return ids;
}

/** "?, ?, ?" for `count` bound values. */
export function placeholders(count: number): string {
  return Array.from({ length: count }, () => '?').join(', ');
}
