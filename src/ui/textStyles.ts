// The text styles of CustomDecoration as plain style objects, so that any
// element (a span, a Typography, an input) can take them.
import type { CSSProperties } from 'react';
import { CARD_ITEM_METRICS, type CardItemTextStyle } from './CardItemTextStyle';
import { colorFromArgb, Colors } from './colors';
import { ROBOTO, URBANIST } from './theme';

export type TextAlign = 'left' | 'right' | 'center' | 'justify' | 'start' | 'end';

/**
 * Offset right, offset down and blur, in that order; shared by the screen title, the subtitle and
 * the footer button.
 */
const SHADOW = `2px 2px 2px ${Colors.black12}`;

/**
 * Size comes before weight, and both are plain numbers, so swapping them still compiles. React
 * writes a numeric size in pixels. An undefined colour sets none, and the text inherits the colour
 * around it.
 */
export const urbanist = (
  color: string | undefined,
  fontSize: number,
  fontWeight: number,
  fontStyle: CSSProperties['fontStyle'] = 'normal',
): CSSProperties => ({
  fontFamily: URBANIST,
  fontStyle,
  color,
  fontSize,
  fontWeight,
});

/** At most `maxLine` lines, soft wrap on, an ellipsis where it overflows. */
export function ellipsis(maxLine: number): CSSProperties {
  // The box display, the vertical orientation and the clamp work only together, and the hidden
  // overflow keeps the lines past the clamp out of sight. With `maxLine` 2, a text of three lines
  // shows two, the second ending in an ellipsis. `overflowWrap` breaks a single word wider than
  // the box.
  return {
    display: '-webkit-box',
    WebkitLineClamp: maxLine,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'normal',
    overflowWrap: 'break-word',
  };
}

/**
 * Members are functions that build a new object per call, so changing one result leaves the others
 * alone. Check the parameter order before swapping one member for another: some take the size
 * first, others the weight.
 */
export const TextStyles = {
  setStyleForText: (color: string, size: number, fontWeight = 500): CSSProperties => urbanist(color, size, fontWeight),
  setTextAttributes: (size: number, o: { color?: string; fontWeight?: number } = {}): CSSProperties =>
    urbanist(o.color ?? Colors.white, size, o.fontWeight ?? 500),
  // Weight before size here, the reverse of `setStyleForText`: a call with 700 and 16 gives bold
  // text 16 pixels high.
  setStyleWithFontFamilyForText: (color: string, weight: number, size: number): CSSProperties => urbanist(color, size, weight),
  // Sets no `fontStyle`, so an italic parent shows through; `getCustomTextStyle` writes "normal"
  // unless told otherwise.
  getCustomTextStyleForText: (weight: number, size: number, o: { color?: string } = {}): CSSProperties => ({
    fontFamily: URBANIST,
    color: o.color ?? Colors.darkText,
    fontSize: size,
    fontWeight: weight,
  }),
  getCustomTextStyle: (weight: number, size: number, o: { color?: string; fontStyle?: CSSProperties['fontStyle'] } = {}): CSSProperties =>
    urbanist(o.color ?? Colors.darkText, size, weight, o.fontStyle ?? 'normal'),
  // Names no font family, so the text keeps the font of its surroundings.
  setCustomStyleForText: (o: { color?: string; fontSize?: number; fontWeight?: number } = {}): CSSProperties => ({
    color: o.color ?? Colors.white,
    fontSize: o.fontSize ?? 14,
    fontWeight: o.fontWeight ?? 500,
  }),
  setStyleForScreenTitleText: (): CSSProperties => ({
    color: Colors.white,
    fontSize: 24,
    fontWeight: 500,
    fontFamily: ROBOTO,
    fontStyle: 'normal',
    letterSpacing: 0.5,
    textShadow: SHADOW,
  }),
  // The size must follow the spread, or the title's 24 would win. Naming `TextStyles` inside
  // itself works because the body runs only when called, after the constant is set.
  setStyleForScreenTitleTextMedium: (): CSSProperties => ({ ...TextStyles.setStyleForScreenTitleText(), fontSize: 18 }),
  setStyleForScreenSubTitleText: (): CSSProperties => ({
    color: Colors.white,
    fontSize: 14,
    fontWeight: 300,
    fontFamily: ROBOTO,
    fontStyle: 'normal',
    textShadow: SHADOW,
  }),
  // Leaves the colour out, so the tab around the text decides it.
  setTabBarItemTextStyle: (): CSSProperties => ({
    fontSize: 12,
    fontWeight: 500,
    fontFamily: ROBOTO,
    fontStyle: 'normal',
    letterSpacing: 1.25,
  }),
  setFooterButtonTextStyle: (): CSSProperties => ({
    color: Colors.white,
    fontSize: 12,
    fontWeight: 300,
    letterSpacing: 1.25,
    textShadow: SHADOW,
  }),
  setStyleForAlertDialogHeaderText: (): CSSProperties => urbanist(Colors.black, 16, 700),
  setStyleForAlertDialogDescriptionText: (): CSSProperties => urbanist(Colors.black, 14, 500),
  /** `textColor` is a 32-bit ARGB number, #3F4254 by default. */
  setTextStyleToCardItems: (style: CardItemTextStyle, o: { textColor?: number } = {}): CSSProperties => ({
    fontFamily: ROBOTO,
    fontStyle: 'normal',
    color: colorFromArgb(o.textColor ?? 0xff3f4254),
    ...CARD_ITEM_METRICS[style],
  }),
};
