// Typed numbers: what a field may store and send exactly, and why anything else is refused.
import { describe, expect, it } from 'vitest';
import { digitsOf, isOversized, isUnstorable, readTypedNumber, type NumberShape } from './typedNumber';

const nines = (n: number): string => '9'.repeat(n);
const WHOLE: NumberShape = {};
const TWO: NumberShape = { decimals: 2 };
const ANY: NumberShape = { decimals: Infinity };
const SIGNED: NumberShape = { decimals: 2, negative: true };

describe('reading a typed number', () => {
  it.each<[string, NumberShape, number]>([
    ['12', WHOLE, 12],
    [' 007 ', WHOLE, 7],
    ['+5', WHOLE, 5],
    ['0', WHOLE, 0],
    ['9007199254740991', WHOLE, 9007199254740991],
    ['2.50', TWO, 2.5],
    ['.5', TWO, 0.5],
    ['3.', TWO, 3],
    ['-0', SIGNED, 0],
    ['-1.25', SIGNED, -1.25],
    ['123456789012.345', ANY, 123456789012.345],
    ['0.000000000000001', ANY, 1e-15],
    ['5.000000000000000000', ANY, 5],
  ])('%j in %j reads %s', (text, shape, value) => {
    expect(readTypedNumber(text, shape)).toEqual({ ok: true, value });
  });

  it.each<[string, NumberShape, string]>([
    ['', WHOLE, 'empty'],
    ['   ', TWO, 'empty'],
    ['.', TWO, 'notNumber'],
    ['abc', WHOLE, 'notNumber'],
    ['1.2.3', ANY, 'notNumber'],
    ['Infinity', ANY, 'notNumber'],
    ['0x10', WHOLE, 'notNumber'],
    ['1,000', WHOLE, 'notNumber'],
    ['--5', SIGNED, 'notNumber'],
    ['1e308', ANY, 'exponent'],
    ['2E3', WHOLE, 'exponent'],
    ['-5', WHOLE, 'negative'],
    ['-0.5', ANY, 'negative'],
    ['2.5', WHOLE, 'decimals'],
    ['3.', WHOLE, 'decimals'],
    ['1.234', TWO, 'decimals'],
    ['9007199254740992', WHOLE, 'tooLarge'],
    [nines(30), WHOLE, 'tooLarge'],
    [nines(30), ANY, 'tooLarge'],
    [nines(400), ANY, 'tooLarge'],
    ['1234567890123.456', ANY, 'tooLarge'],
    ['0.1234567890123456', ANY, 'tooLarge'],
    [`-${nines(30)}`, SIGNED, 'tooLarge'],
  ])('%j in %j is refused as %s', (text, shape, reason) => {
    expect(readTypedNumber(text, shape)).toEqual({ ok: false, reason });
  });

  it('tells a number the field cannot keep from a text that is no number', () => {
    expect([nines(30), '-5', '1e3', '2x', '', '12'].map((t) => isUnstorable(t))).toEqual([true, true, true, false, false, false]);
  });

  it.each([
    ['12a3', '123'],
    [' 1 000 ', '1000'],
    ['1-2', '12'],
    ['-5', '7'],
    [' - 5', '7'],
    ['-', ''],
  ])('a digits-only field after 7 keeps of %j %j', (typed, kept) => {
    expect(digitsOf('7', typed)).toBe(kept);
  });

  it('lets through what is still being typed, and stops only a size no field holds', () => {
    expect(['', '.', '5.', '12', nines(15)].map((t) => isOversized(t, TWO))).toEqual([false, false, false, false, false]);
    expect(isOversized(nines(16) + '.', TWO)).toBe(true);
    expect(isOversized(nines(30))).toBe(true);
  });
});
