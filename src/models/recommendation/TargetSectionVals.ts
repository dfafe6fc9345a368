// One line of an outlet's monthly plan table, or one brand's total over a syndicate.
// Plan and achievement stay texts, as the server sends them; totals are written back as text.

export interface TargetSectionVals {
  readonly brand: string;
  /** The pack size, or "Overall" on a brand's summary line; absent on a syndicate total. */
  readonly volume: string | null;
  /** Cases achieved month-to-date. */
  readonly mtdDepletionCs: string;
  /** The month's plan in cases. */
  readonly depletionMonthly: string;
  /** "" on a summary line; absent on a syndicate total. */
  readonly productCode: string | null;
}

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A plan or achievement text as a number; an absent text or one that is not a number counts 0. */
export function decimalOrZero(text: string | null | undefined): number {
  const bare = (text ?? '').trim();
  return DECIMAL.test(bare) ? Number(bare) : 0;
}

/** A total in its shortest decimal form that reads back the same: 25 is written "25.0". */
export function totalText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/e/.test(text) ? `${text}.0` : text;
}
