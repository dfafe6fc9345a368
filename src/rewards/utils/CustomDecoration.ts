// The plugin's style functions. The header gradient is the kit's: the same colour texts give
// the same gradient in the module and in the plugin.
import type { CSSProperties } from 'react';
import type { FieldDecoration } from '../../ui/CustomDecoration';
import { headerGradient, type PinTheme } from '../../ui/decorations';

const DM_SANS = '"DMSans", sans-serif';

export const CustomDecoration = {
  /** Start colour, end colour, end colour from top to bottom; "" gives light blue and white. */
  getAppHeaderDecorationLoginPin(startColor: string, endColor: string): CSSProperties {
    return headerGradient(startColor, endColor).style;
  },

  getBoxDecorationWhiteBorderBlueForContainer(): CSSProperties {
    return { background: '#FFFFFF', borderRadius: 10, border: 'none' };
  },

  setTextStyleToCardItems(): CSSProperties {
    return { color: '#424242', fontFamily: 'Roboto, sans-serif', fontSize: 14, fontWeight: 400, letterSpacing: 1 };
  },

  setStyleForText(): CSSProperties {
    return { color: '#000000', fontSize: 16, fontWeight: 700 };
  },

  setStyleForAlertDialogButtonText(): CSSProperties {
    return { color: '#2196F3', fontFamily: DM_SANS, fontWeight: 500, fontSize: '1.125rem', letterSpacing: 0.5 };
  },

  setStyleForAlertDialogDescriptionText(): CSSProperties {
    return { color: '#000000', fontFamily: DM_SANS, fontWeight: 500, fontSize: '1rem', letterSpacing: 0.5 };
  },

  setStyleForAlertDialogHeaderText(): CSSProperties {
    return { color: '#000000', fontFamily: DM_SANS, fontWeight: 700, fontSize: '1.125rem', letterSpacing: 0.5 };
  },

  setStyleForAddEditAttributeText(): CSSProperties {
    return { color: '#1A1A1A', fontFamily: DM_SANS, fontWeight: 700, fontSize: '1rem' };
  },

  /** The one-time-password boxes: 40 wide and 50 high, corner radius 5, black, not filled. */
  setPinThemeNew(): PinTheme {
    const black = '#000000';
    return {
      width: 40,
      height: 50,
      borderRadius: 5,
      borderWidth: 1,
      fill: 'transparent',
      border: { filled: black, empty: black, selected: black, disabled: black, error: black },
    };
  },

  /**
   * The caption of a checkout-form input: grey "DMSans" inside the empty entry, gone once the entry
   * has text or the focus (it never floats), no line around the entry, 15 of space under the text.
   */
  setFormFieldDecorationNEWWith(label: string | null | undefined): FieldDecoration {
    return {
      label: label ?? '',
      variant: 'standard',
      sx: {
        '& .MuiInputLabel-root': { color: '#9E9E9E', fontFamily: DM_SANS, fontWeight: 400, fontSize: '1rem' },
        '& .MuiInputLabel-shrink': { display: 'none' },
        '& label + .MuiInputBase-root': { marginTop: 0 },
        '& .MuiInputBase-input': { paddingBottom: '15px' },
        '& .MuiFormHelperText-root': { fontFamily: DM_SANS, fontWeight: 300, fontSize: '0.8125rem' },
      },
      slotProps: { input: { disableUnderline: true } },
    };
  },
};
