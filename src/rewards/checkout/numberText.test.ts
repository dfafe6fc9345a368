// Leading zeros of a number text: dropped only before another digit.
import { describe, expect, it } from 'vitest';
import { readDecimal, stripLeadingZeros } from './numberText';

describe('number texts', () => {
  // "00.5" loses one zero only, because the second is followed by the point and not by a digit.
  it.each([
    ['0', '0'],
    ['000', '0'],
    ['0.50', '0.50'],
    ['00.5', '0.5'],
    ['007', '7'],
    ['000123456', '123456'],
    ['120', '120'],
    ['', ''],
  ])('%j keeps %j', (text, kept) => {
    expect(stripLeadingZeros(text)).toBe(kept);
  });

  it.each([
    ['0.50', 0.5],
    ['12', 12],
    ['.5', 0.5],
    ['0.', 0],
    ['.', Number.NaN],
    ['1.2.3', Number.NaN],
    ['12a', Number.NaN],
    ['9'.repeat(400), Number.NaN],
    ['1e3', Number.NaN],
  ])('%j reads as %s', (text, value) => {
    // `toBe` compares with `Object.is`, so a NaN result matches an expected NaN, which `===` would
    // never accept.
    expect(readDecimal(text)).toBe(value);
  });
});
