// The pending responses as cards on the kit's virtual list: a check box to choose a card for a
// common decision, a tap elsewhere opens the response for review.
import { format, parseISO } from 'date-fns';
import { styled } from '@mui/material/styles';
import { memo, useCallback, type ReactNode } from 'react';
import { InternetConnectionUtil } from '../../core/InternetConnectionUtil';
import type { NavigatorState } from '../../core/navigation/NavigatorState';
import type { ApproveActivityDataModel } from '../../models/approvals/ApproveActivityDataModel';
import { Colors } from '../../ui/colors';
import { openOptionScreen } from '../../ui/common-helper/optionDispatcher';
import { ToastUtil } from '../../ui/toast/ToastUtil';
import { urbanist } from '../../ui/textStyles';
import { useBusyGuard } from '../../ui/useBusyGuard';
import { CARDS_BEYOND_VIEW, VirtualList } from '../../ui/VirtualList';
import type { ApproveActivityListCubit, ApproveActivityListState } from './ApproveActivityListCubit';
import { LoadingMoreRow } from '../../ui/listViews';

/** "dd MMM yyyy" of an ISO-8601 date-time; any other text as it is. */
export function formatDate(text: string): string {
  const date = parseISO(text);
  return Number.isNaN(date.getTime()) ? text : format(date, 'dd MMM yyyy');
}

const ROW_HEIGHT = 132;

interface ListProps {
  readonly screen: ApproveActivityListCubit;
  readonly shown: ApproveActivityListState;
  readonly nav: NavigatorState;
}

export function ApproveActivityList({ screen, shown, nav }: ListProps): ReactNode {
  const rows = shown.dataList;
  const loadingMore = shown.loadingMore;
  const checked = shown.checked;
  // Busy from the tap: a second tap while the connection is checked would open the response twice.
  const { run: opening } = useBusyGuard();
  const open = useCallback(
    async (row: ApproveActivityDataModel) => {
      if (!(await InternetConnectionUtil.checkInternetConnection())) {
        ToastUtil.createBottomToast('No internet connection');
        return;
      }
      const opened = await openOptionScreen(nav, 'competitionSelection', {
        storeId: row.storeId,
        activityId: row.activityId,
        userStoreAssignId: row.storeActivityId,
        storeName: row.storeName,
        fromApproval: true,
        submittedBy: row.userId,
        timeSpent: null,
      });
      const result = await opened?.closed;
      if (result !== null && typeof result === 'object' && (result as Record<string, unknown>).approvalStatus === 1) {
        await screen.removeApprovedData(String(row.storeActivityId));
      }
    },
    [nav, screen],
  );
  const onToggle = useCallback((row: ApproveActivityDataModel) => screen.toggle(row), [screen]);
  const onOpen = useCallback((row: ApproveActivityDataModel) => void opening(() => open(row)), [opening, open]);
  // Stable while the rows and the ticks stay: a scroll then draws only the cards that come into view.
  const renderItem = useCallback(
    (index: number) => {
      const row = rows[index];
      if (!row) {
        return <LoadingMoreRow />;
      }
      return <ResponseCard row={row} checked={checked.includes(row.storeActivityId)} onToggle={onToggle} onOpen={onOpen} />;
    },
    [rows, checked, onToggle, onOpen],
  );
  const getItemKey = useCallback((i: number) => rows[i]?.storeActivityId ?? 'loading', [rows]);
  const onScroll = useCallback((box: HTMLDivElement) => void screen.onScroll(box), [screen]);
  return (
    <ResponseCards>
      <VirtualList
        aria-label="Pending responses"
        count={rows.length + (loadingMore ? 1 : 0)}
        estimateSize={ROW_HEIGHT}
        renderItem={renderItem}
        getItemKey={getItemKey}
        onScroll={onScroll}
        recycleRows
        overscan={CARDS_BEYOND_VIEW}
      />
    </ResponseCards>
  );
}

// The cards' look by class, set once on the box they are in: a scroll puts a new card in nearly
// every frame, and a class costs less to set than a style object per element.
const ResponseCards = styled('div')({
  height: '100%',
  '& .ar-card': { margin: '6px 12px', padding: 12, borderRadius: 10, background: Colors.white, cursor: 'pointer' },
  '& .ar-head': { display: 'flex', alignItems: 'center' },
  '& .ar-store': { flex: 1, ...urbanist(Colors.darkText, 14, 700) },
  '& .ar-check': { width: 20, height: 20, accentColor: Colors.fieldGrey },
  '& .ar-check:checked': { accentColor: Colors.themeBlue },
  '& .ar-activity': urbanist(Colors.darkText, 13, 500),
  '& .ar-rule': { border: 'none', borderTop: `1px solid ${Colors.divider}`, margin: '8px 0' },
  '& .ar-foot': { display: 'flex', justifyContent: 'space-between' },
  '& .ar-caption': { display: 'block', ...urbanist(Colors.fieldGrey, 12, 500) },
  '& .ar-by': urbanist(Colors.darkText, 13, 700),
  '& .ar-end': { textAlign: 'right' },
  '& .ar-date': { display: 'inline-flex', alignItems: 'center', gap: 4, ...urbanist(Colors.darkText, 13, 500) },
});

interface CardProps {
  readonly row: ApproveActivityDataModel;
  readonly checked: boolean;
  readonly onToggle: (row: ApproveActivityDataModel) => void;
  readonly onOpen: (row: ApproveActivityDataModel) => void;
}

/** One card; drawn inside a ResponseCards box, which gives it its look. */
const ResponseCard = memo(function ResponseCard({ row, checked, onToggle, onOpen }: CardProps): ReactNode {
  return (
    <article aria-label={row.storeName} onClick={() => onOpen(row)} className="ar-card">
      <div className="ar-head">
        <span className="ar-store">{row.storeName}</span>
        <input
          type="checkbox"
          aria-label={`Choose ${row.storeName}`}
          checked={checked}
          onClick={(e) => e.stopPropagation()}
          onChange={() => onToggle(row)}
          className="ar-check"
        />
      </div>
      <div className="ar-activity">Activity: {row.activityName}</div>
      <hr className="ar-rule" />
      <div className="ar-foot">
        <span>
          <span className="ar-caption">Submitted by</span>
          <b className="ar-by">{row.createdBy}</b>
        </span>
        <span className="ar-end">
          <span className="ar-caption">Submission date</span>
          <span className="ar-date">
            <img src="lib/images/calendarNew.png" alt="" width={14} height={14} />
            {formatDate(row.createdOn)}
          </span>
        </span>
      </div>
    </article>
  );
});
