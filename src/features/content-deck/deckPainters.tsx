// The strip's two drawings, as SVG: the dashed progress ring of a deck button and the arrow of
// the detail panel.
import { memo, type ReactNode } from 'react';
import { ringArcs, type RingColour } from './stripRules';

export const ANSWERED_COLOUR = 'rgb(59, 130, 246)';
export const OPEN_COLOUR = 'rgb(80, 80, 80)';

export interface DashedCirclePainterProps {
  readonly total: number;
  readonly visited: readonly boolean[];
  readonly currentIndex: number;
  /** The current card's progress, 0 to 1. */
  readonly progress: number;
  readonly answeredColour: string;
  readonly openColour: string;
  readonly progressColour: string;
  readonly size: number;
  readonly strokeWidth?: number;
}

function arcPath(cx: number, cy: number, r: number, start: number, sweep: number): string {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const x1 = cx + r * Math.cos(rad(start));
  const y1 = cy + r * Math.sin(rad(start));
  const x2 = cx + r * Math.cos(rad(start + sweep));
  const y2 = cy + r * Math.sin(rad(start + sweep));
  return `M ${x1.toFixed(3)} ${y1.toFixed(3)} A ${r} ${r} 0 ${sweep > 180 ? 1 : 0} 1 ${x2.toFixed(3)} ${y2.toFixed(3)}`;
}

function DashedCircle(props: DashedCirclePainterProps): ReactNode {
  const { size, strokeWidth = 3 } = props;
  const c = size / 2;
  // The stroke is centred on the circle: half of it lies outside, so the radius leaves room for it.
  const r = c - strokeWidth / 2;
  const colours: Record<RingColour, string> = { answered: props.answeredColour, open: props.openColour, progress: props.progressColour };
  const arcs = ringArcs(props.total, props.visited, props.currentIndex, props.progress);
  return (
    <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true" style={{ position: 'absolute', inset: 0 }}>
      {arcs.map((a, i) =>
        a.sweep >= 360 ? (
          <circle key={i} data-colour={a.colour} cx={c} cy={c} r={r} fill="none" stroke={colours[a.colour]} strokeWidth={strokeWidth} />
        ) : (
          <path
            key={i}
            data-colour={a.colour}
            d={arcPath(c, c, r, a.start, a.sweep)}
            fill="none"
            stroke={colours[a.colour]}
            strokeWidth={strokeWidth}
          />
        ),
      )}
    </svg>
  );
}

/** Drawn again only when one of its values changed (the marks compared as one list object). */
export const DashedCirclePainter = memo(DashedCircle);

/** The panel's pointer: a white triangle with a faint outline, its tip at the middle of the top edge. */
export function ArrowPainter({ width = 38, height = 30 }: { readonly width?: number; readonly height?: number }): ReactNode {
  return (
    <svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} aria-hidden="true" style={{ display: 'block' }}>
      <path d={`M 0 ${height} L ${width / 2} 0 L ${width} ${height} Z`} fill="#FFFFFF" stroke="rgba(0, 0, 0, 0.08)" strokeWidth={1} />
    </svg>
  );
}
