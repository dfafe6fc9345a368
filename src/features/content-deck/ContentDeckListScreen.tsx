// Every deck assigned to the user, searchable and filterable, opened from the strip's "view all".
// It works on the strip's holder and never loads decks itself; closing, it tells the strip whether
// a reload is needed.
import { Badge, Box, IconButton, Typography } from '@mui/material';
import { styled } from '@mui/material/styles';
import { memo, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { AnalyticsLogger } from '../../core/AnalyticsLogger';
import { InternetConnectionUtil } from '../../core/InternetConnectionUtil';
import { useClosePage, useNavigator, useWillPop } from '../../core/navigation/NavigatorHost';
import { DateTimeUtils } from '../../core/DateTimeUtils';
import { CardData, type DeckData } from '../../models/content-deck/DeckData';
import { DeckStatus } from '../../models/content-deck/DeckStatus';
import { Colors } from '../../ui/colors';
import { CustomDecoration } from '../../ui/CustomDecoration';
import { CustomUI, SearchBox } from '../../ui/CustomUI';
import { ImageHelper } from '../../ui/ImageHelper';
import { openTaskFilterScreen } from '../../ui/task-filter/TaskFilterScreen';
import { urbanist } from '../../ui/textStyles';
import { URBANIST } from '../../ui/theme';
import { ToastUtil } from '../../ui/toast/ToastUtil';
import { useBoxHeight } from '../../ui/useBoxHeight';
import { VirtualList } from '../../ui/VirtualList';
import { useStateOf } from '../../core/bloc';
import type { ContentDecksCubit } from './ContentDecksCubit';
import { countChecked, type CheckedData } from './deckFilters';
import { CONNECT_TO_LOAD, NO_INTERNET, reloadRequestOf } from './deckResults';
import { searchDecks } from './deckSearch';
import { openDeckCardView } from './viewer/openDeckCardView';
import { useOnce } from '../../ui/useOnce';

export const DECK_LIST_SCREEN = 'CDS ContentDeckListScreen';
const DEFAULT_THUMBNAIL = 'lib/images/default-file-icon.png';

const DOT: Readonly<Record<DeckStatus, string>> = {
  inProgress: '#FF9800',
  notStarted: '#9E9E9E',
  completed: '#4CAF50',
  missed: '#F44336',
};

export interface ContentDeckListScreenProps {
  readonly cubit: ContentDecksCubit;
  readonly decks: readonly DeckData[];
  readonly title: string;
}

function dueDateText(duedate: string | null): string {
  if (duedate === null || duedate === '') return 'NA';
  try {
    return DateTimeUtils.getDateString(DateTimeUtils.getDateFromString(duedate, 'yyyy-MM-dd'), 'dd MMM yyyy');
  } catch {
    return 'NA';
  }
}

export function StatusChip({ status }: { readonly status: DeckStatus }): ReactNode {
  return (
    <span className="deck-status" data-testid="deck-status">
      <span className="deck-dot" style={{ background: DOT[status] }} />
      {DeckStatus.text(status)}
    </span>
  );
}

// A card's fixed lines: a new card measures what the list assumed, so a keystroke lays rows out once.
const ROW_HEIGHT = 12 + 12 + 60 + 12 + 16 + 20 + 12;
// A keystroke can swap every row at once: rows drawn off screen cost that frame for nothing.
const OVERSCAN = 2;

// The cards' look by class, set once on the list's box: a keystroke puts a screenful of new cards in
// at once, and a class costs less than a style made per element.
const DeckRows = styled('div')({
  flex: 1,
  minHeight: 0,
  '& .deck-entry': { padding: '0 16px 12px' },
  '& .deck-card': {
    display: 'block',
    width: '100%',
    textAlign: 'left',
    background: Colors.white,
    borderRadius: 8,
    boxShadow: '0 2px 6px rgba(0, 0, 0, 0.1)',
    padding: 12,
    border: 'none',
    cursor: 'pointer',
    font: 'inherit',
  },
  '& .deck-top': { display: 'flex', alignItems: 'center', gap: 12, height: 60 },
  '& .deck-thumb': { width: 60, height: 60, borderRadius: '50%', overflow: 'hidden', flex: 'none' },
  '& .deck-title': { flex: 1, minWidth: 0 },
  '& .deck-name': {
    display: 'block',
    ...urbanist(Colors.darkText, 15, 700),
    lineHeight: '20px',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
  },
  '& .deck-count': { display: 'block', ...urbanist(Colors.fieldGrey, 13, 500), lineHeight: '18px' },
  '& .deck-status': {
    display: 'inline-flex',
    alignItems: 'center',
    gap: 6,
    background: '#EEEEEE',
    borderRadius: 999,
    padding: '4px 10px',
    flex: 'none',
    ...urbanist('#000000', 12, 500),
  },
  '& .deck-dot': { width: 10, height: 10, borderRadius: '50%' },
  '& .deck-bottom': { display: 'flex', gap: 16, marginTop: 12 },
  '& .deck-cell': { flex: 1, minWidth: 0 },
  '& .deck-label': { display: 'block', ...urbanist(Colors.fieldGrey, 12, 500), lineHeight: '16px' },
  '& .deck-value': {
    display: 'flex',
    alignItems: 'center',
    gap: 4,
    ...urbanist(Colors.darkText, 14, 500),
    lineHeight: '20px',
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
});

interface DeckCardProps {
  readonly deck: DeckData;
  readonly cubit: ContentDecksCubit;
  readonly status: DeckStatus;
  readonly onOpen: (d: DeckData) => void;
}

const DeckCard = memo(function DeckCard({ deck, cubit, status, onOpen }: DeckCardProps): ReactNode {
  const total = (deck.cardList ?? []).filter((c) => !CardData.isCertificate(c)).length;
  return (
    <div className="deck-entry">
      <button type="button" className="deck-card" aria-label={deck.deckName} onClick={() => onOpen(deck)}>
        <span className="deck-top">
          <span className="deck-thumb">{ImageHelper.loadNetworkImage(deck.deckThumbnail, { fallbackAssetPath: DEFAULT_THUMBNAIL })}</span>
          <span className="deck-title">
            <span className="deck-name">{deck.deckName}</span>
            <span className="deck-count">{`${String(cubit.getCompletedCardsCount(deck))}/${String(total)} cards`}</span>
          </span>
          <StatusChip status={status} />
        </span>
        <span className="deck-bottom">
          <span className="deck-cell">
            <span className="deck-label">Assigned by</span>
            <span className="deck-value">{deck.assignedBy}</span>
          </span>
          <span className="deck-cell">
            <span className="deck-label">Due date</span>
            <span className="deck-value">
              <img alt="" src="lib/images/calendar.png" width={16} height={16} />
              {dueDateText(deck.duedate)}
            </span>
          </span>
        </span>
      </button>
    </div>
  );
});

export function ContentDeckListScreen({ cubit, decks, title }: ContentDeckListScreenProps): ReactNode {
  const nav = useNavigator();
  const close = useClosePage();
  const [shown, setShown] = useState<readonly DeckData[]>(() => [...decks]);
  const [filterCount, setFilterCount] = useState(0);
  const [searchText, setSearchText] = useState('');
  const [reloadRequest, setReloadRequest] = useState(false);
  const { view } = useStateOf(cubit);

  useOnce(() => {
    cubit.clearCheckedData();
    void AnalyticsLogger.logScreen(DECK_LIST_SCREEN);
  });

  useWillPop(() => {
    close({ onPop: true, isReloadRequired: reloadRequest });
    return false;
  });

  const search = (text: string) => {
    setSearchText(text);
    setShown(searchDecks(filterCount < 1 ? view.sortedDecks : view.filteredDecks, text));
  };

  const openFilter = async () => {
    const result = await openTaskFilterScreen(nav, {
      filterTitleList: view.filterGroups,
      subFilterOptionList: view.filterOptions,
      checkedData: view.checkedData,
      screenNumber: 0,
    });
    if (!result) return;
    const checked: CheckedData = Object.fromEntries(Object.entries(result.checkedData).map(([k, v]) => [k, [...v]]));
    setFilterCount(countChecked(checked));
    setShown(cubit.updateDeckListOnFilterBasis(checked, cubit.state.view.sortedDecks));
  };

  const openDeck = useCallback(
    async (deck: DeckData) => {
      if (!(await InternetConnectionUtil.checkInternetConnection())) return ToastUtil.createToastLong(NO_INTERNET);
      const result = await openDeckCardView(nav, cubit, deck);
      const reload = reloadRequestOf(result);
      if (reload === null) return;
      setReloadRequest(reload);
      void InternetConnectionUtil.checkInternetConnection().then((yes) => {
        if (!yes) ToastUtil.createToastLong(CONNECT_TO_LOAD);
      });
      // The new state draws the new chip on this deck's card.
      if (reload && shown.includes(deck)) cubit.refreshDeckStatus(deck);
    },
    [cubit, nav, shown],
  );

  // One open action for every card, so a card the search keeps is not drawn again.
  const openRef = useRef(openDeck);
  useEffect(() => {
    openRef.current = openDeck;
  }, [openDeck]);
  const open = useCallback((d: DeckData) => void openRef.current(d), []);
  const renderItem = useCallback(
    (i: number) => {
      const deck = shown[i];
      if (deck === undefined) return null;
      return <DeckCard deck={deck} cubit={cubit} status={view.deckStatuses.get(deck.deckId) ?? cubit.getDeckStatus(deck)} onOpen={open} />;
    },
    [shown, cubit, open, view.deckStatuses],
  );
  const keyOf = useCallback((i: number) => shown[i]?.deckId ?? i, [shown]);

  const [boxRef, height] = useBoxHeight(0);
  const look = view.appUIConfig;
  return (
    <Box
      data-testid="deck-list"
      style={CustomDecoration.getAppHeaderDecorationLoginPin(look.startColor ?? '', look.endColor ?? '')}
      sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}
    >
      {CustomUI.backButtonWithTitle(title, URBANIST, { onPopData: { onPopData: true, isReloadRequired: reloadRequest } })}
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, pb: 1.5 }}>
        <Box sx={{ flex: 1 }}>
          <SearchBox boxShadow="none" value={searchText} onChanged={search} />
        </Box>
        <IconButton aria-label="Filter" onClick={() => void openFilter()} sx={{ bgcolor: Colors.white, borderRadius: 2 }}>
          <Badge
            badgeContent={filterCount}
            invisible={filterCount < 1}
            sx={{ '& .MuiBadge-badge': { bgcolor: Colors.themeBlue, color: Colors.white } }}
          >
            <img alt="" src="lib/images/filterIconNew.png" width={24} height={24} />
          </Badge>
        </IconButton>
      </Box>
      <DeckRows ref={boxRef}>
        {shown.length === 0 ? (
          <Typography sx={{ textAlign: 'center', mt: 6 }}>No decks found</Typography>
        ) : (
          <VirtualList
            aria-label="Deck list"
            count={shown.length}
            height={height}
            estimateSize={ROW_HEIGHT}
            overscan={OVERSCAN}
            renderItem={renderItem}
            getItemKey={keyOf}
          />
        )}
      </DeckRows>
    </Box>
  );
}
