// One value of an answer of the checkout form: a value id (0 where there is none) and its text.
export class AssignedAttributeValueModel {
  constructor(
    readonly id: number = 0,
    readonly name: string | null = null,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof AssignedAttributeValueModel && other.id === this.id && other.name === this.name;
  }

  toString(): string {
    return `AssignedAttributeValueModel{id: ${this.id}, name: ${this.name}}`;
  }
}
