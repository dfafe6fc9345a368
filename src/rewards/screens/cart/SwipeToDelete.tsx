// A row the user swipes from right to left to remove: a red band with a delete icon
// shows behind it, and the row goes only once `confirm` says yes.
import { useRef, useState, type ReactNode } from 'react';
import { DeleteOutlineIcon } from '../../../ui/icons';

// Share of the row's width a swipe must pass; rows not laid out (no width) take the floor.
const SHARE = 0.35;
const FLOOR_PX = 60;
/** Movement past which the press is a swipe. */
const CAPTURE_PX = 8;

export function SwipeToDelete(props: {
  readonly label: string;
  readonly confirm: () => Promise<boolean>;
  readonly children: ReactNode;
}): ReactNode {
  const [dx, setDx] = useState(0);
  const [dragging, setDragging] = useState(false);
  const start = useRef<number | null>(null);
  const asking = useRef(false);
  const release = async (el: HTMLElement) => {
    if (start.current === null) return;
    start.current = null;
    setDragging(false);
    const threshold = Math.max(FLOOR_PX, el.clientWidth * SHARE);
    if (-dx < threshold || asking.current) {
      setDx(0);
      return;
    }
    asking.current = true;
    const yes = await props.confirm();
    asking.current = false;
    // A removed row leaves the list; a kept one slides back.
    if (!yes) setDx(0);
  };
  return (
    <div style={{ position: 'relative', overflow: 'hidden', borderRadius: 12 }}>
      <div
        aria-hidden
        style={{
          position: 'absolute',
          inset: 0,
          background: '#E53950',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-end',
          paddingRight: 20,
        }}
      >
        <DeleteOutlineIcon sx={{ color: '#FFFFFF' }} />
      </div>
      <div
        data-testid={`swipe-${props.label}`}
        onPointerDown={(e) => {
          start.current = e.clientX;
          setDragging(true);
        }}
        onPointerMove={(e) => {
          if (start.current === null) return;
          const moved = e.clientX - start.current;
          // Captured only once it is a swipe: a capture from the press on would take the click
          // away from the line's own buttons (the quantity stepper).
          if (Math.abs(moved) > CAPTURE_PX && !e.currentTarget.hasPointerCapture?.(e.pointerId)) {
            e.currentTarget.setPointerCapture?.(e.pointerId);
          }
          setDx(Math.min(0, moved));
        }}
        onPointerUp={(e) => void release(e.currentTarget)}
        onPointerCancel={() => {
          start.current = null;
          setDragging(false);
          setDx(0);
        }}
        style={{
          position: 'relative',
          transform: `translateX(${dx}px)`,
          transition: dragging ? 'none' : 'transform 200ms',
          touchAction: 'pan-y',
        }}
      >
        {props.children}
      </div>
    </div>
  );
}
