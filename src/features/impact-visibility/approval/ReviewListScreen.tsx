// The approver's two queue lists, one design: search and filters over the asset cards, ticks
// locked to one status and one supplier, the decision bar for the ticked assets, and a card tap
// that opens the asset's detail. Closing tells the hub whether it must fetch the queues again.
import { useCallback, useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { dropWhileBusy } from '../../../core/async';
import { BlocProvider, useCubit, useCubitSelector, useCubitState } from '../../../core/bloc';
import { InternetConnectionUtil } from '../../../core/InternetConnectionUtil';
import { useClosePage, useNavigator, useWillPop } from '../../../core/navigation/NavigatorHost';
import { pageRoute } from '../../../core/navigation/NavigatorState';
import type { ImpactAssetData } from '../../../models/impact-visibility/ImpactAssetData';
import type { AppUIConfigModel } from '../../../models/sync/AppUIConfigs';
import { SearchBox } from '../../../ui/CustomUI';
import { HeaderPage } from '../../../ui/HeaderPage';
import { FilterButton, LoadingView, NoPendingRecords } from '../../../ui/listViews';
import { openTaskFilterScreen } from '../../../ui/task-filter/TaskFilterScreen';
import { ToastUtil } from '../../../ui/toast/ToastUtil';
import { useBoxHeight } from '../../../ui/useBoxHeight';
import { CARDS_BEYOND_VIEW, VirtualList } from '../../../ui/VirtualList';
import type { QueueKey } from './approverQueues';
import { askDecisionRemark } from './askDecisionRemark';
import type { ImpactVisibilityCubit } from './ImpactVisibilityCubit';
import { filterPageOf } from './impactVisibilityApprovalState';
import { RequestDetailScreen, type DetailResult } from './RequestDetailScreen';
import { DecisionBar } from './DecisionBar';
import { queueHeading } from './reviewCardTexts';
import { NO_CONNECTION, decisionsFor, type Decision } from './reviewDecisions';
import { ReviewCard } from './ReviewCard';
import { canTick, ReviewListCubit } from './ReviewListCubit';

/**
 * Shown when a card is tapped while the selection lock is set.
 */
export const FINISH_SELECTION = 'Please complete the current selection or deselect all items to view details';

/** What the hub hears when the list closes. */
export interface ReviewListResult {
  readonly onPopData: true;
  readonly isReloadRequired: boolean;
}

export interface ReviewListScreenProps {
  readonly queue: QueueKey;
  readonly uiConfig: AppUIConfigModel;
  /** The hub's state holder, whose queue the list shows and changes. */
  readonly holder: ImpactVisibilityCubit;
}

/**
 * Each opened screen gets its own `ReviewListCubit`, so search, filters and ticks start empty,
 * while the queue itself lives on in the hub's holder.
 */
export function ReviewListScreen(props: ReviewListScreenProps): ReactNode {
  return (
    <BlocProvider create={() => new ReviewListCubit(props.holder, props.queue)}>
      <ReviewList {...props} />
    </BlocProvider>
  );
}

export const ArtworkRejectionScreen = (p: Omit<ReviewListScreenProps, 'queue'>): ReactNode => (
  <ReviewListScreen {...p} queue="artworkrejection" />
);
export const QualityReviewScreen = (p: Omit<ReviewListScreenProps, 'queue'>): ReactNode => (
  <ReviewListScreen {...p} queue="qualityreview" />
);

/**
 * Only an estimate for rows not yet laid out; keep it near the real card height, or the scroll
 * length will be off.
 */
const CARD_HEIGHT = 196;

// The page itself reads no list state: a keystroke or a filter redraws only the search row, the
// cards and the decision bar, never the header.
function ReviewList({ queue, uiConfig, holder }: ReviewListScreenProps): ReactNode {
  const list = useCubit(ReviewListCubit);
  const nav = useNavigator();
  const close = useClosePage();
  // React calls the function passed to `useState` once, so the page keeps a single guard. Calling
  // `dropWhileBusy` on each render would make a new guard that knows nothing of a running
  // decision.
  const [oneDecision] = useState(dropWhileBusy);

  // Starts the first pause on mount. `void` matters, since an effect may return only a cleanup
  // function, not a promise.
  useEffect(() => void list.loadData(), [list]);

  // Reads the flag when the page closes, not when it was rendered, so a decision taken meanwhile
  // is reported without redrawing the page.
  const leave = useCallback(
    () => close({ onPopData: true, isReloadRequired: list.state.isReloadRequired } satisfies ReviewListResult),
    [close, list],
  );
  // Going back by the system takes the same way as the header's button. `leave` has already closed
  // the page with its result, so false tells the host not to pop by itself.
  useWillPop(() => {
    leave();
    return false;
  });

  // Both states are read at the tap, so the filter page gets the current queue, even during the
  // loading pause, and opens with the last choices ticked.
  const onFilter = useCallback(
    () =>
      void openTaskFilterScreen(nav, {
        ...filterPageOf(holder.state, queue),
        checkedData: list.state.checkedData,
        screenNumber: 0,
      }).then((result) => {
        // Closing the filter page without a result keeps the filters as they are.
        if (result) list.applyFilters(result);
      }),
    [nav, holder, queue, list],
  );

  // The guard spans the whole chain: connection check, remark, sending and the reload that
  // `list.decide` waits for.
  const decide = useCallback(
    (decision: Decision) =>
      void oneDecision(async () => {
        // Checked before the dialog opens, so nobody types a remark that cannot be sent.
        if (!(await InternetConnectionUtil.checkInternetConnection())) {
          ToastUtil.createToast(NO_CONNECTION);
          return;
        }
        let remark = '';
        // A decision without a heading needs no remark and goes out with an empty one.
        if (decision.remarkHeading !== null) {
          const typed = await askDecisionRemark(decision.remarkHeading);
          // Null means the dialog was cancelled, so nothing is sent and the ticks stay.
          if (typed === null) return;
          remark = typed;
        }
        await list.decide(decision, remark);
      }),
    [oneDecision, list],
  );

  const openDetail = useCallback(
    async (asset: ImpactAssetData) => {
      // The lock is set exactly as long as something is ticked, so this test stands for "a
      // selection is open".
      if (list.state.lock !== null) {
        ToastUtil.createToastMsg(FINISH_SELECTION);
        return;
      }
      const result = await nav.push<undefined, DetailResult>(
        pageRoute(<RequestDetailScreen queue={queue} uiConfig={uiConfig} asset={asset} holder={holder} />),
      );
      // Going back without deciding gives no result, and the list then skips the reload with its
      // pause.
      if (result?.success !== true) return;
      // The detail has already sent the decision. This only carries it into the queue, with a
      // missing remark passed on as an empty string.
      await list.detailDecided(asset, result.statusName, result.remarksByTMM ?? '');
    },
    [list, nav, queue, uiConfig, holder],
  );

  return (
    <HeaderPage uiConfig={uiConfig} title={queueHeading(queue)} onBack={leave}>
      <SearchRow list={list} onFilter={onFilter} />
      <Body queue={queue} list={list} onOpen={openDetail} />
      <Bar queue={queue} onDecide={decide} />
    </HeaderPage>
  );
}

/**
 * Each selector picks one value, so ticks and loading changes do not redraw the search row.
 */
function SearchRow({ list, onFilter }: { readonly list: ReviewListCubit; readonly onFilter: () => void }): ReactNode {
  const searchText = useCubitSelector(ReviewListCubit, (s) => s.searchText);
  const count = useCubitSelector(ReviewListCubit, (s) => s.appliedFilterCount);
  const onChanged = useCallback((text: string) => list.filterList(text), [list]);
  return (
    <div style={ROW}>
      <div style={FILL}>
        <SearchBox boxShadow="none" value={searchText} onChanged={onChanged} />
      </div>
      <FilterButton count={count} onFilter={onFilter} />
    </div>
  );
}

function Body(props: {
  readonly queue: QueueKey;
  readonly list: ReviewListCubit;
  readonly onOpen: (asset: ImpactAssetData) => Promise<void>;
}): ReactNode {
  // `Cards` is unmounted while loading or sending, so no tick can change under a running decision.
  // The ticks themselves live in the cubit and survive.
  const waiting = useCubitSelector(ReviewListCubit, (s) => s.isLoading || s.isSending);
  return waiting ? <LoadingView /> : <Cards {...props} />;
}

function Bar({ queue, onDecide }: { readonly queue: QueueKey; readonly onDecide: (decision: Decision) => void }): ReactNode {
  const { lock, selectedIds, isSending } = useCubitState(ReviewListCubit);
  // Every ticked asset is shown and shares the lock's status.
  if (lock === null || selectedIds.size === 0) return null;
  // One status decides the buttons for the whole selection, which works only because the lock
  // admits a single status.
  return <DecisionBar decisions={decisionsFor(queue, lock.statusId)} busy={isSending} onDecide={onDecide} />;
}

const ROW: CSSProperties = { display: 'flex', alignItems: 'center', gap: 8, padding: '8px 12px' };
const FILL: CSSProperties = { flex: 1, minWidth: 0 };
/**
 * `minHeight: 0` lets the box shrink below its content, so the measured height is the room left on
 * the page and not the length of the list.
 */
const LIST: CSSProperties = { flex: 1, minHeight: 0 };

function Cards(props: {
  readonly queue: QueueKey;
  readonly list: ReviewListCubit;
  readonly onOpen: (asset: ImpactAssetData) => Promise<void>;
}): ReactNode {
  const { queue, list, onOpen } = props;
  const { displayedList, selectedIds, lock } = useCubitState(ReviewListCubit);
  const [boxRef, height] = useBoxHeight(0);
  const open = useCallback((asset: ImpactAssetData) => void onOpen(asset), [onOpen]);
  const tick = useCallback((asset: ImpactAssetData, value: boolean) => list.updateCheckboxState(asset, value), [list]);
  const renderItem = useCallback(
    (index: number) => {
      // An index past the end of a list that has just become shorter draws nothing.
      const asset = displayedList[index];
      if (!asset) return null;
      return (
        <ReviewCard
          queue={queue}
          asset={asset}
          isSelected={asset.assetId !== null && selectedIds.has(asset.assetId)}
          enabled={canTick(lock, asset)}
          onTick={tick}
          onOpen={open}
        />
      );
    },
    [displayedList, selectedIds, lock, queue, tick, open],
  );
  // Keys follow the asset, so a row keeps its identity when a search moves it from index 4 to 0.
  // An asset without an id falls back to its position.
  const getItemKey = useCallback((index: number) => displayedList[index]?.assetId ?? `row ${index}`, [displayedList]);
  // Loading is handled in `Body`, so an empty list here means an empty queue or one where the
  // filters and the search left nothing.
  if (displayedList.length === 0) {
    return <NoPendingRecords />;
  }
  return (
    <div ref={boxRef} style={LIST}>
      <VirtualList
        aria-label={`${queueHeading(queue)} assets`}
        height={height}
        count={displayedList.length}
        estimateSize={CARD_HEIGHT}
        overscan={CARDS_BEYOND_VIEW}
        renderItem={renderItem}
        getItemKey={getItemKey}
        recycleRows
      />
    </div>
  );
}
