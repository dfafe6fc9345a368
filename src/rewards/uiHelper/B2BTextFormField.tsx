// The text input of the checkout form's text, number, multi-line and e-mail fields. Every input
// goes through the filters and the length limit before it reaches the controller and the owner.
import { TextField } from '@mui/material';
import type { ChangeEvent, ReactNode } from 'react';
import { useFormField, type FieldValidator } from '../../ui/Form';
import { textValue, useListenable } from '../../ui/TextEditingController';
import { CustomDecoration } from '../utils/CustomDecoration';
import type { TextEditingControllerWithCursorPosition } from './TextEditingControllerWithCursorPosition';

/** The modes of the form; it always runs in edit. */
export type AddEditModeName = 'add' | 'edit' | 'view';

/** Turns the text the user produced into the text the field takes. */
export type TextInputFormatter = (text: string) => string;

/** Keeps only digits. */
export const digitsOnly: TextInputFormatter = (text) => text.replace(/[^0-9]/g, '');

/** Keeps the start of the text that is digits, at most one point and at most two decimals. */
export const twoDecimals: TextInputFormatter = (text) => /^\d*\.?\d{0,2}/.exec(text)?.[0] ?? '';

export type TextInputType = 'text' | 'number' | 'multiline' | 'email';

export interface B2BTextFormFieldProps {
  readonly controller: TextEditingControllerWithCursorPosition;
  readonly mode: AddEditModeName;
  readonly onChanged: (text: string) => void;
  readonly validator: FieldValidator<string> | null;
  readonly textInputFormat?: readonly TextInputFormatter[];
  readonly textInputType?: TextInputType;
  readonly maxLines?: number;
  readonly maxLength?: number | null;
  readonly readOnly?: boolean;
  readonly textInputAction?: 'done' | 'newline';
  /** True: every character in capitals; false: sentences. */
  readonly textCapitalization?: boolean;
  readonly obscure?: boolean;
  readonly 'aria-label'?: string;
}

const INPUT_MODE = { text: 'text', number: 'decimal', multiline: 'text', email: 'email' } as const;

/** The text after the filters and the limit. */
export function acceptedText(text: string, formatters: readonly TextInputFormatter[], maxLength: number | null | undefined): string {
  let out = formatters.reduce((t, f) => f(t), text);
  if (maxLength && maxLength > 0 && out.length > maxLength) out = out.slice(0, maxLength);
  return out;
}

function assignTyped(controller: TextEditingControllerWithCursorPosition, text: string, cursor: number): void {
  controller.value = textValue(text, { base: cursor, extent: cursor });
}

export function B2BTextFormField(props: B2BTextFormFieldProps): ReactNode {
  const { controller, mode, textInputType = 'text', maxLines = 1, readOnly = false, obscure = false } = props;
  const text = useListenable(controller, () => controller.text);
  const errorText = useFormField(text, props.validator ?? undefined);
  const view = mode === 'view';
  const onChange = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    // A read-only input takes no text, however the change came.
    if (readOnly) return;
    const typed = event.target.value;
    const next = acceptedText(typed, props.textInputFormat ?? [], props.maxLength);
    // A refused character leaves the text as it was, the cursor where it was.
    if (next === controller.text) {
      if (next !== typed) event.target.value = next;
      return;
    }
    const cursor = Math.min(event.target.selectionStart ?? next.length, next.length);
    assignTyped(controller, next, cursor);
    props.onChanged(next);
  };
  const decoration = CustomDecoration.setFormFieldDecorationNEWWith('Enter');
  return (
    <TextField
      fullWidth
      {...decoration}
      value={text}
      onChange={onChange}
      disabled={view}
      error={errorText !== null}
      helperText={errorText ?? undefined}
      multiline={maxLines > 1}
      {...(maxLines > 1 ? { rows: maxLines } : {})}
      type={obscure ? 'password' : textInputType === 'email' ? 'email' : 'text'}
      slotProps={{
        ...decoration.slotProps,
        htmlInput: {
          readOnly,
          inputMode: INPUT_MODE[textInputType],
          enterKeyHint: props.textInputAction === 'newline' ? 'enter' : 'done',
          autoCapitalize: props.textCapitalization ? 'characters' : 'sentences',
          'aria-label': props['aria-label'],
          style: { color: view ? '#9E9E9E' : '#000000', textAlign: 'left' },
        },
      }}
    />
  );
}
