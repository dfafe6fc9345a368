// The text field of the login and password screens.
import { IconButton, InputAdornment, TextField } from '@mui/material';
import type { ReactElement } from 'react';
import { Colors } from './colors';
import { VisibilityIcon, VisibilityOffIcon } from './icons';

export interface CustomFormTextFieldProps {
  readonly enabled: boolean;
  /**
   * Shown as the placeholder and also used as the field's accessible name, so it should still make
   * sense once text has been entered.
   */
  readonly hint: string;
  readonly hintColor: string;
  /**
   * Decides whether the characters are hidden. It is separate from `eyeClosed`, which affects only
   * the eye's icon and label, so the caller has to keep the two in step.
   */
  readonly obscured: boolean;
  readonly showEye: boolean;
  readonly eyeClosed: boolean;
  /**
   * Only reports the press; the field changes nothing until the caller passes new values.
   */
  readonly onEye: () => void;
  readonly textColor: string;
  /**
   * The caller holds the text and must store what `onChanged` reports, or typing has no visible
   * effect.
   */
  readonly value: string;
  readonly onChanged: (text: string) => void;
}

export class CustomUIWidgetElements {
  /**
   * Builds the field from its arguments alone and keeps no state. With `eyeClosed` true the button
   * shows the crossed-out eye and is named "Show", after what a press should do rather than the
   * present state. Spell checking is switched off for hidden text and otherwise left to the
   * browser's default.
   */
  static customFormTextField(p: CustomFormTextFieldProps): ReactElement {
    return (
      <TextField
        fullWidth
        disabled={!p.enabled}
        placeholder={p.hint}
        value={p.value}
        onChange={(e) => p.onChanged(e.target.value)}
        // Hidden entries show each character as "•", as a password field does.
        type={p.obscured ? 'password' : 'email'}
        slotProps={{
          htmlInput: {
            'aria-label': p.hint,
            inputMode: 'email',
            enterKeyHint: 'done',
            autoCorrect: 'off',
            autoCapitalize: 'none',
            spellCheck: p.obscured ? false : undefined,
          },
          input: {
            endAdornment: p.showEye ? (
              <InputAdornment position="end">
                <IconButton aria-label={p.eyeClosed ? 'Show' : 'Hide'} onClick={p.onEye} sx={{ color: Colors.iconBlue }}>
                  {p.eyeClosed ? <VisibilityOffIcon /> : <VisibilityIcon />}
                </IconButton>
              </InputAdornment>
            ) : undefined,
          },
        }}
        sx={{
          '& .MuiOutlinedInput-root': { background: Colors.white, borderRadius: '8px' },
          '& input': { fontSize: 16, color: p.textColor, caretColor: p.textColor },
          '& input::placeholder': { color: p.hintColor, fontWeight: 700, opacity: 1 },
          '& .MuiOutlinedInput-root:not(.Mui-disabled) .MuiOutlinedInput-notchedOutline': {
            borderColor: Colors.fieldBorder,
            borderWidth: 1,
          },
          '& .MuiOutlinedInput-root.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: Colors.fieldBorder, borderWidth: 2 },
        }}
      />
    );
  }
}
