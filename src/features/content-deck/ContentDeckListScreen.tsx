// Every deck assigned to the user, searchable and filterable, opened from the strip's "view all".
// It works on the strip's holder and never loads decks itself; closing, it tells the strip whether
// a reload is needed.
import { Badge, Box, ButtonBase, IconButton, Typography } from '@mui/material';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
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
import { URBANIST } from '../../ui/theme';
import { ToastUtil } from '../../ui/toast/ToastUtil';
import { useBoxHeight } from '../../ui/useBoxHeight';
import { VirtualList } from '../../ui/VirtualList';
import type { ContentDecksCubit } from './ContentDecksCubit';
import { countChecked, type CheckedData } from './deckFilters';
import { CONNECT_TO_LOAD, NO_INTERNET, reloadRequestOf } from './deckResults';
import { searchDecks } from './deckSearch';
import { openDeckCardView } from './viewer/openDeckCardView';

export const DECK_LIST_SCREEN = 'CDS ContentDeckListScreen';
const DEFAULT_THUMBNAIL = 'lib/images/default-file-icon.png';
const ROW_HEIGHT = 150;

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
    <Box
      data-testid="deck-status"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.75,
        bgcolor: '#EEEEEE',
        borderRadius: 999,
        px: 1.25,
        py: 0.5,
        flex: 'none',
      }}
    >
      <Box sx={{ width: 10, height: 10, borderRadius: '50%', bgcolor: DOT[status] }} />
      <Typography sx={{ fontSize: 12, color: '#000000' }}>{DeckStatus.text(status)}</Typography>
    </Box>
  );
}

function DeckCard(props: {
  readonly deck: DeckData;
  readonly cubit: ContentDecksCubit;
  readonly onOpen: (d: DeckData) => void;
}): ReactNode {
  const { deck, cubit } = props;
  const total = (deck.cardList ?? []).filter((c) => !CardData.isCertificate(c)).length;
  const status = cubit.deckStatuses.get(deck) ?? cubit.getDeckStatus(deck);
  return (
    <Box sx={{ px: 2, pb: 1.5 }}>
      <ButtonBase
        aria-label={deck.deckName}
        onClick={() => props.onOpen(deck)}
        sx={{
          width: '100%',
          display: 'block',
          textAlign: 'left',
          bgcolor: Colors.white,
          borderRadius: '8px',
          boxShadow: '0 2px 6px rgba(0, 0, 0, 0.1)',
          p: 1.5,
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <Box sx={{ width: 60, height: 60, borderRadius: '50%', overflow: 'hidden', flex: 'none' }}>
            {ImageHelper.loadNetworkImage(deck.deckThumbnail, { fallbackAssetPath: DEFAULT_THUMBNAIL })}
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>{deck.deckName}</Typography>
            <Typography
              sx={{ fontSize: 13, color: Colors.fieldGrey }}
            >{`${String(cubit.getCompletedCardsCount(deck))}/${String(total)} cards`}</Typography>
          </Box>
          <StatusChip status={status} />
        </Box>
        <Box sx={{ display: 'flex', mt: 1.5, gap: 2 }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ fontSize: 12, color: Colors.fieldGrey }}>Assigned by</Typography>
            <Typography sx={{ fontSize: 14, overflowWrap: 'anywhere' }}>{deck.assignedBy}</Typography>
          </Box>
          <Box sx={{ flex: 1 }}>
            <Typography sx={{ fontSize: 12, color: Colors.fieldGrey }}>Due date</Typography>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
              <img alt="" src="lib/images/calendar.png" width={16} height={16} />
              <Typography sx={{ fontSize: 14 }}>{dueDateText(deck.duedate)}</Typography>
            </Box>
          </Box>
        </Box>
      </ButtonBase>
    </Box>
  );
}

export function ContentDeckListScreen({ cubit, decks, title }: ContentDeckListScreenProps): ReactNode {
  const nav = useNavigator();
  const close = useClosePage();
  const [shown, setShown] = useState<DeckData[]>(() => [...decks]);
  const [filterCount, setFilterCount] = useState(0);
  const [searchText, setSearchText] = useState('');
  const [reloadRequest, setReloadRequest] = useState(false);
  // The viewer's last result: a new one redraws the chips.
  const [, setLastReturn] = useState<unknown>(null);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    cubit.clearCheckedData();
    void AnalyticsLogger.logScreen(DECK_LIST_SCREEN);
  }, [cubit]);

  useWillPop(() => {
    close({ onPop: true, isReloadRequired: reloadRequest });
    return false;
  });

  const search = (text: string) => {
    setSearchText(text);
    setShown(searchDecks(filterCount < 1 ? cubit.sortedDecks : cubit.filteredDecks, text));
  };

  const openFilter = async () => {
    const result = await openTaskFilterScreen(nav, {
      filterTitleList: cubit.filterGroups,
      subFilterOptionList: cubit.filterOptions,
      checkedData: cubit.checkedData,
      screenNumber: 0,
    });
    if (!result) return;
    const checked: CheckedData = Object.fromEntries(Object.entries(result.checkedData).map(([k, v]) => [k, [...v]]));
    setFilterCount(countChecked(checked));
    setShown(cubit.updateDeckListOnFilterBasis(checked, cubit.sortedDecks));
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
      if (reload && shown.includes(deck)) {
        cubit.deckStatuses.set(deck, cubit.getDeckStatus(deck));
        setLastReturn(result);
      }
    },
    [cubit, nav, shown],
  );

  const renderItem = useCallback(
    (i: number) => {
      const deck = shown[i];
      return deck === undefined ? null : <DeckCard deck={deck} cubit={cubit} onOpen={(d) => void openDeck(d)} />;
    },
    [shown, cubit, openDeck],
  );
  const keyOf = useCallback((i: number) => shown[i]?.deckId ?? i, [shown]);

  const [boxRef, height] = useBoxHeight(0);
  const look = cubit.appUIConfig;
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
      <Box ref={boxRef} sx={{ flex: 1, minHeight: 0 }}>
        {shown.length === 0 ? (
          <Typography sx={{ textAlign: 'center', mt: 6 }}>No decks found</Typography>
        ) : (
          <VirtualList
            aria-label="Deck list"
            count={shown.length}
            height={height}
            estimateSize={ROW_HEIGHT}
            renderItem={renderItem}
            getItemKey={keyOf}
          />
        )}
      </Box>
    </Box>
  );
}
