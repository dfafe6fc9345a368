import type { JsonMap, JsonObject } from '../../core/json';
import { defineRecord, type RecordOf } from '../record';

// A missing number reads as 0, a missing text as "".
const SHAPE = {
  id: { kind: 'int', default: 0 },
  serverId: { kind: 'int', default: 0 },
  userId: { kind: 'int', default: 0 },
  projectId: { kind: 'int', default: 0 },
  userEmail: { kind: 'str', default: '' },
  userImage: { kind: 'str', default: '' },
  userDocument: { kind: 'str', default: '' },
  faceFeatures: { kind: 'str', default: '' },
  status: { kind: 'int', default: 0 },
  sentFlag: { kind: 'int', default: 0 },
} as const;

/** One reference image of the user kept by the host. */
export type UserImageValidation = Readonly<RecordOf<typeof SHAPE>>;

const CODEC = defineRecord<typeof SHAPE, UserImageValidation>(SHAPE);

export const UserImageValidation = {
  fromJson: (o: JsonMap): UserImageValidation => CODEC.fromJson(o),
  toJson: (u: UserImageValidation): JsonObject => CODEC.toJson(u),
};
