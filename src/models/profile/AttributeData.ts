// One profile attribute value of an attribute save. Pending values are kept one
// per attribute, so two values of the same attribute are the same entry.
import type { JsonObject } from '../../core/json';

export class AttributeData {
  constructor(
    /** The configuration's attribute type, upper case. */
    readonly attributeType: string,
    readonly attributeName: string,
    readonly attributeNameId: number,
    readonly attributeValueId: number,
    readonly attributeValue: string,
  ) {}

  toJson(): JsonObject {
    return {
      attribute_type: this.attributeType,
      attribute_name: this.attributeName,
      attribute_name_id: this.attributeNameId,
      attribute_value_id: this.attributeValueId,
      attribute_value: this.attributeValue,
    };
  }

  equals(other: unknown): boolean {
    return other instanceof AttributeData && other.attributeNameId === this.attributeNameId;
  }

  get hashCode(): number {
    return this.attributeNameId;
  }
}
