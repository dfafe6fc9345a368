// Backgrounds and boxes of CustomDecoration, as style objects.
import type { CSSProperties } from 'react';
import { colorFromText, Colors } from './colors';

export interface HeaderGradient {
  readonly colors: readonly [string, string, string];
  readonly style: CSSProperties;
}

/** The screen header: start, end, end from top to bottom, so the end colour fills the lower two thirds. */
export function headerGradient(startColor: string, endColor: string): HeaderGradient {
  const start = colorFromText(startColor, Colors.headerFallback);
  const end = colorFromText(endColor, Colors.white);
  return { colors: [start, end, end], style: { background: `linear-gradient(to bottom, ${start} 0%, ${end} 50%, ${end} 100%)` } };
}

export interface KpiGradient {
  readonly colors: readonly [string, string];
  readonly style: CSSProperties;
}

/** The key-figure tile: top-left to bottom-right, corners rounded 8. */
export function kpiGradient(startColorKpi: string, endColorKpi: string): KpiGradient {
  const start = colorFromText(startColorKpi, Colors.kpiStartFallback);
  const end = colorFromText(endColorKpi, Colors.kpiEndFallback);
  return { colors: [start, end], style: { borderRadius: 8, background: `linear-gradient(to bottom right, ${start}, ${end})` } };
}

export const Backgrounds = {
  appHeaderWithShadow: (): CSSProperties => ({
    backgroundColor: Colors.blueAccent400,
    backgroundImage: `linear-gradient(to bottom right, ${Colors.blueAccent400} 0%, ${Colors.blueAccent400} 100%)`,
    boxShadow: `0 1px 1px 1px ${Colors.black25}`,
  }),
  appFooterWithShadow: (): CSSProperties => ({
    backgroundImage: `linear-gradient(to bottom left, ${Colors.blue} 0%, ${Colors.blue} 100%)`,
    boxShadow: `2px 0 2px 2px ${Colors.black25}`,
  }),
  boxForContainer: (): CSSProperties => ({ borderRadius: 10, background: 'none', boxShadow: `0 1px 1px 1px ${Colors.white}` }),
};

export type RingColors = readonly [top: string, bottom: string];

/** The profile ring's gradient: green at exactly 100, amber from 50 to 99, red below 50 and above 100. */
export function ringColors(percent: number): RingColors {
  if (percent === 100) return [Colors.lightGreen, Colors.green];
  if (percent >= 50 && percent <= 99) return [Colors.ringAmberStart, Colors.ringAmberEnd];
  return [Colors.redAccent, Colors.red];
}

export type PictureSource = { kind: 'asset'; src: string } | { kind: 'network'; src: string } | { kind: 'base64'; src: string };

export const PROFILE_IMAGE = 'lib/images/profileImage.png';

/** Where the profile picture comes from: "NA" or empty is the default asset, an https address is downloaded, else base64. */
export function profilePictureSource(picture: string): PictureSource {
  if (picture === '' || picture === 'NA') return { kind: 'asset', src: PROFILE_IMAGE };
  if (picture.includes('https://')) return { kind: 'network', src: picture };
  return { kind: 'base64', src: `data:image/jpeg;base64,${picture}` };
}

export interface PinTheme {
  readonly width: number;
  readonly height: number;
  readonly borderRadius: number;
  readonly borderWidth: number;
  readonly fill: string;
  readonly border: {
    readonly filled: string;
    readonly empty: string;
    readonly selected: string;
    readonly disabled: string;
    readonly error: string;
  };
}

/** Boxes of the PIN entry: 45 by 45 for a six-digit code, else 56 by 56. */
export function setPinTheme(length: number): PinTheme {
  const side = length === 6 ? 45 : 56;
  return {
    width: side,
    height: side,
    borderRadius: 8,
    borderWidth: 1,
    fill: Colors.white,
    border: { filled: Colors.pinGreen, empty: Colors.pinGreen, selected: Colors.blue, disabled: Colors.white, error: Colors.red },
  };
}
