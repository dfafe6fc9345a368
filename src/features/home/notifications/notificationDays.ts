// Grouping of the notification list by calendar day. Dates are the host's local
// date-times as parsed (the device's own zone).
import { format } from 'date-fns';
import type { NotificationModel } from '../../../models/home/NotificationModel';

export const CARD_DATE_PATTERN = 'dd/MM/yyyy   h:mma';

export function isSameDate(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** "Today", "Yesterday" (the 1st rolls back into the month before) or dd/MM/yyyy. */
export function checkForHeaderText(date: Date, today: Date): string {
  if (isSameDate(date, today)) return 'Today';
  if (isSameDate(date, new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1))) return 'Yesterday';
  return format(date, 'dd/MM/yyyy');
}

/** Newest first; the list holds only entries with a parsed date. */
export function newestFirst(list: readonly NotificationModel[]): NotificationModel[] {
  return [...list].sort((a, b) => (b.dateTime?.getTime() ?? 0) - (a.dateTime?.getTime() ?? 0));
}

export interface NotificationItem {
  readonly notification: NotificationModel;
  readonly showHeader: boolean;
  readonly headerText: string;
  /** "Today" or "Yesterday": a text to translate. */
  readonly relativeDay: boolean;
  readonly formattedDate: string;
}

/** Each notification with its day header, shown above the first of each day. */
export function notificationItems(sorted: readonly NotificationModel[], today: Date): NotificationItem[] {
  return sorted.map((n, i) => {
    const date = n.dateTime ?? new Date(0);
    const before = sorted[i - 1]?.dateTime;
    const headerText = checkForHeaderText(date, today);
    return {
      notification: n,
      showHeader: i === 0 || !before || !isSameDate(date, before),
      headerText,
      relativeDay: headerText === 'Today' || headerText === 'Yesterday',
      formattedDate: format(date, CARD_DATE_PATTERN),
    };
  });
}
