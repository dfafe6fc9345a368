/**
 * The value text of a key-figure tile: a decimal keeps one place, rounded half
 * away from zero on the written digits (so 7.25 gives 7.3, unlike toFixed on the
 * nearest binary double); other texts show as they are.
 */
export function formatKpiValue(text: string): string {
  if (!text.includes('.')) return text;
  const m = /^\s*([+-]?)(\d*)\.(\d*)\s*$/.exec(text);
  if (!m || (m[2] === '' && m[3] === '')) {
    // Forms such as "1.5e3" are numbers too; anything else is shown unchanged.
    const n = Number(text);
    return text.trim() !== '' && Number.isFinite(n) ? roundHalfAway(n) : text;
  }
  const sign = m[1] === '-' ? '-' : '';
  const whole = m[2] === '' ? '0' : (m[2] ?? '0');
  const fraction = m[3] ?? '';
  // Scaled by ten in integer digits: whole and first decimal, plus one when the rest is half or more.
  let tenths = BigInt(whole + (fraction[0] ?? '0'));
  if ((fraction[1] ?? '0') >= '5') tenths += 1n;
  const out = `${tenths / 10n}.${tenths % 10n}`;
  return tenths === 0n ? out : sign + out;
}

function roundHalfAway(n: number): string {
  const tenths = Math.round(Math.abs(n) * 10);
  return `${n < 0 && tenths !== 0 ? '-' : ''}${(tenths / 10).toFixed(1)}`;
}
