// A parent outlet and its custom attribute values, as the download and the
// host's added parent outlets give them. Besides its wire fields it carries the
// market-visit screen's progress sets, which JSON never fills.

import type { JsonMap, JsonObject, JsonValue } from '../../core/json';
import { defineRecord, readObjects, requireValue, type RecordOf } from '../record';
import { ParentDeviation } from './ParentDeviation';
import { StoreDetail } from './StoreDetail';

const ATTRIBUTE = {
  id: 'int',
  fkParentId: 'int',
  projectId: 'int',
  valueType: 'int',
  attributeName: 'str',
  answerId: 'int',
  answerValue: 'str',
} as const;

export type TblParentStoreCustomAttribute = RecordOf<typeof ATTRIBUTE>;
const ATTRIBUTE_CODEC = defineRecord(ATTRIBUTE);
export const TblParentStoreCustomAttribute = {
  fromJson: (m: JsonMap): TblParentStoreCustomAttribute => ATTRIBUTE_CODEC.fromJson(m),
  toJson: (a: TblParentStoreCustomAttribute): JsonObject => ATTRIBUTE_CODEC.toJson(a),
};

// Columns: the parent table's names; the status is not stored (only active parents are).
const HEAD = {
  parentOutletId: { kind: 'int', column: 'parent_id' },
  parentOutletName: { kind: 'str', column: 'parent_name' },
  parentOutletCode: { kind: 'str', column: 'parent_code' },
  parentOutletClientCode: { kind: 'str', column: 'parent_client_code' },
  parentOutletEmail: { kind: 'str', column: 'parent_email' },
  parentOutletMobile: { kind: 'str', column: 'parent_mobile' },
  parentOutletAddress: { kind: 'str', column: 'parent_address' },
  parentOutletCityId: { kind: 'int', column: 'parent_city_id' },
  parentOutletProjectId: { kind: 'int', column: 'parent_project_id' },
  parentOutletGPS: { kind: 'str', column: 'parent_gps' },
  parentOutletStatus: { kind: 'int', column: null },
} as const;

const HEAD_CODEC = defineRecord(HEAD);
const POSITION = defineRecord({ distance: 'num', startWorking: 'bool' } as const);

type IdSet = Set<number> | null;

export type ParentOutlet = RecordOf<typeof HEAD> & {
  completedStoreList: number[] | null;
  plannedCompstoreList: number[];
  unplannedCompstoreList: number[];
  plannedList: StoreDetail[] | null;
  unplannedList: StoreDetail[] | null;
  totalStoreListSizeForEachParent: number | null;
  completedPlannedStores: IdSet;
  completedUnplannedStores: IdSet;
  incompletePlannedStores: IdSet;
  incompleteUnPlannedStores: IdSet;
  distance: number | null;
  startWorking: boolean | null;
  parentDeviation: ParentDeviation | null;
  customAttributes: TblParentStoreCustomAttribute[] | null;
  showGreenTick: number;
};

const SETS = ['completedPlannedStores', 'completedUnplannedStores', 'incompletePlannedStores', 'incompleteUnPlannedStores'] as const;

function list<T>(items: T[] | null, f: (t: T) => JsonValue): JsonValue {
  return items ? items.map(f) : null;
}

export const ParentOutlet = {
  fromJson: (m: JsonMap): ParentOutlet => {
    const head = HEAD_CODEC.fromJson(m);
    const rest = POSITION.fromJson(m);
    return {
      ...head,
      completedStoreList: [],
      plannedCompstoreList: [],
      unplannedCompstoreList: [],
      plannedList: readObjects(m.plannedList, 'plannedList', StoreDetail.fromJson) ?? [],
      unplannedList: readObjects(m.unplannedList, 'unplannedList', StoreDetail.fromJson) ?? [],
      totalStoreListSizeForEachParent: null,
      completedPlannedStores: new Set(),
      completedUnplannedStores: new Set(),
      incompletePlannedStores: new Set(),
      incompleteUnPlannedStores: new Set(),
      ...rest,
      parentDeviation: null,
      customAttributes: readObjects(m.customAttributes, 'customAttributes', TblParentStoreCustomAttribute.fromJson) ?? [],
      showGreenTick: 0,
    };
  },
  /**
   * One row of the parent table with the outlet ids the reader passes. A row without its
   * parent, city or project id cannot be placed and fails the record.
   */
  db: (row: JsonMap, storeIds: number[] = []): ParentOutlet => {
    const head = HEAD_CODEC.fromRow(row);
    requireValue(head.parentOutletId, 'parent_id', 'a whole number');
    requireValue(head.parentOutletCityId, 'parent_city_id', 'a whole number');
    requireValue(head.parentOutletProjectId, 'parent_project_id', 'a whole number');
    return {
      ...head,
      parentOutletStatus: 1,
      completedStoreList: storeIds,
      plannedCompstoreList: [],
      unplannedCompstoreList: [],
      plannedList: [],
      unplannedList: [],
      totalStoreListSizeForEachParent: null,
      completedPlannedStores: null,
      completedUnplannedStores: null,
      incompletePlannedStores: null,
      incompleteUnPlannedStores: null,
      distance: null,
      startWorking: false,
      parentDeviation: null,
      customAttributes: null,
      showGreenTick: 0,
    };
  },
  /** The parent table's column map. */
  toRow: (p: ParentOutlet): Record<string, JsonValue> => HEAD_CODEC.toRow(p),
  toJson: (p: ParentOutlet): JsonObject => {
    const out: JsonObject = { ...HEAD_CODEC.toJson(p), storeList: p.completedStoreList };
    out.plannedList = list(p.plannedList, StoreDetail.toJson);
    out.unplannedList = list(p.unplannedList, StoreDetail.toJson);
    for (const k of SETS) out[k] = p[k] ? [...p[k]] : null;
    out.distance = p.distance;
    out.startWorking = p.startWorking;
    out.parentDeviation = p.parentDeviation ? ParentDeviation.toJson(p.parentDeviation) : null;
    out.customAttributes = list(p.customAttributes, TblParentStoreCustomAttribute.toJson);
    return out;
  },
  equals: (a: ParentOutlet, b: ParentOutlet): boolean => a.parentOutletId === b.parentOutletId,
};
