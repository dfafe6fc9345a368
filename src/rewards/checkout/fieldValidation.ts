// The checks of the checkout form: mandatory answers and files, the rules of text and number
// fields, PAN and e-mail, and the later pages at Submit. They mark fields in the form's result
// maps and give the texts of the error lines; none of them changes an answer. A field without
// a recorded visibility (never drawn) counts as hidden.
import { doubleText } from '../../ui/Validator';
import {
  AttributeType,
  CheckoutAttribute,
  fieldKey,
  HIDDEN_SYSTEM_ATTRIBUTE_IDS,
  MEDIA_ATTRIBUTE_TYPES,
  OTP_ATTRIBUTE_TYPES,
  SystemAttribute,
} from '../models/checkoutIds';
import type { CustomAttributesModel } from '../models/CustomAttributesModel';
import { Validator } from '../utils/Validator';
import type { CheckoutFormData, FieldLinesView, ReadonlyValuesByKey } from './CheckoutFormData';
import { readDecimal, stripLeadingZeros } from './numberText';

export const PAN_MESSAGE = 'Please Enter Valid PAN';
export const EMAIL_MESSAGE = 'Enter valid Email Id';
export const BLANK_SUFFIX = ' cannot be blank';

const keyOf = (f: CustomAttributesModel): string => fieldKey(f.attributeId, f.parentDataList);
const isMandatory = (f: CustomAttributesModel): boolean => f.mandatoryFlag === 1;
const isVisible = (f: CustomAttributesModel): boolean => f.visibility === true;
const isSet = (limit: number | null): limit is number => limit !== null && limit !== 0;

function hasEntries(map: ReadonlyValuesByKey, key: string): boolean {
  return (map.get(key)?.length ?? 0) > 0;
}

/** The first value's text of a field's answer. */
function valueOf(form: Pick<CheckoutFormData, 'attributeIdVsSelectedValuesMapping'>, key: string): string | null {
  return form.attributeIdVsSelectedValuesMapping.get(key)?.[0]?.value ?? null;
}

/**
 * A field the user has no way to answer: a drop-down without items (the estimate drop-down offers
 * none at all) or a field the system answers. Such a field never blocks checkout.
 */
export function cannotBeAnswered(f: CustomAttributesModel): boolean {
  if (HIDDEN_SYSTEM_ATTRIBUTE_IDS.has(f.systemAttributeId)) return true;
  if (f.systemAttributeId === SystemAttribute.estimate) return true;
  return f.attributeTypeId === AttributeType.dropDown && (f.lookupValues?.length ?? 0) === 0;
}

function fieldsOfPage(form: Pick<CheckoutFormData, 'customAttributesList'>, page: number): CustomAttributesModel[] {
  return form.customAttributesList.filter((f) => f.pageNo === page);
}

/** By attribute id: true for a mandatory, shown media field of the page without files. */
export function checkIfImageIsMandatoryValidation(
  form: Pick<CheckoutFormData, 'customAttributesList' | 'mediaTypeAttributeIdVsValuesMapping'>,
  page: number,
): Map<number, boolean> {
  const marks = new Map<number, boolean>();
  for (const f of fieldsOfPage(form, page)) {
    if (!MEDIA_ATTRIBUTE_TYPES.includes(f.attributeTypeId ?? -1)) continue;
    marks.set(f.attributeId, isMandatory(f) && isVisible(f) && !hasEntries(form.mediaTypeAttributeIdVsValuesMapping, keyOf(f)));
  }
  return marks;
}

const DATA_LIST_OWNER_TYPES: readonly number[] = [
  AttributeType.dataListContainer,
  AttributeType.dataListHeader,
  AttributeType.dataListHeaderAlt,
];

