// The look the sync start and result screens share: a light blue page, and
// the coloured circles with their white or black pictures.
import type { CSSProperties, ReactNode } from 'react';

export const SYNC_GREEN = '#18C07A';
export const SYNC_AMBER = '#FBA600';
export const SYNC_BLUE = '#0092DC';
export const SYNC_PAGE = '#EAF6FE';

export const SYNC_IMAGE = 'lib/images/synchronise.png';
export const TICK_IMAGE = 'lib/images/tick.png';
export const EXCLAMATION_IMAGE = 'lib/images/ic_exclamation.png';

/** A filled circle of `size` with its picture in the middle at half the size. */
export function CircleImage(props: {
  readonly size: number;
  readonly color: string;
  readonly image: string;
  readonly label: string;
}): ReactNode {
  const { size, color, image, label } = props;
  return (
    <div
      data-testid="sync-circle"
      data-color={color}
      style={{
        width: size,
        height: size,
        borderRadius: '50%',
        background: color,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
      }}
    >
      <img src={image} alt={label} width={size / 2} height={size / 2} />
    </div>
  );
}

/** Green with the tick when `ok`, amber with the exclamation mark otherwise. */
export function StatusCircle(props: { readonly ok: boolean; readonly size: number }): ReactNode {
  return props.ok ? (
    <CircleImage size={props.size} color={SYNC_GREEN} image={TICK_IMAGE} label="done" />
  ) : (
    <CircleImage size={props.size} color={SYNC_AMBER} image={EXCLAMATION_IMAGE} label="not done" />
  );
}

export const syncPageStyle: CSSProperties = {
  minHeight: '100vh',
  background: SYNC_PAGE,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  padding: '0 24px 24px',
  boxSizing: 'border-box',
};
