// The hub's load: the one load shape, with what the hub's steps found beside it. The steps fill
// that record in any kind; only the read of the outlet's KPI messages ends the load, and the
// messages are what the loaded kind carries. The hub has no failed load: a failed read leaves
// the banner without messages.
import { carryingLoad, type LoadState } from '../../core/bloc';
import type { OptionDetails } from '../../models/market-visit/OptionDetails';
import type { StoreDetail } from '../../models/market-visit/StoreDetail';
import type { AppUIConfigModel } from '../../models/sync/AppUIConfigs';
import type { CorvanOutletKPI } from '../../models/sync/CorvanOutletKPI';
import type { Project } from '../../models/sync/Project';
import type { TaskPriorityModel } from '../../models/task-manager/TaskPriorityModel';

/** What the hub's steps found. */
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
  /** The banner's KPI ids. */
  readonly kpiIds: readonly string[];
  /** The task priorities the support request offers. */
  readonly taskPriorityList: readonly TaskPriorityModel[];
}

/** The loaded kind's data: the outlet's KPI messages. */
export type OutletViewGenericState = LoadState<readonly CorvanOutletKPI[], never> & { readonly hubData: HubData };

export type OutletViewGenericInitialState = Extract<OutletViewGenericState, { kind: 'initial' }>;
export type OutletViewGenericLoadingState = Extract<OutletViewGenericState, { kind: 'loading' }>;
export type OutletViewGenericLoadedState = Extract<OutletViewGenericState, { kind: 'loaded' }>;

export const OutletViewGenericState = {
  ...carryingLoad<readonly CorvanOutletKPI[], never, { readonly hubData: HubData }>(),
  /** The same kind (and messages) with the record changed. */
  withHubData: (s: OutletViewGenericState, hubData: HubData): OutletViewGenericState => Object.freeze({ ...s, hubData }),
};

/** The outlet's own options, in their order: the hub's steps change them in place. */
export function hubOptions(hub: { readonly ovgCubit: { readonly state: { readonly hubData: HubData } } }): OptionDetails[] {
  return hub.ovgCubit.state.hubData.storeDetail.optionDetails ?? [];
}
