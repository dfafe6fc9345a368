// The module's text styles, buttons, field decorations, backgrounds and
// indicators in one place: each call builds a fresh element or style.
import { Button, CircularProgress, type TextFieldProps } from '@mui/material';
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import type { CardItemTextStyle } from './CardItemTextStyle';
import { Colors } from './colors';
import { Backgrounds, headerGradient, kpiGradient, setPinTheme, type PinTheme } from './decorations';
import { PercentageRing } from './PercentageRing';
import { PinCodeTextField, type PinCodeTextFieldProps } from './PinCodeTextField';
import { ellipsis, TextStyles, urbanist, type TextAlign } from './textStyles';
import { URBANIST } from './theme';

export interface TextWithStyleOptions {
  readonly color?: string;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  /**
   * Number of lines shown before the ellipsis cuts the text off.
   */
  readonly maxLine?: number;
  readonly textAlign?: TextAlign;
}

/** The frame, label, help and error texts of a text field, spread onto a MUI TextField. */
export type FieldDecoration = Pick<TextFieldProps, 'label' | 'variant' | 'sx' | 'slotProps'>;

/**
 * The small help and error text below a field. Without a family no font-family rule is written,
 * and the text keeps the font it would have anyway.
 */
const fieldTexts = (fontFamily?: string) => ({
  '& .MuiFormHelperText-root': { fontSize: 9, fontWeight: 300, fontFamily },
});

/**
 * Common base of the underlined fields. The line colour is set for the resting, hovered and
 * focused states together, because MUI draws these with separate pseudo-elements and its own
 * colours would otherwise return on hover or focus. A disabled field is left out of the hover
 * rule.
 */
function underlineDecoration(
  label: ReactNode,
  labelStyle: CSSProperties,
  lineColor: string,
  suffixIcon?: ReactNode,
  fontFamily?: string,
): FieldDecoration {
  // The suffix travels in slotProps.input. A caller that sets slotProps after spreading this
  // object replaces the whole entry and loses the icon, unless it merges the two.
  return {
    label,
    variant: 'standard',
    sx: {
      ...fieldTexts(fontFamily),
      '& .MuiInputLabel-root': labelStyle,
      '& .MuiInput-root': { borderTopLeftRadius: 4, borderTopRightRadius: 4 },
      '& .MuiInput-underline:before, & .MuiInput-underline:hover:not(.Mui-disabled):before, & .MuiInput-underline:after': {
        borderBottomColor: lineColor,
      },
    },
    slotProps: suffixIcon === undefined ? {} : { input: { endAdornment: suffixIcon } },
  };
}

/**
 * All members are static and keep nothing between calls; whatever differs comes in through the
 * arguments. Text styles go into a style attribute, and field decorations are spread onto a
 * TextField, where props written after the spread win.
 */
export class CustomDecoration {
  static textWithStyle(text: string, o: TextWithStyleOptions = {}): ReactElement {
    // A default applies only to an option that is undefined. The default colour is white, so text
    // on a light background has to name its own.
    const { color = Colors.white, fontSize = 14, fontWeight = 500, maxLine = 1, textAlign = 'left' } = o;
    // The alignment comes last, so it wins over anything the two spread styles might set for it.
    return <span style={{ ...urbanist(color, fontSize, fontWeight), ...ellipsis(maxLine), textAlign }}>{text}</span>;
  }

  /**
   * These fields refer to the TextStyles functions directly. Called through this class, a function
   * would see CustomDecoration as its "this", so those functions must not rely on "this" being
   * TextStyles.
   */
  static readonly setStyleForText = TextStyles.setStyleForText;
  static readonly setTextAttributes = TextStyles.setTextAttributes;
  static readonly setStyleWithFontFamilyForText = TextStyles.setStyleWithFontFamilyForText;
  static readonly getCustomTextStyleForText = TextStyles.getCustomTextStyleForText;
  static readonly getCustomTextStyle = TextStyles.getCustomTextStyle;
  static readonly setCustomStyleForText = TextStyles.setCustomStyleForText;
  static readonly setStyleForScreenTitleText = TextStyles.setStyleForScreenTitleText;
  static readonly setStyleForScreenTitleTextMedium = TextStyles.setStyleForScreenTitleTextMedium;
  static readonly setStyleForScreenSubTitleText = TextStyles.setStyleForScreenSubTitleText;
  static readonly setTabBarItemTextStyle = TextStyles.setTabBarItemTextStyle;
  static readonly setFooterButtonTextStyle = TextStyles.setFooterButtonTextStyle;
  static readonly setStyleForAlertDialogHeaderText = TextStyles.setStyleForAlertDialogHeaderText;
  static readonly setStyleForAlertDialogDescriptionText = TextStyles.setStyleForAlertDialogDescriptionText;
  /**
   * The text colour is a number here, unlike the other colour options of this class, which take
   * CSS text.
   */
  static setTextStyleToCardItems(style: CardItemTextStyle, o: { textColor?: number } = {}): CSSProperties {
    return TextStyles.setTextStyleToCardItems(style, o);
  }

