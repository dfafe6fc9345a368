// One entry of one calendar day, built in memory by the summary. Holidays and week-offs
// carry no kind.

import type { Events } from './Events';

export interface EventDetailsModel {
  /** The status name, leave type, holiday name, "Week-off" or "Week-off /" + holiday name. */
  readonly holidayName: string;
  /** "yyyy-MM-dd". */
  readonly eventDate: string;
  readonly eventType: Events | null;
  /** When it was approved or rejected. */
  readonly statusDate: string;
  /** The approver's reason. */
  readonly reason: string;
}

export const EventDetailsModel = {
  create: (values: Partial<EventDetailsModel> = {}): EventDetailsModel => ({
    holidayName: values.holidayName ?? '',
    eventDate: values.eventDate ?? '',
    eventType: values.eventType ?? null,
    statusDate: values.statusDate ?? '',
    reason: values.reason ?? '',
  }),
};
