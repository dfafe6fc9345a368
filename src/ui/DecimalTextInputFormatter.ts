// The filter of amount and quantity inputs: an edit passes only when the whole text is an
// unsigned decimal number with at most two digits after the point, and one a double keeps exactly.
import { isOversized } from '../core/typedNumber';
import type { TextEditingValue } from './TextEditingController';

export class DecimalTextInputFormatter {
  private readonly pattern = /^([0-9]*([.][0-9]{0,2}){0,1}){0,1}$/;

  /** The new value when its text passes, else the old one (text, cursor and composing range together). */
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return this.pattern.test(newValue.text) && !isOversized(newValue.text, { decimals: 2 }) ? newValue : oldValue;
  }
}
