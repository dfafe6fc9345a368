// The decisions of the PIN screens, kept free of the screen so that each rule
// is tested on its own: the version prompt, the PIN entry checks and the
// language table.
import { DateTimeUtils } from '../../../core/DateTimeUtils';

export interface StoredVersions {
  /** The host's app version; null when it is not a whole number. */
  readonly app: number | null;
  readonly required: number;
  readonly newest: number;
  /** "versionUpdateDate": the first "later" of the current postponement; "" when none. */
  readonly updateDate: string;
  readonly today: string;
}

export type VersionStep =
  | { readonly kind: 'required'; readonly messageKey: string; readonly later: boolean }
  | { readonly kind: 'optional'; readonly prompt: boolean }
  | { readonly kind: 'serverCheck' };

// Days since the first "later" → the message; only 0 to 4 days keep a "later" button.
const REQUIRED_MESSAGES = [
  'please_update_application',
  'please_update_application4',
  'please_update_application3',
  'please_update_application2',
  'please_update_application1',
] as const;

export function requiredMessage(days: number): { readonly messageKey: string; readonly later: boolean } {
  const key = Number.isInteger(days) ? REQUIRED_MESSAGES[days] : undefined;
  return key === undefined ? { messageKey: 'update_application', later: false } : { messageKey: key, later: true };
}

/**
 * The optional prompt shows on every start but on the day of a "later": a
 * newer version is worth a reminder each day, never twice on one day. The day
 * the version data was stored plays no part, so the prompt shows the day a
 * newer version becomes known.
 */
export function optionalPromptShows(updateDate: string, today: string): boolean {
  return updateDate !== today;
}

export function versionStep(v: StoredVersions): VersionStep {
  const { app } = v;
  if (app !== null && v.required !== 0 && app < v.required) {
    const days = v.updateDate === '' ? -1 : Math.trunc(DateTimeUtils.diffInDays(v.updateDate, v.today));
    return { kind: 'required', ...requiredMessage(days) };
  }
  if (app !== null && v.newest !== 0 && app < v.newest) {
    return { kind: 'optional', prompt: optionalPromptShows(v.updateDate, v.today) };
  }
  return { kind: 'serverCheck' };
}

/**
 * The date "later" stores. A required update keeps the first postponement's
 * date, so its grace of five days runs out; an optional one records today.
 */
export function laterDate(step: VersionStep, updateDate: string, today: string): string {
  return step.kind === 'required' && updateDate !== '' ? updateDate : today;
}

/** The whole number of a host version text; null for anything else. */
export function versionNumber(text: string): number | null {
  const t = text.trim();
  return /^[+-]?\d+$/.test(t) ? Number(t) : null;
}

export const PIN_LENGTH = 4;

/** The translation key of what is wrong with a PIN entry; null when it matches the stored PIN. */
export function pinEntryError(entered: string, stored: string | null): string | null {
  if (entered === '') return 'enter_pin_val';
  if (entered.length < PIN_LENGTH) return 'pin_length';
  return stored !== null && stored !== '' && entered === stored ? null : 'invalid_pin';
}

/** The two entries of a new PIN: the key of the first problem, or null. */
export function newPinError(pin: string, confirmation: string): string | null {
  if (pin === '') return 'enter_pin_val';
  if (pin.length < PIN_LENGTH) return 'pin_length';
  if (confirmation === '') return 'confirm_pin_empty';
  if (confirmation.length < PIN_LENGTH) return 'confirm_pin_length';
  return pin === confirmation ? null : 'pin_confirm_val';
}

/** The language pop-up's rows: the name is a translation key. */
export const LANGUAGES: readonly { readonly name: string; readonly code: string }[] = [
  { name: 'English', code: 'en' },
  { name: 'Hindi', code: 'hi' },
  { name: 'Spanish', code: 'es' },
  { name: 'Portuguese', code: 'pt-PT' },
  { name: 'Mandarin', code: 'zh-TW' },
  { name: 'Arabic', code: 'ar' },
  { name: 'Korean', code: 'ko' },
  { name: 'Chinese (Simplified)', code: 'zh-CN' },
];

/** The row of the stored language, so the pop-up opens on it; the first row for an unknown code. */
export function languageIndexOf(code: string): number {
  return Math.max(
    0,
    LANGUAGES.findIndex((l) => l.code === code),
  );
}
