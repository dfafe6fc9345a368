// The hierarchy outlet request and its answer: the outlets of the user's hierarchy.

import type { JsonMap, JsonObject } from '../../core/json';
import { defineRecord, type LooseRecordOf } from '../record';

/**
 * No field is required, so an outlet may arrive without an id, name or position; callers must
 * expect empty values.
 */
const OUTLET = { storeId: 'int', storeName: 'str', storeGps: 'str' } as const;

export type SubordinateStoreDetail = Readonly<LooseRecordOf<typeof OUTLET>>;
/**
 * Shared by the single outlet and the reply's list below, so a change to the outlet's shape
 * affects both. It must be built before `REPLY`, which uses it while the module loads.
 */
const OUTLET_CODEC = defineRecord<typeof OUTLET, SubordinateStoreDetail>(OUTLET);

export const SubordinateStoreDetail = {
  fromJson: (m: JsonMap): SubordinateStoreDetail => OUTLET_CODEC.fromJson(m),
  toJson: (s: SubordinateStoreDetail): JsonObject => OUTLET_CODEC.toJson(s),
};

/**
 * The list is required and has no empty default, unlike the lists of the attendance summary.
 */
const REPLY = { hierarchyStoreList: { kind: 'list', of: OUTLET_CODEC, required: true } } as const;

export interface HierarchyStoreResponseModel {
  readonly hierarchyStoreList: SubordinateStoreDetail[];
}
const REPLY_CODEC = defineRecord<typeof REPLY, HierarchyStoreResponseModel>(REPLY);

export const HierarchyStoreResponseModel = {
  fromJson: (m: JsonMap): HierarchyStoreResponseModel => REPLY_CODEC.fromJson(m),
  toJson: (r: HierarchyStoreResponseModel): JsonObject => REPLY_CODEC.toJson(r),
};

/**
 * The order of these keys is the order in which the request is written.
 */
const REQUEST = { projectId: 'int', userId: 'int', userEmail: 'str' } as const;

export type HierarchyStoreRequestModel = Readonly<LooseRecordOf<typeof REQUEST>>;
const REQUEST_CODEC = defineRecord<typeof REQUEST, HierarchyStoreRequestModel>(REQUEST);

export const HierarchyStoreRequestModel = {
  // Both ids are plain numbers, so the compiler won't notice if they are swapped: project first,
  // then user.
  create: (projectId: number, userId: number, userEmail: string): HierarchyStoreRequestModel => ({ projectId, userId, userEmail }),
  toJson: (r: HierarchyStoreRequestModel): JsonObject => REQUEST_CODEC.toJson(r),
};
