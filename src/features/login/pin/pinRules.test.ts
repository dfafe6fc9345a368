/*
 * Checks the PIN screens' rules as plain functions, without rendering a screen. The version cases
 * lay a few stored values over one base record and compare the whole resulting step; the others
 * check which "later" date is kept, the order of PIN errors and the language row.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installClock } from '../../../../test/services';
import { languageIndexOf, laterDate, newPinError, versionStep, type StoredVersions } from './pinRules';

beforeEach(() => installClock('Asia/Kolkata', '2026-03-09T10:00:00+05:30'));

/**
 * Zero for `required` and `newest` means no version is known, so the base alone leads to the
 * server check.
 */
const base: StoredVersions = { app: 236, required: 0, newest: 0, updateDate: '', today: '2026-03-09' };

describe('version step', () => {
  // An update date of 2026-03-10 lies a day ahead of today, giving -1 days, which has no message
  // of its own and so no "later"; 2026-03-09 gives 0 days and the first message.
  it.each<[string, Partial<StoredVersions>, ReturnType<typeof versionStep>]>([
    ['no version data', {}, { kind: 'serverCheck' }],
    ['at the required version', { required: 236, newest: 236 }, { kind: 'serverCheck' }],
    ['a host version that is not a number', { app: null, required: 240 }, { kind: 'serverCheck' }],
    [
      'required, put off in the future',
      { required: 240, updateDate: '2026-03-10' },
      { kind: 'required', messageKey: 'update_application', later: false },
    ],
    ['optional, never put off', { newest: 240 }, { kind: 'optional', prompt: true }],
    ['optional, put off yesterday', { newest: 240, updateDate: '2026-03-08' }, { kind: 'optional', prompt: true }],
    ['optional, put off today', { newest: 240, updateDate: '2026-03-09' }, { kind: 'optional', prompt: false }],
    [
      'required wins over optional',
      { required: 240, newest: 250, updateDate: '2026-03-09' },
      { kind: 'required', messageKey: 'please_update_application', later: true },
    ],
  ])('%s', (_, stored, step) => {
    expect(versionStep({ ...base, ...stored })).toEqual(step);
  });

  it('"later" keeps the first postponement of a required update and renews an optional one', () => {
    const required = versionStep({ ...base, required: 240, updateDate: '2026-03-07' });
    expect(laterDate(required, '2026-03-07', '2026-03-09')).toBe('2026-03-07');
    expect(laterDate({ kind: 'optional', prompt: true }, '2026-03-07', '2026-03-09')).toBe('2026-03-09');
  });
});

describe('entries and languages', () => {
  // "123" with an empty confirmation breaks two rules; only the first is reported.
  it('checks the first PIN before the confirmation', () => {
    expect(newPinError('123', '')).toBe('pin_length');
    expect(newPinError('1234', '1234')).toBeNull();
  });

  // "fr" is not in the table, so findIndex gives -1, which is raised to row 0.
  it.each([
    ['pt-PT', 3],
    ['zh-CN', 7],
    ['fr', 0],
  ])('the stored language %s opens row %i', (code, index) => {
    expect(languageIndexOf(code)).toBe(index);
  });
});
