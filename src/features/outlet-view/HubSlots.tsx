// The three places of the hub that the KPI banner, the task section and the
// header control (pop-up menu or outlet-information icon) fill, and what they
// load. Until those parts come the hub shows none of them: no open tasks, no
// priorities.
import type { ReactNode } from 'react';
import type { SelectedOutletViewDetailsScreenState } from './SelectedOutletViewDetailsScreenState';

interface SlotProps {
  readonly hub: SelectedOutletViewDetailsScreenState;
}

export function KpiBannerSlot(_props: SlotProps): ReactNode {
  return null;
}

export function TaskSectionSlot(_props: SlotProps): ReactNode {
  return null;
}

export function HeaderControlSlot(_props: SlotProps): ReactNode {
  return null;
}

/** The outlet's open tasks. */
export function fetchOpenTaskCount(_hub: SelectedOutletViewDetailsScreenState): Promise<number> {
  return Promise.resolve(0);
}

/** The task priorities of the task section. */
export function loadTaskPriorities(_hub: SelectedOutletViewDetailsScreenState): Promise<void> {
  return Promise.resolve();
}
