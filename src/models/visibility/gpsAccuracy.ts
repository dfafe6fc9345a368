// The accuracy of a capture's position, as hosts send it: a number, or a number as text.

/**
 * Null stays empty; a number is kept (an integral one too: a parsed 5.0 cannot be told from 5);
 * a decimal text is parsed; anything else reads 0.0 and never fails the capture.
 */
export function readGpsAccuracy(v: unknown): number | null {
  if (v === null || v === undefined) return null;
  if (typeof v === 'number') return Number.isFinite(v) ? v : 0;
  if (typeof v !== 'string' || v.trim() === '') return 0;
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}
