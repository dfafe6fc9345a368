// The read-only entry that the drop-down and the date field draw: the caller's decoration, the
// form's message under it, and a clear button where the decoration has no suffix icon of its own.
import { IconButton, InputAdornment, TextField } from '@mui/material';
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import type { FieldDecoration } from './CustomDecoration';
import { CloseIcon } from './icons';
import type { FocusNode } from './TextEditingController';
import { useLatest } from './useLatest';

/** The caller's own suffix icon, where its decoration has one. */
function suffixOf(decoration: FieldDecoration): ReactNode {
  const input = decoration.slotProps?.input;
  return typeof input === 'object' && input !== null && 'endAdornment' in input ? input.endAdornment : undefined;
}

export interface ReadOnlyFieldProps {
  readonly decoration: FieldDecoration;
  readonly text: string;
  readonly focusNode: FocusNode;
  /** Whether the entry has the focus now (the clear button shows while it has). */
  readonly hasFocus: boolean;
  readonly errorText: string | null;
  /** Without it the entry has no clear button. */
  readonly onClear?: () => void;
  readonly resetIcon?: ReactNode;
  readonly enabled?: boolean;
  readonly style?: CSSProperties;
}

export function ReadOnlyField(props: ReadOnlyFieldProps): ReactNode {
  const { decoration, focusNode, enabled = true, errorText } = props;
  const own = suffixOf(decoration);
  const suffix =
    own === undefined && props.onClear && (props.text !== '' || props.hasFocus) ? (
      <InputAdornment position="end">
        <IconButton aria-label="Clear" onClick={props.onClear} edge="end" size="small" disabled={!enabled}>
          {props.resetIcon ?? <CloseIcon />}
        </IconButton>
      </InputAdornment>
    ) : (
      own
    );
  const input = typeof decoration.slotProps?.input === 'object' ? decoration.slotProps.input : {};
  return (
    <TextField
      fullWidth
      {...decoration}
      value={props.text}
      disabled={!enabled}
      error={errorText !== null}
      helperText={errorText ?? undefined}
      inputRef={(element: HTMLInputElement | null) => focusNode.attach(element)}
      onFocus={() => focusNode.setFocused(true)}
      onBlur={() => focusNode.setFocused(false)}
      slotProps={{
        ...decoration.slotProps,
        htmlInput: { readOnly: true, style: props.style },
        input: { ...input, endAdornment: suffix },
      }}
    />
  );
}

/**
 * Calls `open` each time the entry gains the focus anew; the focus then moves away on the next
 * turn, so that no keyboard shows and the next touch opens again. Answers whether it has the focus.
 */
export function useOpenOnFocus(focusNode: FocusNode, open: () => void): boolean {
  const [hasFocus, setHasFocus] = useState(false);
  const latestOpen = useLatest(open);
  useEffect(() => {
    let hadFocus = false;
    const onFocus = () => {
      setHasFocus(focusNode.hasFocus);
      if (focusNode.hasFocus && !hadFocus) {
        hadFocus = true;
        setTimeout(() => focusNode.unfocus(), 0);
        latestOpen.current();
      } else {
        hadFocus = focusNode.hasFocus;
      }
    };
    focusNode.addListener(onFocus);
    return () => focusNode.removeListener(onFocus);
  }, [focusNode, latestOpen]);
  return hasFocus;
}
