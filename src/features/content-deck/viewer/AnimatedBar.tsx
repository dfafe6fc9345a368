// The deck viewer's own progress bars (not the shell's): one per card, the
// current one filled by the story bar. Only that one subscribes to the bar, and
// it writes its width straight to its element, so a frame redraws nothing else.
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import type { StoryBar } from './StoryBar';

const BAR_STYLE = {
  position: 'relative',
  flex: 1,
  height: 5,
  margin: '0 1.5px',
  borderRadius: 3,
  border: '0.8px solid rgba(0,0,0,0.26)',
  overflow: 'hidden',
  boxSizing: 'border-box',
} as const;

function BarFill(props: { readonly bar: StoryBar }): ReactNode {
  const fill = useRef<HTMLDivElement>(null);
  const { bar } = props;
  useLayoutEffect(() => {
    const draw = (v: number) => {
      if (fill.current) fill.current.style.transform = `scaleX(${v})`;
    };
    draw(bar.state.value);
    return bar.subscribe((s) => draw(s.value));
  }, [bar]);
  return (
    <div
      ref={fill}
      data-testid="bar-fill"
      style={{ position: 'absolute', inset: 0, background: '#FFFFFF', transformOrigin: 'left', transform: 'scaleX(0)' }}
    />
  );
}

export function AnimatedBar(props: { readonly bar: StoryBar; readonly position: number; readonly currentIndex: number }): ReactNode {
  const { position, currentIndex } = props;
  const passed = position < currentIndex;
  return (
    <div
      role="progressbar"
      aria-label={`Card ${position + 1}`}
      aria-valuetext={passed ? 'seen' : position === currentIndex ? 'current' : 'ahead'}
      style={{ ...BAR_STYLE, background: passed ? '#FFFFFF' : 'rgba(255,255,255,0.5)' }}
    >
      {position === currentIndex ? <BarFill bar={props.bar} /> : null}
    </div>
  );
}
