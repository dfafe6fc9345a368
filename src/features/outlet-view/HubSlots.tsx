// The hub's KPI banner, task row and header control, and what they load: the
// outlet's open-task count and the task priorities.
import type { ReactNode } from 'react';
import { dataOf, useCubitState } from '../../core/bloc';
import { useNavigator } from '../../core/navigation/NavigatorHost';
import { OutletKpiBanner } from './kpi/OutletKpiBanner';
import { OutletViewGenericCubit } from './OutletViewGenericCubit';
import type { SelectedOutletViewDetailsScreenState } from './SelectedOutletViewDetailsScreenState';
import { navigateToRequestSupport, openPendingActionsFromHub, openStoreAnalyticsPage } from './tasks/hubTaskActions';
import { HubHeaderControl, HubTaskSection } from './tasks/HubTaskSection';
import { useBusyGuard } from '../../ui/useBusyGuard';

interface SlotProps {
  readonly hub: SelectedOutletViewDetailsScreenState;
}

export function KpiBannerSlot({ hub }: SlotProps): ReactNode {
  const state = useCubitState(OutletViewGenericCubit);
  return <OutletKpiBanner messages={dataOf(state, [])} expanded={hub.state.isKpiBannerExpanded} onToggle={() => hub.toggleKpiBanner()} />;
}

export function TaskSectionSlot({ hub }: SlotProps): ReactNode {
  const data = useCubitState(OutletViewGenericCubit).hubData;
  const nav = useNavigator();
  const storeId = hub.state.storeDetail.storeId ?? 0;
  // The module's code loads before the page opens: a second tap meanwhile would open it twice.
  const opening = useBusyGuard();
  const onPendingAction = async () => {
    const { userId, userEmail, projectId } = data;
    const user = { userId, userEmail, projectId };
    const count = await openPendingActionsFromHub(nav, user, storeId);
    if (count !== null) hub.showPendingTasks(count);
  };
  return (
    <HubTaskSection
      flags={hub.state}
      pendingTaskCount={hub.state.pendingTaskCount}
      onStoreAnalytics={() => void openStoreAnalyticsPage(nav, hub.state.isCorvaneProject, data.project, hub.state.storeDetail)}
      onPendingAction={() => void opening.run(onPendingAction)}
    />
  );
}

export function HeaderControlSlot({ hub }: SlotProps): ReactNode {
  const data = useCubitState(OutletViewGenericCubit).hubData;
  const nav = useNavigator();
  return (
    <HubHeaderControl
      showMenu={hub.state.isFromMarketVisit && hub.state.isCorvaneProject}
      onOutletInfo={() => void hub.openOutletInfo()}
      onRequestSupport={() => void navigateToRequestSupport(nav, hub.state.storeDetail, data.taskPriorityList)}
    />
  );
}

/** The outlet's open tasks; a failed count is 0 and leaves the menu flags to the host's answer. */
export async function fetchOpenTaskCount(cubit: OutletViewGenericCubit): Promise<number> {
  return (await cubit.getTaskCountData()) ?? 0;
}

export function loadTaskPriorities(cubit: OutletViewGenericCubit): Promise<void> {
  return cubit.getTaskPriorityList();
}
