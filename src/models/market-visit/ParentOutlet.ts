// A parent outlet and its custom attribute values, as the download and the
// host's added parent outlets give them. Besides its wire fields it carries the
// market-visit screen's progress sets, which JSON never fills.

import type { JsonMap, JsonObject, JsonValue } from '../../core/json';
import { defineRecord, readObjects, type RecordOf } from '../record';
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

const HEAD = {
  parentOutletId: 'int',
  parentOutletName: 'str',
  parentOutletCode: 'str',
  parentOutletClientCode: 'str',
  parentOutletEmail: 'str',
  parentOutletMobile: 'str',
  parentOutletAddress: 'str',
  parentOutletCityId: 'int',
  parentOutletProjectId: 'int',
  parentOutletGPS: 'str',
  parentOutletStatus: 'int',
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
