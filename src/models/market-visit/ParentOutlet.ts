// A parent outlet and its custom attribute values, as the download and the
// host's added parent outlets give them. Besides its wire fields it carries the
// market-visit screen's progress sets, which JSON never fills.

import type { JsonMap, JsonObject, JsonValue } from '../../core/json';
import { defineRecord, readObjects, requireValue, type RecordOf } from '../record';
import { printRecord } from '../shared/printRecord';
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
/**
 * Both functions are handed on by themselves, fromJson to readObjects and toJson to list, so they
 * must not depend on "this".
 */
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
/**
 * Kept apart from HEAD, whose codec alone supplies toRow and fields, so these two values are read
 * from JSON but get no column in the parent table.
 */
const POSITION = defineRecord({ distance: 'num', startWorking: 'bool' } as const);

/**
 * null means the set was not supplied, an empty set that it holds no ids.
 */
type IdSet = Set<number> | null;

/**
 * Only head fields can reach the table. The rest is mutable working state that create fills;
 * toJson leaves out plannedCompstoreList, unplannedCompstoreList, totalStoreListSizeForEachParent
 * and showGreenTick.
 */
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

/**
 * Serves both the Given type and the loop in toJson, so its order is the order of the written
 * keys. create copies the four sets by name and has to be extended along with this list.
 */
const SETS = ['completedPlannedStores', 'completedUnplannedStores', 'incompletePlannedStores', 'incompleteUnPlannedStores'] as const;

/**
 * A null list stays null instead of becoming []. map also passes the index as a second argument,
 * so f must not take an optional one.
 */
function list<T>(items: T[] | null, f: (t: T) => JsonValue): JsonValue {
  return items ? items.map(f) : null;
}

/**
 * Fields in the first group must be stated by the caller; those under Partial may be left out.
 * Fields in neither, such as parentDeviation and showGreenTick, are set by create itself.
 */
type Given = Pick<
  ParentOutlet,
  | 'parentOutletId'
  | 'parentOutletName'
  | 'parentOutletCode'
  | 'parentOutletEmail'
  | 'parentOutletMobile'
  | 'parentOutletCityId'
  | 'parentOutletProjectId'
  | 'parentOutletGPS'
  | 'parentOutletStatus'
  | 'completedStoreList'
> &
  Partial<
    Pick<
      ParentOutlet,
      | 'parentOutletClientCode'
      | 'parentOutletAddress'
      | 'plannedList'
      | 'unplannedList'
      | (typeof SETS)[number]
      | 'distance'
      | 'startWorking'
      | 'customAttributes'
    >
  >;

/**
 * The builders other, fromJson and db all end here, so each yields the full set of fields. The ??
 * operator replaces just null and undefined, so a distance of 0 and a startWorking of false are
 * kept. completedStoreList is held by reference: a later change to the caller's array shows in the
 * record.
 */
function create(v: Given): ParentOutlet {
  return {
    ...HEAD_CODEC.create(v),
    completedStoreList: v.completedStoreList,
    plannedCompstoreList: [],
    unplannedCompstoreList: [],
    plannedList: v.plannedList ?? null,
    unplannedList: v.unplannedList ?? null,
    totalStoreListSizeForEachParent: null,
    completedPlannedStores: v.completedPlannedStores ?? null,
    completedUnplannedStores: v.completedUnplannedStores ?? null,
    incompletePlannedStores: v.incompletePlannedStores ?? null,
    incompleteUnPlannedStores: v.incompleteUnPlannedStores ?? null,
    distance: v.distance ?? null,
    startWorking: v.startWorking ?? null,
    parentDeviation: null,
    customAttributes: v.customAttributes ?? null,
    showGreenTick: 0,
  };
}

export const ParentOutlet = {
  /** A new parent: its progress lists always start empty and its mark at 0. */
  create,
  /** The group of the outlets without a parent; its outlet lists come with the first outlet. */
  other: (projectId: number | null): ParentOutlet =>
    create({
      parentOutletId: 0,
      parentOutletName: 'Other',
      parentOutletCode: '',
      parentOutletEmail: '',
      parentOutletMobile: '',
      parentOutletCityId: 0,
      parentOutletProjectId: projectId,
      parentOutletGPS: '',
      parentOutletStatus: 1,
      completedStoreList: [],
    }),
  // A null from readObjects becomes [] and the sets start empty, whereas other leaves them null.
  // The storeList, set and parentDeviation keys that toJson writes are not read back, so a record
  // passed through JSON starts its progress afresh.
  fromJson: (m: JsonMap): ParentOutlet =>
    create({
      ...HEAD_CODEC.fromJson(m),
      ...POSITION.fromJson(m),
      completedStoreList: [],
      plannedList: readObjects(m.plannedList, 'plannedList', StoreDetail.fromJson) ?? [],
      unplannedList: readObjects(m.unplannedList, 'unplannedList', StoreDetail.fromJson) ?? [],
      completedPlannedStores: new Set(),
      completedUnplannedStores: new Set(),
      incompletePlannedStores: new Set(),
      incompleteUnPlannedStores: new Set(),
      customAttributes: readObjects(m.customAttributes, 'customAttributes', TblParentStoreCustomAttribute.fromJson) ?? [],
    }),
  /**
   * One row of the parent table with the outlet ids the reader passes. A row without its
   * parent, city or project id cannot be placed and fails the record.
   */
  db: (row: JsonMap, storeIds: number[] = []): ParentOutlet => {
    const head = HEAD_CODEC.fromRow(row);
    requireValue(head.parentOutletId, 'parent_id', 'a whole number');
    requireValue(head.parentOutletCityId, 'parent_city_id', 'a whole number');
    requireValue(head.parentOutletProjectId, 'parent_project_id', 'a whole number');
    // The status has no column, so it is set after the spread, where it overrides what head holds.
    // The sets, distance and customAttributes are not given and come out null.
    return create({
      ...head,
      parentOutletStatus: 1,
      completedStoreList: storeIds,
      plannedList: [],
      unplannedList: [],
      startWorking: false,
    });
  },
  /** The parent table's column map. */
  toRow: (p: ParentOutlet): Record<string, JsonValue> => HEAD_CODEC.toRow(p),
  /** The fields with their columns, for the table's rows. */
  fields: HEAD_CODEC.fields,
  toJson: (p: ParentOutlet): JsonObject => {
    // The ids go out under storeList, not under the field's own name, and the array is the
    // record's own, not a copy.
    const out: JsonObject = { ...HEAD_CODEC.toJson(p), storeList: p.completedStoreList };
    out.plannedList = list(p.plannedList, StoreDetail.toJson);
    out.unplannedList = list(p.unplannedList, StoreDetail.toJson);
    // JSON has no sets, and JSON.stringify would turn one into {}. Spreading lists the ids in
    // insertion order, so a set given 12 and then 5 is written as [12, 5]; an empty set is truthy
    // and gives [].
    for (const k of SETS) out[k] = p[k] ? [...p[k]] : null;
    out.distance = p.distance;
    out.startWorking = p.startWorking;
    out.parentDeviation = p.parentDeviation ? ParentDeviation.toJson(p.parentDeviation) : null;
    out.customAttributes = list(p.customAttributes, TblParentStoreCustomAttribute.toJson);
    return out;
  },
  // The id alone decides. Groups made by other have id 0, so they are equal even when their
  // projects differ.
  equals: (a: ParentOutlet, b: ParentOutlet): boolean => a.parentOutletId === b.parentOutletId,
  toString: (p: ParentOutlet): string => printRecord('ParentOutlet', p),
};
