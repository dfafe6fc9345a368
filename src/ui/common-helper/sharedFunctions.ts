// Small functions the screens share: display names, month texts for the month
// pickers, the session id handed to the image-recognition app, the portrait
// lock of the learning decks and the outside chat link.
import { config } from '../../config/AppConfig';
import { showLongToast } from '../../core/notices';
import { urlLauncher } from '../../platform/UrlLauncher';
import { insertLogData } from './accessLog';
import { formatLocal, localDateTime, now } from '../../core/dates/zone';
import { readWithPattern } from '../../core/dates/readDate';
import type { Orientation } from '../../platform/orientation/Orientation';

const MONTH_YEAR = 'MMMM yyyy';

/** The second part of a "code|name" text, trimmed; any other text as it is. */
export function getUserName(text: string): string {
  const parts = text.split('|');
  return text.includes('|') && parts.length >= 2 ? (parts[1] ?? '').trim() : text;
}

/** "January 2026" becomes "Jan'26". */
export function getStringFromDate(monthYear: string): string {
  return formatLocal(readWithPattern(monthYear, MONTH_YEAR), 'MMM-yy').replaceAll('-', "'");
}

function firstOfMonthsBack(months: number): Date {
  const today = now();
  return localDateTime(today.getFullYear(), today.getMonth() - months, 1);
}

export function getCurrentMonthYear(): string {
  return formatLocal(firstOfMonthsBack(0), MONTH_YEAR);
}

/** The last `count` months as "MMMM yyyy", oldest first, ending with the current one. */
export function generatePreviousMonths(count: number): string[] {
  const months: string[] = [];
  for (let i = count - 1; i >= 0; i--) months.push(formatLocal(firstOfMonthsBack(i), MONTH_YEAR));
  return months;
}

/** The five numbers and the local date-time (ISO form without a zone), joined by "|". */
export function generateSessionId(a: number, b: number, c: number, d: number, e: number, time: Date): string {
  return [a, b, c, d, e].map(String).concat(formatLocal(time, "yyyy-MM-dd'T'HH:mm:ss.SSS")).join('|');
}

export interface ViewSize {
  readonly width: number;
  readonly height: number;
}

/** Locks a screen held sideways to portrait; a portrait screen is left as it is. */
export async function checkOrientationAndLock(view: ViewSize, orientation: Pick<Orientation, 'lockPortrait'>): Promise<void> {
  if (view.width > view.height) await orientation.lockPortrait();
}

export const LAUNCH_FAILED_TOAST = 'There was some problem while launching';

/** Opens the outside chat service; a link nothing can open is a toast and a reported error. */
export async function launchURL(): Promise<void> {
  void insertLogData('Teams');
  const link = config().teamsChatUrl;
  let opened = false;
  if (link !== '') {
    try {
      opened = await urlLauncher().openExternal(link);
    } catch {
      opened = false;
    }
  }
  if (!opened) {
    showLongToast(LAUNCH_FAILED_TOAST);
    throw new Error(`Could not launch ${link}`);
  }
}
