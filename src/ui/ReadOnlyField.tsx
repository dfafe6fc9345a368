// The read-only entry that the drop-down and the date field draw: the caller's decoration, the
// form's message under it, and a clear button where the decoration has no suffix icon of its own.
import { IconButton, InputAdornment, TextField } from '@mui/material';
import type { CSSProperties, ReactNode } from 'react';
import type { FieldDecoration } from './CustomDecoration';
import { CloseIcon } from './icons';
import type { FocusNode } from './TextEditingController';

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
  readonly onClear: () => void;
  readonly resetIcon?: ReactNode;
  readonly enabled?: boolean;
  readonly style?: CSSProperties;
}

export function ReadOnlyField(props: ReadOnlyFieldProps): ReactNode {
  const { decoration, focusNode, enabled = true, errorText } = props;
  const own = suffixOf(decoration);
  const suffix =
    own === undefined && (props.text !== '' || props.hasFocus) ? (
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
