// What a quantity field of the order list lets through: digits only, then the project's
// upper limit when it sets one. A refused edit keeps the text as it was.
import { INVALID_QUANTITY, isOversized, typedNumberOrNull } from '../../../core/typedNumber';
import { ToastUtil } from '../../../ui/toast/ToastUtil';
import type { Project } from '../../../models/sync/Project';
import type { TextEditingValue } from '../../../ui/TextEditingController';

/** The decimal integer the whole text spells, or null (also for one too large to hold exactly). */
export function integerOf(text: string): number | null {
  return typedNumberOrNull(text, { negative: true });
}

/** The project's limit on one quantity; 0 means none. */
export function maxValueOf(project: Pick<Project, 'restrictMaxValueSSCheck' | 'restrictMaxValueAllowedSS'>): number {
  const limit = project.restrictMaxValueAllowedSS ?? '';
  if (project.restrictMaxValueSSCheck !== 1 || limit === '') return 0;
  return integerOf(limit) ?? 0;
}

export function digitsOnly(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
  return /^\d*$/.test(newValue.text) ? newValue : oldValue;
}

export class _MaxValueInputFormatter {
  constructor(
    readonly maxValue: number,
    readonly onMaxExceeded: () => void,
  ) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (this.maxValue <= 0 || newValue.text === '') return newValue;
    const typed = integerOf(newValue.text);
    if (typed !== null && typed > this.maxValue) {
      this.onMaxExceeded();
      return oldValue;
    }
    return newValue;
  }
}

/**
 * The two formatters in their order: digits first, then the limit. More digits than a number holds
 * exactly are over any limit; without one they get the invalid-quantity toast.
 */
export function formatQuantity(limit: _MaxValueInputFormatter, oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
  const digits = digitsOnly(oldValue, newValue);
  if (digits === oldValue) return oldValue;
  if (isOversized(digits.text)) {
    if (limit.maxValue > 0) limit.onMaxExceeded();
    else ToastUtil.createToast(INVALID_QUANTITY);
    return oldValue;
  }
  return limit.formatEditUpdate(oldValue, digits);
}
