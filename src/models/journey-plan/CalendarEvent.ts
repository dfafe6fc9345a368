// The legend entry and day marker of one kind of calendar day: its title, its colour and the
// dates ("yyyy-MM-dd") of that kind, filled by the calendar that owns it.

export interface CalendarEvent {
  readonly title: string;
  /** CSS colour. */
  readonly color: string;
  readonly list: string[];
}

export const CalendarEvent = {
  create: (title: string, color: string, list: string[] = []): CalendarEvent => ({ title, color, list }),
};
