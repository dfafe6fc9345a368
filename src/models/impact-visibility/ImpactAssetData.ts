// A visibility asset at one outlet, as the server lists it and the local asset table keeps it.

import type { JsonMap, JsonObject } from '../../core/json';
import { defineRecord, type RecordOf } from '../record';

const TEXT = { kind: 'str', default: '' } as const;

const SHAPE = {
  assetId: 'int',
  projectId: { kind: 'int', key: null, column: 'projectId' },
  assetName: 'str',
  assetStatusId: 'int',
  brandName: TEXT,
  guideLine: TEXT,
  artworkImages: TEXT,
  recentImages: TEXT,
  storeName: 'str',
  supplierName: TEXT,
  assetAvailability: 'str',
  assetCondition: 'str',
  storeId: 'int',
  createdBy: 'int',
  poNumber: TEXT,
  lineNumber: TEXT,
  submissionDate: TEXT,
  remarks: TEXT,
  username: TEXT,
  isSelected: { kind: 'bool', key: null, column: null },
  statusName: { kind: 'str', key: null, column: null, default: '' },
  /** Local time of the field user's capture, "yyyy-MM-dd HH:mm:ss". */
  appSaveOrUploadTime: { kind: 'str', key: null, column: 'createdDateTime', default: '' },
  assetRemovalReasonId: { kind: 'int', default: 0 },
  /** 0: captured and waiting for upload; 1: as on the server. */
  sentFlag: { kind: 'int', key: null, column: 'sentFlag' },
  remarksByTMM: { kind: 'str', column: null, default: '' },
} as const;

export type ImpactAssetData = RecordOf<typeof SHAPE>;
const CODEC = defineRecord(SHAPE);

// The server's order, which is not the field order.
const JSON_KEYS = [
  'assetId',
  'assetName',
  'assetStatusId',
  'brandName',
  'guideLine',
  'artworkImages',
  'recentImages',
  'storeId',
  'storeName',
  'supplierName',
  'poNumber',
  'lineNumber',
  'submissionDate',
  'remarks',
  'createdBy',
  'username',
  'statusName',
] as const;

/** A stored row; the supplier, the status text and the approver's remark are not kept. */
const fromRow = (row: JsonMap): ImpactAssetData => ({ ...CODEC.fromRow(row), supplierName: '', statusName: '', remarksByTMM: '' });

export const ImpactAssetData = {
  /** The given values, every other field at its default or empty. */
  create: (values: Partial<ImpactAssetData> = {}): ImpactAssetData => ({ ...fromRow({}), ...values }),
  fromJson: (m: JsonMap): ImpactAssetData => CODEC.fromJson(m),
  toJson: (a: ImpactAssetData): JsonObject => Object.fromEntries(JSON_KEYS.map((k) => [k, a[k]])),
  /** A one-line debug text of every field with its label. */
  toString: (a: ImpactAssetData): string =>
    `ImpactAssetData{${(Object.keys(SHAPE) as (keyof ImpactAssetData)[]).map((k) => `${k}: ${String(a[k])}`).join(', ')}}`,
  /** The fields with their columns, for the table's rows; the table sets `sentFlag` and `createdDateTime`. */
  fields: CODEC.fields,
  fromRow,
};
