// The client's project rules of the store analytics: coverage time thresholds, the APV card
// kinds and which projects show them, and the cell colours of the online tables.
import type { CorvaneAPVData } from '../../models/store-analytics/CorvaneAnalyticsResponse';

/** A member of one of the enumerations below; its text form is "Enumeration.MEMBER". */
interface Member<E extends string, N extends string> {
  readonly name: N;
  toString(): `${E}.${N}`;
}

function member<E extends string, N extends string, X extends object>(enumName: E, name: N, extra: X): Member<E, N> & X {
  return Object.freeze({ ...extra, name, toString: () => `${enumName}.${name}` as const });
}

/** Three of the client's projects with the least minutes a visit should last. */
export const CorvaneIds = {
  BRINDLOW_OFF_TRADE: member('CorvaneIds', 'BRINDLOW_OFF_TRADE', { id: 185, thresholdTimeSpent: 20 }),
  BRINDLOW_PROS: member('CorvaneIds', 'BRINDLOW_PROS', { id: 186, thresholdTimeSpent: 0 }),
  BRINDLOW_SUB_MAINSTREAM: member('CorvaneIds', 'BRINDLOW_SUB_MAINSTREAM', { id: 188, thresholdTimeSpent: 15 }),
} as const;
export type CorvaneId = (typeof CorvaneIds)[keyof typeof CorvaneIds];
export const CORVANE_IDS: readonly CorvaneId[] = Object.values(CorvaneIds);

/** The kinds of APV card; `apvParameter` is also the `parameter` of the reply's APV rows. */
const apv = <N extends string, P extends string>(name: N, apvParameter: P) =>
  member('APVCardParameters', name, { apvParameter, title: `${apvParameter} Exceptions` as const });
export const APVCardParameters = {
  FACING: apv('FACING', 'Facing'),
  HOTZONE: apv('HOTZONE', 'Hot Zone'),
  TOGETHERNESS: apv('TOGETHERNESS', 'Togetherness'),
  BACKBAR: apv('BACKBAR', 'Back Bar'),
} as const;
export type APVCardParameter = (typeof APVCardParameters)[keyof typeof APVCardParameters];
export const APV_CARD_PARAMETERS: readonly APVCardParameter[] = Object.values(APVCardParameters);

export const LIGHT_GREEN = '#8FE1A1';
export const LIGHT_RED = '#FF8686';
export const LIGHT_YELLOW = '#FFEFB8';

/** The coverage heading's hint for the logged-in project. */
export function getMinTimeStr(projectId: number): string {
  if (projectId === CorvaneIds.BRINDLOW_OFF_TRADE.id) return '>= 20 ';
  if (projectId === CorvaneIds.BRINDLOW_SUB_MAINSTREAM.id) return '>= 15 ';
  return '';
}

/**
 * A coverage row's time-spent cell, by the row's own project: only 185 and 188 are judged,
 * and reaching the threshold counts as met. Null: no colour.
 */
export function getCoverageTimeSpentBGColor(projectId: number, timeSpent: number): string | null {
  if (projectId !== CorvaneIds.BRINDLOW_OFF_TRADE.id && projectId !== CorvaneIds.BRINDLOW_SUB_MAINSTREAM.id) return null;
  const threshold = CORVANE_IDS.find((m) => m.id === projectId)?.thresholdTimeSpent ?? 0;
  return timeSpent >= threshold ? LIGHT_GREEN : LIGHT_RED;
}

/** A visit made on another day than planned; either date missing is no mismatch. */
export function actualDateColor(plannedDate: string, actualDate: string): string | null {
  return plannedDate !== '' && actualDate !== '' && plannedDate !== actualDate ? LIGHT_RED : null;
}

/** An "Actuals" cell: nothing is red, short of the norm is yellow; met, above or negative, plain. */
export function actualValueColor(actual: number, norm: number): string | null {
  if (actual === 0) return LIGHT_RED;
  if (actual > 0 && actual < norm) return LIGHT_YELLOW;
  return null;
}

/** A campaign guideline counts as met only at exactly 100. */
export function guidelineColor(parameterActualScore: number): string {
  return parameterActualScore === 100 ? LIGHT_GREEN : LIGHT_RED;
}

const APV_BY_PROJECT: ReadonlyMap<number, readonly APVCardParameter[]> = new Map([
  [185, [APVCardParameters.FACING, APVCardParameters.HOTZONE, APVCardParameters.TOGETHERNESS]],
  [186, [APVCardParameters.BACKBAR]],
  [188, [APVCardParameters.FACING]],
]);

/** The APV cards the logged-in project shows, in order. */
export function apvCardsOfProject(projectId: number): readonly APVCardParameter[] {
  return APV_BY_PROJECT.get(projectId) ?? [];
}

/** The APV rows of one kind, in reply order: the parameter must match the display name exactly. */
export function apvRowsOf(rows: readonly CorvaneAPVData[], kind: APVCardParameter): CorvaneAPVData[] {
  return rows.filter((r) => r.parameter === kind.apvParameter);
}

/** Rows a table shows while collapsed; a longer table gets the "View more" toggle. */
export const COLLAPSED_ROWS = 4;

export function hasViewMore(rowCount: number): boolean {
  return rowCount > COLLAPSED_ROWS;
}

export function shownRows<T>(rows: readonly T[], expanded: boolean): readonly T[] {
  return expanded ? rows : rows.slice(0, COLLAPSED_ROWS);
}
