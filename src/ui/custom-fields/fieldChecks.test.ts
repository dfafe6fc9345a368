/*
 * Runs the field rules as tables of inputs and expected answers, calling the functions directly
 * without rendering a form. Records built by one helper go through the submit check, and the
 * number reader it relies on is also tested alone. The choice tests feed the selection from
 * opening through ticking to the submitted text, so saved order and ticking order are checked end
 * to end. The date tests pass in their own "today", which keeps the results independent of the day
 * they run.
 */
import { describe, expect, it } from 'vitest';
import { DynamicFieldList } from '../../models/shared/DynamicFieldList';
import { choiceOptions, choiceResult, preselection, toggleChosen } from './choiceSheet';
import { dateWindow } from './dateWindow';
import { checkField, readReal } from './fieldChecks';

/**
 * Overrides are spread last, so a case can replace even the defaults set here.
 */
const field = (fieldType: string, fieldValue: string | null, more: Partial<DynamicFieldList> = {}): DynamicFieldList => ({
  ...DynamicFieldList.empty(),
  fieldId: 1,
  fieldLabel: 'Qty',
  fieldType,
  fieldValue,
  ...more,
});

const range = (min: number, max: number) => ({ minNumber: min, maxNumber: max });

describe('checkField', () => {
  // Expected null means the record passes. Blank values are settled before the kind is looked at,
  // so an optional empty number passes despite its bounds, while a mandatory field of unknown kind
  // still fails. Kind 6 compares text length, not magnitude: "12.5" is four characters and meets a
  // minimum of 4. A bound of 0 switches that length check off, whereas for kind 2 only a maximum
  // of 0 does.
  it.each([
    ['mandatory and empty', field('1', '', { mandatory: 1 }), 'Mandatory fields, cannot be left blank.'],
    ['mandatory without a value', field('7', null, { mandatory: 1 }), 'Mandatory fields, cannot be left blank.'],
    ['mandatory of an unknown kind', field('9', null, { mandatory: 1 }), 'Mandatory fields, cannot be left blank.'],
    ['optional and empty, bounds set', field('2', '', range(1, 10)), null],
    ['number at the upper bound', field('2', '10', range(1, 10)), null],
    ['number at the lower bound', field('2', '1', range(1, 10)), null],
    ['number above the range', field('2', '10.5', range(1, 10)), 'Enter Number between 1.0 and 10.0.'],
    ['number below the range', field('2', '0', range(1, 10)), 'Enter Number between 1.0 and 10.0.'],
    ['negative number below zero', field('2', '-1', range(0, 5)), 'Enter Number between 0.0 and 5.0.'],
    ['exponent and blanks are read', field('2', ' 5e-1 ', range(0, 5)), null],
    ['two decimal points', field('2', '1.2.3', range(0, 5)), 'Enter Number between 0.0 and 5.0.'],
    ['a lone minus sign', field('2', '-', range(0, 5)), 'Enter Number between 0.0 and 5.0.'],
    ['maxNumber 0 takes any text', field('2', 'abc', range(3, 0)), null],
    ['absent bounds take any text', field('2', 'abc'), null],
    ['fractional bounds are printed as they are', field('2', '9', range(0.5, 2.25)), 'Enter Number between 0.5 and 2.25.'],
    ['length within bounds, decimal point counted', field('6', '12.5', range(4, 6)), null],
    ['length below bounds', field('6', '123', range(4, 6)), 'Enter number that has 4.0 min digits and 6.0 max digits.'],
    ['length above bounds', field('6', '1234567', range(4, 6)), 'Enter number that has 4.0 min digits and 6.0 max digits.'],
    ['length with one bound only', field('6', '1', range(0, 6)), null],
    ['e-mail inside text', field('8', 'mail me: a.b@shop.example now'), null],
    ['e-mail in capitals', field('8', 'A@SHOP.EXAMPLE'), 'Enter valid email address.'],
    ['e-mail without "@"', field('8', 'shop.example'), 'Enter valid email address.'],
    ['text is never checked further', field('1', 'anything', range(1, 2)), null],
  ])('%s', (_case, record, error) => {
    expect(checkField(record)).toBe(error);
  });

  // The pattern is tested before Number() runs. Without it, Number('') would give 0 and "Infinity"
  // would pass as a number.
  it.each([
    ['+1.5E3', 1500],
    ['.5', 0.5],
    ['7.', 7],
    ['NaN', null],
    ['Infinity', null],
    ['', null],
    ['1,5', null],
  ])('reads %j as %s', (text, n) => expect(readReal(text)).toBe(n));
});

