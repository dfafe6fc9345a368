// The day summary's reply: the user's attendance of the day, the visit counts and sales totals of
// the day or range, and the team's attendance statuses. The counts and totals are required: a
// reply that lacks one is unreadable as a whole, where showing zeros would misstate the day.
import type { JsonMap, JsonObject } from '../../core/json';
import { defineRecord, type RecordOf } from '../record';

/**
 * A count of 0 has to be sent as 0: a missing or null key throws, and so does a fraction or a
 * number given as text.
 */
const VISIT = {
  totalStores: { kind: 'int', required: true },
  plannedOutlets: { kind: 'int', required: true },
  plannedVisits: { kind: 'int', required: true },
  unplannedVisits: { kind: 'int', required: true },
  productiveVisits: { kind: 'int', required: true },
  totalNewOutlets: { kind: 'int', required: true },
  newOutletsBilled: { kind: 'int', required: true },
} as const;
export type wsVisit = RecordOf<typeof VISIT>;
const VISIT_CODEC = defineRecord<typeof VISIT, wsVisit>(VISIT);

/**
 * Volume and value are of kind num and may carry a fraction; the lines sold are an int, so 9 is
 * read and 9.5 is refused.
 */
const SALES = {
  totalOrderVolume: { kind: 'num', required: true },
  totalOrderValue: { kind: 'num', required: true },
  /** -1: the sales figures are not shown. */
  totalLinesSold: { kind: 'int', required: true },
} as const;
export type wsSalesData = RecordOf<typeof SALES>;
const SALES_CODEC = defineRecord<typeof SALES, wsSalesData>(SALES);

/**
 * Unlike the counts, a missing or null text becomes "" and the record is still read. A value of
 * another kind, such as the number 905 for inTime, still throws.
 */
const ATTENDANCE = {
  inTime: { kind: 'str', default: '' },
  outTime: { kind: 'str', default: '' },
  totalHours: { kind: 'str', default: '' },
  status: { kind: 'str', default: '' },
} as const;
export type wsAttendance = RecordOf<typeof ATTENDANCE>;
const ATTENDANCE_CODEC = defineRecord<typeof ATTENDANCE, wsAttendance>(ATTENDANCE);

/**
 * The short form makes both fields optional without a default, so a missing or null one reads as
 * null.
 */
const STATUS = {
  status: 'str',
  count: 'int',
} as const;
export type wsStatusWiseAttendanceData = RecordOf<typeof STATUS>;
const STATUS_CODEC = defineRecord<typeof STATUS, wsStatusWiseAttendanceData>(STATUS);

/**
 * None of the four parts is required, so {} reads as four nulls. The required fields inside a part
 * matter once that part is present: a visitData without plannedVisits fails the whole reply. The
 * codecs named here must be defined above, since the constants are initialised from top to bottom.
 */
const REPLY = {
  statusWiseAttendanceData: { kind: 'list', of: STATUS_CODEC },
  attendanceData: { kind: 'record', of: ATTENDANCE_CODEC },
  salesData: { kind: 'record', of: SALES_CODEC },
  visitData: { kind: 'record', of: VISIT_CODEC },
} as const;
export type OrderFulfilmentResponse = RecordOf<typeof REPLY>;
const REPLY_CODEC = defineRecord<typeof REPLY, OrderFulfilmentResponse>(REPLY);

/**
 * Shares its name with the type above; TypeScript keeps types and values apart, so one import
 * brings both.
 */
export const wsVisit = {
  fromJson: (m: JsonMap): wsVisit => VISIT_CODEC.fromJson(m),
  toJson: (r: wsVisit): JsonObject => VISIT_CODEC.toJson(r),
};

export const wsSalesData = {
  fromJson: (m: JsonMap): wsSalesData => SALES_CODEC.fromJson(m),
  toJson: (r: wsSalesData): JsonObject => SALES_CODEC.toJson(r),
};

export const wsAttendance = {
  fromJson: (m: JsonMap): wsAttendance => ATTENDANCE_CODEC.fromJson(m),
  toJson: (r: wsAttendance): JsonObject => ATTENDANCE_CODEC.toJson(r),
};

export const wsStatusWiseAttendanceData = {
  fromJson: (m: JsonMap): wsStatusWiseAttendanceData => STATUS_CODEC.fromJson(m),
  toJson: (r: wsStatusWiseAttendanceData): JsonObject => STATUS_CODEC.toJson(r),
  // Builds the record directly, without the codec's checks on kinds.
  create: (status: string | null, count: number | null): wsStatusWiseAttendanceData => ({ status, count }),
  // A null field is printed as the word null.
  toText: (r: wsStatusWiseAttendanceData): string => `wsStatusWiseAttendanceData{status: ${String(r.status)}, count: ${String(r.count)}}`,
};

export const OrderFulfilmentResponse = {
  fromJson: (m: JsonMap): OrderFulfilmentResponse => REPLY_CODEC.fromJson(m),
};
