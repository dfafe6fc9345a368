// The landing screen's strip of assigned decks: a title row with "view all", a row of deck
// buttons ringed by their progress, and the panel of the tapped deck. It creates the decks
// holder, retries every 3 seconds while the decks load, and lends the holder to the list and
// the viewer.
import { Box, Button, ButtonBase, Skeleton, Typography } from '@mui/material';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useStateOf } from '../../core/bloc';
import { InternetConnectionUtil } from '../../core/InternetConnectionUtil';
import { useNavigator } from '../../core/navigation/NavigatorHost';
import { pageRoute } from '../../core/navigation/NavigatorState';
import { service } from '../../core/services';
import type { DeckData } from '../../models/content-deck/DeckData';
import { Colors } from '../../ui/colors';
import { ChevronRightRoundedIcon, ErrorIcon } from '../../ui/icons';
import type { ModuleScreen } from '../../ui/moduleRegistry';
import { URBANIST } from '../../ui/theme';
import { ToastUtil } from '../../ui/toast/ToastUtil';
import { ContentDeckListScreen } from './ContentDeckListScreen';
import { ContentDecksCubit } from './ContentDecksCubit';
import type { DeckFace } from './ContentDecksState';
import { CONTENT_DECKS_FAILURES } from './contentDecksFailures';
import { ArrowPainter } from './deckPainters';
import { DeckButtons, DeckCircle } from './DeckCircle';
import { NO_INTERNET, reloadRequestOf } from './deckResults';
import { arrowLeft, BUTTON_PITCH, BUTTON_SIZE, dueByText, scrollTarget, STRIP_DECKS } from './stripRules';
import { openDeckCardView } from './viewer/openDeckCardView';

export const CHECK_EVERY_MS = 3000;
const SCROLL_MS = 300;
const easeOutCubic = (t: number) => 1 - (1 - t) ** 3;

export interface ContentDeckWidgetProps {
  readonly title: string;
  /** The holder to use; the strip creates its own when none is given. */
  readonly cubit?: ContentDecksCubit;
}

const online = () => InternetConnectionUtil.checkInternetConnection();

function StripPlaceholder(): ReactNode {
  return (
    <Box data-testid="deck-strip-loading" sx={{ my: 1 }}>
      <Box sx={{ display: 'flex', gap: '12px', overflow: 'hidden' }}>
        {[0, 1, 2, 3, 4].map((i) => (
          <Skeleton key={i} variant="circular" animation="wave" width={BUTTON_SIZE} height={BUTTON_SIZE} sx={{ flex: 'none' }} />
        ))}
      </Box>
      <Skeleton variant="rounded" animation="wave" height={80} sx={{ mt: 1.5, borderRadius: 2 }} />
    </Box>
  );
}

function screenWidth(): number {
  return typeof window === 'undefined' ? 360 : window.innerWidth;
}

