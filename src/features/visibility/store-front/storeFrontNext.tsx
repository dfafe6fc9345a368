// What follows the store front when the outlet has campaigns: the visibility
// home, pushed over it with the visit header built here.
import { pageRoute, type NavigatorState } from '../../../core/navigation/NavigatorState';
import { AppUIConfigModel } from '../../../models/sync/AppUIConfigs';
import type { MerchandisingVisit } from '../../../models/visibility/MerchandisingVisit';
import type { StoreFrontScreenProps } from './StoreFrontScreen';
import type { _StoreFrontScreenState } from './storeFrontWorkingSet';
import type { StoreFrontScreenState } from './storeFrontState';
import { VisibilityModuleHomeScreen } from '../home/VisibilityModuleHomeScreen';

export type CampaignsOpener = (
  nav: NavigatorState,
  s: _StoreFrontScreenState,
  props: StoreFrontScreenProps,
  visit: MerchandisingVisit,
) => Promise<unknown>;

// The campaigns open only from the loaded page's Submit.
const optionOf = (state: StoreFrontScreenState): number => (state.kind === 'loaded' ? state.data.ids.selectedOptionId : 0);

/** Answers what the home closed with (after its Finish it closes this screen itself). */
export const openCampaignsOver: CampaignsOpener = (nav, s, props, visit) =>
  nav.push(
    pageRoute(
      <VisibilityModuleHomeScreen
        uiConfig={AppUIConfigModel.defaultObj()}
        fromScreen={props.fromScreen}
        mearchObj={visit}
        storeId={props.storeId}
        selectedMenuName={props.selectedMenuName}
        selectedOptionId={optionOf(s.storeFrontScreenCubit.state)}
        storeDetail={props.storeDetail}
        timeSpentOnStoreDetailsModel={s.timeSpentRecord}
      />,
    ),
  );
