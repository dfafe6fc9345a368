// One field of the checkout form as its own element. A key typed into one field emits a new
// state for the whole form; each element is drawn again only when what it shows of that state
// changed, so a key redraws its own field (and those whose lines or visibility follow it), not
// the 150 others.
import { memo, type ReactNode } from 'react';
import { equalsByFields } from '../../../../core/equality';
import { getInstructionVisibility, showConditionValidationError, showValidationError } from '../../../checkout/fieldValidation';
import { getVisibilityAndData } from '../../../checkout/fieldVisibility';
import type { CustomAttributesModel } from '../../../models/CustomAttributesModel';
import { AttributeType, fieldKey, SystemAttribute } from '../../../models/checkoutIds';
import type { FieldLinesView } from '../../../checkout/CheckoutFormData';
import { codeBlockShown, linkedRecordOf } from '../otp/OtpCheck';
import { createWidgetOnBasisOfCustomAttribute, NOT_DRAWN_SYSTEM_ATTRIBUTES, type FieldInputs } from './fieldWidgets';

/** What one field shows of the state and the screen, besides its definition. */
export interface FieldView {
  readonly onPage: boolean;
  readonly shown: boolean;
  readonly instruction: boolean;
  readonly error: string | null;
  readonly conditionError: string | null;
  readonly showValidationErrors: boolean;
  /** Its chosen entries, date or files, and the lookups it offers. */
  readonly answer: unknown;
  readonly lookups: unknown;
  readonly imageError: boolean;
  readonly code: readonly unknown[];
  /** The page links a separator draws. */
  readonly pages: readonly number[] | null;
}

/** The view of the field at `index`, read once per drawn state. */
export function viewOfField(inputs: FieldInputs, lines: FieldLinesView, index: number): FieldView | null {
  const { view, screen } = inputs;
  const list = view.fields.customAttributesList;
  const field = list[index];
  if (!field) return null;
  const key = fieldKey(field.attributeId, field.parentDataList);
  const { otp } = view.fields;
  const id = field.attributeId;
  const type = field.attributeTypeId;
  const estimate = field.systemAttributeId === SystemAttribute.estimate;
  const separator = type === AttributeType.separator && !estimate;
  const onPage = field.pageNo === screen.currentPage;
  return {
    onPage,
    shown: shownAsDrawn(list, index, { onPage, estimate, separator }),
    instruction: getInstructionVisibility(lines, list, index),
    error: showValidationError(lines, key, ''),
    conditionError: showConditionValidationError(lines, key, index),
    showValidationErrors: view.fields.showValidationErrors,
    answer: answerOf(inputs, field, key),
    lookups: field.lookupValues?.length ?? null,
    imageError: screen.imageErrors.get(id) === true,
    code: [
      codeBlockShown(otp.changed, field),
      otp.verified.get(id),
      otp.sent.get(id),
      otp.secondsLeft.get(id),
      otp.counting.has(id),
      linkedRecordOf(otp.linkedRecords, field),
    ],
    pages: separator ? [screen.currentPage, screen.lastPage] : null,
  };
}

/**
 * Whether the rules show the field; asked of exactly the fields whose draw asks it, since asking
 * records the field's visibility, which the upload reads.
 */
function shownAsDrawn(
  list: readonly CustomAttributesModel[],
  index: number,
  o: { readonly onPage: boolean; readonly estimate: boolean; readonly separator: boolean },
): boolean {
  const field = list[index] as CustomAttributesModel;
  if (NOT_DRAWN_SYSTEM_ATTRIBUTES.includes(field.systemAttributeId) || o.separator) return false;
  if (o.estimate && !o.onPage) return false;
  return getVisibilityAndData(list, index);
}

function answerOf(inputs: FieldInputs, field: CustomAttributesModel, key: string): unknown {
  const { view } = inputs;
  if (field.systemAttributeId === SystemAttribute.estimate) return view.fields.activityDropDownItems;
  switch (field.attributeTypeId) {
    case AttributeType.dropDown:
      return view.fields.dropDownTypeAttributeIdAndValuesMapping.get(key);
    case AttributeType.date:
    case AttributeType.dateLookup:
      return view.fields.dateTypeAttributeIdVsValueMapping.get(key);
    case AttributeType.image:
    case AttributeType.document:
    case AttributeType.video:
      return view.fields.mediaTypeAttributeIdVsValuesMapping.get(key);
    default:
      // A text field draws its controller, which it follows itself.
      return null;
  }
}

export interface FieldElementProps {
  readonly inputs: FieldInputs;
  readonly index: number;
  readonly field: CustomAttributesModel;
  readonly view: FieldView | null;
}

// The element reads the state only for what its view holds: an equal view draws the same.
const sameView = (a: FieldElementProps, b: FieldElementProps) =>
  a.index === b.index && a.field === b.field && a.inputs.cubit === b.inputs.cubit && equalsByFields(a.view, b.view);

export const FieldElement = memo(function FieldElement({ inputs, index }: FieldElementProps): ReactNode {
  return createWidgetOnBasisOfCustomAttribute(inputs, index);
}, sameView);
