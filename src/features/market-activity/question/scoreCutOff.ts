// The one pass rule of scored activities: the score dialog's verdict and the home's block of a
// new response both ask it, so a score equal to the cut-off passes in both.

/** True when `score` (a percentage, as text or number) reaches `cutOff`; a score that is no number fails. */
export function passesCutOff(score: string | number, cutOff: number): boolean {
  const value = typeof score === 'number' ? score : Number(score.trim());
  return Number.isFinite(value) && value >= cutOff;
}
