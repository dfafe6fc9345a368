// One stock line of one SKU at an outlet, or the outlet's no-stock line,
// in the forms the host reads and answers.

import { format } from 'date-fns';
import { asInt, asStr, type JsonMap, type JsonObject } from '../../core/json';
import { jsonObjects } from '../record';
import { JsonFormatError } from '../../core/json';

export interface stockModel {
  id: number;
  projectId: number;
  userId: number;
  uName: string;
  skuId: string;
  storeId: number;
  planId: number;
  reasonId: number;
  normValue: number;
  noStockDoneStatus: number;
  quantity: number;
  markForDeleteStatus: number;
  sentStatusFlag: number;
  gpsLocation: string;
  gpsAccuracy: string;
  createdDate: string;
  transDateTime: string;
  version: string;
  deviceName: string;
  brandId: string;
  productCategoryId: string;
  productId: string;
  skuName: string;
  customFieldList: JsonObject[];
  focusedSku: string;
  isFirstFocused: boolean;
  isLastFocused: boolean;
  stockCreatedDate: number;
}

/** The text the host's value prints as; a missing value prints "null". */
function textForm(v: unknown): string {
  if (v === null || v === undefined) return 'null';
  return typeof v === 'string' ? v : JSON.stringify(v);
}

function intText(t: string): number | null {
  return /^[-+]?\d+$/.test(t.trim()) ? Number.parseInt(t.trim(), 10) : null;
}

const HOST_INTS = ['id', 'projectId', 'userId', 'storeId', 'planId', 'reasonId', 'noStockDoneStatus', 'quantity', 'markForDeleteStatus'] as const;

export const stockModel = {
  create: (fields: Partial<stockModel> = {}): stockModel => {
    return {
      id: 0, projectId: 0, userId: 0, uName: '', skuId: '', storeId: 0, planId: 0, reasonId: 0, normValue: -1,
      noStockDoneStatus: 0, quantity: 0, markForDeleteStatus: 0, sentStatusFlag: 0, gpsLocation: '', gpsAccuracy: '0',
      createdDate: '', transDateTime: '', version: '', deviceName: '', brandId: '', productCategoryId: '', productId: '',
      skuName: '', customFieldList: [], focusedSku: '0', isFirstFocused: false, isLastFocused: false, stockCreatedDate: 0,
      ...fields,
    };
  },
  /** Reads the host's map; "customFieldList" must be a list. */
  fromJasonAndroid: (m: JsonMap): stockModel => {
    const fields = jsonObjects(m, 'customFieldList');
    if (fields === null) throw new JsonFormatError('customFieldList', 'a list', null);
    const ints = Object.fromEntries(HOST_INTS.map((k) => [k, asInt(m[k], k) ?? 0]));
    return stockModel.create({
      ...ints,
      sentStatusFlag: asInt(m.sentStatusFlag, 'sentStatusFlag') ?? 1,
      gpsLocation: asStr(m.gpsLocation, 'gpsLocation') ?? '',
      skuId: textForm(m.skuId),
      gpsAccuracy: textForm(m.gpsAccuracy),
      createdDate: textForm(m.createdDate),
      transDateTime: textForm(m.transDateTime),
      customFieldList: fields,
    });
  },
  /** The 17 keys the host takes; texts that do not parse become null. */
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
      customFieldList: s.customFieldList,
    };
  },
};
