// One stock line of one SKU at an outlet, or the outlet's no-stock line,
// in the forms the host reads and answers.

import { format } from 'date-fns';
import type { JsonMap, JsonObject } from '../../core/json';
import { defineRecord } from '../record';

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
  customFieldList: { kind: 'objects', required: true },
} as const);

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
    return stockModel.create(HOST_READ.fromJson(m));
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
