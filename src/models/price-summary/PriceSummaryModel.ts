// One price row of the survey: a row of the NEW tab (from the server or being entered), a row of
// the REPORT tab, or a row of a reference report (RMIS, AI). `rowStatus` travels nowhere: it
// says what the next save does with the row.
import type { JsonMap, JsonObject } from '../../core/json';
import { defineRecord, type RecordOf } from '../record';

export const RowStatus = {
  /** As the server sent it. */
  unchanged: 0,
  toAdd: 1,
  toChange: 2,
} as const;
export type RowStatus = (typeof RowStatus)[keyof typeof RowStatus];

// The order of the first fifteen is the order `toJson` writes them in.
const SHAPE = {
  id: 'int',
  submittedDate: 'str',
  district: 'str',
  brand: 'str',
  product: 'str',
  reportedBy: 'str',
  districtId: 'int',
  brandId: 'int',
  productId: 'int',
  invoicePrice: 'num',
  wsp: 'num',
  rsp: 'num',
  cluster: 'str',
  clusterId: 'int',
  userId: 'int',
  cityName: { kind: 'str', write: false },
  // The server's own text forms of an RMIS row's prices, shown as they come.
  rspString: { kind: 'str', lenient: true, write: false },
  wspString: { kind: 'str', lenient: true, write: false },
  rowStatus: { kind: 'int', key: null, default: RowStatus.unchanged },
} as const;

export type PriceSummaryModel = Omit<RecordOf<typeof SHAPE>, 'rowStatus'> & { rowStatus: RowStatus };
const CODEC = defineRecord<typeof SHAPE, PriceSummaryModel>(SHAPE);

function reportJson(r: PriceSummaryModel, reportDate: string): JsonObject {
  return {
    districtId: r.districtId ?? 0,
    clusterId: r.clusterId ?? 0,
    brandId: r.brandId ?? 0,
    productId: r.productId ?? 0,
    reportDate,
    invoicePrice: r.invoicePrice,
    wsp: r.wsp,
    rsp: r.rsp,
  };
}

export const PriceSummaryModel = {
  /** A row of a reply; the RMIS text forms are not read. */
  fromJson: (m: JsonMap): PriceSummaryModel => {
    const row = CODEC.fromJson(m);
    row.rspString = null;
    row.wspString = null;
    row.rowStatus = RowStatus.unchanged;
    return row;
  },
  /** A row of the RMIS report, with the server's text forms of its prices. */
  fromRmisJson: (m: JsonMap): PriceSummaryModel => {
    const row = CODEC.fromJson(m);
    row.rowStatus = RowStatus.unchanged;
    return row;
  },
  toJson: (r: PriceSummaryModel): JsonObject => CODEC.toJson(r),
  /** The row as the save adds it, under the NEW tab's report date. */
  toAddedReportJson: (r: PriceSummaryModel, reportDate: string): JsonObject => reportJson(r, reportDate),
  /** The row as the save changes it: its server id first. */
  toModifiedReportJson: (r: PriceSummaryModel, reportDate: string): JsonObject => ({ reportId: r.id ?? 0, ...reportJson(r, reportDate) }),
  /** A row with the given values, every other field empty, unchanged unless given. */
  create: (values: Partial<PriceSummaryModel> = {}): PriceSummaryModel => ({
    ...CODEC.create(values),
    rowStatus: values.rowStatus ?? RowStatus.unchanged,
  }),
};

/**
 * A price in its plain decimal text form, as the tables and the number fields show it: a whole
 * number keeps one decimal ("120.0"), "NaN" for a value that is not a number, and the exponent
 * form from 1e21 on.
 */
export function decimalText(value: number): string {
  if (Number.isInteger(value) && Math.abs(value) < 1e21) return value.toFixed(1);
  return String(value);
}

/** A price with exactly two decimals (the REPORT table); "NaN" and the exponent form as `decimalText`. */
export function twoDecimalText(value: number): string {
  if (!Number.isFinite(value) || Math.abs(value) >= 1e21) return String(value);
  return value.toFixed(2);
}