  // Buttons: each runs its action, with no arguments, when pressed.

  static getFlatButton(
    action: () => void,
    label: string,
    o: { color?: string; fontSize?: number; fontWeight?: number } = {},
  ): ReactElement {
    // The text style is passed as an inline style below, so it outranks the font and colour of
    // MUI's own button classes; only the background and the tight spacing go through sx.
    const style = TextStyles.setStyleForText(o.color ?? Colors.themeBlue, o.fontSize ?? 14, o.fontWeight ?? 400);
    return (
      <Button
        variant="text"
        onClick={() => action()}
        sx={{ backgroundColor: Colors.white, padding: 0, minWidth: 0, minHeight: 0 }}
        style={style}
      >
        {label}
      </Button>
    );
  }

  /**
   * The hover colour repeats the normal one because a contained MUI button otherwise changes its
   * background under the pointer. The radius and the side padding are texts with "px", since sx
   * multiplies a bare number by the theme's radius or spacing unit.
   */
  static getCurvedRaisedButton(color: string, action: () => void, label: string): ReactElement {
    return (
      <Button
        variant="contained"
        onClick={() => action()}
        sx={{ backgroundColor: color, '&:hover': { backgroundColor: color }, borderRadius: '8px', minWidth: 88, minHeight: 56, px: '16px' }}
        style={{ ...urbanist(Colors.white, 16, 700), textAlign: 'center' }}
      >
        {label}
      </Button>
    );
  }

  /**
   * The caller's style is inline and therefore beats MUI's classes in each state: a background
   * colour given here also stays the same on hover.
   */
  static getCustomCurvedRaisedButton(style: CSSProperties, action: () => void, label: ReactNode): ReactElement {
    return (
      <Button variant="contained" onClick={() => action()} style={style}>
        {label}
      </Button>
    );
  }

  /**
   * Keeps its colour when pressed, focused or disabled too, not only on hover. Mind the order of
   * the arguments: the weight is second and the font size last, and swapping the two numbers still
   * compiles.
   */
  static getRaisedButton(color: string, fontWeight: number, action: () => void, label: string, fontSize: number): ReactElement {
    return (
      <Button
        variant="contained"
        onClick={() => action()}
        sx={{ backgroundColor: color, '&:hover, &:active, &:focus, &.Mui-disabled': { backgroundColor: color }, borderRadius: '10px' }}
        style={{ ...urbanist(Colors.white, fontSize, fontWeight), textAlign: 'center' }}
      >
        {label}
      </Button>
    );
  }

  // Field decorations

  static setFormFieldDecorationWith(label: string, o: { labelColor?: string; suffixIcon?: ReactNode } = {}): FieldDecoration {
    // One colour serves both the label and the line under the field; black when none is given.
    const labelColor = o.labelColor ?? Colors.black;
    return underlineDecoration(label, { fontSize: 16, fontWeight: 400, color: labelColor }, labelColor, o.suffixIcon);
  }

  static setBoxFormFieldDecorationWith(
    label: string,
    o: { fontFamily?: string; suffixIcon?: ReactNode; textFontSize?: number } = {},
  ): FieldDecoration {
    // The family goes to the label here and to the help text through the call below, so both
    // change together. The typed text itself is not styled by it.
    const labelStyle = { fontSize: o.textFontSize ?? 16, fontWeight: 400, color: Colors.black, fontFamily: o.fontFamily };
    // The line is white, so it disappears on a white box and only the box itself frames the field.
    return underlineDecoration(label, labelStyle, Colors.white, o.suffixIcon, o.fontFamily);
  }

  static setFormFieldRoundDecorationWith(): FieldDecoration {
    // There is no slotProps entry, so spreading this leaves an adornment that the field already
    // has in place.
    return {
      label: '',
      variant: 'outlined',
      sx: { ...fieldTexts(), '& .MuiInputLabel-root': { fontSize: 16, fontWeight: 400, color: Colors.black } },
    };
  }

