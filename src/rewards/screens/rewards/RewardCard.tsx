// One reward of the catalogue grid: its picture, name and points line.
import { styled } from '@mui/material/styles';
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

// The cards' looks, set once on the grid's box: a chip tap or a search puts a screenful of new
// cards in, and styles written on each card would be set and matched again for every one.
export const RewardCardStyles = styled('div')({
  '& .rc-row': { display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 12, padding: '6px 16px' },
  '& .rc-card': {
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
  },
  '& .rc-picture': { flex: 1, minHeight: 0, width: '100%', display: 'grid', placeItems: 'center' },
  '& .rc-picture img': { maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' },
  '& .rc-name': { ...urbanist('#292929', 14, 700), ...ellipsis(2), textAlign: 'center' },
  '& .rc-points': { ...urbanist('#5E5E5E', 12, 600), background: '#F1F1F1', borderRadius: 8, padding: '2px 8px' },
});

/** Drawn inside `RewardCardStyles`; tells `onOpen` its place in the grid. */
export const RewardCard = memo(function RewardCard(props: {
  readonly item: RewardItem;
  readonly index: number;
  readonly onOpen: (index: number) => void;
}): ReactNode {
  const { item, index, onOpen } = props;
  const src = item.imageUrl === '' ? GIFT_IMAGE : item.imageUrl;
  return (
    <button type="button" className="rc-card" onClick={() => onOpen(index)} aria-label={item.productName}>
      <span className="rc-picture">
        <Picture key={src} src={src} fallback={GIFT_IMAGE} loading="lazy" />
      </span>
      <span className="rc-name">{item.productName}</span>
      <span className="rc-points">{item.points}</span>
    </button>
  );
});
