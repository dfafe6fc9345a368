// One price input of the add and edit page: digits with at most two decimals, 8 characters at
// most, checked only when the form is (a save), never while typing.
import { TextField } from '@mui/material';
import type { ReactNode } from 'react';
import { Colors } from '../../../ui/colors';
import { CustomDecoration } from '../../../ui/CustomDecoration';
import { DecimalTextInputFormatter } from '../../../ui/DecimalTextInputFormatter';
import { useFormField } from '../../../ui/Form';
import { setText, textValue, useListenable, type TextEditingController } from '../../../ui/TextEditingController';
import { parsePrice, PRICE_MAX_LENGTH, priceFieldError } from '../priceRules';

const decimals = new DecimalTextInputFormatter();

export interface PriceInputFieldProps {
  readonly label: string;
  readonly controller: TextEditingController;
  /** Told the number of each edit that reads as one; "" and a lone "." tell nothing. */
  readonly onNumber: (value: number) => void;
}

export function PriceInputField({ label, controller, onNumber }: PriceInputFieldProps): ReactNode {
  const text = useListenable(controller, () => controller.text);
  const error = useFormField(text, (value) => priceFieldError(label, value ?? ''));
  const decoration = CustomDecoration.setFormFieldDecorationWith(label);
  return (
    <TextField
      fullWidth
      {...decoration}
      value={text}
      error={error !== null}
      helperText={error ?? undefined}
      onChange={(e) => {
        const next = e.target.value;
        if (next.length > PRICE_MAX_LENGTH) return;
        const kept = decimals.formatEditUpdate(controller.value, textValue(next)).text;
        if (kept === controller.text) return;
        setText(controller, kept);
        const value = parsePrice(kept);
        if (value !== null) onNumber(value);
      }}
      slotProps={{
        ...decoration.slotProps,
        htmlInput: { inputMode: 'decimal', enterKeyHint: 'done', 'aria-label': label, style: { color: Colors.black } },
      }}
    />
  );
}
