// The kinds of calendar day. The order is part of the contract: the team review's legend
// picks attendanceMarked and attendanceNotMarked by position (3 and 4).

export const EVENTS = ['holiday', 'pending', 'approved', 'attendanceMarked', 'attendanceNotMarked', 'leave', 'rejected'] as const;

export type Events = (typeof EVENTS)[number];

export const Events = {
  values: EVENTS,
  index: (e: Events): number => EVENTS.indexOf(e),
  at: (position: number): Events | undefined => EVENTS[position],
  toString: (e: Events): string => `Events.${e}`,
};

/** The direction of a month change: PREV shows the previous month, NEXT the next. */
export const MONTH_NAVIGATION_TYPES = ['PREV', 'NEXT'] as const;
export type MonthNavigationType = (typeof MONTH_NAVIGATION_TYPES)[number];

export const MonthNavigationType = {
  values: MONTH_NAVIGATION_TYPES,
  toString: (m: MonthNavigationType): string => `MonthNavigationType.${m}`,
};
