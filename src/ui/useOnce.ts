import { useEffect, useLayoutEffect, useRef } from 'react';

/**
 * Runs `start` once in the life of the component, after its first render: the opening load, the
 * screen's analytics entry. Strict mode's second mount and later renders do not run it again.
 * `beforePaint` runs it before the first frame is drawn, for a start whose state that frame shows.
 */
export function useOnce(start: () => void, { beforePaint = false }: { readonly beforePaint?: boolean } = {}): void {
  const started = useRef(false);
  useLayoutEffect(() => {
    if (!beforePaint || started.current) return;
    started.current = true;
    start();
  }, [beforePaint, start]);
  useEffect(() => {
    if (beforePaint || started.current) return;
    started.current = true;
    start();
  }, [beforePaint, start]);
}
