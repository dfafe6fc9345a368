// The pure rules of the work-manager home: which create-plan tiles the configuration offers, the
// tile card's height, the date bar's arrows and the colours of a calendar day.
import { format } from 'date-fns';
import { dayText, daysInMonth, readDay, type CalendarDay } from '../../../core/dates/calendarDays';
import type { BeatPlanConfig } from '../../../models/journey-plan/BeatPlanConfig';
import type { CustomGridModel } from '../../../models/shared/CustomGridModel';

export const PRIMARY_COLOR = '#0166EE';

export const CREATE_BY_STORE: CustomGridModel = { menuId: 1, menuName: 'Create PJP by Store' };
export const CREATE_BY_DATE: CustomGridModel = { menuId: 2, menuName: 'Create PJP by Date' };

/** The create-plan tiles an active configuration offers: 1 by store, 2 by date, 3 both. */
export function createPlanTiles(config: BeatPlanConfig): CustomGridModel[] {
  if (config.isActive !== 1) return [];
  const type = config.beatCreationType;
  return [...(type === 1 || type === 3 ? [CREATE_BY_STORE] : []), ...(type === 2 || type === 3 ? [CREATE_BY_DATE] : [])];
}

/** The tile card is two rows high past three tiles. */
export function tileCardHeight(tiles: number): number {
  return tiles > 3 ? 274 : 142;
}

/** The date bar moves within the loaded month only. */
export function dateBarArrows(selected: string): { back: boolean; forward: boolean } {
  const d = readDay(selected);
  if (d === null) return { back: false, forward: false };
  return { back: d.d > 1, forward: d.d < daysInMonth(d.y, d.m) };
}

/** The day before or after, kept inside the month. */
export function stepDay(selected: string, days: -1 | 1): string {
  const d = readDay(selected);
  if (d === null) return selected;
  const next = d.d + days;
  return next < 1 || next > daysInMonth(d.y, d.m) ? selected : dayText({ ...d, d: next });
}

export interface DayColors {
  readonly text: string;
  readonly background: string;
}

/** The selected day is white on dark blue, today (while not selected) blue on light blue. */
export function homeDayColors(day: string, selected: string, today: string): DayColors {
  if (day === selected) return { text: '#FFFFFF', background: '#00427A' };
  if (day === today) return { text: PRIMARY_COLOR, background: '#C0D7F6' };
  return { text: '#787878', background: 'transparent' };
}

/** A plain calendar day in a pattern of date-fns ("dd MMMM yyyy"); en-US names. */
export function formatDay(day: CalendarDay, pattern: string): string {
  return format(new Date(day.y, day.m - 1, day.d), pattern);
}

/** What a tile does: hand plan creation to the host, open the monthly plan or the change requests. */
export type TileAction = 'createPlan' | 'monthlyPlan' | 'changeRequests' | 'none';

export function tileAction(menuId: number | null): TileAction {
  if (menuId === 1 || menuId === 2) return 'createPlan';
  if (menuId === 110) return 'monthlyPlan';
  return menuId === 111 ? 'changeRequests' : 'none';
}
