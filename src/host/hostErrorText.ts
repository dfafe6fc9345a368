import { redactAndCap } from '../core/redact';

/**
 * The longest host error text the module keeps. A host may echo its
 * arguments in an error (a password given to "save_user_details", a whole
 * photo), so its texts are cut and redacted before anything can print them.
 */
export const HOST_ERROR_TEXT_LIMIT = 200;

export function hostErrorText(text: string): string {
  return redactAndCap(text, HOST_ERROR_TEXT_LIMIT);
}
