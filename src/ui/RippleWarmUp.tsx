// A button's ripple mounts with the first tap on it, and the first ripple of the
// page also serialises and inserts the ripple's styles and runs its code for the
// first time: on a slow phone that made the first tap's task miss its frame
// budget. One ripple played out of sight once the page has painted pays all that
// ahead of the first tap; every ripple after it finds the styles in place.
import MuiTouchRipple, { type TouchRippleActions, type TouchRippleProps } from '@mui/material/ButtonBase/TouchRipple';
import { useEffect, useRef, useState, type ComponentType, type ReactNode, type RefAttributes } from 'react';
import { usePainted } from './usePainted';

// The package types its internal ripple as the render function inside forwardRef; it is the component.
const TouchRipple = MuiTouchRipple as unknown as ComponentType<TouchRippleProps & RefAttributes<TouchRippleActions>>;

const OUT_OF_SIGHT = {
  position: 'fixed',
  left: -100,
  top: -100,
  width: 10,
  height: 10,
  overflow: 'hidden',
  pointerEvents: 'none',
} as const;

/** Draws nothing until the page it is on has painted: the warm-up waits behind that page's first frame. */
export function RippleWarmUp(): ReactNode {
  return usePainted() ? <OneRipple /> : null;
}

function OneRipple(): ReactNode {
  const ripple = useRef<TouchRippleActions>(null);
  const [done, setDone] = useState(false);
  useEffect(() => {
    // Ended at once, as a tap's release ends it, and then it goes. The stop waits for a microtask: the
    // ripple forgets a callback set while it runs the one before.
    const stop = () => ripple.current?.stop(undefined, () => setDone(true));
    ripple.current?.start(undefined, { center: true }, () => queueMicrotask(stop));
  }, []);
  if (done) return null;
  return (
    <span aria-hidden style={OUT_OF_SIGHT}>
      <TouchRipple ref={ripple} center />
    </span>
  );
}
