// The outlets of the user's hierarchy, as the hierarchy request answers.

import type { JsonMap, JsonObject } from '../../core/json';
import { defineRecord, type LooseRecordOf } from '../record';

const OUTLET = { storeId: 'int', storeName: 'str', storeGps: 'str' } as const;

export type SubordinateStoreDetail = Readonly<LooseRecordOf<typeof OUTLET>>;
const OUTLET_CODEC = defineRecord<typeof OUTLET, SubordinateStoreDetail>(OUTLET);

export const SubordinateStoreDetail = {
  fromJson: (m: JsonMap): SubordinateStoreDetail => OUTLET_CODEC.fromJson(m),
  toJson: (s: SubordinateStoreDetail): JsonObject => OUTLET_CODEC.toJson(s),
};

const REPLY = { hierarchyStoreList: { kind: 'list', of: OUTLET_CODEC, required: true } } as const;

export interface HierarchyStoreResponseModel {
  readonly hierarchyStoreList: SubordinateStoreDetail[];
}
const REPLY_CODEC = defineRecord<typeof REPLY, HierarchyStoreResponseModel>(REPLY);

export const HierarchyStoreResponseModel = {
  fromJson: (m: JsonMap): HierarchyStoreResponseModel => REPLY_CODEC.fromJson(m),
  toJson: (r: HierarchyStoreResponseModel): JsonObject => REPLY_CODEC.toJson(r),
};
