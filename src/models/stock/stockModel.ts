// One stock line of one SKU at an outlet, or the outlet's no-stock line: the server's form (the
// download's "stockList"), the map form, the stock table's row and the forms the host reads and answers.

import { format } from 'date-fns';
import { logger } from '../../core/logger';
import type { JsonMap, JsonObject } from '../../core/json';
import { defineRecord, type RecordOf } from '../record';
import { readLenient } from '../recordKinds';
import { HOST_DYNAMIC_FIELD } from '../shared/DynamicFieldList';
import { logJson } from '../../core/redact';

// Columns of digits or numbers that the line holds as text.
const storedText = (v: unknown): string | null => readLenient('str', v) as string | null;

const SERVER = {
  id: { kind: 'int', default: 0, column: null },
  projectId: { kind: 'int', default: 0, column: 'project_id' },
  userId: { kind: 'int', default: 0, column: 'user_id' },
  uName: { kind: 'str', default: '', column: null },
  skuId: { kind: 'str', lenient: true, default: '0', column: 'sku_id', readRow: storedText },
  storeId: { kind: 'int', default: 0, column: 'store_id' },
  planId: { kind: 'int', default: 0, column: 'plan_id' },
  reasonId: { kind: 'int', default: 0, column: 'reason_id' },
  normValue: { kind: 'int', default: -1, column: null },
  noStockDoneStatus: { kind: 'int', default: 0, column: 'is_no_stock' },
  quantity: { kind: 'int', default: 0, column: 'quantity' },
  markForDeleteStatus: { kind: 'int', default: 0, column: 'is_mark_for_delete' },
  sentStatusFlag: { kind: 'int', default: 1, column: 'sent_status_flag' },
  gpsLocation: { kind: 'str', default: '', column: 'gps_location' },
  gpsAccuracy: { kind: 'str', default: '0', column: 'gps_accuracy', readRow: storedText },
  createdDate: { kind: 'str', default: '', column: null },
  transDateTime: { kind: 'str', default: '', column: 'trans_date_time', readRow: storedText },
  version: { kind: 'str', default: '', column: null },
  deviceName: { kind: 'str', default: '', column: null },
  brandId: { kind: 'str', default: '', column: null },
  productCategoryId: { kind: 'str', default: '', column: null },
  productId: { kind: 'str', default: '', column: null },
  skuName: { kind: 'str', default: '', column: null },
  customFieldList: { kind: 'list', of: HOST_DYNAMIC_FIELD, default: [], column: null },
  focusedSku: { kind: 'str', default: '0', column: null },
  isFirstFocused: { kind: 'bool', default: false, column: null },
  isLastFocused: { kind: 'bool', default: false, column: null },
  stockCreatedDate: { kind: 'int', default: 0, write: false, column: 'created_Date' },
} as const;

export type stockModel = RecordOf<typeof SERVER>;
const CODEC = defineRecord(SERVER);

function intText(t: string): number | null {
  return /^[-+]?\d+$/.test(t.trim()) ? Number.parseInt(t.trim(), 10) : null;
}

// What the host's map gives (SKU, accuracy and dates as the text their value prints as); the other
// fields keep the values of a new line.
const HOST_READ = defineRecord({
  id: { kind: 'int', default: 0 },
  projectId: { kind: 'int', default: 0 },
  userId: { kind: 'int', default: 0 },
  storeId: { kind: 'int', default: 0 },
  planId: { kind: 'int', default: 0 },
  reasonId: { kind: 'int', default: 0 },
  noStockDoneStatus: { kind: 'int', default: 0 },
  quantity: { kind: 'int', default: 0 },
  markForDeleteStatus: { kind: 'int', default: 0 },
  sentStatusFlag: { kind: 'int', default: 1 },
  gpsLocation: { kind: 'str', default: '' },
  skuId: { kind: 'str', lenient: true, default: 'null' },
  gpsAccuracy: { kind: 'str', lenient: true, default: 'null' },
  createdDate: { kind: 'str', lenient: true, default: 'null' },
  transDateTime: { kind: 'str', lenient: true, default: 'null' },
  customFieldList: { kind: 'list', of: HOST_DYNAMIC_FIELD, required: true },
} as const);

export const stockModel = {
  create: (fields: Partial<stockModel> = {}): stockModel => {
    return {
      id: 0,
      projectId: 0,
      userId: 0,
      uName: '',
      skuId: '',
      storeId: 0,
      planId: 0,
      reasonId: 0,
      normValue: -1,
      noStockDoneStatus: 0,
      quantity: 0,
      markForDeleteStatus: 0,
      sentStatusFlag: 0,
      gpsLocation: '',
      gpsAccuracy: '0',
      createdDate: '',
      transDateTime: '',
      version: '',
      deviceName: '',
      brandId: '',
      productCategoryId: '',
      productId: '',
      skuName: '',
      customFieldList: [],
      focusedSku: '0',
      isFirstFocused: false,
      isLastFocused: false,
      stockCreatedDate: 0,
      ...fields,
    };
  },
  /** An item of the download's "stockList"; no field is left empty. */
  fromJson: (m: JsonMap): stockModel => {
    if (logger.debugEnabled()) logger.debug(`stock json: ${logJson(m)}`);
    return CODEC.fromJson(m);
  },
  /** The map form: the server keys of every field but `stockCreatedDate`. */
  toJson: (s: stockModel): JsonObject => CODEC.toJson(s),
  /** The stock table's row; the table class sets the owner and the sent flag. */
  toRow: (s: stockModel) => CODEC.toRow(s),
  /** The fields with their columns, for the table's rows. */
  fields: CODEC.fields,
  /** Reads the host's map; "customFieldList" must be a list. */
  fromJasonAndroid: (m: JsonMap): stockModel => {
    return stockModel.create(HOST_READ.fromJson(m));
  },
  /** The 17 keys the host takes; texts that do not parse become null, and so do a no-stock row's custom fields. */
  toJasonAndroid: (s: stockModel, now: Date = new Date()): JsonObject => {
    return {
      id: s.id,
      userId: s.userId,
      projectId: s.projectId,
      storeId: s.storeId,
      skuId: s.skuId === '' ? 0 : intText(s.skuId),
      quantity: s.quantity,
      stockCreatedDate: s.createdDate === '' ? Number(format(now, 'yyyyMMdd')) : intText(s.createdDate),
      gpsLocation: s.gpsLocation,
      sentFlag: s.sentStatusFlag,
      planId: s.planId,
      markForDelete: s.markForDeleteStatus,
      stockTransDateTime: s.transDateTime === '' ? Number(format(now, 'yyyyMMddHHmmss')) : intText(s.transDateTime),
      gpsAccuracy: s.gpsAccuracy,
      reasonId: s.reasonId,
      noStockDoneStatus: s.noStockDoneStatus,
      lastStock: 0,
      // The no-stock row of an outlet carries no custom fields at all.
      customFieldList: s.noStockDoneStatus === 1 ? null : s.customFieldList.map((f) => HOST_DYNAMIC_FIELD.toJson(f)),
    };
  },
};
