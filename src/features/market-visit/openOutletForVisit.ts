// The end of a tap on an outlet of the list, once no other outlet holds an open
// check-in: the outlet's activity hub, through its registry entry.
import type { NavigatorState } from '../../core/navigation/NavigatorState';
import type { StoreDetail } from '../../models/market-visit/StoreDetail';
import type { AppUIConfigModel } from '../../models/sync/AppUIConfigs';
import { openOutletModule } from '../../ui/common-helper/outletLinks';
import type { ZavuStatusKey } from '../../ui/moduleRegistry';

export interface OutletVisit {
  readonly store: StoreDetail;
  readonly childTabIndex: number;
  readonly appUIConfigModel: AppUIConfigModel;
  /** Lets the list relay image-recognition statuses to the hub while it is shown. */
  readonly outletViewKey: ZavuStatusKey;
}

/** Settles when the hub closes. The hub is handed the list's own record, whose options it marks. */
export async function openOutletForVisit(nav: NavigatorState, visit: OutletVisit): Promise<void> {
  await openOutletModule(nav, 'outletView', {
    storeDetail: visit.store,
    isFromMarketVisit: true,
    appUIConfigModel: visit.appUIConfigModel,
    childTabIndex: visit.childTabIndex,
    outletViewKey: visit.outletViewKey,
  });
}
