// Which profile attributes a role of a project sees, how each is edited and its allowed values;
// and the user's reporting head and peers. From the profile reply and from the profile tables.

import type { JsonMap, JsonObject, JsonValue } from '../../core/json';
import { defineRecord, type RecordOf } from '../record';

const int = (key: string, column: string) => ({ kind: 'int', key, column, default: 0 }) as const;
const str = (key: string, column: string) => ({ kind: 'str', key, column, default: '' }) as const;

// The same names serve as keys and columns; role, project and attribute are the owner's.
const POSSIBLE_VALUE = { id: int('id', 'id'), value: str('value', 'value') } as const;

export type PossibleValueData = RecordOf<typeof POSSIBLE_VALUE>;
const POSSIBLE_VALUE_CODEC = defineRecord<typeof POSSIBLE_VALUE, PossibleValueData>(POSSIBLE_VALUE);

export const PossibleValueData = {
  /** The fields with their columns, for the table's rows. */
  fields: POSSIBLE_VALUE_CODEC.fields,
  fromJson: (m: JsonMap): PossibleValueData => POSSIBLE_VALUE_CODEC.fromJson(m),
  toJson: (v: PossibleValueData): JsonObject => POSSIBLE_VALUE_CODEC.toJson(v),
};

const CONFIG = {
  attributeId: int('attribute_id', 'attributeId'),
  attributeName: str('attribute_name', 'attributeName'),
  projectId: int('project_id', 'projectId'),
  roleId: int('role_id', 'roleId'),
  categoryId: int('category_id', 'categoryId'),
  attributeType: str('attribute_type', 'attributeType'),
  isEditable: int('is_editable', 'isEditable'),
  categoryName: str('category_name', 'categoryName'),
  /** Order within the category. */
  sequence: int('sequence', 'sequence'),
  allowAnyValue: int('allow_any_value', 'allowAnyValue'),
  inputType: int('inputType', 'inputType'),
  minValue: str('minValue', 'minValue'),
  maxValue: str('maxValue', 'maxValue'),
  // Stored in its own table and not read back with the configuration.
  possibleValueList: { kind: 'list', of: POSSIBLE_VALUE_CODEC, default: [], column: null },
} as const;

/** `isExpanded` and `attributeValue` belong to the profile screens: neither stored nor sent. */
export type ProfileConfigData = RecordOf<typeof CONFIG> & { isExpanded: boolean; attributeValue: string };
const CONFIG_CODEC = defineRecord<typeof CONFIG, RecordOf<typeof CONFIG>>(CONFIG);

const screenState = (c: RecordOf<typeof CONFIG>): ProfileConfigData => ({ ...c, isExpanded: false, attributeValue: '' });

export const ProfileConfigData = {
  /** The fields with their columns, for the table's rows. */
  fields: CONFIG_CODEC.fields,
  fromJson: (m: JsonMap): ProfileConfigData => screenState(CONFIG_CODEC.fromJson(m)),
  /** A stored row; its allowed values stay empty. */
  fromJson1: (row: JsonMap): ProfileConfigData => screenState({ ...CONFIG_CODEC.fromRow(row), possibleValueList: [] }),
  toJson: (c: ProfileConfigData): JsonObject => CONFIG_CODEC.toJson(c),
  toRow: (c: ProfileConfigData) => CONFIG_CODEC.toRow(c),
  /** A standard attribute the profile screen adds itself. */
  standard: (
    v: Pick<ProfileConfigData, 'attributeId' | 'attributeName' | 'categoryName' | 'projectId' | 'roleId' | 'sequence'>,
  ): ProfileConfigData =>
    screenState({
      ...v,
      categoryId: 1,
      attributeType: 'Standard',
      isEditable: 0,
      allowAnyValue: 0,
      inputType: 0,
      minValue: '0',
      maxValue: '0',
      possibleValueList: [],
    }),
  toString: (c: ProfileConfigData): string =>
    `ProfileConfigData(attributeId: ${c.attributeId}, attributeName: ${c.attributeName}, attributeType: ${c.attributeType}, ` +
    `sequence: ${c.sequence}, possibleValueList: ${JSON.stringify(c.possibleValueList)})`,
};

const storedState = (v: JsonValue | null): string | null => (v === null || typeof v === 'string' ? v : JSON.stringify(v));

const PEER = {
  userId: int('user_id', 'userId'),
  cityName: str('city_name', 'cityName'),
  // Kept as received, of any kind, and may be missing; the column holds it as text.
  state: { kind: 'json', column: 'state', writeRow: (v: unknown) => storedState(v as JsonValue | null) },
  firstName: str('first_name', 'firstName'),
  middleName: str('middle_name', 'middleName'),
  lastName: str('last_name', 'lastName'),
  role: str('role', 'role'),
  projectId: int('project_id', 'projectId'),
  /** 1: the reporting head; any other value a peer. */
  rhFlag: int('rhFlag', 'rhFlag'),
  userImage: str('userImage', 'userImage'),
} as const;

export type RhAndPeersData = RecordOf<typeof PEER>;
const PEER_CODEC = defineRecord<typeof PEER, RhAndPeersData>(PEER);

export const RhAndPeersData = {
  /** The fields with their columns, for the table's rows. */
  fields: PEER_CODEC.fields,
  fromJson: (m: JsonMap): RhAndPeersData => PEER_CODEC.fromJson(m),
  /** A stored row; the state comes back as the text it was stored as. */
  fromJson1: (row: JsonMap): RhAndPeersData => ({ ...PEER_CODEC.fromRow(row), state: (row.state ?? null) as JsonValue | null }),
  toJson: (p: RhAndPeersData): JsonObject => PEER_CODEC.toJson(p),
  toRow: (p: RhAndPeersData): Record<string, JsonValue> => PEER_CODEC.toRow(p),
  toString: (p: RhAndPeersData): string =>
    `RhAndPeersData(userId: ${p.userId}, cityName: ${p.cityName}, firstName: ${p.firstName}, lastName: ${p.lastName}, ` +
    `role: ${p.role}, projectId: ${p.projectId}, rhFlag: ${p.rhFlag}, userImage: ${p.userImage})`,
};
