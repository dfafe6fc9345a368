// Colours of the kit. A project's colour travels as a text "#RRGGBB"; the
// named colours are those every screen of the module shares.

export const Colors = {
  white: '#FFFFFF',
  black: '#000000',
  themeBlue: '#0166EE',
  darkText: '#292929',
  cardText: '#3F4254',
  messageDark: '#292D32',
  fieldGrey: '#A0A0A0',
  iconBlue: '#0092DC',
  headerFallback: '#82B1FF',
  kpiStartFallback: '#DDEBFF',
  kpiEndFallback: '#B4CAEA',
  pinGreen: '#8FE1A1',
  ringAmberStart: '#FBA600',
  ringAmberEnd: '#FB7800',
  heading: '#505050',
  submitted: '#08A02A',
  draft: '#FBA600',
  borderBlue: '#E3ECF5',
  divider: '#E6E6E6',
  submitBorder: '#C8C8C8',
  fieldBorder: '#C0D7F6',
  tileBackground: '#FEE5E5',
  // Material palette
  blue: '#2196F3',
  blueAccent: '#448AFF',
  blueAccent400: '#2979FF',
  red: '#F44336',
  redAccent: '#FF5252',
  green: '#4CAF50',
  lightGreen: '#8BC34A',
  lightBlue: '#03A9F4',
  black12: '#0000001F',
  black25: 'rgba(0, 0, 0, 0.25)',
} as const;

const hex2 = (n: number) => n.toString(16).toUpperCase().padStart(2, '0');

/** An ARGB number (as the card-item texts take it) as a CSS colour: "#RRGGBB", or "#RRGGBBAA" when not opaque. */
export function colorFromArgb(argb: number): string {
  const v = argb >>> 0;
  const a = v >>> 24;
  const rgb = `#${hex2((v >>> 16) & 0xff)}${hex2((v >>> 8) & 0xff)}${hex2(v & 0xff)}`;
  return a === 0xff ? rgb : `${rgb}${hex2(a)}`;
}

/**
 * A project colour text as a CSS colour. Every "#" stands for "0xff", so
 * "#RRGGBB" is opaque and "#AARRGGBB" keeps its alpha (the extra ff falls
 * above the 32 bits). An empty text, or one that reads as no number (a colour
 * name), gives the caller's fallback.
 */
export function colorFromText(text: string, fallback: string): string {
  if (text === '') return fallback;
  const replaced = text.replaceAll('#', '0xff');
  let value: bigint;
  if (/^0x[0-9a-f]+$/i.test(replaced)) value = BigInt(replaced);
  else if (/^\d+$/.test(replaced)) value = BigInt(replaced);
  else return fallback;
  return colorFromArgb(Number(value & 0xffffffffn));
}

// Relative luminance of an sRGB channel byte.
const linear = (byte: number): number => {
  const c = byte / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};

function luminanceOf(hex: string): number {
  const n = Number.parseInt(hex.slice(1, 7), 16);
  return 0.2126 * linear((n >> 16) & 0xff) + 0.7152 * linear((n >> 8) & 0xff) + 0.0722 * linear(n & 0xff);
}

/**
 * The text colour that reads best on a background ("#RRGGBB", as `colorFromText` gives it): white
 * on a dark one, the kit's dark text on a light one, whichever has the higher contrast.
 */
export function textColorOn(background: string): string {
  const l = luminanceOf(background);
  const onWhite = (1 + 0.05) / (l + 0.05);
  const onDark = (l + 0.05) / (luminanceOf(Colors.darkText) + 0.05);
  return onWhite >= onDark ? Colors.white : Colors.darkText;
}
