// The hub's KPI banner, task row and header control, and what they load: the
// outlet's open-task count and the task priorities.
import type { ReactNode } from 'react';
import { OutletKpiBanner } from './kpi/OutletKpiBanner';
import type { SelectedOutletViewDetailsScreenState } from './SelectedOutletViewDetailsScreenState';
import { navigateToOutletInfo } from './tapChain';
import { navigateToRequestSupport, openPendingActionsFromHub, openStoreAnalyticsPage } from './tasks/hubTaskActions';
import { HubHeaderControl, HubTaskSection } from './tasks/HubTaskSection';
import { useBusyGuard } from '../../ui/useBusyGuard';

interface SlotProps {
  readonly hub: SelectedOutletViewDetailsScreenState;
}

export function KpiBannerSlot({ hub }: SlotProps): ReactNode {
  return (
    <OutletKpiBanner
      messages={hub.ovgCubit.state.data.corvanOutletKpiList}
      expanded={hub.state.isKpiBannerExpanded}
      onToggle={() => hub.toggleKpiBanner()}
    />
  );
}

export function TaskSectionSlot({ hub }: SlotProps): ReactNode {
  const cubit = hub.ovgCubit;
  const storeId = hub.state.storeDetail.storeId ?? 0;
  // The module's code loads before the page opens: a second tap meanwhile would open it twice.
  const opening = useBusyGuard();
  const onPendingAction = async () => {
    const { userId, userEmail, projectId } = cubit.state.data;
    const user = { userId, userEmail, projectId };
    const count = await openPendingActionsFromHub(hub.nav, user, storeId);
    if (count !== null) hub.showPendingTasks(count);
  };
  return (
    <HubTaskSection
      flags={hub.state}
      pendingTaskCount={hub.state.pendingTaskCount}
      onStoreAnalytics={() =>
        void openStoreAnalyticsPage(hub.nav, hub.state.isCorvaneProject, cubit.state.data.project, hub.state.storeDetail)
      }
      onPendingAction={() => void opening.run(onPendingAction)}
    />
  );
}

export function HeaderControlSlot({ hub }: SlotProps): ReactNode {
  return (
    <HubHeaderControl
      showMenu={hub.isFromMarketVisit && hub.state.isCorvaneProject}
      onOutletInfo={() => void navigateToOutletInfo(hub)}
      onRequestSupport={() => void navigateToRequestSupport(hub.nav, hub.state.storeDetail, hub.ovgCubit.state.data.taskPriorityList)}
    />
  );
}

/** The outlet's open tasks; a failed count is 0 and leaves the menu flags to the host's answer. */
export async function fetchOpenTaskCount(hub: SelectedOutletViewDetailsScreenState): Promise<number> {
  return (await hub.ovgCubit.getTaskCountData()) ?? 0;
}

export function loadTaskPriorities(hub: SelectedOutletViewDetailsScreenState): Promise<void> {
  return hub.ovgCubit.getTaskPriorityList();
}
