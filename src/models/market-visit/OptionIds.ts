// Ids of the outlet options the module handles itself rather than by their record.
export const OptionIds = {
  /** The visit's start: a photo and position handed to the host. */
  checkIn: 55,
  /** The visit's end. */
  checkOut: 56,
} as const;