export function ContentDeckWidget({ title, cubit: given }: ContentDeckWidgetProps): ReactNode {
  const [cubit] = useState(() => given ?? new ContentDecksCubit());
  const state = useStateOf(cubit);
  const nav = useNavigator();
  const [selected, setSelected] = useState<DeckData | null>(null);
  const [scrollOffset, setScrollOffset] = useState(0);
  const rowRef = useRef<HTMLDivElement>(null);
  const offlineToastShown = useRef(false);
  const animation = useRef<number | null>(null);

  useEffect(() => {
    void cubit.loadDecks();
    const timer = setInterval(() => {
      if (cubit.state.kind !== 'loading') return;
      void online().then((yes) => {
        // The load may have ended while the check ran: a failure it ended in stays shown.
        if (cubit.state.kind !== 'loading') return;
        if (yes) void cubit.loadDecks();
        else if (!offlineToastShown.current) {
          offlineToastShown.current = true;
          ToastUtil.createToastLong(NO_INTERNET);
        }
      });
    }, CHECK_EVERY_MS);
    return () => {
      clearInterval(timer);
      if (animation.current !== null) cancelAnimationFrame(animation.current);
    };
  }, [cubit]);

  const scrollTo = (target: number) => {
    const row = rowRef.current;
    if (row === null) return;
    if (animation.current !== null) cancelAnimationFrame(animation.current);
    const from = row.scrollLeft;
    let started: number | null = null;
    const step = (t: number) => {
      started ??= t;
      const k = Math.min(1, (t - started) / SCROLL_MS);
      row.scrollLeft = from + (target - from) * easeOutCubic(k);
      animation.current = k < 1 ? requestAnimationFrame(step) : null;
    };
    animation.current = requestAnimationFrame(step);
  };

  const tapDeck = (deck: DeckData, index: number) => {
    if (selected === deck) {
      setSelected(null);
      return;
    }
    setSelected(deck);
    const row = rowRef.current;
    const max = row === null ? 0 : row.scrollWidth - row.clientWidth;
    scrollTo(scrollTarget(index, screenWidth(), max));
  };

  const viewAll = async () => {
    if (!(await online())) return ToastUtil.createToastLong(NO_INTERNET);
    const result = await nav.push(pageRoute(<ContentDeckListScreen cubit={cubit} decks={cubit.state.view.sortedDecks} title={title} />));
    const reload = reloadRequestOf(result);
    if (reload === null) return;
    setSelected(null);
    if (!reload) return;
    if (await online()) void cubit.loadDecks();
    else ToastUtil.createToastLong(NO_INTERNET);
  };

  const openSelected = async () => {
    const deck = selected;
    if (deck === null) return;
    if (!(await online())) return ToastUtil.createToastLong(NO_INTERNET);
    const result = await openDeckCardView(nav, cubit, deck);
    const reload = reloadRequestOf(result);
    if (reload !== true) return;
    if (await online()) {
      setSelected(null);
      void cubit.loadDecks();
    } else ToastUtil.createToastLong(NO_INTERNET);
  };

  if (state.kind === 'initial') return null;
  if (state.kind === 'loading') return <StripPlaceholder />;
  if (state.kind === 'failed') {
    return (
      <Box
        data-testid="deck-strip-error"
        role="alert"
        sx={{ my: 2, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}
      >
        <ErrorIcon sx={{ color: Colors.red, fontSize: 32 }} />
        <Typography sx={{ color: Colors.red, textAlign: 'center' }}>{CONTENT_DECKS_FAILURES[state.reason]}</Typography>
        <Button variant="contained" onClick={() => void cubit.loadDecks()}>
          Retry
        </Button>
      </Box>
    );
  }
  const decks = state.view.sortedDecks;
  if (decks.length === 0) return null;
  const faces = new Map(state.data.map((f) => [f.deckId, f]));
  const shown = decks.slice(0, STRIP_DECKS);
  const selectedIndex = selected === null ? -1 : decks.indexOf(selected);
  const selectedFace = selectedIndex < 0 ? undefined : faces.get(selected?.deckId ?? -1);
  return (
    <Box component="section" aria-label={title} data-testid="deck-strip" sx={{ my: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mb: 1 }}>
        <Typography component="h2" sx={{ fontFamily: URBANIST, fontWeight: 700, fontSize: 15 }}>
          {title}
        </Typography>
        <ButtonBase onClick={() => void viewAll()} sx={{ color: Colors.themeBlue, fontFamily: URBANIST, fontSize: 14 }}>
          {service('translations').text('viewAll')}
        </ButtonBase>
      </Box>
      <DeckButtons
        ref={rowRef}
        role="list"
        aria-label="Decks"
        onScroll={(e) => setScrollOffset(e.currentTarget.scrollLeft)}
        style={{
          display: 'flex',
          gap: BUTTON_PITCH - BUTTON_SIZE,
          overflowX: 'auto',
          overscrollBehaviorX: 'contain',
          scrollbarWidth: 'none',
          padding: '4px 0',
        }}
      >
        {shown.map((deck, i) => {
          const face = faces.get(deck.deckId);
          return (
            face !== undefined && (
              <div key={deck.deckId} role="listitem" style={{ flex: 'none' }}>
                <DeckCircle deck={deck} face={face} selected={deck === selected} onTap={() => tapDeck(deck, i)} />
              </div>
            )
          );
        })}
      </DeckButtons>
      {selected !== null && selectedFace !== undefined && (
        <DeckPanel
          deck={selected}
          face={selectedFace}
          arrowAt={arrowLeft(selectedIndex, scrollOffset, screenWidth())}
          onOpen={() => void openSelected()}
        />
      )}
    </Box>
  );
}

function DeckPanel(props: {
  readonly deck: DeckData;
  readonly face: DeckFace;
  readonly arrowAt: number;
  readonly onOpen: () => void;
}): ReactNode {
  const { deck, face } = props;
  return (
    <Box sx={{ position: 'relative', pt: '28px' }}>
      <Box sx={{ position: 'absolute', top: 0, left: props.arrowAt, zIndex: 1 }}>
        <ArrowPainter />
      </Box>
      <ButtonBase
        data-testid="deck-panel"
        aria-label={`Open ${deck.deckName}`}
        onClick={props.onOpen}
        sx={{
          width: '100%',
          bgcolor: Colors.white,
          borderRadius: 2,
          boxShadow: '0 2px 8px rgba(0, 0, 0, 0.12)',
          p: 1.5,
          display: 'flex',
          alignItems: 'center',
          gap: 1.5,
          textAlign: 'left',
        }}
      >
        <Typography sx={{ flex: 2, fontWeight: 700, overflowWrap: 'anywhere' }}>{deck.deckName}</Typography>
        <Box sx={{ flex: 1 }}>
          <Typography sx={{ fontSize: 12, color: Colors.fieldGrey }}>Due by</Typography>
          <Typography sx={{ fontSize: 14 }}>{dueByText(deck.duedate)}</Typography>
        </Box>
        <Box sx={{ flex: 1 }}>
          <Typography sx={{ fontSize: 12 }}>{face.status}</Typography>
          <Typography sx={{ fontSize: 14 }}>{`${String(face.completedCards)}/${String(face.totalCards)} cards`}</Typography>
        </Box>
        <ChevronRightRoundedIcon />
      </ButtonBase>
    </Box>
  );
}

export const contentDeckStripEntry: ModuleScreen<'contentDeckStrip'> = (v) => <ContentDeckWidget title={v.title} />;
