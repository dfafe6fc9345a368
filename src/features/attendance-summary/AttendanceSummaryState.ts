// The states of the attendance summary. A month's states carry its first day ("yyyy-MM-dd"), so
// the states of two months differ; a reload of one month passes through its loading state.

export class AttendanceSummaryInitial {
  readonly kind = 'initial';
}

/** The first load: nothing to draw yet. */
export class AttendanceSummaryLoading {
  readonly kind = 'loading';
}

/** A month is loading below the month header. */
export class AttendanceSummaryBodyLoading {
  readonly kind = 'bodyLoading';
  constructor(readonly month: string) {}
}

export class AttendanceSummaryLoaded {
  readonly kind = 'loaded';
  constructor(readonly month: string) {}
}

/** The month could not be loaded; the screen offers to try again. */
export class AttendanceSummaryError {
  readonly kind = 'error';
  constructor(
    readonly message: string,
    readonly month: string,
  ) {}
}

export type AttendanceSummaryState =
  AttendanceSummaryInitial | AttendanceSummaryLoading | AttendanceSummaryBodyLoading | AttendanceSummaryLoaded | AttendanceSummaryError;
