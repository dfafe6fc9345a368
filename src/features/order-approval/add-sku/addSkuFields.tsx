// The custom fields of an added order line, one control per definition by its type. The text of
// each field lives in a text holder and the choices of each drop-down in a list, both by field id,
// so the save reads them without asking the controls.
import { TextField } from '@mui/material';
import type { ChangeEvent, ReactNode } from 'react';
import { localDateTime } from '../../../core/dates/zone';
import type { DynamicCustomFieldAttribute } from '../../../models/order-approval/DynamicCustomFieldAttribute';
import { B2BDropDown, B2BDropDownItem } from '../../../ui/B2BDropDown';
import { CustomDecoration } from '../../../ui/CustomDecoration';
import { showDatePicker, tryFormat, tryParse } from '../../../ui/DateTimeField';
import { KeyboardArrowDownIcon } from '../../../ui/icons';
import { setText, TextEditingControllerWithCursorPosition, useListenable } from '../../../ui/TextEditingController';
import { controlOf, isChoiceControl, optionsOf, type FieldControl } from './addSkuRules';

const DAY = 'yyyy-MM-dd';
// In the device's zone, so read when a picker opens.
const pickerRange = () => ({ minDate: localDateTime(2000, 0, 1), maxDate: localDateTime(2040, 0, 1) });

export type Choices = B2BDropDownItem<string>[];

/** The holders of the fields' values, by field id. */
export class CustomFieldValues {
  readonly texts = new Map<number, TextEditingControllerWithCursorPosition>();
  readonly choices = new Map<number, Choices>();

  /** A new empty holder for each definition that has a control. */
  setAll(defs: readonly DynamicCustomFieldAttribute[]): void {
    for (const def of defs) {
      const control = controlOf(def.fieldType);
      if (control === null) continue;
      if (isChoiceControl(control)) this.choices.set(def.fieldId, []);
      else this.texts.set(def.fieldId, new TextEditingControllerWithCursorPosition());
    }
  }

  /** What each field holds: its text, or its chosen labels. */
  held(def: DynamicCustomFieldAttribute): string | string[] {
    const control = controlOf(def.fieldType);
    if (control !== null && isChoiceControl(control)) return (this.choices.get(def.fieldId) ?? []).map((c) => c.title);
    return this.texts.get(def.fieldId)?.text ?? '';
  }

  textsById(): Map<number, string> {
    return new Map([...this.texts].map(([id, c]) => [id, c.text]));
  }

  choicesById(): Map<number, string[]> {
    return new Map([...this.choices].map(([id, list]) => [id, list.map((c) => c.title)]));
  }

  /** Empty for the next SKU: texts cleared, every drop-down a new empty list. */
  reset(): void {
    for (const c of this.texts.values()) c.text = '';
    for (const id of this.choices.keys()) this.choices.set(id, []);
  }
}

const KEYBOARD: Partial<Record<FieldControl, 'text' | 'numeric' | 'decimal' | 'email'>> = {
  text: 'text',
  number: 'numeric',
  decimal: 'decimal',
  email: 'email',
};

function TextControl(props: {
  readonly def: DynamicCustomFieldAttribute;
  readonly control: FieldControl;
  readonly holder: TextEditingControllerWithCursorPosition;
  readonly message: string | undefined;
}): ReactNode {
  const { def, control, holder, message } = props;
  const text = useListenable(holder, () => holder.text);
  const change = (e: ChangeEvent<HTMLInputElement>) => {
    // The number box takes digits only; the decimal box is not filtered.
    setText(holder, control === 'number' ? e.target.value.replace(/\D/g, '') : e.target.value);
  };
  const pickDay = async () => {
    const day = await showDatePicker(tryParse(text, DAY), pickerRange());
    if (day) setText(holder, tryFormat(day, DAY));
  };
  const isDate = control === 'date';
  return (
    <TextField
      variant="standard"
      fullWidth
      label={def.fieldLabel}
      value={text}
      onChange={isDate ? undefined : change}
      onClick={isDate ? () => void pickDay() : undefined}
      error={message !== undefined}
      helperText={message}
      slotProps={{
        htmlInput: { inputMode: KEYBOARD[control] ?? 'text', readOnly: isDate, type: control === 'email' ? 'email' : 'text' },
        ...(isDate ? { input: { endAdornment: <KeyboardArrowDownIcon /> } } : {}),
      }}
    />
  );
}

function ChoiceControl(props: {
  readonly def: DynamicCustomFieldAttribute;
  readonly multiple: boolean;
  readonly chosen: Choices;
  readonly message: string | undefined;
}): ReactNode {
  const { def, multiple, chosen, message } = props;
  const items = optionsOf(def.optionValues).map((o) => new B2BDropDownItem(o, o));
  const decoration = multiple
    ? CustomDecoration.setBoxFormFieldDecorationWith(def.fieldLabel, { suffixIcon: <KeyboardArrowDownIcon /> })
    : CustomDecoration.setFormFieldDecorationWith(def.fieldLabel, { suffixIcon: <KeyboardArrowDownIcon /> });
  return (
    <div>
      <B2BDropDown
        items={items}
        decoration={decoration}
        selectedItems={chosen}
        isSingleSelection={!multiple}
        label={def.fieldLabel}
        onChanged={() => undefined}
      />
      {message !== undefined && <p style={{ color: '#D32F2F', fontSize: 12, margin: '3px 0 0' }}>{message}</p>}
    </div>
  );
}

/** One control per definition, in order; a type without a control leaves no gap. */
export function CustomFieldControls(props: {
  readonly defs: readonly DynamicCustomFieldAttribute[];
  readonly values: CustomFieldValues;
  readonly messages: ReadonlyMap<number, string>;
}): ReactNode {
  return props.defs.map((def) => {
    const control = controlOf(def.fieldType);
    const message = props.messages.get(def.fieldId);
    if (control === null) return null;
    if (isChoiceControl(control)) {
      const chosen = props.values.choices.get(def.fieldId);
      if (!chosen) return null;
      return <ChoiceControl key={def.fieldId} def={def} multiple={control === 'multiple'} chosen={chosen} message={message} />;
    }
    const holder = props.values.texts.get(def.fieldId);
    if (!holder) return null;
    return <TextControl key={def.fieldId} def={def} control={control} holder={holder} message={message} />;
  });
}