/** Rebuilds the mandatory marks of the page; a data-list container marks its shown members instead. */
export function checkIdVsValuesMandatoryValidation(form: CheckoutFormData, page: number): Map<string, boolean> {
  const marks = new Map<string, boolean>();
  const answers = form.attributeIdVsSelectedValuesMapping;
  const tested = new Set<string>();
  const list = form.customAttributesList;
  for (const f of fieldsOfPage(form, page)) {
    const key = keyOf(f);
    if (tested.has(key)) continue;
    if (!isMandatory(f) || !isVisible(f) || OTP_ATTRIBUTE_TYPES.includes(f.attributeTypeId ?? -1)) {
      marks.set(key, false);
    } else if (DATA_LIST_OWNER_TYPES.includes(f.attributeTypeId ?? -1)) {
      // A data list's owner holds no answer of its own: its shown members answer for it, or a
      // mandatory header would block the form for ever.
      for (const member of list.slice(list.indexOf(f))) {
        if (member.parentDataList !== f.attributeId || !isVisible(member)) continue;
        const memberKey = fieldKey(member.attributeId, f.attributeId);
        marks.set(memberKey, !hasEntries(answers, memberKey) && !cannotBeAnswered(member));
        tested.add(memberKey);
      }
    } else {
      marks.set(key, !hasEntries(answers, key) && !cannotBeAnswered(f));
    }
  }
  form.keepValidationMarks({ mandatory: marks });
  return marks;
}

/** The message of a number field's rule for its text, or "". */
function numberRuleMessage(f: CustomAttributesModel, value: string): string {
  const text = stripLeadingZeros(value);
  if (f.numericValidationType === 1) {
    const point = text.indexOf('.');
    return checkValidationForMinMaxDigit(f.minDigits, f.maxDigits, point < 0 ? text.length : point);
  }
  if (f.numericValidationType === 2) return checkValidationForMinMaxNumber(f.minNumber, f.maxNumber, readDecimal(text));
  return '';
}

/** Rebuilds the rule marks of the page: character limits, PAN, digit and value limits, e-mail. */
export function checkCondiationValidation(form: CheckoutFormData, page: number): Map<string, boolean> {
  const marks = new Map<string, boolean>();
  for (const f of fieldsOfPage(form, page)) {
    const key = keyOf(f);
    if (!isVisible(f) || !hasEntries(form.attributeIdVsSelectedValuesMapping, key)) continue;
    const value = valueOf(form, key);
    switch (f.attributeTypeId) {
      case AttributeType.text:
      case AttributeType.multiLineText: {
        const text = form.textTypeAttributeIdVsControllerMapping.get(key)?.text ?? '';
        if (checkValidationForMinMaxCharacters(text, f.maxCharacters, f.minCharacters) !== '') marks.set(key, true);
        if (f.attributeId === CheckoutAttribute.pan && !Validator.isPANValid(value ?? '')) marks.set(key, true);
        break;
      }
      case AttributeType.number:
        marks.set(key, numberRuleMessage(f, value ?? '') !== '');
        break;
      case AttributeType.email:
        if (!Validator.isEmailValid(value ?? '')) marks.set(key, true);
        break;
      default:
        break;
    }
  }
  form.keepValidationMarks({ condition: marks });
  return marks;
}

/** True when the pages after `currentPage` have their mandatory answers and no changed number waits for its code. */
// Kept asynchronous like the screen's other Submit steps that it is awaited beside.
// eslint-disable-next-line @typescript-eslint/require-await
export async function getParentAttributeId(form: CheckoutFormData, currentPage: number, pageCount: number): Promise<boolean> {
  let passes = true;
  const answers = form.attributeIdVsSelectedValuesMapping;
  for (let page = currentPage + 1; page <= pageCount + 1; page++) {
    const mediaMissing = [...checkIfImageIsMandatoryValidation(form, page).values()].some(Boolean);
    for (const f of form.customAttributesList) {
      const key = keyOf(f);
      // A data list's owner holds no answer of its own: its copied root (a top-level field with
      // the owner's mandatory flag) answers for it here.
      const owner = DATA_LIST_OWNER_TYPES.includes(f.attributeTypeId ?? -1);
      if (f.pageNo === page && f.parentAttributeId === 0 && isMandatory(f) && !owner && !cannotBeAnswered(f)) {
        if (mediaMissing || !hasEntries(answers, key)) passes = false;
      }
      const value = valueOf(form, key);
      if (
        f.otpValidation === 1 &&
        value !== null &&
        value !== '' &&
        form.otpParentValueChangeStatus.get(f.attributeId) === true &&
        form.otpVerifiedMapping.get(f.attributeId) !== true
      ) {
        passes = false;
      }
    }
  }
  return passes;
}

