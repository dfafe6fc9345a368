/*
 * Runs tables of inputs and expected results through the display converters, the status bands, the
 * pro-rated ratio and the blank and e-mail tests. Most cases are plain calls without set-up. The
 * band and ratio tests capture the console before calling, because the code under them logs the
 * figures it used, and the ratio test also fixes the clock, since its result depends on the
 * current week.
 */
import { describe, expect, it } from 'vitest';
import { captureConsole } from '../../test/consoleGuard';
import { installClock } from '../../test/services';
import {
  LOW_BAND_ICON,
  MIDDLE_BAND_ICON,
  NumberFormatError,
  STATUS_GREEN,
  STATUS_ORANGE,
  STATUS_RED,
  TOP_BAND_ICON,
  Validator as V,
  doubleText,
} from './Validator';

describe('doubleText', () => {
  // ".0" is added only to a finite number whose text has neither a point nor an exponent: 40
  // becomes "40.0", while "1e+21" stays as it is.
  it.each([
    [12.5, '12.5'],
    [40, '40.0'],
    [0, '0.0'],
    [-3, '-3.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
    [2.5e-7, '2.5e-7'],
  ])('%d reads %s', (value, shown) => {
    expect(doubleText(value)).toBe(shown);
  });
});

describe('Validator number converters', () => {
  // Rounding works on the stored binary value: 1.15 is held slightly below 1.15 and gives 1.1,
  // while 0.25 is an exact half and goes up to 0.3. A result of zero loses its sign, so -0.4 reads
  // "0". Percentages are cut toward zero instead: 0.8199 gives 81, and -0.015 gives -1.
  it.each([
    // [converter, input, shown]
    ['covertTextToDecimalUpto1Places', '12.345', '12.3'],
    ['covertTextToDecimalUpto1Places', '0.5', '0.5'],
    ['covertTextToDecimalUpto1Places', '1234.56', '1234.6'],
    ['covertTextToDecimalUpto1Places', '1,234.56', '1234.6'],
    ['covertTextToDecimalUpto1Places', '-0.5', '-0.5'],
    ['covertTextToDecimalUpto1Places', '1.15', '1.1'],
    ['covertTextToDecimalUpto1Places', '0.25', '0.3'],
    ['covertTextToDecimalUpto1Places', '1.5E-4', '0.0'],
    ['covertTextToDecimalUpto1Places', '2.5e3', '2500.0'],
    ['covertTextToDecimalUpto1Places', 'NaN', '-'],
    ['covertTextToDecimalUpto1Places', '', '-'],
    ['covertDecimalTextToNoDecimal', '12.5', '13'],
    ['covertDecimalTextToNoDecimal', '0.4', '0'],
    ['covertDecimalTextToNoDecimal', '-0.4', '0'],
    ['covertDecimalTextToNoDecimal', '-2.5', '-3'],
    ['covertDecimalTextToNoDecimal', '1.5E2', '150'],
    ['covertDecimalTextToNoDecimal', 'NaN', '-'],
    ['covertToDecimalUpto2Places', '3', '3.0'],
    ['covertToDecimalUpto2Places', '3.456', '3.46'],
    ['covertToDecimalUpto2Places', '0.25', '0.25'],
    ['covertToDecimalUpto2Places', '', '-'],
    ['covertTextToDecimalUpto1PlacesForCAlucation', '', '0'],
    ['covertTextToDecimalUpto1PlacesForCAlucation', '0.5', '.5'],
    ['covertTextToDecimalUpto1PlacesForCAlucation', '1.5E-4', '.0'],
    ['covertTextToPercentage', '0.8199', '81%'],
    ['covertTextToPercentage', '1', '100%'],
    ['covertTextToPercentage', '1.5E-4', '0%'],
    ['covertTextToPercentage', '1.5E-2', '1%'],
    ['covertTextToPercentage', '-0.015', '-1%'],
    ['covertTextToPercentage', 'Infinity', '-'],
    ['covertTextToPercentage', 'NaN', '-'],
    ['replaceNaNWithDash', 'NaN', '-'],
    ['replaceNaNWithDash', '', '-'],
    ['replaceNaNWithDash', '12 cases', '12 cases'],
  ] as const)('%s(%j) gives %j', (name, input, shown) => {
    expect(V[name](input)).toBe(shown);
  });

  // The number 0.5 becomes the text "0.5", is written as "0.50" and then loses its last zero.
  it('takes any value for two decimals, reading its text form', () => {
    expect(V.covertToDecimalUpto2Places(0.5)).toBe('0.5');
    expect(V.covertToDecimalUpto2Places(Number.NaN)).toBe('-');
  });

  // Same reading as the percent text, but a missing or endless value gives 0 rather than a dash,
  // as the result must be a number.
  it.each([
    ['0.8199', 81],
    ['NaN', 0],
    ['', 0],
    ['1.5E-1', 15],
    ['Infinity', 0],
  ])('percent value for ranges of %j is %i', (input, percent) => {
    expect(V.covertTextToPercentageValueForRange(input)).toBe(percent);
  });

  // "1,5" fails here because percentages use the plain reader, which knows no grouping; the
  // one-decimal converter would drop the comma and read 15.
  it('lets a text holding no number reach the caller as a failure', () => {
    expect(() => V.covertTextToDecimalUpto1Places('abc')).toThrow(NumberFormatError);
    expect(() => V.covertDecimalTextToNoDecimal('1.2.3')).toThrow(NumberFormatError);
    expect(() => V.covertTextToPercentage('1,5')).toThrow(NumberFormatError);
  });
});

describe('Validator status icons and colours', () => {
  // The percents sit at the cut-offs: above 89 and 79 for the data range, above 84 and 70 for the
  // computed value. So 85 is orange by the first pair and green by the second, and 70 is red by
  // both.
  it.each([
    [90, TOP_BAND_ICON, STATUS_GREEN, TOP_BAND_ICON, STATUS_GREEN],
    [85, MIDDLE_BAND_ICON, STATUS_ORANGE, TOP_BAND_ICON, STATUS_GREEN],
    [80, MIDDLE_BAND_ICON, STATUS_ORANGE, MIDDLE_BAND_ICON, STATUS_ORANGE],
    [71, LOW_BAND_ICON, STATUS_RED, MIDDLE_BAND_ICON, STATUS_ORANGE],
    [70, LOW_BAND_ICON, STATUS_RED, LOW_BAND_ICON, STATUS_RED],
  ])('percent %i: data range and computed value bands', (percent, rangeIcon, rangeColour, computedIcon, computedColour) => {
    const out = captureConsole();
    expect(V.getIconFromRangeAndPercentageValues(percent)).toBe(rangeIcon);
    expect(V.getIconColourFromRange(percent)).toBe(rangeColour);
    expect(V.getIconFromRangeAndPercentageValuesFromCalculatedValue(percent)).toBe(computedIcon);
    expect(V.getIconColourFromRangeFromCalculatedValue(percent)).toBe(computedColour);
    expect(out.text()).toContain(`calculated value %${percent}`);
  });
});

describe('Validator pro-rated achievement', () => {
  // The target for four of five weeks is 100 / 5 * 4 = 80, so 40 gives 0.5 and 50 gives 0.625.
  // Empty texts count as 0: a zero target gives Infinity, and 0 / 0 gives NaN.
  it.each([
    ['100', '40', '0.5'],
    ['100', '50', '0.625'],
    ['100', '80', '1.0'],
    ['0', '40', 'Infinity'],
    ['', '', 'NaN'],
  ])('in week 4 of 5, monthly %j and actual %j give %j', (monthly, actual, ratio) => {
    // The clock must be set before the call, which asks for the current week while it runs.
    installClock('UTC', '2026-01-20T10:00:00Z');
    const out = captureConsole();
    expect(V.calculateValuesForAssortAndMissingSkuSection(monthly, actual)).toBe(ratio);
    expect(out.text()).toContain('wks-+->4/5');
  });
});

describe('Validator.isBlank', () => {
  // One visible character is enough to make a text not blank, even when joiners or variation
  // selectors follow it.
  it.each([
    ['', true],
    [' \t\n\u00a0\u3000', true],
    ['\u200b\u200c\u200d\u2060\ufeff', true],
    ['\u200e\u200f\u202a\u202e\u00ad', true],
    ['\u3164\u115f\ufe0f\u2800', true],
    [' \u200bx\u200b ', false],
    ['\u0915\u094d\u200d', false],
    ['\ud83d\udc4d\ufe0f', false],
    ['.', false],
  ])('%j is %s', (text, blank) => {
    expect(V.isBlank(text)).toBe(blank);
  });
});

// The pattern is tied to both ends of the text, so an address inside a sentence or angle brackets
// fails. The domain needs at least one dot, and none of its parts may start with a hyphen.
describe('Validator.isEmailValid', () => {
  // The whole trimmed text is the address, in either case.
  it.each([
    ['field.user@example.com', true],
    ['FIELD.USER@EXAMPLE.COM', true],
    ['Field.user@Example.com', true],
    ['  a`b+c@shop-1.example.org ', true],
    ['mail me at a`b+c@shop-1.example.org today', false],
    ['field.user@example.com, second@example.com', false],
    ['<field.user@example.com>', false],
    ['no-at-sign.example.com', false],
    ['user@localhost', false],
    ['user@-shop.example.com', false],
    ['-', false],
    ['', false],
  ])('%j is %s', (text, valid) => {
    expect(V.isEmailValid(text)).toBe(valid);
  });
});
