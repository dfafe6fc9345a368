// The scrollbar slot of a scrollable MUI tab bar. The bar hides its scrollbar with its own styles,
// so the scrollbar's height under it is 0 in the WebView: reported as such, without the hidden box
// MUI measures on mount, whose read forced the page's layout inside the screen's first task.
import { useEffect, type ReactNode } from 'react';

export function HiddenTabScrollbar({ onChange }: { readonly onChange?: (height: number) => void }): ReactNode {
  useEffect(() => onChange?.(0), [onChange]);
  return null;
}

/** The `slots` of a scrollable tab bar. */
export const SCROLLABLE_TAB_SLOTS = { scrollbar: HiddenTabScrollbar } as const;