  static setFormFieldFilledRoundDecoration(suffixButton: ReactNode): FieldDecoration {
    // The label is fixed; a caller wanting another one sets it after the spread. Help text is 14
    // in size, but an error message drops to 9 through the more specific Mui-error rule. Icons
    // inside the adornment are named separately, so that they turn blue even where they carry a
    // colour of their own.
    return {
      label: 'Select Date',
      variant: 'outlined',
      sx: {
        '& .MuiInputLabel-root': { fontSize: 14, fontWeight: 500, color: Colors.black },
        '& .MuiFormHelperText-root': { fontSize: 14, fontWeight: 300, color: Colors.fieldGrey },
        '& .MuiFormHelperText-root.Mui-error': { fontSize: 9, fontWeight: 300 },
        '& .MuiInputAdornment-root, & .MuiInputAdornment-root .MuiSvgIcon-root': { color: Colors.iconBlue },
      },
      slotProps: { input: { endAdornment: suffixButton } },
    };
  }

  // Backgrounds, boxes and sizes

  static getAppHeaderDecorationLoginPin(startColor: string, endColor: string): CSSProperties {
    // Only the CSS part is passed on; the gradient's list of colours stays behind. Without project
    // colours the header runs from #82B1FF to white.
    return headerGradient(startColor, endColor).style;
  }

  static getHomeScreenKpiGradient(startColorKpi: string, endColorKpi: string): CSSProperties {
    // Its fallbacks differ from the header's: #DDEBFF to #B4CAEA, drawn towards the bottom right
    // with corners of 8.
    return kpiGradient(startColorKpi, endColorKpi).style;
  }

  static readonly getAppHeaderDecorationWithShadow = Backgrounds.appHeaderWithShadow;
  static readonly getAppFooterDecorationWithShadowNew = Backgrounds.appFooterWithShadow;
  static readonly getBoxDecorationForContainer = Backgrounds.boxForContainer;

  static imageContainer(image: ReactNode): ReactElement {
    // The outer box sets the size: a height of 40 and the 1:1 ratio make it 40 wide. The inner box
    // fills it and does the clipping, cutting the image at corners of 8.
    return (
      <div style={{ height: 40, aspectRatio: '1 / 1', borderRadius: '50%', display: 'flex' }}>
        <div style={{ aspectRatio: '1 / 1', borderRadius: 8, overflow: 'hidden', width: '100%' }}>{image}</div>
      </div>
    );
  }

  static getAppBarPreferredSize(content: ReactNode): ReactElement {
    // The height is fixed, so taller content does not stretch the header but runs over its lower
    // edge. The custom variant below is half as high, 55.
    return <header style={{ width: '100%', height: 110 }}>{content}</header>;
  }

  static getAppBarPreferredSizeCustom(topBar: ReactNode): ReactElement {
    return <header style={{ width: '100%', height: 55 }}>{topBar}</header>;
  }

  // Indicators and special fields

  static setCircularProgressBar(o: { message?: string; progressColor?: string; textColor?: string } = {}): ReactElement {
    // Without a message only the spinner is drawn; the text element is left out entirely, so no
    // gap of 16 remains under it.
    const { message = '', progressColor = Colors.blueAccent, textColor = Colors.messageDark } = o;
    return (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', background: 'transparent' }}>
        <CircularProgress sx={{ color: progressColor }} />
        {message !== '' && (
          <span style={{ marginTop: 16, fontFamily: URBANIST, fontSize: 16, fontWeight: 700, color: textColor }}>{message}</span>
        )}
      </div>
    );
  }

  static customCircularPercentageIndicator(picture: string, percent: number, o: { editFlag?: boolean } = {}): ReactElement {
    return <PercentageRing picture={picture} percent={percent} editFlag={o.editFlag ?? false} />;
  }

  static getPinCodeTextField(props: PinCodeTextFieldProps): ReactElement {
    // The entry is controlled by its props: onChanged reports the digits, and the caller has to
    // pass them back as value, or the boxes keep showing the old ones.
    return <PinCodeTextField {...props} />;
  }

  static setPinTheme(length: number): PinTheme {
    // The bare name refers to the imported function, not to this static method, so the call does
    // not recurse.
    return setPinTheme(length);
  }
}
