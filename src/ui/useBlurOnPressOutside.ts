// A field that gives up the focus when the user presses anywhere outside it, as the SKU screens'
// search boxes do: a press on the list below would otherwise leave the keyboard up over it.
import { useCallback, useEffect, useRef } from 'react';

/** The ref to hand the field; while `enabled`, a press outside the focused field blurs it. */
export function useBlurOnPressOutside<T extends HTMLElement>(enabled = true): (field: T | null) => void {
  const bound = useRef<T | null>(null);
  useEffect(() => {
    if (!enabled) return undefined;
    const onPress = (e: PointerEvent) => {
      const field = bound.current;
      if (!field || document.activeElement !== field || field.contains(e.target as Node)) return;
      field.blur();
    };
    document.addEventListener('pointerdown', onPress, true);
    return () => document.removeEventListener('pointerdown', onPress, true);
  }, [enabled]);
  return useCallback((field: T | null) => {
    bound.current = field;
  }, []);
}
