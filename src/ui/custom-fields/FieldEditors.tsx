// The editors the form draws per record: the text-like inputs (kinds 1, 2, 6
// and 8), the choice field (3, 4) and the date field (7).
import { Box, ButtonBase, IconButton, TextField, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import type { DynamicFieldList } from '../../models/shared/DynamicFieldList';
import { Colors } from '../colors';
import { TintedImage } from '../TintedImage';
import type { CustomFieldState } from './CustomFieldState';
import { FieldKind } from './fieldChecks';
import { FieldBox, FieldLabel, fieldLabelText } from './fieldLook';

/**
 * `record` is what to draw; writes go through `state` by `index`. The two must refer to the same
 * place in the working list, or an edit lands in another field.
 */
export interface EditorProps {
  readonly state: CustomFieldState;
  readonly index: number;
  readonly record: DynamicFieldList;
}

// Keyboards by kind; no character is filtered out, the checks run at submit.
function keyboardOf(fieldType: string | null): { inputMode: 'text' | 'numeric' | 'decimal' | 'email'; type: string } {
  // Bounded numbers get the decimal keyboard because their values may have a fraction, such as
  // 10.5. A null or unlisted kind falls back to plain text.
  switch (fieldType) {
    case FieldKind.number:
      return { inputMode: 'numeric', type: 'text' };
    case FieldKind.boundedNumber:
      return { inputMode: 'decimal', type: 'text' };
    case FieldKind.email:
      return { inputMode: 'email', type: 'email' };
    default:
      return { inputMode: 'text', type: 'text' };
  }
}

/** Takes the focus from whatever holds it, so that no text field keeps the keyboard open. */
export function releaseKeyboard(): void {
  // The check covers a null active element as well as one that is not an HTML element.
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/**
 * Shows the state's typed text, not `record.fieldValue`, which lags behind while the user types
 * and catches up only in `validateAllFields`. The error is cleared on click as well as on focus,
 * because clicking an input that already has the focus fires no new focus event.
 */
export function EditTextField(props: EditorProps): ReactNode {
  const { state, index, record } = props;
  const keyboard = keyboardOf(record.fieldType);
  const label = fieldLabelText(record);
  return (
    <Box>
      <FieldLabel>{label}</FieldLabel>
      <TextField
        fullWidth
        multiline
        minRows={1}
        maxRows={6}
        value={state.text(index)}
        onChange={(e) => state.setText(index, e.target.value)}
        onFocus={() => state.clearError(index)}
        onClick={() => state.clearError(index)}
        sx={{
          mt: 0.5,
          '& .MuiOutlinedInput-root': { bgcolor: Colors.white, borderRadius: '8px', minHeight: 38, py: 1 },
          '& .MuiOutlinedInput-root.Mui-focused fieldset': { borderWidth: 2 },
        }}
        slotProps={{ htmlInput: { inputMode: keyboard.inputMode, 'aria-label': label, 'data-kind': record.fieldType ?? '' } }}
      />
    </Box>
  );
}

/**
 * Null and the empty string both count as unchosen and show the grey "Select".
 */
export function DropDownField(props: EditorProps & { readonly multiple: boolean }): ReactNode {
  const { state, index, record, multiple } = props;
  const value = record.fieldValue ?? '';
  const open = () => {
    // The keyboard goes before the sheet opens; the state drops the focus once more after the
    // sheet has answered or failed.
    releaseKeyboard();
    void state.openDropDownBottomSheet(index, multiple);
  };
  return (
    <ButtonBase onClick={open} sx={{ display: 'block', width: '100%', textAlign: 'left' }} aria-label={fieldLabelText(record)}>
      <FieldLabel>{fieldLabelText(record)}</FieldLabel>
      <FieldBox icon={<TintedImage src="lib/images/drop_down_icon.png" color={Colors.themeBlue} size={24} />}>
        <Typography sx={{ fontSize: 14, color: value ? 'text.primary' : Colors.fieldGrey }}>{value || 'Select'}</Typography>
      </FieldBox>
    </ButtonBase>
  );
}

/**
 * Only the calendar icon opens the picker; tapping the text does nothing. The stored string is
 * drawn as it is, with no parsing, so a saved value appears exactly as it was written, and null
 * appears as an empty box.
 */
export function DateTypeCustomField(props: EditorProps): ReactNode {
  const { state, index, record } = props;
  const label = fieldLabelText(record);
  return (
    <Box>
      <FieldLabel>{label}</FieldLabel>
      <FieldBox
        icon={
          <IconButton size="small" sx={{ p: 0 }} onClick={() => void state.openDatePicker(index)} aria-label={`${label}: pick a date`}>
            <TintedImage src="lib/images/calendar.png" color={Colors.themeBlue} size={24} />
          </IconButton>
        }
      >
        <Typography sx={{ fontSize: 14 }}>{record.fieldValue ?? ''}</Typography>
      </FieldBox>
    </Box>
  );
}
