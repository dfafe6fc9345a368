// A checkout form's data for the rule tests: the given fields (top level, page 1, shown, with
// the read defaults of the text limits, unless said otherwise) and empty maps, with a helper
// that answers a field as the form would.
import { fieldKey } from '../models/checkoutIds';
import { CustomAttributesModel, type CustomAttributeFields } from '../models/CustomAttributesModel';
import { CustomAttributeValuesModel } from '../models/CustomAttributeValuesModel';
import type { CheckoutFormData, FieldText, ValidationMarks } from './CheckoutFormData';

export function field(init: Partial<CustomAttributeFields>): CustomAttributesModel {
  return new CustomAttributesModel({
    parentAttributeId: 0,
    parentDataList: 0,
    pageNo: 1,
    visibility: true,
    attributeName: 'Field',
    minCharacters: 0,
    maxCharacters: 0,
    ...init,
  });
}

/** The form's data, its maps as plain maps a test fills in place. */
export function formOf(fields: CustomAttributesModel[], saveClicked = false) {
  const form = {
    customAttributesList: fields,
    attributeIdVsSelectedValuesMapping: new Map<string, CustomAttributeValuesModel[] | null>(),
    mediaTypeAttributeIdVsValuesMapping: new Map<string, CustomAttributeValuesModel[] | null>(),
    textTypeAttributeIdVsControllerMapping: new Map<string, FieldText>(),
    otpParentValueChangeStatus: new Map<number, boolean>(),
    otpVerifiedMapping: new Map<number, boolean | null>(),
    skuListMapping: new Map<number, unknown[]>(),
    statusValueIds: new Map<number, number>(),
    isSaveClicked: saveClicked,
    attributeIdVsMandatoryValidationMap: new Map<string, boolean>() as ReadonlyMap<string, boolean>,
    attributeIdVsConditionValidationMap: new Map<string, boolean>() as ReadonlyMap<string, boolean>,
    keepValidationMarks(marks: ValidationMarks) {
      if (marks.mandatory) form.attributeIdVsMandatoryValidationMap = marks.mandatory;
      if (marks.condition) form.attributeIdVsConditionValidationMap = marks.condition;
    },
  };
  return form satisfies CheckoutFormData;
}

export type FormOfTest = ReturnType<typeof formOf>;

export const keyOf = (f: CustomAttributesModel): string => fieldKey(f.attributeId, f.parentDataList);

/** Answers a field with one value; a text field's controller holds the text too. */
export function answer(form: FormOfTest, f: CustomAttributesModel, text: string, valueId: number | null = null): void {
  form.attributeIdVsSelectedValuesMapping.set(keyOf(f), [new CustomAttributeValuesModel(f.attributeId, valueId, text)]);
  form.textTypeAttributeIdVsControllerMapping.set(keyOf(f), { text });
}
