// What a quantity field of the order list lets through: digits only, then the project's
// upper limit when it sets one. A refused edit keeps the text as it was.
import type { Project } from '../../models/sync/Project';
import type { TextEditingValue } from '../../ui/TextEditingController';

/** The decimal integer the whole text spells, or null. */
export function integerOf(text: string): number | null {
  return /^[+-]?\d+$/.test(text) ? Number(text) : null;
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

/** The two formatters in their order: digits first, then the limit. */
export function formatQuantity(limit: _MaxValueInputFormatter, oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
  const digits = digitsOnly(oldValue, newValue);
  return digits === oldValue ? oldValue : limit.formatEditUpdate(oldValue, digits);
}
