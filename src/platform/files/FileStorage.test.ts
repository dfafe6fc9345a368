/*
 * Checks safeBaseName against a table of names and expected results, covering separators, replaced
 * characters, names with nothing usable and the length limit.
 */
import { describe, expect, it } from 'vitest';
import { SAFE_NAME_LIMIT, safeBaseName } from './FileStorage';

describe('a safe base name', () => {
  it.each([
    ['a plain name', 'price_list.pdf', 'price_list.pdf'],
    ['a path', '/data/x/../manual.pdf', 'manual.pdf'],
    ['a Windows path', 'C:\\Users\\a\\scan.jpg', 'scan.jpg'],
    ['blanks and other letters', 'prix été 1.pdf', 'prix__t__1.pdf'],
    ['only dots', '..', ''],
    ['a folder link', 'https://cdn.test/docs/', ''],
    ['a long name, extension kept', `${'a'.repeat(5000)}.pdf`, `${'a'.repeat(SAFE_NAME_LIMIT - 4)}.pdf`],
    ['a long name whose "extension" is no extension', `x.${'b'.repeat(300)}`, `x.${'b'.repeat(SAFE_NAME_LIMIT - 2)}`],
  ])('%s', (_case, name, safe) => {
    // The long name keeps 116 letters plus the four characters of ".pdf", 120 in all; the
    // 300-letter ending is too long to count as an extension.
    expect(safeBaseName(name)).toBe(safe);
    expect(safeBaseName(name).length).toBeLessThanOrEqual(SAFE_NAME_LIMIT);
  });
});
