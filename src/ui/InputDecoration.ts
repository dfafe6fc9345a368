import type { ReactNode } from 'react';

/** What a caller puts around an input: label, hint, the message under it and the icons. */
export interface InputDecoration {
  readonly labelText?: string;
  readonly hintText?: string;
  readonly helperText?: string;
  /** Shown under the input in the error colour; a form's message takes its place. */
  readonly errorText?: string;
  readonly prefixIcon?: ReactNode;
  /** The caller's icon behind the text; a field with one shows no clear button. */
  readonly suffixIcon?: ReactNode;
  readonly variant?: 'outlined' | 'filled' | 'standard';
}
