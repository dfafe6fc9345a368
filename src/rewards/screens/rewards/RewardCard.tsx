// One reward of the catalogue grid: its picture, name and points line.
import { memo, type ReactNode } from 'react';
import { Picture } from '../../../ui/Picture';
import { ellipsis, urbanist } from '../../../ui/textStyles';
import { GIFT_IMAGE } from '../../models/pluginAssets';

/** The three texts of one card. */
export interface RewardItem {
  readonly productName: string;
  readonly points: string;
  readonly imageUrl: string;
}

export const RewardCard = memo(function RewardCard(props: { readonly item: RewardItem; readonly onTap: () => void }): ReactNode {
  const { item } = props;
  return (
    <button
      type="button"
      onClick={props.onTap}
      aria-label={item.productName}
      style={{
        width: '100%',
        aspectRatio: '0.82',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 6,
        padding: 8,
        border: 'none',
        borderRadius: 12,
        background: '#FFFFFF',
        boxShadow: '0 2px 6px rgba(0, 0, 0, 0.12)',
        overflow: 'hidden',
      }}
    >
      <span style={{ flex: 1, minHeight: 0, width: '100%', display: 'grid', placeItems: 'center' }}>
        <Picture
          src={item.imageUrl === '' ? GIFT_IMAGE : item.imageUrl}
          fallback={GIFT_IMAGE}
          loading="lazy"
          style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }}
        />
      </span>
      <span style={{ ...urbanist('#292929', 14, 700), ...ellipsis(2), textAlign: 'center' }}>{item.productName}</span>
      <span style={{ ...urbanist('#5E5E5E', 12, 600), background: '#F1F1F1', borderRadius: 8, padding: '2px 8px' }}>{item.points}</span>
    </button>
  );
});
