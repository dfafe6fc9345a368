// One element per field of the checkout form, chosen by the field's system attribute and then
// its attribute type: label, instruction line, control and error lines, on its page only
// (headings on every page). Every change goes straight into the state holder's maps.
import type { CSSProperties, ReactNode } from 'react';
import { showDatePicker } from '../../../../ui/DateTimeField';
import {
  BLANK_SUFFIX,
  getInstructionVisibility,
  showConditionValidationError,
  showValidationError,
} from '../../../checkout/fieldValidation';
import { getVisibilityAndData } from '../../../checkout/fieldVisibility';
import type { CustomAttributesModel } from '../../../models/CustomAttributesModel';
import type { CustomAttributeValuesModel } from '../../../models/CustomAttributeValuesModel';
import { AttributeType, CheckoutAttribute, fieldKey, SystemAttribute } from '../../../models/checkoutIds';
import { DATE_ICON, DROPDOWN_ICON, EMAIL_ICON, NUMBER_ICON, TEXT_ICON } from '../../../models/pluginAssets';
import { AddEditHeaderText, AddEditInstructionsText } from '../../../uiHelper/addEditTexts';
import { B2BDropDown, B2BDropDownItem } from '../../../uiHelper/B2BDropDown';
import { B2BTextFormField, digitsOnly, twoDecimals, type B2BTextFormFieldProps } from '../../../uiHelper/B2BTextFormField';
import { DateTimeField } from '../../../uiHelper/DateTimeField';
import { CustomDecoration } from '../../../utils/CustomDecoration';
import type { AddEditScreenCubit } from '../AddEditScreenCubit';
import { linesOf, type CheckoutView } from '../AddEditScreenState';
import { DAY_FORMAT } from '../form/fieldAnswers';
import { canGoBack, canGoOn } from '../pages/paging';
import { pickerWindow } from './dateLimits';
import { createSelectEstimateDropDown } from './estimateDropDown';
import { mediaFieldWidget, mobileOtpFieldWidget, numberOtpBlock, referenceFieldWidget } from './mediaFieldWidgets';

const BLUE = '#3699FF';
const LIGHT_GREY = '#DADADA';

/** What the field elements read of the screen and hand back to it. */
export interface FieldScreen {
  readonly currentPage: number;
  /** The last page that shows a field of its own. */
  readonly lastPage: number;
  /** Attribute ids (as text) whose drop-down and date values are drawn black. */
  readonly removableImageAttributeIds: readonly string[];
  /** The last media check: true marks a mandatory media field without a file. */
  readonly imageErrors: ReadonlyMap<number, boolean>;
  readonly setFieldsChanged: (changed: boolean) => void;
  readonly onPrevious: () => void;
  readonly onNext: () => void;
}

export interface FieldInputs {
  readonly cubit: AddEditScreenCubit;
  readonly view: CheckoutView;
  readonly screen: FieldScreen;
}

/** The red line under a field; a 1-point spacer where there is none. */
export function ErrorLine(props: { readonly text: string | null }): ReactNode {
  if (props.text === null) return <div style={{ height: 1 }} />;
  return (
    <div role="alert" style={{ color: '#F44336', fontSize: 14, textAlign: 'left', alignSelf: 'flex-start' }}>
      {props.text}
    </div>
  );
}

const keyOf = (f: CustomAttributesModel) => fieldKey(f.attributeId, f.parentDataList);
const labelOf = (f: CustomAttributesModel) => `${f.attributeName ?? ''}${f.mandatoryFlag === 1 ? ' *' : ''}`;
const blankText = (f: CustomAttributesModel) => `${f.attributeName ?? ''}${BLANK_SUFFIX}`;

