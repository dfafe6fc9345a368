// The end of a tap on an outlet of the list, once no other outlet holds an open
// check-in: the outlet's activity hub, loaded with its own chunk.
import type { NavigatorState } from '../../core/navigation/NavigatorState';
import type { StoreDetail } from '../../models/market-visit/StoreDetail';
import type { AppUIConfigModel } from '../../models/sync/AppUIConfigs';
import type { OutletViewKey } from '../outlet-view/SelectedOutletViewDetailsScreenState';

export interface OutletVisit {
  readonly store: StoreDetail;
  readonly childTabIndex: number;
  readonly appUIConfigModel: AppUIConfigModel;
  /** Lets the list relay image-recognition statuses to the hub while it is shown. */
  readonly outletViewKey: OutletViewKey;
}

/** Settles when the hub closes. The hub is handed the list's own record, whose options it marks. */
export async function openOutletForVisit(nav: Pick<NavigatorState, 'push'>, visit: OutletVisit): Promise<void> {
  const { openOutletView } = await import('../outlet-view/SelectedOutletViewDetailsScreen');
  await openOutletView(nav, {
    storeDetail: visit.store,
    isFromMarketVisit: true,
    appUIConfigModel: visit.appUIConfigModel,
    childTabIndex: visit.childTabIndex,
    outletViewKey: visit.outletViewKey,
  });
}
