// One asset of a field queue: name and brand, the status chip, the artwork and what the user is
// asked to do. A closed card has no tap action.
import { useState, type ReactNode } from 'react';
import type { ImpactAssetData } from '../../models/impact-visibility/ImpactAssetData';
import { Colors } from '../../ui/colors';
import { openImageDialog } from '../../ui/dialogs/ImageDialog';
import { ChevronRightRoundedIcon } from '../../ui/icons';
import { urbanist } from '../../ui/textStyles';
import { TintedImage } from '../../ui/TintedImage';
import { actionText, artworkOf, cardLook, COMPLETED_GREEN, lastSubmitted } from './assetCardRules';
import { AssetThumb } from './assetPhotos';
import { ivText } from './ivText';

export interface AssetCardViewProps {
  readonly assetData: ImpactAssetData;
  /**
   * Absent for a closed card: the article then has no click handler, a default cursor and
   * aria-disabled set to true. The artwork button inside has its own handler and still opens the
   * pictures.
   */
  readonly onTap?: () => void;
  /**
   * Name and colour come ready from the caller, so the card needs no cubit to look up the status.
   */
  readonly statusName: string;
  readonly statusColor: string;
}

/**
 * Cuts a text after two lines. The clamp works only with the -webkit-box display, the vertical
 * orientation and the hidden overflow together, so none of the four can be dropped alone.
 */
const twoLines = { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' } as const;

/**
 * Shared with the detail form. It passes the asset's whole artwork list, not just the one picture
 * drawn as thumbnail, and switches deletion off.
 */
export const openArtwork = (asset: ImpactAssetData): Promise<unknown> =>
  openImageDialog({ title: 'Artwork', images: asset.artworkImages, showDelete: false, caption: asset.guideLine, isMultiple: true });

/**
 * The thumbnail is picked in a state initializer, so it stays the same while the card is mounted,
 * even when a saved answer redraws the list. The callback gives a whole number from 0 to n - 1:
 * for n = 3 that is 0, 1 or 2.
 */
export function AssetCardView(props: AssetCardViewProps): ReactNode {
  const a = props.assetData;
  // One flag drives the border, the tick and data-completed, which keeps the three in step.
  const look = cardLook(a);
  // An empty text hides the whole block, its title included.
  const action = actionText(a);
  // Null leaves the text out; otherwise it follows the translated label directly, with no space
  // added here.
  const last = lastSubmitted(a);
  // A card drawn again may show another of the asset's artwork pictures.
  const [artwork] = useState(() => artworkOf(a.artworkImages, (n) => Math.floor(Math.random() * n)));
  return (
    <article
      aria-label={`${a.assetName ?? ''} | ${a.brandName}`}
      aria-disabled={props.onTap === undefined}
      data-completed={look.completed}
      onClick={props.onTap}
      style={{
        background: look.color,
        borderRadius: 12,
        border: look.completed ? `1.5px solid ${COMPLETED_GREEN}` : '1.5px solid transparent',
        padding: 12,
        cursor: props.onTap ? 'pointer' : 'default',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span style={{ flex: 1, ...twoLines, ...urbanist(Colors.darkText, 16, 700) }}>{`${a.assetName ?? ''} | ${a.brandName}`}</span>
        {look.completed && (
          <span data-testid="completed-tick">
            <TintedImage src="lib/images/tick-circle.png" color={COMPLETED_GREEN} size={20} />
          </span>
        )}
        <ChevronRightRoundedIcon />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, margin: '8px 0', flexWrap: 'wrap' }}>
        <span style={{ background: props.statusColor, borderRadius: 16, padding: '2px 10px', ...urbanist(Colors.darkText, 12, 600) }}>
          {props.statusName}
        </span>
        {last !== null && <span style={urbanist(Colors.darkText, 12, 500)}>{`${ivText('last_submitted')}${last}`}</span>}
      </div>
      <div style={{ height: 1, background: '#E0E0E0', margin: '8px 0' }} />
      <div style={{ display: 'flex', gap: 10, alignItems: 'center' }}>
        <button
          type="button"
          aria-label="Artwork"
          onClick={(e) => {
            // The button lies inside the clickable article. Without this the click would bubble up
            // and open the detail form along with the artwork.
            e.stopPropagation();
            void openArtwork(a);
          }}
          style={{ border: 'none', padding: 0, background: 'none', width: 50, height: 50, display: 'grid', placeItems: 'center' }}
        >
          <AssetThumb entry={artwork} size={50} alt="Artwork" />
        </button>
        <div style={{ flex: 1 }}>
          <div style={urbanist(Colors.darkText, 14, 700)}>{ivText('artwork')}</div>
          <div style={{ ...twoLines, ...urbanist(Colors.darkText, 12, 500) }}>{a.guideLine}</div>
        </div>
      </div>
      {action !== '' && (
        <div style={{ marginTop: 8 }}>
          <div style={urbanist(Colors.darkText, 14, 700)}>{ivText('action_required')}</div>
          <div style={{ ...twoLines, ...urbanist(Colors.darkText, 12, 500) }}>{action}</div>
        </div>
      )}
    </article>
  );
}
