// Work a screen's first frame can do without, held until that frame is on the glass: a screen
// that draws everything at once on a mid-range phone holds the thread for one long task, and
// its first paint waits for all of it.
import { useEffect, useState } from 'react';
import { afterPaint } from '../core/afterPaint';

/** False in the component's first frame, true once that frame has painted. */
export function usePainted(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => (painted ? undefined : afterPaint(() => setPainted(true))), [painted]);
  return painted;
}
