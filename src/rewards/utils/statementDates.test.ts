/*
 * Runs the three formatters over a table of texts: dates with a "T", a space or no time at all,
 * then texts that must come back unchanged, such as 30 February, which Date would roll over into
 * March.
 */
import { describe, expect, it } from 'vitest';
import { DDMMYYYYDateFormat, detailsDateFormat, formatDateToPassedFormat } from './statementDates';

describe('the statement date texts', () => {
  it.each([
    [formatDateToPassedFormat, '2024-02-05', '5 February, 2024'],
    [formatDateToPassedFormat, '2024-02-05T10:00:00', '5 February, 2024'],
    [detailsDateFormat, '2024-02-05 15:07:00', 'Mon 5 Feb 2024 at 3:07 PM'],
    [detailsDateFormat, '2024-02-05', 'Mon 5 Feb 2024 at 12:00 AM'],
    [DDMMYYYYDateFormat, '2025-12-31', '31-12-2025'],
    // Not dates: given back as they are.
    [detailsDateFormat, '', ''],
    [formatDateToPassedFormat, '2024-02-30', '2024-02-30'],
    [DDMMYYYYDateFormat, 'soon', 'soon'],
  ])('%o(%s) gives %s', (f, text, shown) => expect(f(text)).toBe(shown));
});
