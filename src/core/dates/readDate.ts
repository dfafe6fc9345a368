// The two readers of date texts: a lenient one driven by a Unicode pattern, and
// the ISO 8601 one. Both answer a date-time of the device zone (an ISO text with
// a zone names its own instant) or throw a DateFormatError.
import type { TZDate } from '@date-fns/tz';
import { enUS } from 'date-fns/locale/en-US';
import { inDeviceZone, localDateTime } from './zone';

export class DateFormatError extends Error {
  override name = 'DateFormatError';
}

type Part = { readonly literal: string } | { readonly letter: string; readonly width: number };

const NAMES = {
  shortMonths: Array.from({ length: 12 }, (_, i) => enUS.localize.month(i as 0, { width: 'abbreviated' })),
  months: Array.from({ length: 12 }, (_, i) => enUS.localize.month(i as 0, { width: 'wide' })),
  shortDays: Array.from({ length: 7 }, (_, i) => enUS.localize.day(i as 0, { width: 'abbreviated' })),
  days: Array.from({ length: 7 }, (_, i) => enUS.localize.day(i as 0, { width: 'wide' })),
  markers: [enUS.localize.dayPeriod('am', { width: 'abbreviated' }), enUS.localize.dayPeriod('pm', { width: 'abbreviated' })],
};

/** The literal opened by the quote at `start`: '' is a quote, inside quotes or out. */
function quotedText(pattern: string, start: number): { text: string; next: number } {
  if (pattern.charAt(start + 1) === "'") return { text: "'", next: start + 2 };
  let text = '';
  let at = start + 1;
  while (at < pattern.length) {
    if (pattern.charAt(at) !== "'") text += pattern.charAt(at++);
    else if (pattern.charAt(at + 1) === "'") {
      text += "'";
      at += 2;
    } else return { text, next: at + 1 };
  }
  return { text, next: at };
}

function partsOf(pattern: string): Part[] {
  const parts: Part[] = [];
  const addLiteral = (text: string) => {
    const last = parts[parts.length - 1];
    if (last && 'literal' in last) parts[parts.length - 1] = { literal: last.literal + text };
    else parts.push({ literal: text });
  };
  for (let i = 0; i < pattern.length;) {
    const char = pattern.charAt(i);
    if (char === "'") {
      const quoted = quotedText(pattern, i);
      addLiteral(quoted.text);
      i = quoted.next;
    } else if (/[A-Za-z]/.test(char)) {
      let end = i;
      while (pattern.charAt(end) === char) end++;
      parts.push({ letter: char, width: end - i });
      i = end;
    } else {
      addLiteral(char);
      i++;
    }
  }
  return parts;
}

const isNumeric = (part: Part | undefined): boolean =>
  part !== undefined && 'letter' in part && 'yMdHhms'.includes(part.letter) && !(part.letter === 'M' && part.width >= 3);

interface Fields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  hour12: boolean;
  pm: boolean;
}

/**
 * Reads `text` with `pattern` leniently: text after the last field is ignored and
 * out-of-range values roll over (month 13 of 2026 is January 2027). A number
 * directly followed by another numeric field takes exactly its pattern's width
 * ("yyyyMMdd"); any other number takes all the digits there are.
 */
export function readWithPattern(text: string, pattern: string): TZDate {
  const parts = partsOf(pattern);
  const fields: Fields = { year: 1970, month: 1, day: 1, hour: 0, minute: 0, second: 0, hour12: false, pm: false };
  let at = 0;
  const fail = (what: string): never => {
    throw new DateFormatError(`"${text}" does not fit the pattern "${pattern}": ${what} expected at position ${at}`);
  };
  const readNumber = (width: number | undefined): number => {
    const digits = /^\d+/.exec(text.slice(at))?.[0] ?? '';
    const taken = width === undefined ? digits : digits.slice(0, width);
    if (taken.length === 0 || (width !== undefined && taken.length < width)) fail('a number');
    at += taken.length;
    return Number(taken);
  };
  const readName = (names: readonly string[], what: string): number => {
    // Longest first, so "May" never stops a longer name that begins alike.
    const found = names
      .map((name, index) => ({ name, index }))
      .sort((a, b) => b.name.length - a.name.length)
      .find(({ name }) => text.startsWith(name, at));
    if (!found) return fail(what);
    at += found.name.length;
    return found.index;
  };

  parts.forEach((part, i) => {
    if ('literal' in part) {
      if (!text.startsWith(part.literal, at)) fail(`"${part.literal}"`);
      at += part.literal.length;
      return;
    }
    const width = isNumeric(parts[i + 1]) ? part.width : undefined;
    switch (part.letter) {
      case 'y':
        fields.year = readNumber(width);
        break;
      case 'M':
        if (part.width >= 3) fields.month = readName(part.width === 3 ? NAMES.shortMonths : NAMES.months, 'a month name') + 1;
        else fields.month = readNumber(width);
        break;
      case 'd':
        fields.day = readNumber(width);
        break;
      case 'E':
        // The weekday follows from the date; it is read only to get past it.
        readName(part.width >= 4 ? NAMES.days : NAMES.shortDays, 'a weekday name');
        break;
      case 'H':
        fields.hour = readNumber(width);
        break;
      case 'h':
        fields.hour = readNumber(width);
        fields.hour12 = true;
        break;
      case 'm':
        fields.minute = readNumber(width);
        break;
      case 's':
        fields.second = readNumber(width);
        break;
      case 'a':
        fields.pm = readName(NAMES.markers, 'AM or PM') === 1;
        break;
      default:
        throw new DateFormatError(`the pattern "${pattern}" has the letter "${part.letter}", which is not read`);
    }
  });
  // A 24-hour field already says which half of the day it is; the marker counts on a 12-hour one only.
  const hour = fields.hour12 ? (fields.hour % 12) + (fields.pm ? 12 : 0) : fields.hour;
  return localDateTime(fields.year, fields.month - 1, fields.day, hour, fields.minute, fields.second);
}

const ISO =
  /^(\d{4})(?:-(\d\d)-(\d\d)|(\d\d)(\d\d))(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?(?: ?([zZ])| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

/**
 * The ISO 8601 reader: "yyyy-MM-dd" or "yyyyMMdd", optionally a time after "T" or
 * a blank, and an optional zone ("Z" or a signed offset). Without a zone the
 * text is a local time of the device zone.
 */
export function readIso(text: string): TZDate {
  const match = ISO.exec(text);
  if (!match) throw new DateFormatError(`"${text}" is not an ISO 8601 date`);
  const num = (index: number): number => Number(match[index] ?? 0);
  const year = num(1);
  const month = num(match[2] === undefined ? 4 : 2) - 1;
  const day = num(match[3] === undefined ? 5 : 3);
  const ms = Number((match[9] ?? '').padEnd(3, '0').slice(0, 3));
  if (match[10] === undefined && match[11] === undefined) {
    return localDateTime(year, month, day, num(6), num(7), num(8), ms);
  }
  const utc = new Date(0);
  utc.setUTCFullYear(year, month, day);
  utc.setUTCHours(num(6), num(7), num(8), ms);
  const offsetMinutes = match[11] === undefined ? 0 : (match[11] === '-' ? -1 : 1) * (num(12) * 60 + num(13));
  return inDeviceZone(utc.getTime() - offsetMinutes * 60_000);
}
