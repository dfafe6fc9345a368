// The negotiation screen's pure rules: the value fields' filter and reading, the shortened card
// texts, and the reason-description check of a save.
import { typedNumberOrNull } from '../../core/typedNumber';
import type { CorvanTanCompDetails, CorvanTanReason } from '../../models/trade-spend/StoreTANDetailsModel';

export const VALUE_FIELD_MAX = 7;
const VALUE = /^(\d+)?\.?\d{0,2}/;

/** What a value field keeps of a typed text: its leading decimal part (two places at most), seven characters at most. */
export function filterValueText(typed: string): string {
  return (VALUE.exec(typed)?.[0] ?? '').slice(0, VALUE_FIELD_MAX);
}

/** The number a value field writes into its line: 0 for "" and for a lone ".". */
export function valueOf(text: string): number {
  return typedNumberOrNull(text, { decimals: 2 }) ?? 0;
}

/** A value as the fields and cards show it; "" for none. */
export function valueText(value: number | null): string {
  return value === null ? '' : String(value);
}

/** Texts of 16 or more characters show their first 15 and "...". */
export function getCardHeader(text: string | null): string {
  const t = text ?? '';
  return t.length < 16 ? t : `${t.slice(0, 15)}...`;
}

export const getEllipsisText = getCardHeader;

/** The reason a line's drop-down shows: the one chosen for it when the list holds it. */
export function shownReason(
  state: { readonly chosenReasons: readonly CorvanTanReason[]; readonly reasonList: readonly CorvanTanReason[] },
  index: number,
): CorvanTanReason | null {
  const chosen = state.chosenReasons[index];
  return chosen ? (state.reasonList.find((r) => r.equals(chosen)) ?? null) : null;
}

/** A reason that asks for a description. */
export const asksForDescription = (reason: string | null): boolean => (reason ?? '').includes('Others');

/** The competition lines whose "Others" reason has no description beyond blanks. */
export function linesWithoutDescription(lines: readonly CorvanTanCompDetails[]): CorvanTanCompDetails[] {
  return lines.filter((l) => asksForDescription(l.reason) && (l.reasonDesc ?? '').trim() === '');
}

/** "Please add reason description for the brands " and ",<brand>" per line. */
export function missingDescriptionMessage(lines: readonly CorvanTanCompDetails[]): string {
  return `Please add reason description for the brands ${lines.map((l) => `,${l.compBrandName ?? ''}`).join('')}`;
}
