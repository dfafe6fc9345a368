// Debug lines that the attendance table classes print when their tables are
// created, in the order a new file creates them. Apart from the creation order
// so that a file made from the empty image prints them without loading the schema.
export const CREATION_PRINTS = {
  createTableAttendanceRemarks: '_createTableAttendanceRemarks method ',
  createTableAttendanceType: '_createTableAttendanceType method ',
  createTableAttendanceDetails: '_createTableAttendanceDetails method ',
} as const;
