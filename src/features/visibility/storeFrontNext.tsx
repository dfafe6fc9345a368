// What follows the store front when the outlet has campaigns: the visibility
// home, pushed over it with the visit header built here.
import type { NavigatorState } from '../../core/navigation/NavigatorState';
import type { MerchandisingVisit } from '../../models/visibility/MerchandisingVisit';
import { AppUIConfigModel } from '../../models/sync/AppUIConfigs';
import { openModule } from '../../ui/common-helper/openModule';
import { createTimeSpentInstance } from '../../ui/common-helper/timeSpent';
import type { StoreFrontScreenProps } from './StoreFrontScreen';
import type { _StoreFrontScreenState } from './storeFrontScreenState';

export type CampaignsOpener = (
  nav: NavigatorState,
  s: _StoreFrontScreenState,
  props: StoreFrontScreenProps,
  visit: MerchandisingVisit,
) => Promise<unknown>;

/** Answers what the home closed with. */
export const openCampaignsOver: CampaignsOpener = async (nav, s, props, visit) => {
  const opened = await openModule(nav, 'visibilityHome', {
    uiConfig: AppUIConfigModel.defaultObj(),
    source: props.fromScreen,
    storeId: props.storeId,
    menuName: props.selectedMenuName,
    optionId: s.selectedOptionId,
    store: props.storeDetail,
    timeSpent: s.timeSpentRecord ?? createTimeSpentInstance(s.selectedOptionId, s.project?.projectId ?? 0, props.storeId),
    mearchObj: visit,
  });
  return opened?.closed;
};
