// The hub's KPI banner, task row and header control, and what they load: the
// outlet's open-task count and the project's task priorities. A slot reads the
// hub's screen state and cubit; the pieces themselves live in kpi/ and tasks/.
import type { ReactNode } from 'react';
import type { TaskUser } from '../pending-actions/taskRequests';
import { OutletKpiBanner } from './kpi/OutletKpiBanner';
import type { SelectedOutletViewDetailsScreenState } from './SelectedOutletViewDetailsScreenState';
import { navigateToOutletInfo } from './tapChain';
import { HubHeaderControl, HubTaskSection } from './tasks/HubTaskSection';
import { navigateToRequestSupport, openPendingActionsFromHub, openStoreAnalyticsPage } from './tasks/hubTaskActions';
import { getTaskCountData, getTaskPriorityList } from './tasks/hubTasks';

interface SlotProps {
  readonly hub: SelectedOutletViewDetailsScreenState;
}

function taskUser(hub: SelectedOutletViewDetailsScreenState): TaskUser {
  const { userId, userEmail, projectId } = hub.ovgCubit;
  return { userId, userEmail, projectId };
}

export function KpiBannerSlot({ hub }: SlotProps): ReactNode {
  const toggle = () => hub.setState(() => (hub.isKpiBannerExpanded = !hub.isKpiBannerExpanded));
  return <OutletKpiBanner messages={hub.ovgCubit.corvanOutletKpiList} expanded={hub.isKpiBannerExpanded} onToggle={toggle} />;
}

export function TaskSectionSlot({ hub }: SlotProps): ReactNode {
  const cubit = hub.ovgCubit;
  const pending = async () => {
    const count = await openPendingActionsFromHub(hub.nav, taskUser(hub), cubit.storeDetail.storeId ?? 0);
    if (count !== null) hub.setState(() => (hub.pendingTaskCount = count));
  };
  return (
    <HubTaskSection
      flags={hub}
      pendingTaskCount={hub.pendingTaskCount}
      onStoreAnalytics={() => void openStoreAnalyticsPage(hub.nav, hub.isCorvaneProject, cubit.project, cubit.storeDetail)}
      onPendingAction={() => void pending()}
    />
  );
}

export function HeaderControlSlot({ hub }: SlotProps): ReactNode {
  const cubit = hub.ovgCubit;
  return (
    <HubHeaderControl
      showMenu={hub.isFromMarketVisit && hub.isCorvaneProject}
      onOutletInfo={() => void navigateToOutletInfo(hub)}
      onRequestSupport={() => void navigateToRequestSupport(hub.nav, cubit.storeDetail, cubit.taskPriorityList)}
    />
  );
}

/** The outlet's open tasks; null when the task service gave no count. */
export function fetchOpenTaskCount(hub: SelectedOutletViewDetailsScreenState): Promise<number | null> {
  return getTaskCountData(taskUser(hub), hub.ovgCubit.storeDetail.storeId ?? 0);
}

/** The project's task priorities for the support request; none when the request fails. */
export async function loadTaskPriorities(hub: SelectedOutletViewDetailsScreenState): Promise<void> {
  const cubit = hub.ovgCubit;
  cubit.taskPriorityList = [];
  cubit.taskPriorityList = await getTaskPriorityList(taskUser(hub));
}
