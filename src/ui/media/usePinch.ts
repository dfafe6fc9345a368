// Two-finger pinch on an element from pointer events: the scale since the
// pinch began, as the distance between the fingers over the first distance.
import { useRef, type PointerEvent } from 'react';

export interface PinchHandlers {
  onPinchStart(): void;
  /**
   * The scale is measured from the start of the pinch, not from the last move: fingers 100 px
   * apart at the start and 150 px now give 1.5. A caller multiplies the value it held at
   * onPinchStart.
   */
  onPinchUpdate(scale: number): void;
}

type Point = { x: number; y: number };

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);

export function usePinch(handlers: PinchHandlers) {
  const pointers = useRef(new Map<number, Point>());
  const base = useRef<number | null>(null);
  const spread = () => {
    // Setting a known pointer again keeps its place in the Map, so a third finger does not change
    // the pair.
    const [a, b] = [...pointers.current.values()];
    return a && b ? distance(a, b) : null;
  };
  const end = (e: PointerEvent) => {
    pointers.current.delete(e.pointerId);
    if (pointers.current.size < 2) base.current = null;
  };
  return {
    onPointerDown(e: PointerEvent) {
      pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
      const d = spread();
      // A zero distance would make the later division meaningless.
      if (pointers.current.size === 2 && d !== null && d > 0) {
        base.current = d;
        handlers.onPinchStart();
      }
    },
    onPointerMove(e: PointerEvent) {
      // A mouse also moves without being pressed.
      if (!pointers.current.has(e.pointerId)) return;
      pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
      const d = spread();
      if (base.current !== null && d !== null) handlers.onPinchUpdate(d / base.current);
    },
    onPointerUp: end,
    onPointerCancel: end,
  };
}
