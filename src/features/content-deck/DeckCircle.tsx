// One deck button of the strip: the deck's picture or initials inside its progress ring.
import { styled } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { DeckData } from '../../models/content-deck/DeckData';
import { Colors } from '../../ui/colors';
import { ImageHelper } from '../../ui/ImageHelper';
import { URBANIST } from '../../ui/theme';
import type { DeckFace } from './ContentDecksState';
import { ANSWERED_COLOUR, DashedCirclePainter, OPEN_COLOUR } from './deckPainters';
import { BUTTON_SIZE, deckInitials } from './stripRules';

const INNER = 64;

// The buttons' look by class: a load redraws every button of the row at once.
export const DeckButtons = styled('div')({
  '& .deck-button': {
    position: 'relative',
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: '50%',
    flex: 'none',
    padding: 0,
    border: 'none',
    background: 'none',
    cursor: 'pointer',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    // A WebView flashes a grey box over a tapped button; the ring is the button's only look.
    WebkitTapHighlightColor: 'transparent',
    userSelect: 'none',
  },
  '& .deck-face': {
    width: INNER,
    height: INNER,
    borderRadius: '50%',
    overflow: 'hidden',
    background: Colors.themeBlue,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
  '& .deck-initials': { color: Colors.white, fontWeight: 700, fontSize: 18, fontFamily: URBANIST },
});

export interface DeckCircleProps {
  readonly deck: DeckData;
  readonly face: DeckFace;
  readonly onTap: () => void;
  readonly selected?: boolean;
}

/** Drawn inside `DeckButtons`. */
export function DeckCircle({ deck, face, onTap, selected = false }: DeckCircleProps): ReactNode {
  const { progress } = face;
  return (
    <button type="button" className="deck-button" aria-label={deck.deckName} aria-pressed={selected} onClick={onTap}>
      <DashedCirclePainter
        total={progress.totalCount}
        visited={progress.visitedDashes}
        currentIndex={progress.currentCardIndex}
        progress={face.currentCardProgress}
        answeredColour={ANSWERED_COLOUR}
        openColour={OPEN_COLOUR}
        progressColour={ANSWERED_COLOUR}
        size={BUTTON_SIZE}
      />
      <span className="deck-face">
        {deck.deckThumbnail !== '' ? (
          ImageHelper.loadNetworkImage(deck.deckThumbnail)
        ) : (
          <span className="deck-initials">{deckInitials(deck.deckName)}</span>
        )}
      </span>
    </button>
  );
}
