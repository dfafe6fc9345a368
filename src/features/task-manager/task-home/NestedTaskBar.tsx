// The three inner tabs of a sub-menu (pending, completed, all) with their counts, and the tasks of
// the picked one. The home draws it anew with each loaded state, so it starts at the pending tab.
import { Box, Button, Typography } from '@mui/material';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useCubit, useCubitState } from '../../../core/bloc';
import { service } from '../../../core/services';
import type { AppUIConfigModel } from '../../../models/sync/AppUIConfigs';
import type { TaskAttributeFieldModel } from '../../../models/task-manager/TaskAttributeFieldModel';
import { Colors } from '../../../ui/colors';
import { TaskListData } from '../../../ui/task-list/TaskListData';
import { NestedTaskBarCubit } from './NestedTaskBarCubit';
import { NESTED_TASK_BAR_FAILURES } from './NestedTaskBarState';
import type { FilterData } from '../taskFilters';
import { LoadingView } from '../../../ui/listViews';

export interface NestedTaskBarProps {
  readonly menuId: number;
  readonly pendingTaskCount: number;
  readonly completedTaskCount: number;
  readonly searchText: string;
  readonly filterData: FilterData;
  readonly attributeFieldList: readonly TaskAttributeFieldModel[];
  /** The home's refresh (filters and counts) after a task changed in the detail. */
  readonly onTaskChanged: () => void;
  readonly appUIConfigModel: AppUIConfigModel;
  readonly isCurrentUserIsRH: boolean;
  /** Raised by the home at each submitted or cleared search: the picked tab reloads from its first page. */
  readonly reloadList: number;
}

interface InnerTab {
  /** The translation key of the label, which is shown with a blank before the count. */
  readonly label: string;
  readonly status: number;
  readonly border: string;
  readonly idleBorder: string;
}

const TABS: readonly InnerTab[] = [
  { label: 'pending_tasks', status: 0, border: '#F14336', idleBorder: 'rgba(241, 67, 54, 0.25)' },
  { label: 'completed_tasks', status: 1, border: '#08A02A', idleBorder: '#8FE1A1' },
  { label: 'all_tasks', status: -1, border: '#0166EE', idleBorder: 'rgba(1, 102, 238, 0.25)' },
];

/** The status a tab asks for: the All tab (2) sends -1. */
export const statusOfTab = (tab: number): number => TABS[tab]?.status ?? 0;

function Centred({ children }: { readonly children: ReactNode }): ReactNode {
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2, p: 3 }}>
      {children}
    </Box>
  );
}

function TabRow({ selected, counts, onPick }: { selected: number; counts: readonly number[]; onPick: (tab: number) => void }): ReactNode {
  return (
    // The three chips share a phone's width; the row scrolls only for counts or labels too long for it.
    <Box role="tablist" aria-label="Task status" sx={{ display: 'flex', gap: 0.75, px: 1, py: 1, overflowX: 'auto', flexShrink: 0 }}>
      {TABS.map((t, i) => {
        const on = i === selected;
        return (
          <button
            key={t.label}
            type="button"
            role="tab"
            aria-selected={on}
            onClick={() => onPick(i)}
            style={{
              flex: '1 0 auto',
              whiteSpace: 'nowrap',
              borderRadius: 999,
              border: `1px solid ${on ? t.border : t.idleBorder}`,
              background: on ? Colors.white : '#F6F6F6',
              padding: '6px 10px',
              fontFamily: 'Urbanist, sans-serif',
              fontSize: 13,
              cursor: 'pointer',
            }}
          >
            <span style={{ color: on ? '#292929' : '#A0A0A0' }}>{`${service('translations').text(t.label)} `}</span>
            <span style={{ color: on ? '#787878' : '#C8C8C8' }}>{counts[i]}</span>
          </button>
        );
      })}
    </Box>
  );
}

export function NestedTaskBar(props: NestedTaskBarProps): ReactNode {
  const { menuId, pendingTaskCount, completedTaskCount, searchText, filterData } = props;
  const cubit = useCubit(NestedTaskBarCubit);
  const state = useCubitState(NestedTaskBarCubit);
  const [selectedTab, setSelectedTab] = useState(0);
  const reloads = useRef<number | null>(null);

  // First draw: the pending tab; each later raise of `reloadList`: the picked tab from its first page.
  useEffect(() => {
    const first = reloads.current === null;
    if (reloads.current === props.reloadList) return;
    reloads.current = props.reloadList;
    void cubit.fetchData(menuId, first ? 0 : statusOfTab(selectedTab), filterData, searchText);
  }, [cubit, props.reloadList, menuId, selectedTab, filterData, searchText]);

  const pick = (tab: number) => {
    if (tab === selectedTab) return;
    setSelectedTab(tab);
    void cubit.fetchData(menuId, statusOfTab(tab), filterData, searchText);
  };

  if (state.kind === 'initial') return null;
  const counts = [pendingTaskCount, completedTaskCount, pendingTaskCount + completedTaskCount];
  const row = <TabRow selected={selectedTab} counts={counts} onPick={pick} />;
  let body: ReactNode;
  if (state.kind === 'loading') {
    body = <LoadingView label="Loading tasks" />;
  } else if (state.kind === 'failed') {
    body = (
      <Centred>
        <Typography sx={{ textAlign: 'center' }}>{NESTED_TASK_BAR_FAILURES[state.reason]}</Typography>
        <Button variant="contained" onClick={() => void cubit.retry()}>
          Retry
        </Button>
      </Centred>
    );
  } else if (state.data.length === 0) {
    body = (
      <Centred>
        <Typography sx={{ fontFamily: 'Urbanist, sans-serif', fontSize: 20, fontWeight: 700 }}>
          {`No Data Found${searchText === '' ? '' : ' For Searched Value'}`}
        </Typography>
      </Centred>
    );
  } else {
    const taskStatus = statusOfTab(selectedTab);
    body = (
      <TaskListData
        menuId={menuId}
        selectedTab={selectedTab}
        taskList={state.data}
        fetchNextPage={() => cubit.fetchTaskDetailsData(menuId, taskStatus, true, filterData, searchText)}
        taskStatus={taskStatus}
        pendingTaskCount={pendingTaskCount}
        completedTaskCount={completedTaskCount}
        attributeFieldList={props.attributeFieldList}
        onTaskChanged={props.onTaskChanged}
        appUIConfigModel={props.appUIConfigModel}
        isCurrentUserIsRH={props.isCurrentUserIsRH}
        fromTaskManager
        outletId={null}
      />
    );
  }
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      {row}
      {body}
    </Box>
  );
}
