// The text of a number field as the form reads it.

/**
 * Leading zeros go only where another digit follows them: "007" is "7", while "0", "000" (as
 * "0") and "0.50" keep the zero that stands for the whole part.
 */
export function stripLeadingZeros(text: string): string {
  return text.replace(/^0+(?=\d)/, '');
}

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)$/;

/** The text read as a real number; NaN when it holds none (a lone point, two points, letters). */
export function readDecimal(text: string): number {
  const t = text.trim();
  return DECIMAL.test(t) ? Number(t) : Number.NaN;
}