// The entries of a lookup list, made once per list: a data list may hold thousands of values.
const itemsOfLookups = new WeakMap<readonly CustomAttributeValuesModel[], B2BDropDownItem<CustomAttributeValuesModel>[]>();
function dropDownItems(field: CustomAttributesModel): B2BDropDownItem<CustomAttributeValuesModel>[] {
  const lookups = field.lookupValues;
  if (!lookups) return [];
  let items = itemsOfLookups.get(lookups);
  if (items?.length !== lookups.length) {
    items = lookups.map((v) => new B2BDropDownItem(v, v.value ?? ''));
    itemsOfLookups.set(lookups, items);
  }
  return items;
}

function Column(props: { readonly children: ReactNode }): ReactNode {
  return <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>{props.children}</div>;
}

/** The PREVIOUS and NEXT links of a page. */
export function PageBar(props: { readonly screen: FieldScreen }): ReactNode {
  const { screen } = props;
  const back = canGoBack(screen.currentPage);
  const on = canGoOn(screen.currentPage, screen.lastPage);
  const link = (label: string, enabled: boolean, action: () => void): ReactNode => (
    <button
      type="button"
      disabled={!enabled}
      onClick={action}
      style={{
        background: 'none',
        border: 'none',
        padding: 0,
        fontSize: 14,
        color: enabled ? BLUE : LIGHT_GREY,
        cursor: enabled ? 'pointer' : 'default',
      }}
    >
      {label}
    </button>
  );
  return (
    <div style={{ marginTop: 10, height: 50, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      {link('PREVIOUS', back, screen.onPrevious)}
      {link('NEXT', on, screen.onNext)}
    </div>
  );
}

/** System attributes the form never draws. */
export const NOT_DRAWN_SYSTEM_ATTRIBUTES: readonly number[] = [14, 17];

/** The element of the field at `index`; null takes no room. */
export function createWidgetOnBasisOfCustomAttribute(inputs: FieldInputs, index: number): ReactNode {
  const field = inputs.view.fields.customAttributesList[index];
  if (!field || NOT_DRAWN_SYSTEM_ATTRIBUTES.includes(field.systemAttributeId)) return null;
  switch (field.systemAttributeId) {
    case SystemAttribute.estimate:
      return createSelectEstimateDropDown(inputs, index);
    default:
      return customAttributeTypeWidget(inputs, index);
  }
}

/** Whether the field is shown by its rules; records the answer in the field as drawn. */
const shownByRules = (inputs: FieldInputs, index: number) => getVisibilityAndData(inputs.view.fields.customAttributesList, index);

function labelled(
  inputs: FieldInputs,
  index: number,
  control: ReactNode,
  o: { instruction?: boolean; condition?: boolean } = {},
): ReactNode {
  const { view } = inputs;
  const field = view.fields.customAttributesList[index] as CustomAttributesModel;
  const key = keyOf(field);
  const instruction = (o.instruction ?? true) && getInstructionVisibility(linesOf(view), view.fields.customAttributesList, index);
  return (
    <Column>
      <AddEditHeaderText text={labelOf(field)} />
      {instruction ? <AddEditInstructionsText text={field.instructions} /> : null}
      {control}
      <ErrorLine text={showValidationError(linesOf(view), key, blankText(field))} />
      {o.condition ? <ErrorLine text={showConditionValidationError(linesOf(view), key, index)} /> : null}
    </Column>
  );
}

// A chosen value reads as the text fields' do, never as the grey of a hint.
const VALUE_STYLE: CSSProperties = { color: '#000000' };

function dropDown(inputs: FieldInputs, index: number, field: CustomAttributesModel): ReactNode {
  const { view, screen } = inputs;
  const key = keyOf(field);
  const chosen = view.fields.dropDownTypeAttributeIdAndValuesMapping.get(key) ?? [];
  const locked = [25, SystemAttribute.emptiedLookups, 27].includes(field.systemAttributeId);
  const control = CustomDecoration.getAddEditSingleTypeContainer(
    <B2BDropDown
      items={dropDownItems(field)}
      decoration={CustomDecoration.setFormFieldDecorationNEWWith('Select')}
      enabled={!locked}
      label={field.attributeName}
      // The field writes its choice into the list it is given: a copy, so a state's own stays as it was.
      selectedItems={[...chosen]}
      initialValue={[...chosen]}
      style={VALUE_STYLE}
      onChanged={(list) => {
        screen.setFieldsChanged(true);
        inputs.cubit.chooseDropDownEntries(key, list);
      }}
    />,
    DROPDOWN_ICON,
  );
  return labelled(inputs, index, control, { instruction: view.fields.showValidationErrors });
}

function dateField(inputs: FieldInputs, index: number, field: CustomAttributesModel): ReactNode {
  const { cubit, view, screen } = inputs;
  const control = CustomDecoration.getAddEditSingleTypeContainer(
    <DateTimeField
      decoration={CustomDecoration.setFormFieldDecorationNEWWith('Select')}
      dateFormat={DAY_FORMAT}
      initialValue={view.fields.dateTypeAttributeIdVsValueMapping.get(keyOf(field)) ?? null}
      style={VALUE_STYLE}
      showPicker={(current) => {
        const { start, ...range } = pickerWindow(field, current);
        return showDatePicker(start, range);
      }}
      onChanged={(date) => {
        screen.setFieldsChanged(date !== null);
        cubit.pickDate(index, date);
      }}
    />,
    DATE_ICON,
  );
  return labelled(inputs, index, control);
}

/** Number fields whose digits are shown masked. */
const SECRET_NUMBERS: readonly number[] = [CheckoutAttribute.numberNamedA, 53794];

function numberLimit(attributeId: number): number | null {
  if (attributeId === CheckoutAttribute.numberNamedA || attributeId === CheckoutAttribute.numberNamedB) return 10;
  return attributeId === 53794 ? 12 : null;
}

/** The input of each text-like type: its keyboard, limits, filters, icon and change handler. */
function textSettings(
  field: CustomAttributesModel,
  cubit: AddEditScreenCubit,
  index: number,
): {
  readonly props: Partial<B2BTextFormFieldProps>;
  readonly icon: string;
  readonly store: (text: string) => void;
} {
  const maxCharacters = field.maxCharacters ? field.maxCharacters : null;
  switch (field.attributeTypeId) {
    case AttributeType.text: {
      const pan = field.attributeId === CheckoutAttribute.pan;
      const readOnly = field.attributeId === 37222 || field.systemAttributeId === 127;
      return {
        props: { obscure: pan, textCapitalization: pan, readOnly, maxLength: maxCharacters },
        icon: TEXT_ICON,
        store: (text) => cubit.typeAnswer(index, text),
      };
    }
    case AttributeType.number:
      return {
        props: {
          textInputType: 'number',
          textInputFormat: [field.decimalFlag === 1 ? twoDecimals : digitsOnly],
          obscure: SECRET_NUMBERS.includes(field.attributeId),
          maxLength: numberLimit(field.attributeId),
        },
        icon: NUMBER_ICON,
        store: (text) => cubit.typeNumberAnswer(index, text),
      };
    case AttributeType.multiLineText:
      return {
        props: { textInputType: 'multiline', maxLines: 5, textInputAction: 'newline', maxLength: maxCharacters },
        icon: '',
        store: (text) => cubit.typeAnswer(index, text, 'multiLine'),
      };
    default:
      // E-mail: its own check is the condition line, so its validator never reports.
      return {
        props: { textInputType: 'email', validator: () => null },
        icon: EMAIL_ICON,
        store: (text) => cubit.typeAnswer(index, text, 'multiLine'),
      };
  }
}

function textField(inputs: FieldInputs, index: number, field: CustomAttributesModel): ReactNode {
  const { cubit, screen } = inputs;
  const { props, icon, store } = textSettings(field, cubit, index);
  const control = (
    <B2BTextFormField
      controller={cubit.textController(keyOf(field))}
      mode="edit"
      validator={null}
      aria-label={field.attributeName ?? ''}
      {...props}
      onChanged={(text) => {
        screen.setFieldsChanged(text !== '');
        store(text);
      }}
    />
  );
  const withCode = (
    <>
      {CustomDecoration.getAddEditSingleTypeContainer(control, icon)}
      {numberOtpBlock(inputs, index, field)}
    </>
  );
  return labelled(inputs, index, withCode, { condition: true });
}

const HEADING: CSSProperties = { fontFamily: 'Urbanist, sans-serif', fontSize: 20, fontWeight: 400, color: BLUE, margin: '5px 10px' };
const PARAGRAPH: CSSProperties = {
  fontFamily: 'Urbanist, sans-serif',
  fontSize: 16,
  fontWeight: 400,
  color: '#3F4254',
  margin: '5px 10px',
  textAlign: 'justify',
};

/** The element chosen by the attribute type. */
export function customAttributeTypeWidget(inputs: FieldInputs, index: number): ReactNode {
  const field = inputs.view.fields.customAttributesList[index];
  if (!field) return null;
  const onPage = field.pageNo === inputs.screen.currentPage;
  const type = field.attributeTypeId;
  // The separator belongs to its page whatever the rules say.
  if (type === AttributeType.separator) return onPage ? <PageBar screen={inputs.screen} /> : null;
  const rules = shownByRules(inputs, index);
  if (type === AttributeType.heading) {
    return rules ? (
      <h2 style={{ ...HEADING, display: '-webkit-box', WebkitLineClamp: 10, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
        {field.attributeName ?? ''}
      </h2>
    ) : null;
  }
  if (!onPage || !rules) return null;
  switch (type) {
    case AttributeType.dropDown:
      return dropDown(inputs, index, field);
    case AttributeType.dateLookup:
    case AttributeType.date:
      return dateField(inputs, index, field);
    case AttributeType.text:
    case AttributeType.number:
    case AttributeType.multiLineText:
    case AttributeType.email:
      return textField(inputs, index, field);
    case AttributeType.paragraph:
      return <p style={PARAGRAPH}>{field.attributeName ?? ''}</p>;
    case AttributeType.image:
    case AttributeType.document:
    case AttributeType.video:
      return mediaFieldWidget(inputs, index, field);
    case AttributeType.referenceDocument:
      return referenceFieldWidget(inputs, index, field);
    case AttributeType.otpMobile:
    case AttributeType.otpMobileLinked:
      return mobileOtpFieldWidget(inputs, index, field);
    case AttributeType.dataListHeader:
      return labelled(inputs, index, null);
    case AttributeType.dataListHeaderAlt:
      return labelled(inputs, index, null, { condition: true });
    default:
      return null;
  }
}

/** Whether the field at `index` draws something on its own page (headings and separators do not count). */
export function drawsOnItsPage(list: readonly CustomAttributesModel[], index: number): boolean {
  const field = list[index];
  if (!field || NOT_DRAWN_SYSTEM_ATTRIBUTES.includes(field.systemAttributeId)) return false;
  const drawn = field.systemAttributeId === SystemAttribute.estimate || DRAWN_TYPES.has(field.attributeTypeId ?? -1);
  if (!drawn) return false;
  return getVisibilityAndData(list, index);
}

const DRAWN_TYPES: ReadonlySet<number> = new Set([
  AttributeType.dropDown,
  AttributeType.dateLookup,
  AttributeType.date,
  AttributeType.image,
  AttributeType.text,
  AttributeType.number,
  AttributeType.multiLineText,
  AttributeType.email,
  AttributeType.paragraph,
  AttributeType.document,
  AttributeType.video,
  AttributeType.referenceDocument,
  AttributeType.otpMobileLinked,
  AttributeType.dataListHeader,
  AttributeType.dataListHeaderAlt,
]);
