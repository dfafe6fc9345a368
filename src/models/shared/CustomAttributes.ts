// Outlet custom attributes: the definition of one attribute (`CustomAttributes`) with its allowed
// values (`Custom`), both built on the same four base fields (`Attribute`).

import type { JsonMap, JsonObject } from '../../core/json';
import { defineRecord, type RecordOf } from '../record';

const CUSTOM_SHAPE = { id: 'int', name: 'str', projectId: 'int', active: 'int' } as const;
export type Custom = RecordOf<typeof CUSTOM_SHAPE>;
const CUSTOM = defineRecord(CUSTOM_SHAPE);

// The columns are custom_attribute_table's; its row per allowed value adds the value's id and name.
const SHAPE = {
  valueList: { kind: 'list', of: CUSTOM, default: [] },
  parent: { kind: 'int', default: 0 },
  allowModification: { kind: 'int', default: 0 },
  valueType: { kind: 'int', default: 0 },
  minVal: { kind: 'num', default: 0 },
  maxVal: { kind: 'num', default: 0 },
  mandatoryFlag: { kind: 'int', default: 0 },
  applicableFor: { kind: 'int', default: 0 },
  requiredDuringAddition: { kind: 'int', default: 0 },
  markModifyCustomAttributeForDelete: { kind: 'int', default: 0 },
  id: { kind: 'int', default: 0, column: 'attributeId' },
  name: { kind: 'str', lenient: true, default: '0', column: 'attributeName' },
  projectId: { kind: 'int', default: 0 },
  active: { kind: 'int', default: 0 },
} as const;

export type CustomAttributes = RecordOf<typeof SHAPE> & { valueList: Custom[] };
const CODEC = defineRecord<typeof SHAPE, CustomAttributes>(SHAPE);

type AttributeBase = Pick<Custom, 'id' | 'name' | 'projectId' | 'active'> | Pick<CustomAttributes, 'id' | 'name' | 'projectId' | 'active'>;

const isDefinition = (a: AttributeBase): boolean => 'valueList' in a;

export const Attribute = {
  /** Same record type, id, project and name; `active` does not count. */
  equals: (a: AttributeBase, b: AttributeBase): boolean =>
    isDefinition(a) === isDefinition(b) && a.id === b.id && a.projectId === b.projectId && a.name === b.name,
  toString: (a: AttributeBase): string =>
    `Attribute(id: ${String(a.id)}, name: ${String(a.name)}, projectId: ${String(a.projectId)}, active: ${String(a.active)})`,
};

export const Custom = {
  fromJson: (m: JsonMap): Custom => CUSTOM.fromJson(m),
  toJson: (c: Custom): JsonObject => CUSTOM.toJson(c),
};

export const CustomAttributes = {
  /** The fields with their columns, for the table's rows. */
  fields: CODEC.fields,
  fromJson: (m: JsonMap): CustomAttributes => CODEC.fromJson(m),
  toJson: (a: CustomAttributes): JsonObject => CODEC.toJson(a),
  /** Every field by name; those not given take the reader's defaults. */
  def: (values: Partial<CustomAttributes> = {}): CustomAttributes => ({ ...CODEC.fromJson({}), ...values }),
};
