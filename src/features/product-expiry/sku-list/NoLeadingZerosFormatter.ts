// The quantity filter of the expiry entry dialog: digits only, no leading zeros, so 0 alone can
// never be entered; the cursor stays where the user typed. An edit to more digits than a number
// holds exactly is refused: the field keeps what it had.
import { isOversized } from '../../../core/typedNumber';
import { textValue, type TextEditingValue } from '../../../ui/TextEditingController';

export const NoLeadingZerosFormatter = {
  formatEditUpdate(old: TextEditingValue, next: TextEditingValue): TextEditingValue {
    if (next.text === '') return next;
    const digits = next.text.replace(/[^0-9]/g, '');
    const text = digits.replace(/^0+/, '');
    if (text === '') return textValue('', { base: 0, extent: 0 });
    if (isOversized(text)) return old;
    const removedZeros = digits.length - text.length;
    const proposed = next.selection.extent;
    const cursor = proposed >= 0 && proposed < next.text.length ? Math.min(Math.max(proposed - removedZeros, 0), text.length) : text.length;
    return textValue(text, { base: cursor, extent: cursor });
  },
};