/** The character rule's message, or "": the minimum is tested on the trimmed text, the maximum with both limits on the whole. */
export function checkValidationForMinMaxCharacters(text: string | null, max: number | null, min: number | null): string {
  if (text === null || text.length === 0 || max === null || min === null) return '';
  const trimmed = text.trim().length;
  if (isSet(min) && isSet(max)) {
    return trimmed < min || text.length > max ? `Enter text between ${min} and ${max} characters` : '';
  }
  if (isSet(min)) return trimmed < min ? `Enter text greater than ${min - 1} characters` : '';
  if (isSet(max)) return trimmed > max ? `Enter text less than ${max + 1} characters` : '';
  return '';
}

/** The digit rule's message for a count of digits before the point, or "". */
export function checkValidationForMinMaxDigit(min: number, max: number, count: number): string {
  if (min === 0 && max >= 1 && count > max) return `Enter value less than ${max} digits`;
  if (min >= 1 && max === 0 && count < min) return `Enter value greater than ${min} digits`;
  if (isSet(min) && isSet(max) && (count < min || count > max)) return `Enter value between ${min} and ${max} digits`;
  return '';
}

/**
 * The value rule's message, or "". A text that is no number (NaN) breaks whichever limits are
 * set: it cannot lie within them.
 */
export function checkValidationForMinMaxNumber(min: number, max: number, value: number): string {
  const unreadable = Number.isNaN(value);
  if (min === 0 && max > 0 && (unreadable || value > max)) return `Enter value less than ${doubleText(max)}`;
  if (min > 0 && max === 0 && (unreadable || value < min)) return `Enter value greater than ${doubleText(min)}`;
  if (isSet(min) && isSet(max) && (unreadable || value < min || value > max))
    return `Enter value between ${doubleText(min)} and ${doubleText(max)}`;
  return '';
}

/** The blank error line under a field (`text` is its name and " cannot be blank"), or null for none. */
export function showValidationError(form: FieldLinesView, key: string, text: string): string | null {
  return form.attributeIdVsMandatoryValidationMap.get(key) === true ? text : null;
}

/** The condition error line of the field at `index` (possibly empty), or null for none. */
export function showConditionValidationError(form: FieldLinesView, key: string, index: number): string | null {
  const f = form.customAttributesList[index];
  if (!f || form.attributeIdVsConditionValidationMap.get(key) !== true) return null;
  const value = valueOf(form, key);
  switch (f.attributeTypeId) {
    case AttributeType.text:
    case AttributeType.multiLineText: {
      const controller = form.textTypeAttributeIdVsControllerMapping.get(key);
      if (!controller) return null;
      const message = checkValidationForMinMaxCharacters(controller.text, f.maxCharacters, f.minCharacters);
      if (message !== '' || f.attributeId !== CheckoutAttribute.pan) return message;
      return Validator.isPANValid(controller.text) ? '' : PAN_MESSAGE;
    }
    case AttributeType.email:
      return value !== null && !Validator.isEmailValid(value) ? EMAIL_MESSAGE : null;
    case AttributeType.number: {
      if (value === null) return null;
      const named = f.attributeId === CheckoutAttribute.numberNamedA || f.attributeId === CheckoutAttribute.numberNamedB;
      return named ? ` Please enter valid ${f.attributeName ?? ''}` : numberRuleMessage(f, value);
    }
    default:
      return null;
  }
}

/** Whether the field's instructions are shown: after a Submit a mandatory empty field shows its blank error instead. */
export function getInstructionVisibility(form: FieldLinesView, fields: readonly CustomAttributesModel[], index: number): boolean {
  const f = fields[index];
  if (!f || f.instructions === '') return false;
  if (!form.isSaveClicked || f.mandatoryFlag === 0) return true;
  const held = MEDIA_ATTRIBUTE_TYPES.includes(f.attributeTypeId ?? -1)
    ? form.mediaTypeAttributeIdVsValuesMapping
    : form.attributeIdVsSelectedValuesMapping;
  return hasEntries(held, keyOf(f));
}
