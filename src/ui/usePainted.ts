// Work a screen's first frame can do without, held until that frame is on the glass: a screen
// that draws everything at once on a mid-range phone holds the thread for one long task, and
// its first paint waits for all of it.
import { useEffect, useState } from 'react';

/** Runs `run` once the frame after this call has painted; answers the cancel. */
export function afterPaint(run: () => void): () => void {
  if (typeof requestAnimationFrame !== 'function') {
    const id = setTimeout(run, 16);
    return () => clearTimeout(id);
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  // A timer set in a frame's callback fires after that frame's paint.
  const frame = requestAnimationFrame(() => (timer = setTimeout(run, 0)));
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/** False in the component's first frame, true once that frame has painted. */
export function usePainted(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => (painted ? undefined : afterPaint(() => setPainted(true))), [painted]);
  return painted;
}
