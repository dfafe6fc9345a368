// The plugin's style functions. The header gradient is the kit's: the same colour texts give
// the same gradient in the module and in the plugin.
import { CircularProgress } from '@mui/material';
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import type { FieldDecoration } from '../../ui/CustomDecoration';
import { headerGradient, type PinTheme } from '../../ui/decorations';

const DM_SANS = '"DMSans", sans-serif';
export const FIELD_BACKGROUND_IMAGE = 'packages/redemption_plugin/assets/images/text.png';

export const CustomDecoration = {
  /** Start colour, end colour, end colour from top to bottom; "" gives light blue and white. */
  getAppHeaderDecorationLoginPin(startColor: string, endColor: string): CSSProperties {
    return headerGradient(startColor, endColor).style;
  },

  /** The white box around one checkout-form field: over the packaged picture, or with the given icon at its right. */
  getAddEditSingleTypeContainer(field: ReactNode, iconAssetPath: string): ReactElement {
    const box: CSSProperties = { marginTop: 8, padding: '0 2px 0 10px', background: '#FFFFFF', borderRadius: 10 };
    if (iconAssetPath === '') {
      return (
        <div style={{ ...box, position: 'relative' }}>
          <img src={FIELD_BACKGROUND_IMAGE} alt="" aria-hidden="true" style={{ position: 'absolute', right: 0, bottom: 0 }} />
          <div style={{ position: 'relative' }}>{field}</div>
        </div>
      );
    }
    return (
      <div style={{ ...box, display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 1, minWidth: 0 }}>{field}</div>
        <img src={iconAssetPath} alt="" aria-hidden="true" />
      </div>
    );
  },

  /** A checkout-form input: a label that never floats, no border, no counter, 15 of space below the text. */
  setFormFieldDecorationNEWWith(label: string | null | undefined): FieldDecoration {
    return {
      label: label ?? '',
      variant: 'standard',
      sx: {
        '& .MuiInputLabel-root': { color: '#9E9E9E', fontFamily: DM_SANS, fontWeight: 400, fontSize: '1rem' },
        // Never floating, the label stands in the empty field as its hint and gives way to a value.
        '& .MuiInputLabel-root.MuiFormLabel-filled': { display: 'none' },
        '& .MuiFormHelperText-root': { fontFamily: DM_SANS, fontWeight: 300, fontSize: '0.8125rem' },
        '& .MuiInput-root:before, & .MuiInput-root:after, & .MuiInput-root:hover:not(.Mui-disabled):before': { borderBottom: 'none' },
        '& .MuiInput-input': { paddingBottom: '15px' },
      },
      slotProps: { inputLabel: { shrink: false } },
    };
  },

  /** The one-time-password boxes: black circles 50 high and 40 wide. */
  setPinThemeNew(): PinTheme {
    return {
      width: 40,
      height: 50,
      borderRadius: 5,
      borderWidth: 1,
      fill: '#FFFFFF',
      border: { filled: '#000000', empty: '#000000', selected: '#000000', disabled: '#000000', error: '#000000' },
    };
  },

  /** The spinner shown while a file uploads, over its caption. */
  setCircularProgressBarForUpload(caption: string | null | undefined, color: string): ReactElement {
    return (
      <div role="status" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress thickness={5} sx={{ color }} />
        <span style={{ marginTop: 8, fontWeight: 700, color: '#000000' }}>{caption ?? ''}</span>
      </div>
    );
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
};
