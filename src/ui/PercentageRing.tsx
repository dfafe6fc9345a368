// The profile picture inside its percentage ring (60 by 60).
import { useId, type ReactNode } from 'react';
import { Colors } from './colors';
import { profilePictureSource, ringColors } from './decorations';
import { Picture } from './Picture';

export interface PercentageRingProps {
  readonly picture: string;
  readonly percent: number;
  readonly editFlag?: boolean;
}

const SIZE = 60;
const RADIUS = 30;

export function PercentageRing({ picture, percent, editFlag = false }: PercentageRingProps): ReactNode {
  const gradientId = useId();
  const source = profilePictureSource(picture);
  const [top, bottom] = ringColors(percent);
  // Above 100 the ring is simply full.
  const fraction = Math.max(0, Math.min(1, percent / 100));
  const stroke = 'calc(0.6vw)';
  const circumference = 2 * Math.PI * RADIUS;
  return (
    <div data-testid="percentage-ring" data-ring={`${top},${bottom}`} style={{ position: 'relative', width: SIZE, height: SIZE }}>
      <div style={{ position: 'absolute', inset: 0, borderRadius: '50%', overflow: 'hidden', background: Colors.white }}>
        {/* A picture that does not load shows nothing rather than a broken-image mark. */}
        <Picture src={source.src} fallback={<></>} width={SIZE} height={SIZE} style={{ objectFit: 'cover', display: 'block' }} />
      </div>
      <svg
        width={SIZE}
        height={SIZE}
        viewBox={`0 0 ${SIZE} ${SIZE}`}
        style={{ position: 'absolute', inset: 0, overflow: 'visible' }}
        aria-hidden
      >
        <defs>
          <linearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
            <stop offset="0" stopColor={top} />
            <stop offset="1" stopColor={bottom} />
          </linearGradient>
        </defs>
        <circle
          cx={RADIUS}
          cy={RADIUS}
          r={RADIUS}
          fill="none"
          stroke={`url(#${gradientId})`}
          style={{ strokeWidth: stroke }}
          strokeDasharray={`${fraction * circumference} ${circumference}`}
          transform={`rotate(-90 ${RADIUS} ${RADIUS})`}
        />
      </svg>
      {editFlag && (
        <div
          style={{
            position: 'absolute',
            right: 0,
            bottom: 0,
            width: 20,
            height: 20,
            borderRadius: '50%',
            background: Colors.white,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <img alt="edit" src="assets/images/EditIcon.png" width={12} height={12} />
        </div>
      )}
    </div>
  );
}
