// One sales-return line as it crosses the host channel.

import { asInt, asNum, asStr, type JsonMap, type JsonObject } from '../../core/json';
import { jsonObjects } from '../record';

export interface SalesReturnDataUploadModel {
  userId: number | null;
  projectId: number | null;
  skuId: number;
  storeId: number;
  distributorId: number;
  planId: number | null;
  quantity: number;
  markForDelete: number;
  isActive: number;
  saleReturnMasterId: number | null;
  saleReturnSkuMasterId: number | null;
  createdDateTime: number | null;
  gpsAccuracy: number | null;
  gpsLocation: string | null;
  sentFlag: number | null;
  serverTableId: number | null;
  tickDate: number | null;
  customFieldList: JsonObject[];
}

const ZERO_INTS = ['userId', 'projectId', 'skuId', 'storeId', 'distributorId', 'planId', 'quantity', 'markForDelete', 'saleReturnMasterId', 'saleReturnSkuMasterId', 'sentFlag', 'serverTableId'] as const;

export const SalesReturnDataUploadModel = {
  create: (fields: Partial<SalesReturnDataUploadModel> & Pick<SalesReturnDataUploadModel, 'skuId' | 'storeId' | 'distributorId'>): SalesReturnDataUploadModel => {
    return {
      userId: null, projectId: null, planId: null, quantity: 0, markForDelete: 0, isActive: 1, saleReturnMasterId: null,
      saleReturnSkuMasterId: null, createdDateTime: null, gpsAccuracy: null, gpsLocation: null, sentFlag: null,
      serverTableId: null, tickDate: null, customFieldList: [],
      ...fields,
    };
  },
  fromJson: (m: JsonMap): SalesReturnDataUploadModel => {
    const ints = Object.fromEntries(ZERO_INTS.map((k) => [k, asInt(m[k], k) ?? 0])) as Record<(typeof ZERO_INTS)[number], number>;
    return {
      ...ints,
      isActive: asInt(m.isActive, 'isActive') ?? 1,
      createdDateTime: asInt(m.createdDateTime, 'createdDateTime'),
      gpsAccuracy: asNum(m.gpsAccuracy, 'gpsAccuracy') ?? 0,
      gpsLocation: asStr(m.gpsLocation, 'gpsLocation') ?? '',
      tickDate: asInt(m.tickDate, 'tickDate'),
      customFieldList: jsonObjects(m, 'customFieldList') ?? [],
    };
  },
  toJson: (r: SalesReturnDataUploadModel): JsonObject => ({
    userId: r.userId,
    projectId: r.projectId,
    skuId: r.skuId,
    storeId: r.storeId,
    distributorId: r.distributorId,
    planId: r.planId,
    quantity: r.quantity,
    markForDelete: r.markForDelete,
    isActive: r.isActive,
    saleReturnMasterId: r.saleReturnMasterId,
    saleReturnSkuMasterId: r.saleReturnSkuMasterId,
    createdDateTime: r.createdDateTime,
    gpsAccuracy: r.gpsAccuracy,
    gpsLocation: r.gpsLocation,
    sentFlag: r.sentFlag,
    serverTableId: r.serverTableId,
    tickDate: r.tickDate,
    customFieldList: r.customFieldList,
  }),
};
