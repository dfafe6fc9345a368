// Pans and pinch-zooms its content between two scales (two fingers, or the
// wheel with a mouse); one finger pans once zoomed in.
import { useRef, useState, type PointerEvent, type ReactNode, type WheelEvent } from 'react';

export interface ZoomPanProps {
  readonly children: ReactNode;
  readonly minScale?: number;
  readonly maxScale?: number;
}

interface View {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

/**
 * The lower bound is applied first and the upper bound last, so the result never exceeds `max`.
 * With bounds 1 and 6, a scale of 0.5 becomes 1 and 8 becomes 6.
 */
export const clampScale = (scale: number, min: number, max: number): number => Math.min(max, Math.max(min, scale));

export function ZoomPan({ children, minScale = 1, maxScale = 6 }: ZoomPanProps): ReactNode {
  const [view, setView] = useState<View>({ scale: 1, x: 0, y: 0 });
  // Held in a ref because positions change on every move and nothing drawn depends on them
  // directly; only `setView` causes a render.
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  // Set when the second pointer lands and cleared once fewer than two remain. Both values stay
  // fixed during the pinch, so each move scales from the start and not from the previous move.
  const pinchStart = useRef<{ distance: number; scale: number } | null>(null);

  const distance = () => {
    const [a, b] = [...pointers.current.values()];
    // Gives 0 while fewer than two pointers are down; `move` divides by the starting distance only
    // when it is above 0.
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  };
  const down = (e: PointerEvent) => {
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    if (pointers.current.size === 2) pinchStart.current = { distance: distance(), scale: view.scale };
  };
  const move = (e: PointerEvent) => {
    const last = pointers.current.get(e.pointerId);
    // A mouse moving with no button pressed has no entry in the map, so hovering does nothing.
    if (!last) return;
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    const pinch = pinchStart.current;
    if (pinch && pointers.current.size === 2 && pinch.distance > 0) {
      // Fingers that start 100 px apart at scale 2 and spread to 150 px give 2 * 150 / 100 = 3.
      const scale = clampScale((pinch.scale * distance()) / pinch.distance, minScale, maxScale);
      setView((v) => ({ ...v, scale }));
    } else if (pointers.current.size === 1) {
      // The step is measured from the position read before the map was overwritten. The updater
      // form adds it to the latest view, so several moves before one render all count.
      setView((v) => ({ ...v, x: v.x + e.clientX - last.x, y: v.y + e.clientY - last.y }));
    }
  };
  const up = (e: PointerEvent) => {
    pointers.current.delete(e.pointerId);
    // The finger that stays down keeps its last position in the map, so panning carries on from
    // there without a jump.
    if (pointers.current.size < 2) pinchStart.current = null;
  };
  const wheel = (e: WheelEvent) =>
    setView((v) => ({ ...v, scale: clampScale(v.scale * (e.deltaY < 0 ? 1.1 : 1 / 1.1), minScale, maxScale) }));

  return (
    <div
      data-testid="zoom-pan"
      data-scale={view.scale}
      style={{ overflow: 'hidden', touchAction: 'none', width: '100%', height: '100%' }}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
      onWheel={wheel}
    >
      <div
        style={{
          transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})`,
          transformOrigin: 'center',
          width: '100%',
          height: '100%',
        }}
      >
        {children}
      </div>
    </div>
  );
}
