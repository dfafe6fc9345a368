// The whole profile reply: each project's profile row, the attribute
// configuration of the user's roles, and the reporting head with the peers.
import type { JsonMap, JsonObject } from '../../core/json';
import { defineRecord, itemCodec, type RecordOf } from '../record';
import { ProfileConfigData, RhAndPeersData } from './ProfileConfigData';
import { UserAttributesData } from './UserAttributesData';

const SHAPE = {
  userAttributesData: { kind: 'list', of: itemCodec(UserAttributesData.fromJson, UserAttributesData.toJson), nulls: 'drop', default: [] },
  profileConfig: { kind: 'list', of: itemCodec(ProfileConfigData.fromJson, ProfileConfigData.toJson), nulls: 'drop', default: [] },
  rhAndPeersData: { kind: 'list', of: itemCodec(RhAndPeersData.fromJson, RhAndPeersData.toJson), nulls: 'drop', default: [] },
} as const;

export type MyProfileModel = RecordOf<typeof SHAPE>;
const CODEC = defineRecord<typeof SHAPE, MyProfileModel>(SHAPE);

export const MyProfileModel = {
  /** A missing or null list reads as empty; rows read with 0 and "" for their missing keys. */
  fromJson: (m: JsonMap): MyProfileModel => CODEC.fromJson(m),
  toJson: (p: MyProfileModel): JsonObject => CODEC.toJson(p),
  empty: (): MyProfileModel => CODEC.fromJson({}),
};
