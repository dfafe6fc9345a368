// The editor's input of one attribute by its input kind: text, number, length, e-mail,
// date and single choice. Each edits the attribute's controller in the holder; an empty
// field shows "-" as its hint, which is never checked, stored or sent.
import { TextField } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { localDateTime } from '../../core/dates/zone';
import type { PossibleValueData, ProfileConfigData } from '../../models/profile/ProfileConfigData';
import { B2BDropDown, B2BDropDownItem } from '../../ui/B2BDropDown';
import type { FieldDecoration } from '../../ui/CustomDecoration';
import { DateTimeField, showDatePicker, tryParse } from '../../ui/DateTimeField';
import { useFormField } from '../../ui/Form';
import { FocusNode, setText, useListenable, type TextEditingControllerWithCursorPosition } from '../../ui/TextEditingController';
import type { MyProfileCubit } from './MyProfileCubit';
import { checkAttributeText, EMPTY_HINT, INPUT_KIND } from './profileRules';

export const DATE_FORMAT = 'yyyy-MM-dd';
// The picker's days, in the device zone once it is known.
const pickerRange = () => ({ minDate: localDateTime(1950, 0, 1), maxDate: localDateTime(2050, 0, 1) });
const hidden = <span style={{ display: 'none' }} />;

const decoration = (name: string): FieldDecoration => ({
  variant: 'standard',
  slotProps: { input: { placeholder: EMPTY_HINT, inputProps: { 'aria-label': name } } },
});

export interface FieldProps {
  readonly cubit: MyProfileCubit;
  readonly row: ProfileConfigData;
  /** After every change of the field, once the holder recorded it. */
  readonly onChanged: () => void;
}

function TextAttributeField({
  row,
  controller,
  onChanged,
  cubit,
}: FieldProps & { readonly controller: TextEditingControllerWithCursorPosition }): ReactNode {
  const text = useListenable(controller, () => controller.text);
  // An attribute without a value that the user left alone still has none: it is neither checked nor sent.
  const error = useFormField<string>(text, (v) => (!v && !cubit.isPending(row.attributeId) ? null : checkAttributeText(row, v ?? '')));
  const kind = row.inputType;
  const numeric = kind === INPUT_KIND.number;
  return (
    <TextField
      fullWidth
      variant="standard"
      value={text}
      error={error !== null}
      helperText={error ?? undefined}
      placeholder={EMPTY_HINT}
      onChange={(e) => {
        const next = numeric ? e.target.value.replace(/\D/g, '') : e.target.value;
        setText(controller, next);
        cubit.createAttributeDataObject(row);
        onChanged();
      }}
      slotProps={{
        htmlInput: {
          'aria-label': row.attributeName,
          enterKeyHint: 'done',
          inputMode: numeric ? 'numeric' : kind === INPUT_KIND.email ? 'email' : 'text',
          type: kind === INPUT_KIND.email ? 'email' : 'text',
          autoCapitalize: kind === INPUT_KIND.email || numeric ? 'none' : 'sentences',
        },
      }}
    />
  );
}

function DateAttributeField({
  row,
  controller,
  onChanged,
  cubit,
}: FieldProps & { readonly controller: TextEditingControllerWithCursorPosition }): ReactNode {
  const [focusNode] = useState(() => new FocusNode());
  const [initial] = useState(() => tryParse(controller.text, DATE_FORMAT) ?? undefined);
  return (
    <DateTimeField
      controller={controller}
      decoration={decoration(row.attributeName)}
      focusNode={focusNode}
      format={DATE_FORMAT}
      resetIcon={hidden}
      {...(initial ? { initialValue: initial } : {})}
      // A closed picker gives nothing, so the earlier date stays and nothing counts as changed.
      onShowPicker={(current) => showDatePicker(current, pickerRange())}
      onChanged={() => {
        cubit.createAttributeDataObject(row);
        onChanged();
      }}
    />
  );
}

function ChoiceAttributeField({ row, onChanged, cubit }: FieldProps): ReactNode {
  cubit.handlePossibleValueData(row);
  const items = cubit.dropDownOptions(row).map((v) => new B2BDropDownItem<PossibleValueData>(v, v.value));
  const selected = cubit.selectedOptions(row.attributeId);
  return (
    <B2BDropDown<PossibleValueData>
      items={items}
      decoration={decoration(row.attributeName)}
      selectedItems={[...selected]}
      isSingleSelection
      label={row.attributeName}
      resetIcon={hidden}
      onChanged={(chosen) => {
        cubit.choose(row, chosen);
        onChanged();
      }}
    />
  );
}

export function AttributeField(props: FieldProps): ReactNode {
  const controller = props.cubit.controllerOf(props.row.attributeId);
  if (!controller) return null;
  if (props.row.inputType === INPUT_KIND.date) return <DateAttributeField {...props} controller={controller} />;
  if (props.row.inputType === INPUT_KIND.choice) return <ChoiceAttributeField {...props} />;
  return <TextAttributeField {...props} controller={controller} />;
}
