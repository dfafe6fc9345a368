// The user's profile per project and its custom attributes, from the profile reply and from the
// profile tables. The reply spells most keys with underscores, a few in camel case: the server's.

import type { JsonMap, JsonObject } from '../../core/json';
import { defineRecord, type RecordOf, type RecordShape } from '../record';

const int = (key: string, column: string) => ({ kind: 'int', key, column, default: 0 }) as const;
const str = (key: string, column: string) => ({ kind: 'str', key, column, default: '' }) as const;

const CUSTOM = {
  roleId: int('role_id', 'roleId'),
  userAttributeId: int('user_attribute_id', 'userAttributeId'),
  userAttributeName: str('user_attribute_name', 'userAttributeName'),
  projectId: int('project_id', 'projectId'),
  userAttributeValueIdFk: int('user_attribute_value_id_fk', 'userAttributeValueIdFk'),
  userAttributeValue: str('user_attribute_value', 'userAttributeValue'),
} as const;

export type UserCustomAttributesData = RecordOf<typeof CUSTOM>;
const CUSTOM_CODEC = defineRecord<typeof CUSTOM, UserCustomAttributesData>(CUSTOM);

export const UserCustomAttributesData = {
  /** The fields with their columns, for the table's rows. */
  fields: CUSTOM_CODEC.fields,
  fromJson: (m: JsonMap): UserCustomAttributesData => CUSTOM_CODEC.fromJson(m),
  /** A stored row, by column name. */
  fromJson1: (row: JsonMap): UserCustomAttributesData => CUSTOM_CODEC.fromRow(row),
  toJson: (a: UserCustomAttributesData): JsonObject => CUSTOM_CODEC.toJson(a),
};

const PROFILE = {
  userId: int('user_id', 'userId'),
  /** The user's numeric code in the product, not a name. */
  userName: int('user_name', 'userName'),
  firstName: str('first_name', 'firstName'),
  middleName: str('middle_name', 'middleName'),
  lastName: str('last_name', 'lastName'),
  gender: str('gender', 'gender'),
  mobile: str('mobile', 'mobile'),
  address: str('address', 'address'),
  projectId: int('project_id', 'projectId'),
  pinCode: int('pin_code', 'pinCode'),
  cityId: int('city_id', 'cityId'),
  city: str('city', 'city'),
  stateId: int('state_id', 'stateId'),
  state: str('state', 'state'),
  communicationEmail: str('communication_email', 'communicationEmail'),
  rhName: str('rh_name', 'rhName'),
  roleId: int('role_id', 'roleId'),
  role: str('role', 'role'),
  rhFlag: int('rhFlag', 'rhFlag'),
  image: str('image', 'image'),
  clientUserCode: str('clientUserCode', 'clientUserCode'),
  userCustomAttributes: { kind: 'list', of: CUSTOM_CODEC, default: [], column: null },
} as const;

export type UserAttributesData = RecordOf<typeof PROFILE>;
const PROFILE_CODEC = defineRecord<typeof PROFILE, UserAttributesData>(PROFILE);

// A stored profile is read strictly: an empty column or one of another kind fails the row.
const STORED: RecordShape = Object.fromEntries(
  PROFILE_CODEC.fields.flatMap((f) =>
    f.kind === 'int' || f.kind === 'str' ? [[f.name, { kind: f.kind, column: f.column, required: true }]] : [],
  ),
);
const STORED_CODEC = defineRecord<RecordShape, Omit<UserAttributesData, 'userCustomAttributes'>>(STORED);

export const UserAttributesData = {
  /** The fields with their columns, for the table's rows. */
  fields: PROFILE_CODEC.fields,
  fromJson: (m: JsonMap): UserAttributesData => PROFILE_CODEC.fromJson(m),
  toJson: (p: UserAttributesData): JsonObject => PROFILE_CODEC.toJson(p),
  toRow: (p: UserAttributesData) => PROFILE_CODEC.toRow(p),
  /** A stored row with the custom attributes it was stored with, which the table reads apart. */
  fromStoredRow: (row: JsonMap, userCustomAttributes: UserCustomAttributesData[]): UserAttributesData => ({
    ...STORED_CODEC.fromRow(row),
    userCustomAttributes,
  }),
  /** The empty profile the screens hold until data arrives. */
  defaultObj: (): UserAttributesData => PROFILE_CODEC.fromJson({}),
};
