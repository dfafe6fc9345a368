// What the checkout form's state holder keeps that its visibility, validation and answer rules
// read and write. Every per-field map is keyed by the field key (attribute id, "-", data-list
// owner); the one-time-password maps by attribute id. Maps keep insertion order, which the
// answers follow.
import type { CustomAttributesModel } from '../models/CustomAttributesModel';
import type { CustomAttributeValuesModel } from '../models/CustomAttributeValuesModel';

/** The editing state of a text field, as far as the rules read it. */
export interface FieldText {
  readonly text: string;
}

/** A field's list of values; a key may hold an absent list. */
export type ValuesByKey = Map<string, CustomAttributeValuesModel[] | null>;
export type ReadonlyValuesByKey = ReadonlyMap<string, readonly CustomAttributeValuesModel[] | null>;

export interface CheckoutFormData {
  /** The fields in display order. */
  readonly customAttributesList: readonly CustomAttributesModel[];
  /** The answers as the form holds them: selected lookup values, or one value with the text, date or file. */
  readonly attributeIdVsSelectedValuesMapping: ReadonlyValuesByKey;
  readonly mediaTypeAttributeIdVsValuesMapping: ReadonlyValuesByKey;
  readonly textTypeAttributeIdVsControllerMapping: ReadonlyMap<string, FieldText>;
  /** True once the number was changed to a non-empty text. */
  readonly otpParentValueChangeStatus: ReadonlyMap<number, boolean>;
  /** false: waits for verification; true: verified; null or no entry: nothing to verify. */
  readonly otpVerifiedMapping: ReadonlyMap<number, boolean | null>;
  /** Product lists of type-13 fields; emptied for hidden ones before saving. */
  readonly skuListMapping: ReadonlyMap<number, unknown[]>;
  /** Order stage to the value id of the lookup value standing for it. */
  readonly statusValueIds: ReadonlyMap<number, number>;
  /** Set by the first Submit, never cleared. */
  readonly isSaveClicked: boolean;
  /** The last mandatory check: true marks a mandatory field without an answer. */
  readonly attributeIdVsMandatoryValidationMap: ReadonlyMap<string, boolean>;
  /** The last rule check: true marks a field whose answer breaks its rule. */
  readonly attributeIdVsConditionValidationMap: ReadonlyMap<string, boolean>;
  /** Keeps the marks of the last check of each kind, read by the fields' error texts. */
  keepValidationMarks(marks: ValidationMarks): void;
}

export interface ValidationMarks {
  readonly mandatory?: ReadonlyMap<string, boolean>;
  readonly condition?: ReadonlyMap<string, boolean>;
}

/** What the fields' error and instruction lines read: a drawn state's copy, no holder behind it. */
export type FieldLinesView = Pick<
  CheckoutFormData,
  | 'customAttributesList'
  | 'attributeIdVsSelectedValuesMapping'
  | 'mediaTypeAttributeIdVsValuesMapping'
  | 'textTypeAttributeIdVsControllerMapping'
  | 'isSaveClicked'
  | 'attributeIdVsMandatoryValidationMap'
  | 'attributeIdVsConditionValidationMap'
>;
