import { useEffect, useRef } from 'react';

/**
 * Releases what a page made for its whole life (its screen state, controllers) once the page is
 * gone for good. Strict mode unmounts and mounts a page again at once: releasing then would leave
 * the page drawing from a closed state that ignores every later change.
 */
export function useDisposal(dispose: () => void): void {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // Deferred: a remount in the same commit, or the next render's effect, keeps the page's objects.
      queueMicrotask(() => {
        if (!mounted.current) dispose();
      });
    };
  }, [dispose]);
}

/**
 * For a holder the page makes again when its inputs change (useMemo): releases each one once the
 * page holds another, and the last once the page is gone for good, never at a trial remount.
 */
export function useDisposalOf<T>(value: T, dispose: (value: T) => void): void {
  const held = useRef(value);
  useEffect(() => {
    const previous = held.current;
    if (previous === value) return;
    held.current = value;
    dispose(previous);
  }, [value, dispose]);
  useDisposal(() => dispose(held.current));
}
