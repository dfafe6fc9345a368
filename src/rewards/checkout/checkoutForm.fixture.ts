// A checkout form's data for the rule tests: the given fields (top level, page 1, shown, with
// the read defaults of the text limits, unless said otherwise) and empty maps, with a helper
// that answers a field as the form would.
import { fieldKey } from '../models/checkoutIds';
import { CustomAttributesModel, type CustomAttributeFields } from '../models/CustomAttributesModel';
import { CustomAttributeValuesModel } from '../models/CustomAttributeValuesModel';
import type { CheckoutFormData, ValidationMarks } from './CheckoutFormData';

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

export function formOf(fields: CustomAttributesModel[], saveClicked = false): CheckoutFormData {
  const form = {
    customAttributesList: fields,
    attributeIdVsSelectedValuesMapping: new Map(),
    mediaTypeAttributeIdVsValuesMapping: new Map(),
    textTypeAttributeIdVsControllerMapping: new Map(),
    otpParentValueChangeStatus: new Map(),
    otpVerifiedMapping: new Map(),
    skuListMapping: new Map(),
    statusValueIds: new Map(),
    isSaveClicked: saveClicked,
    attributeIdVsMandatoryValidationMap: new Map<string, boolean>() as ReadonlyMap<string, boolean>,
    attributeIdVsConditionValidationMap: new Map<string, boolean>() as ReadonlyMap<string, boolean>,
    keepValidationMarks(marks: ValidationMarks) {
      if (marks.mandatory) form.attributeIdVsMandatoryValidationMap = marks.mandatory;
      if (marks.condition) form.attributeIdVsConditionValidationMap = marks.condition;
    },
  };
  return form;
}

export const keyOf = (f: CustomAttributesModel): string => fieldKey(f.attributeId, f.parentDataList);

/** Answers a field with one value; a text field's controller holds the text too. */
export function answer(form: CheckoutFormData, f: CustomAttributesModel, text: string, valueId: number | null = null): void {
  form.attributeIdVsSelectedValuesMapping.set(keyOf(f), [new CustomAttributeValuesModel(f.attributeId, valueId, text)]);
  form.textTypeAttributeIdVsControllerMapping.set(keyOf(f), { text });
}
