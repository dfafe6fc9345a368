/*
 * Checks the negotiation screen's pure rules through tables of inputs and expected outputs, with
 * no server or services set up. The cases sit at the edges of each rule: where a typed value is
 * cut, which lengths are shortened, and which blank descriptions count as missing.
 */
import { describe, expect, it } from 'vitest';
import { CorvanTanCompDetails } from '../../models/trade-spend/StoreTANDetailsModel';
import { filterValueText, getCardHeader, linesWithoutDescription, missingDescriptionMessage, valueOf } from './negotiationRules';

describe('a value field', () => {
  // The pattern is anchored at the start and its parts are optional, so "-12" matches nothing and
  // gives "", while "12345678" matches whole and is then cut to seven characters.
  it.each([
    ['12.345', '12.34'],
    ['12a', '12'],
    ['12-', '12'],
    ['-12', ''],
    ['1234567', '1234567'],
    ['12345678', '1234567'],
    ['.5', '.5'],
    ['1.2.3', '1.2'],
    ['', ''],
  ])('keeps of "%s" "%s"', (typed, kept) => {
    expect(filterValueText(typed)).toBe(kept);
  });

  it.each([
    ['', 0],
    ['.', 0],
    ['12', 12],
    ['12.', 12],
    ['0.25', 0.25],
  ])('writes "%s" as %d', (text, value) => {
    expect(valueOf(text)).toBe(value);
  });
});

describe('card texts', () => {
  // "Royal Oak Class" has 15 characters and stays whole; "Silver Peak Rese" has 16, the shortest
  // length that is cut.
  it.each([
    ['Royal Oak Class', 'Royal Oak Class'],
    ['Silver Peak Reserve', 'Silver Peak Res...'],
    ['Silver Peak Rese', 'Silver Peak Res...'],
    [null, ''],
  ])('"%s" shows as "%s"', (name, shown) => {
    expect(getCardHeader(name)).toBe(shown);
  });
});

describe('the reason descriptions a save needs', () => {
  const line = (compBrandName: string, reason: string | null, reasonDesc: string | null) =>
    CorvanTanCompDetails.fromJson({ compBrandName, reason, reasonDesc });

  it('asks for one on every "Others" line whose description is absent, empty or blank, and on no other', () => {
    const lines = [
      line('A', 'Others', null),
      line('B', 'Others', ''),
      line('C', 'Others', '  \n'),
      line('D', 'Others', 'new shelf'),
      line('E', 'Price too high', null),
      line('F', null, null),
    ];
    expect(linesWithoutDescription(lines).map((l) => l.compBrandName)).toEqual(['A', 'B', 'C']);
  });

  it('names the brands each after a comma', () => {
    expect(missingDescriptionMessage([line('A', 'Others', null), line('B', 'Others', null)])).toBe(
      'Please add reason description for the brands ,A,B',
    );
  });
});
