// The hub's states, each with what the hub's loads found so far.
import type { OptionDetails } from '../../models/market-visit/OptionDetails';
import type { StoreDetail } from '../../models/market-visit/StoreDetail';
import type { AppUIConfigModel } from '../../models/sync/AppUIConfigs';
import type { CorvanOutletKPI } from '../../models/sync/CorvanOutletKPI';
import type { Project } from '../../models/sync/Project';
import type { TaskPriorityModel } from '../../models/task-manager/TaskPriorityModel';

/** What the hub's loads found. */
export interface HubData {
  /**
   * The screen's outlet from start-up on; every option lookup of the hub goes through it. Its
   * options are the outlet's own list, which the hub adds to and orders in place.
   */
  readonly storeDetail: StoreDetail;
  readonly project: Project;
  readonly appUIConfigModel: AppUIConfigModel;
  readonly userId: number;
  readonly userEmail: string;
  readonly projectId: number;
  readonly corvanOutletKpiList: readonly CorvanOutletKPI[];
  /** The banner's KPI ids. */
  readonly kpiIds: readonly string[];
  /** The task priorities the support request offers. */
  readonly taskPriorityList: readonly TaskPriorityModel[];
}

export class OutletViewGenericInitialState {
  readonly kind = 'initial';
  constructor(readonly data: HubData) {}
}

export class OutletViewGenericLoadingState {
  readonly kind = 'loading';
  constructor(readonly data: HubData) {}
}

export class OutletViewGenericLoadedState {
  readonly kind = 'loaded';
  constructor(readonly data: HubData) {}
}

export type OutletViewGenericState = OutletViewGenericInitialState | OutletViewGenericLoadingState | OutletViewGenericLoadedState;

/** The outlet's own options, in their order: the hub's steps change them in place. */
export function hubOptions(hub: { readonly ovgCubit: { readonly state: { readonly data: HubData } } }): OptionDetails[] {
  return hub.ovgCubit.state.data.storeDetail.optionDetails ?? [];
}
