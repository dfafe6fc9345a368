/*
 * Runs one table of written values and expected tile texts through the formatter, covering
 * rounding on both signs, missing digits, exponent forms and texts returned unchanged.
 */
import { describe, expect, it } from 'vitest';
import { formatKpiValue } from './formatKpiValue';

describe('formatKpiValue', () => {
  it.each([
    ['', ''],
    ['1200', '1200'],
    ['NA', 'NA'],
    ['15.06', '15.1'],
    ['12.345', '12.3'],
    ['7.25', '7.3'],
    ['-7.25', '-7.3'],
    ['0.05', '0.1'],
    ['-0.04', '0.0'],
    ['3.', '3.0'],
    ['.96', '1.0'],
    ['99.95', '100.0'],
    ['1.5e1', '15.0'],
    ['1.2.3', '1.2.3'],
    ['abc.d', 'abc.d'],
    ['.', '.'],
  ])('%j shows %j', (value, shown) => {
    expect(formatKpiValue(value)).toBe(shown);
  });
});
