// How the order reads the numbers typed into its fields. Number("") is 0 and Number("0x1f") is 31,
// so the texts are matched against plain decimal forms first.

const WHOLE = /^\s*[-+]?\d+\s*$/;
const REAL = /^\s*[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?\s*$/;

/** "12" → 12; null for "", "1.5", "12a". */
export function wholeOfText(text: string): number | null {
  return WHOLE.test(text) ? Number.parseInt(text, 10) : null;
}

/** "12.5", "12", ".5", "1e3" → the number; null for "", "abc", "1,5". */
export function realOfText(text: string): number | null {
  if (!REAL.test(text)) return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}
