// The answers that typing and picking write into the form: one value per text, number or date
// field under its field key, or an empty entry when the field was emptied.
import { readWithPattern } from '../../../../core/dates/readDate';
import { formatLocal } from '../../../../core/dates/zone';
import type { CustomAttributesModel } from '../../../models/CustomAttributesModel';
import { CustomAttributeValuesModel } from '../../../models/CustomAttributeValuesModel';
import { fieldKey } from '../../../models/checkoutIds';
import { stripLeadingZeros } from '../../../checkout/numberText';

/** How the form's dates are written and read. */
export const DAY_FORMAT = 'yyyy-MM-dd';

/** What the handlers write into: the state holder's list and answer maps. */
export interface AnswerMaps {
  readonly customAttributesList: readonly CustomAttributesModel[];
  readonly attributeIdVsSelectedValuesMapping: Map<string, CustomAttributeValuesModel[] | null>;
  readonly dateTypeAttributeIdVsValueMapping: Map<string, Date | null>;
}

function fieldAt(maps: AnswerMaps, index: number): CustomAttributesModel {
  const field = maps.customAttributesList[index];
  if (!field) throw new RangeError(`no field at ${index}`);
  return field;
}

function storeText(maps: AnswerMaps, index: number, text: string | null | undefined): void {
  const field = fieldAt(maps, index);
  const key = fieldKey(field.attributeId, field.parentDataList);
  if (text === null || text === undefined || text === '') {
    maps.attributeIdVsSelectedValuesMapping.set(key, null);
    return;
  }
  maps.attributeIdVsSelectedValuesMapping.set(key, [new CustomAttributeValuesModel(field.attributeId, 0, text)]);
}

/** A text field (type 6): the text as typed. */
export function onChangeTriggeredForTextField(maps: AnswerMaps, text: string | null, index: number): void {
  storeText(maps, index, text);
}

/** A multi-line or e-mail field (types 8 and 9): the text as typed. */
export function onChangeTriggeredForTextFieldMultiLine(maps: AnswerMaps, text: string | null, index: number): void {
  storeText(maps, index, text);
}

/** A number field (type 7): the text without its idle leading zeros; the input keeps what was typed. */
export function onChangeTriggeredForNumberType(maps: AnswerMaps, text: string | null, index: number): void {
  storeText(maps, index, text === null ? null : stripLeadingZeros(text));
}

/** A date field: the day as "yyyy-MM-dd" and its midnight; no day leaves both entries empty. */
export function onChangeTriggeredForDatePicker(maps: AnswerMaps, date: Date | null, index: number): void {
  const field = fieldAt(maps, index);
  const key = fieldKey(field.attributeId, field.parentDataList);
  if (!date) {
    maps.dateTypeAttributeIdVsValueMapping.set(key, null);
    maps.attributeIdVsSelectedValuesMapping.set(key, null);
    return;
  }
  const day = formatLocal(date, DAY_FORMAT);
  maps.dateTypeAttributeIdVsValueMapping.set(key, readWithPattern(day, DAY_FORMAT));
  maps.attributeIdVsSelectedValuesMapping.set(key, [new CustomAttributeValuesModel(field.attributeId, 0, day)]);
}
