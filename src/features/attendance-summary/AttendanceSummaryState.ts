// The states of the attendance summary. Each carries the number of the load it reports, so
// two loads in a row are two states even when nothing else differs.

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
  constructor(readonly load: number) {}
}

export class AttendanceSummaryLoaded {
  readonly kind = 'loaded';
  constructor(readonly load: number) {}
}

/** The month could not be loaded; the screen offers to try again. */
export class AttendanceSummaryError {
  readonly kind = 'error';
  constructor(
    readonly message: string,
    readonly load: number,
  ) {}
}

export type AttendanceSummaryState =
  AttendanceSummaryInitial | AttendanceSummaryLoading | AttendanceSummaryBodyLoading | AttendanceSummaryLoaded | AttendanceSummaryError;
