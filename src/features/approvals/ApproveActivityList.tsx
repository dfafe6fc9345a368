// The pending responses as cards on the kit's virtual list: a check box to choose a card for a
// common decision, a tap elsewhere opens the response for review.
import { CircularProgress } from '@mui/material';
import { format, parseISO } from 'date-fns';
import { useCallback, type ReactNode } from 'react';
import { InternetConnectionUtil } from '../../core/InternetConnectionUtil';
import type { NavigatorState } from '../../core/navigation/NavigatorState';
import type { ApproveActivityDataModel } from '../../models/approvals/ApproveActivityDataModel';
import { Colors } from '../../ui/colors';
import { openOptionScreen } from '../../ui/common-helper/optionDispatcher';
import { ToastUtil } from '../../ui/toast/ToastUtil';
import { urbanist } from '../../ui/textStyles';
import { VirtualList } from '../../ui/VirtualList';
import type { ApproveActivityListCubit, ApproveActivityListState } from './ApproveActivityListCubit';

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
  const renderItem = (index: number) => {
    const row = rows[index];
    if (!row) {
      return (
        <div role="progressbar" aria-label="Loading more" style={{ display: 'grid', placeItems: 'center', padding: 12 }}>
          <CircularProgress size={24} />
        </div>
      );
    }
    const checked = shown.checked.includes(row.storeActivityId);
    return <ResponseCard row={row} checked={checked} onToggle={() => screen.toggle(row)} onOpen={() => void open(row)} />;
  };
  return (
    <VirtualList
      aria-label="Pending responses"
      count={rows.length + (loadingMore ? 1 : 0)}
      estimateSize={ROW_HEIGHT}
      renderItem={renderItem}
      getItemKey={(i) => rows[i]?.storeActivityId ?? 'loading'}
      onScroll={(box) => void screen.onScroll(box)}
    />
  );
}

interface CardProps {
  readonly row: ApproveActivityDataModel;
  readonly checked: boolean;
  readonly onToggle: () => void;
  readonly onOpen: () => void;
}

function ResponseCard({ row, checked, onToggle, onOpen }: CardProps): ReactNode {
  const caption = urbanist(Colors.fieldGrey, 12, 500);
  return (
    <article
      aria-label={row.storeName}
      onClick={onOpen}
      style={{ margin: '6px 12px', padding: 12, borderRadius: 10, background: Colors.white, cursor: 'pointer' }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ flex: 1, ...urbanist(Colors.darkText, 14, 700) }}>{row.storeName}</span>
        <input
          type="checkbox"
          aria-label={`Choose ${row.storeName}`}
          checked={checked}
          onClick={(e) => e.stopPropagation()}
          onChange={onToggle}
          style={{ width: 20, height: 20, accentColor: checked ? Colors.themeBlue : Colors.fieldGrey }}
        />
      </div>
      <div style={urbanist(Colors.darkText, 13, 500)}>Activity: {row.activityName}</div>
      <hr style={{ border: 'none', borderTop: `1px solid ${Colors.divider}`, margin: '8px 0' }} />
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <span>
          <span style={{ display: 'block', ...caption }}>Submitted by</span>
          <b style={urbanist(Colors.darkText, 13, 700)}>{row.createdBy}</b>
        </span>
        <span style={{ textAlign: 'right' }}>
          <span style={{ display: 'block', ...caption }}>Submission date</span>
          <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4, ...urbanist(Colors.darkText, 13, 500) }}>
            <img src="lib/images/calendarNew.png" alt="" width={14} height={14} />
            {formatDate(row.createdOn)}
          </span>
        </span>
      </div>
    </article>
  );
}
