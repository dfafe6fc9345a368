// One answer of the checkout form, as it is built for an order and carried into the activity.
import type { JsonValue } from '../../core/json';
import { AssignedAttributeValueModel } from './AssignedAttributeValueModel';
import type { DataFields } from './DataFields';

/** The data fields of an answer. */
export type AssignedAttributeFields = DataFields<AssignedAttributeModel>;

const FIELD_ORDER: readonly (keyof AssignedAttributeFields)[] = [
  'attributeId',
  'projectId',
  'attributeType',
  'attributeTypeId',
  'moduleId',
  'moduleType',
  'value',
  'attributeValue',
  'attributeValueId',
  'attributeName',
  'systemAttributeId',
  'systemAttributeFieldName',
  'assigendAttributeValuelist',
  'parentDataList',
  'parentAttributeId',
  'skuDataValueList',
];

export class AssignedAttributeModel {
  attributeId: number;
  projectId: number | null = null;
  attributeType: string | null = null;
  attributeTypeId: number | null = null;
  /** -1 for answers built from the form, 0 for system answers, unset on pre-filled answers. */
  moduleId: number | null = null;
  moduleType: number | null = null;
  /** The values of a pre-filled answer. */
  value: AssignedAttributeValueModel[] | null = null;
  attributeValue: JsonValue = null;
  attributeValueId: JsonValue = null;
  attributeName: string | null = null;
  systemAttributeId: number | null = null;
  systemAttributeFieldName: string | null = null;
  /** Spelled as the server spells it. */
  assigendAttributeValuelist: AssignedAttributeValueModel[] | null = null;
  parentDataList: number | null = null;
  parentAttributeId: number | null = null;
  /** Product records; always empty in the checkout form. */
  skuDataValueList: JsonValue[] | null = null;

  constructor(init: Partial<AssignedAttributeFields> & { attributeId: number }) {
    this.attributeId = init.attributeId;
    Object.assign(this, init);
  }

  /** Same field of the same module and project: the values are not compared. */
  equals(other: unknown): boolean {
    return (
      other instanceof AssignedAttributeModel &&
      other.attributeId === this.attributeId &&
      other.projectId === this.projectId &&
      other.attributeTypeId === this.attributeTypeId &&
      other.moduleId === this.moduleId &&
      other.moduleType === this.moduleType &&
      other.parentDataList === this.parentDataList
    );
  }

  toString(): string {
    const parts = FIELD_ORDER.map((k) => `${k}: ${shown(this[k])}`);
    return `AssignedAttributeModel{${parts.join(', ')}}`;
  }
}

function shown(v: unknown): string {
  if (Array.isArray(v)) return `[${v.map((e) => shown(e)).join(', ')}]`;
  if (v instanceof AssignedAttributeValueModel) return v.toString();
  return JSON.stringify(v ?? null);
}
