// The PIN entry: `length` obscured digit boxes over one hidden input that
// takes digits only and refuses pasting.
import { useState, type ClipboardEvent, type ReactNode } from 'react';
import { Colors } from './colors';
import { setPinTheme, type PinTheme } from './decorations';

export interface PinCodeTextFieldProps {
  readonly value: string;
  readonly enabled: boolean;
  readonly onChanged: (value: string) => void;
  /** An error text, or null when the entry is valid. */
  readonly validator?: (value: string) => string | null;
  readonly autoFocus?: boolean;
  readonly length?: number;
  readonly onCompleted?: (value: string) => void;
  /** The boxes' look; the PIN look for `length` by default. */
  readonly theme?: PinTheme;
  /** False shows the digits themselves (a one-time code), in `digitStyle`. */
  readonly obscure?: boolean;
  readonly digitStyle?: { readonly color: string; readonly fontSize: number };
  readonly ariaLabel?: string;
  /** Given the hidden input once it is drawn, for a caller that moves the focus to it. */
  readonly onInput?: (input: HTMLInputElement | null) => void;
}

export function PinCodeTextField(props: PinCodeTextFieldProps): ReactNode {
  const { value, enabled, length = 4, autoFocus = false, onInput } = props;
  const theme = props.theme ?? setPinTheme(length);
  const obscure = props.obscure ?? true;
  const [focused, setFocused] = useState(autoFocus);
  const error = props.validator?.(value) ?? null;
  const change = (raw: string) => {
    const digits = raw.replace(/\D/g, '').slice(0, length);
    props.onChanged(digits);
    if (digits.length === length) props.onCompleted?.(digits);
  };
  // Nothing of the pasted text is kept or logged.
  const refusePaste = (e: ClipboardEvent) => e.preventDefault();
  const borderOf = (i: number) => {
    if (!enabled) return theme.border.disabled;
    if (error !== null) return theme.border.error;
    if (focused && i === Math.min(value.length, length - 1)) return theme.border.selected;
    return i < value.length ? theme.border.filled : theme.border.empty;
  };
  return (
    <label style={{ position: 'relative', display: 'inline-flex', gap: 8, background: 'transparent' }}>
      <input
        ref={onInput}
        aria-label={props.ariaLabel ?? 'PIN'}
        type={obscure ? 'password' : 'text'}
        inputMode="numeric"
        autoComplete="off"
        value={value}
        disabled={!enabled}
        autoFocus={autoFocus}
        maxLength={length}
        onChange={(e) => change(e.target.value)}
        onPaste={refusePaste}
        onDrop={(e) => e.preventDefault()}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={{ position: 'absolute', inset: 0, opacity: 0, caretColor: Colors.blue }}
      />
      {Array.from({ length }, (_, i) => (
        <span
          key={i}
          data-testid="pin-box"
          style={{
            width: theme.width,
            height: theme.height,
            borderRadius: theme.borderRadius,
            border: `${theme.borderWidth}px solid ${borderOf(i)}`,
            background: theme.fill,
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: props.digitStyle?.color ?? Colors.darkText,
            fontSize: props.digitStyle?.fontSize ?? 16,
            transition: 'border-color 300ms',
          }}
        >
          {i < value.length && (obscure ? <ObscuredDigit size={props.digitStyle?.fontSize ?? 16} /> : value[i])}
        </span>
      ))}
      {error !== null && (
        <span role="alert" style={{ position: 'absolute', top: '100%', left: 0, color: Colors.red, fontSize: 12 }}>
          {error}
        </span>
      )}
    </label>
  );
}

/**
 * A typed digit, hidden: a round dot three quarters of the digits' size. The text's own bullet
 * would draw at a few pixels, too small to count the digits by.
 */
function ObscuredDigit({ size }: { readonly size: number }): ReactNode {
  const side = Math.round(size * 0.75);
  return <span aria-hidden data-testid="pin-dot" style={{ width: side, height: side, borderRadius: '50%', background: 'currentColor' }} />;
}
