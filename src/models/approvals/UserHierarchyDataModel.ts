// One user of the logged-in user's down-line. Its identity is the user's city (territory):
// territory lists keep one user per city, so two users of one city are the same entry.

import type { JsonMap, JsonObject } from '../../core/json';
import { defineRecord, type RecordOf } from '../record';

const SHAPE = {
  userId: { kind: 'int', required: true },
  firstName: { kind: 'str', required: true },
  mobile: { kind: 'int', required: true },
  projectId: { kind: 'int', required: true },
  cityId: { kind: 'int', required: true, write: false },
  cityName: { kind: 'str', required: true, write: false },
  userCode: { kind: 'str', default: '' },
} as const;

export type UserHierarchyDataModel = Readonly<RecordOf<typeof SHAPE>>;
const CODEC = defineRecord<typeof SHAPE, UserHierarchyDataModel>(SHAPE);

export const UserHierarchyDataModel = {
  fromJson: (m: JsonMap): UserHierarchyDataModel => CODEC.fromJson(m),
  /** Five keys: the city is not written. */
  toJson: (u: UserHierarchyDataModel): JsonObject => CODEC.toJson(u),
  /** A user built by hand (the logged-in user of a pick list): every other field at its default. */
  create: (values: Partial<UserHierarchyDataModel> = {}): UserHierarchyDataModel => ({
    userId: 0,
    firstName: '',
    mobile: 0,
    projectId: 0,
    cityId: 0,
    cityName: '',
    userCode: '',
    ...values,
  }),
  equals: (a: UserHierarchyDataModel, b: UserHierarchyDataModel | null | undefined): boolean => b != null && a.cityId === b.cityId,
  hashCode: (u: UserHierarchyDataModel): number => u.cityId,
};
