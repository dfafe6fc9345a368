// One sales-return line as it crosses the host channel.

import type { JsonMap, JsonObject } from '../../core/json';
import { defineRecord } from '../record';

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

// Reading fills missing numbers with 0 (isActive with 1); the fields are in the order the host takes them.
const SHAPE = {
  userId: { kind: 'int', default: 0 },
  projectId: { kind: 'int', default: 0 },
  skuId: { kind: 'int', default: 0 },
  storeId: { kind: 'int', default: 0 },
  distributorId: { kind: 'int', default: 0 },
  planId: { kind: 'int', default: 0 },
  quantity: { kind: 'int', default: 0 },
  markForDelete: { kind: 'int', default: 0 },
  isActive: { kind: 'int', default: 1 },
  saleReturnMasterId: { kind: 'int', default: 0 },
  saleReturnSkuMasterId: { kind: 'int', default: 0 },
  createdDateTime: 'int',
  gpsAccuracy: { kind: 'num', default: 0 },
  gpsLocation: { kind: 'str', default: '' },
  sentFlag: { kind: 'int', default: 0 },
  serverTableId: { kind: 'int', default: 0 },
  tickDate: 'int',
  customFieldList: { kind: 'objects', default: [] },
} as const;

const CODEC = defineRecord<typeof SHAPE, SalesReturnDataUploadModel>(SHAPE);

export const SalesReturnDataUploadModel = {
  create: (
    fields: Partial<SalesReturnDataUploadModel> & Pick<SalesReturnDataUploadModel, 'skuId' | 'storeId' | 'distributorId'>,
  ): SalesReturnDataUploadModel => {
    return {
      userId: null,
      projectId: null,
      planId: null,
      quantity: 0,
      markForDelete: 0,
      isActive: 1,
      saleReturnMasterId: null,
      saleReturnSkuMasterId: null,
      createdDateTime: null,
      gpsAccuracy: null,
      gpsLocation: null,
      sentFlag: null,
      serverTableId: null,
      tickDate: null,
      customFieldList: [],
      ...fields,
    };
  },
  fromJson: (m: JsonMap): SalesReturnDataUploadModel => CODEC.fromJson(m),
  toJson: (r: SalesReturnDataUploadModel): JsonObject => CODEC.toJson(r),
};
