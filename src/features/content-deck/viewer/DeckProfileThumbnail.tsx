// The deck's avatar, its name and the close button over the viewer.
import { IconButton } from '@mui/material';
import type { ReactNode } from 'react';
import { ImageHelper } from '../../../ui/ImageHelper';
import { CloseIcon } from '../../../ui/icons';
import type { DeckData } from '../../../models/content-deck/DeckData';

/**
 * Lays out one row: a fixed 40-pixel round picture, the name in the space left over, and the
 * button. `minWidth: 0` lets a long name shrink and end in an ellipsis instead of pushing the
 * button out. No state is held here; closing is left to `onClose`.
 */
export function DeckProfileThumbnail(props: { readonly deck: DeckData; readonly onClose: () => void }): ReactNode {
  const { deck } = props;
  // An empty thumbnail hands the name over, so the kit shows its default picture.
  const picture = deck.deckThumbnail === '' ? deck.deckName : deck.deckThumbnail;
  return (
    <div style={{ display: 'flex', alignItems: 'center', margin: '10px 0' }}>
      <div style={{ width: 40, height: 40, borderRadius: 20, overflow: 'hidden', background: '#E0E0E0', flex: 'none' }}>
        {ImageHelper.loadNetworkImage(picture)}
      </div>
      <span
        style={{
          marginLeft: 10,
          flex: 1,
          minWidth: 0,
          color: '#FFFFFF',
          fontSize: 18,
          fontWeight: 600,
          fontFamily: 'Urbanist',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {deck.deckName}
      </span>
      <IconButton
        aria-label="Close"
        onClick={(e) => {
          // Stops the click from bubbling, so a click handler on an element around this row does
          // not also take the close as a tap.
          e.stopPropagation();
          props.onClose();
        }}
        sx={{ color: '#FFFFFF', p: 0.5 }}
      >
        <CloseIcon sx={{ fontSize: 30 }} />
      </IconButton>
    </div>
  );
}
