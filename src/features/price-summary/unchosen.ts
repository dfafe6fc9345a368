// The texts a field holds while nothing is chosen in it; both pages test them.

/** A date field of the NEW or REPORT tab with no date chosen. */
export const NO_DATE = 'Select';
/** The "DO RMIS Report" day while none is chosen. */
export const NO_RMIS_DAY = 'DO RMIS Report';
