// One sales-return line as it crosses the host channel.

import type { JsonMap, JsonObject } from '../../core/json';
import { defineRecord } from '../record';
import { HOST_DYNAMIC_FIELD, type DynamicFieldList } from '../shared/DynamicFieldList';

/** The pseudo SKU of the line that carries the return header's custom fields. */
export const RETURN_HEADER_SKU_ID = -5;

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
  customFieldList: DynamicFieldList[];
}

// Reading fills missing numbers with 0 (isActive with 1); the fields are in the order the host takes them,
// and all eighteen keys are written, an unset one as null.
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
  customFieldList: { kind: 'list', of: HOST_DYNAMIC_FIELD, default: [] },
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
  /** Every key with its value as it stands: the codec's writer would put the reading defaults where a save leaves a field unset. */
  toJson: (r: SalesReturnDataUploadModel): JsonObject => {
    const values = r as unknown as Readonly<Record<string, number | string | null>>;
    const out: JsonObject = {};
    for (const f of CODEC.fields) out[f.name] = values[f.name] ?? null;
    out.customFieldList = r.customFieldList.map((f) => HOST_DYNAMIC_FIELD.toJson(f));
    return out;
  },
  copyWith: (r: SalesReturnDataUploadModel, changes: Partial<SalesReturnDataUploadModel>): SalesReturnDataUploadModel => ({
    ...r,
    ...changes,
    customFieldList: [...(changes.customFieldList ?? r.customFieldList)],
  }),
  toString: (r: SalesReturnDataUploadModel): string =>
    `SalesReturnDataUploadModel{userId: ${String(r.userId)}, projectId: ${String(r.projectId)}, skuId: ${r.skuId}, storeId: ${r.storeId}, distributorId: ${r.distributorId}, quantity: ${r.quantity}}`,
};
