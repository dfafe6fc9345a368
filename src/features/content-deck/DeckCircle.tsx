// One deck button of the strip: the deck's picture or initials inside its progress ring.
import { Box, ButtonBase } from '@mui/material';
import type { ReactNode } from 'react';
import type { DeckData } from '../../models/content-deck/DeckData';
import { Colors } from '../../ui/colors';
import { ImageHelper } from '../../ui/ImageHelper';
import { URBANIST } from '../../ui/theme';
import type { ContentDecksCubit } from './ContentDecksCubit';
import { ANSWERED_COLOUR, DashedCirclePainter, OPEN_COLOUR } from './deckPainters';
import { BUTTON_SIZE, currentCardProgress, deckInitials } from './stripRules';

const INNER = 64;

export interface DeckCircleProps {
  readonly deck: DeckData;
  readonly onTap: () => void;
  readonly cubit: ContentDecksCubit;
  readonly selected?: boolean;
}

export function DeckCircle({ deck, onTap, cubit, selected = false }: DeckCircleProps): ReactNode {
  const progress = cubit.getDeckProgress(deck.deckId);
  const cards = cubit.getCardsByDeckId(deck.deckId);
  return (
    <ButtonBase
      aria-label={deck.deckName}
      aria-pressed={selected}
      onClick={onTap}
      sx={{ position: 'relative', width: BUTTON_SIZE, height: BUTTON_SIZE, borderRadius: '50%', flex: 'none' }}
    >
      <DashedCirclePainter
        total={progress.totalCount}
        visited={progress.visitedDashes}
        currentIndex={progress.currentCardIndex}
        progress={currentCardProgress(cards, progress)}
        answeredColour={ANSWERED_COLOUR}
        openColour={OPEN_COLOUR}
        progressColour={ANSWERED_COLOUR}
        size={BUTTON_SIZE}
      />
      <Box
        sx={{
          width: INNER,
          height: INNER,
          borderRadius: '50%',
          overflow: 'hidden',
          bgcolor: Colors.themeBlue,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {deck.deckThumbnail !== '' ? (
          ImageHelper.loadNetworkImage(deck.deckThumbnail)
        ) : (
          <span style={{ color: Colors.white, fontWeight: 700, fontSize: 18, fontFamily: URBANIST }}>{deckInitials(deck.deckName)}</span>
        )}
      </Box>
    </ButtonBase>
  );
}
