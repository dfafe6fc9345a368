// One lookup value of a checkout field, or one held answer (a typed text, a date, a file).
import { asObj, read, type JsonMap } from '../../core/json';

export class CustomAttributeValuesModel {
  constructor(
    /** The definition it belongs to; never read from the value's own object. */
    public attributeId: number,
    public valueId: number | null = null,
    public value: string | null = null,
    /** The order stage this value stands for. */
    public stageId: number | null = null,
  ) {}

  static fromJson(o: JsonMap, attributeId: number): CustomAttributeValuesModel {
    return new CustomAttributeValuesModel(attributeId, read.int(o, 'id'), read.str(o, 'lookupValue'), read.int(o, 'stageId'));
  }

  /** The lookup values of a definition's "lookupValues"; null when the key is missing or null. */
  static listFromJson(o: JsonMap, key: string, attributeId: number): CustomAttributeValuesModel[] | null {
    const list = read.list(o, key);
    return list === null ? null : list.map((e, i) => CustomAttributeValuesModel.fromJson(asObj(e, `${key}[${i}]`) ?? {}, attributeId));
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CustomAttributeValuesModel &&
      other.attributeId === this.attributeId &&
      other.valueId === this.valueId &&
      other.value === this.value &&
      other.stageId === this.stageId
    );
  }

  toString(): string {
    return `CustomAttributeValuesModel{attributeId: ${this.attributeId}, valueId: ${this.valueId}, value: ${this.value}, stageId: ${this.stageId}}`;
  }
}
