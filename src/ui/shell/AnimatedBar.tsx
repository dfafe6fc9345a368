import { useSyncExternalStore, type ReactNode } from 'react';
import type { ProgressAnimation } from './ProgressAnimation';

export interface AnimatedBarProps {
  readonly animController: ProgressAnimation;
  /** The banner this segment stands for. */
  readonly position: number;
  /** The banner being shown. */
  readonly currentIndex: number;
}

/** One progress segment: full before the current banner, empty after it, filling on it. */
export function AnimatedBar({ animController, position, currentIndex }: AnimatedBarProps): ReactNode {
  const value = useSyncExternalStore(
    (onChange) => {
      animController.addListener(onChange);
      return () => animController.removeListener(onChange);
    },
    () => animController.value,
  );
  const share = position < currentIndex ? 1 : position > currentIndex ? 0 : value;
  return (
    <div
      data-testid="banner-segment"
      style={{ flex: 1, height: 4, borderRadius: 2, background: 'rgba(255,255,255,0.3)', overflow: 'hidden' }}
    >
      <div data-share={share.toFixed(2)} style={{ width: `${share * 100}%`, height: '100%', background: '#fff', borderRadius: 2 }} />
    </div>
  );
}