describe('choice sheet', () => {
  const abc = choiceOptions('A,B,C');

  // Selections hold option indexes, not texts: "B,A" over "A,B,C" becomes [1, 0], and the first
  // entry is also the marked one. With nothing matched, the mark falls back to index 0.
  it.each([
    ['nothing chosen: the first option is marked', 'A,B,C', '', { chosen: [], current: 0 }],
    ['saved order is kept', 'A,B,C', 'B,A', { chosen: [1, 0], current: 1 }],
    ['a value no longer offered is dropped', 'A,B,C', 'Z', { chosen: [], current: 0 }],
    ['the first occurrence of a repeated option', 'A,B,A', 'A', { chosen: [0], current: 0 }],
    ['blanks are part of the option', 'A, B', ' B', { chosen: [1], current: 1 }],
  ])('%s', (_case, options, value, selection) => {
    expect(preselection(choiceOptions(options), value)).toEqual(selection);
  });

  it('ticks in order, unticks, and answers the ticked texts in ticking order', () => {
    // The inner call ticks 1 and the outer appends 0, giving [1, 0], hence "B,A" rather than
    // option order.
    let chosen = toggleChosen(toggleChosen([], 1), 0);
    expect(choiceResult(abc, true, { chosen, current: 0 })).toBe('B,A');
    // Reopening with the saved "B,A" restores [1, 0]; ticking 2 then appends "C" without
    // reordering the rest.
    chosen = toggleChosen(preselection(abc, 'B,A').chosen, 2);
    expect(choiceResult(abc, true, { chosen, current: 0 })).toBe('B,A,C');
    // Toggling an option that is already ticked removes it, and joining an empty list yields an
    // empty text.
    expect(choiceResult(abc, true, { chosen: toggleChosen([1], 1), current: 0 })).toBe('');
    expect(choiceResult(abc, false, { chosen: [], current: 2 })).toBe('C');
  });

  it('splits options without trimming; an empty text is one empty option', () => {
    expect(choiceOptions('A, B')).toEqual(['A', ' B']);
    expect(choiceOptions('')).toEqual(['']);
    expect(choiceOptions(null)).toEqual(['']);
  });
});

describe('dateWindow', () => {
  // Months count from 0 in Date, so adding 1 lets the table use calendar numbers.
  const ymd = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate()];
  // The afternoon time shows that only the calendar day matters: windows are built from midnight.
  const wednesday = new Date(2026, 0, 14, 15, 30);

  // Columns are type, today, first, last and start. For type 5 the week begins on Sunday:
  // Wednesday the 14th goes back three days to the 11th, and 1 January, a Thursday, goes back four
  // into December. Type 2 excludes today, so its start moves to tomorrow.
  it.each([
    [1, wednesday, [1900, 1, 1], [2100, 1, 1], [2026, 1, 14]],
    [2, wednesday, [2026, 1, 15], [2100, 1, 1], [2026, 1, 15]],
    [3, wednesday, [2026, 1, 14], [2100, 1, 1], [2026, 1, 14]],
    [4, wednesday, [1900, 1, 1], [2026, 1, 14], [2026, 1, 14]],
    [5, wednesday, [2026, 1, 11], [2026, 1, 17], [2026, 1, 14]],
    [5, new Date(2026, 0, 11), [2026, 1, 11], [2026, 1, 17], [2026, 1, 11]],
    [5, new Date(2026, 0, 1), [2025, 12, 28], [2026, 1, 3], [2026, 1, 1]],
    [6, new Date(2024, 1, 10), [2024, 2, 1], [2024, 2, 29], [2024, 2, 10]],
    [7, wednesday, [2026, 1, 8], [2026, 1, 14], [2026, 1, 14]],
    [8, new Date(2026, 2, 1), [2026, 1, 31], [2026, 3, 1], [2026, 3, 1]],
    [0, wednesday, [1900, 1, 1], [2100, 1, 1], [2026, 1, 14]],
    [null, wednesday, [1900, 1, 1], [2100, 1, 1], [2026, 1, 14]],
  ])('dateType %s on %s', (dateType, today, first, last, start) => {
    const w = dateWindow(dateType, today);
    expect([ymd(w.first), ymd(w.last), ymd(w.start)]).toEqual([first, last, start]);
  });
});
