/*
 * Pins down two date readers: one led by a pattern, which is lenient about values out of range and
 * trailing text, and one for ISO 8601, which must match the whole text. Each test first sets the
 * device zone, because a text without an offset is read as local time there, then writes the
 * result back and compares texts.
 */
import { describe, expect, it } from 'vitest';
import { installClock } from '../../../test/services';
import { DateFormatError, readIso, readWithPattern } from './readDate';
import { formatLocal } from './zone';

const zoned = (zone: string) => installClock(zone, 0);
/**
 * Milliseconds and offset are written too, so a right clock time in the wrong zone still fails.
 */
const written = (date: Date) => formatLocal(date, "yyyy-MM-dd'T'HH:mm:ss.SSSxxx");

// Values out of range roll over: month 13 of 2026 becomes January 2027, and 30 February becomes 2
// March. Text after the pattern's end is ignored, so the row ending in a year its pattern does not
// name lands in 1970.
describe('the lenient pattern reader', () => {
  it.each([
    ['2026-01-05 and more', 'yyyy-MM-dd', '2026-01-05T00:00:00.000+05:30'],
    ['2026-13-01', 'yyyy-MM-dd', '2027-01-01T00:00:00.000+05:30'],
    ['2026-02-30', 'yyyy-MM-dd', '2026-03-02T00:00:00.000+05:30'],
    ['25:00:00', 'HH:mm:ss', '1970-01-02T01:00:00.000+05:30'],
    ['20260105143005', 'yyyyMMddHHmmss', '2026-01-05T14:30:05.000+05:30'],
    ['2026-1-5', 'yyyy-M-d', '2026-01-05T00:00:00.000+05:30'],
    ['05 Jan, 2026', 'dd MMM, yyyy', '2026-01-05T00:00:00.000+05:30'],
    ['January 5, 2026', 'MMMM d, yyyy', '2026-01-05T00:00:00.000+05:30'],
    ['Mon Jan 5 09:07:03 GMT+5:30 2026', 'EEE MMM d HH:mm:ss', '1970-01-05T09:07:03.000+05:30'],
    ['12:15 AM', 'hh:mm a', '1970-01-01T00:15:00.000+05:30'],
    ['12:15 PM', 'hh:mm a', '1970-01-01T12:15:00.000+05:30'],
    ['05/01/2026 02:07 PM', 'dd/MM/yyyy hh:mm a', '2026-01-05T14:07:00.000+05:30'],
    // The 24-hour hour already says the half of the day.
    ['05/01/2026 14:07 PM', 'dd/MM/yyyy HH:mm a', '2026-01-05T14:07:00.000+05:30'],
    ["2026-01-05T10:00 o'clock", "yyyy-MM-dd'T'HH:mm 'o''clock'", '2026-01-05T10:00:00.000+05:30'],
  ])('reads %s with %s', (text, pattern, expected) => {
    zoned('Asia/Kolkata');
    expect(written(readWithPattern(text, pattern))).toBe(expected);
  });

  // Positions count from 0: "202601" gives four digits to the year and two to the month, so the
  // missing day is reported at 6.
  it.each([
    ['abc', 'dd-MM-yyyy', /a number expected at position 0/],
    ['2026-01-05', 'yyyy-MM-dd HH:mm:ss', /" " expected at position 10/],
    ['2026/01/05', 'yyyy-MM-dd', /"-" expected at position 4/],
    ['Foo 5', 'MMM d', /a month name expected/],
    ['202601', 'yyyyMMdd', /a number expected at position 6/],
    ['6 pm', 'HH:mm:ss', /":" expected at position 1/],
    ['', 'yyyy-MM-dd HH:mm:ss', /a number expected at position 0/],
    ['2026 Q1', 'yyyy QQ', /the letter "Q", which is not read/],
  ])('refuses %s with %s', (text, pattern, message) => {
    zoned('UTC');
    expect(() => readWithPattern(text, pattern)).toThrow(DateFormatError);
    expect(() => readWithPattern(text, pattern)).toThrow(message);
  });

  // JavaScript's own date functions take years 0 to 99 as 1900 to 1999, which would turn 26 into
  // 1926.
  it('keeps a year below 100 as written', () => {
    zoned('UTC');
    expect(written(readWithPattern('0026-01-05', 'yyyy-MM-dd'))).toBe('0026-01-05T00:00:00.000+00:00');
  });

  // Clocks there jump from 02:00 to 03:00 that night, so 02:30 does not exist and comes out an
  // hour later.
  it('moves a local time that a daylight-saving change skips past the gap', () => {
    zoned('America/New_York');
    expect(written(readWithPattern('2026-03-08 02:30', 'yyyy-MM-dd HH:mm'))).toBe('2026-03-08T03:30:00.000-04:00');
  });
});

// An offset in the text fixes the instant, which is then shown in the device zone: 14:30 at +05:30
// is 09:00 UTC, or 06:00 at -03:00. Extra fraction digits are cut, not rounded: .98765 gives 987.
describe('the ISO 8601 reader', () => {
  it.each([
    ['2026-01-05', '2026-01-05T00:00:00.000-03:00'],
    ['20260105', '2026-01-05T00:00:00.000-03:00'],
    ['2026-01-05T14', '2026-01-05T14:00:00.000-03:00'],
    ['2026-01-05 14:30', '2026-01-05T14:30:00.000-03:00'],
    ['2026-01-05T14:30:05.98765', '2026-01-05T14:30:05.987-03:00'],
    ['20260105T143005,5', '2026-01-05T14:30:05.500-03:00'],
    ['2026-01-05T14:30:05Z', '2026-01-05T11:30:05.000-03:00'],
    ['2026-01-05T14:30:05+05:30', '2026-01-05T06:00:05.000-03:00'],
    ['2026-01-05 14:30 -0300', '2026-01-05T14:30:00.000-03:00'],
    ['2026-01-05T23:00-02', '2026-01-05T22:00:00.000-03:00'],
  ])('reads %s', (text, expected) => {
    zoned('America/Sao_Paulo');
    expect(written(readIso(text))).toBe(expected);
  });

  it.each(['', '2026-1-5', '05/01/2026', '2026-01-05T', '2026-01-05Z', '2026-01-05 14:30 and more', '2026-01-0514:30'])(
    'refuses "%s"',
    (text) => {
      zoned('UTC');
      expect(() => readIso(text)).toThrow(DateFormatError);
    },
  );
});
