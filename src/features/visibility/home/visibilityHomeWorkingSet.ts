// The visibility home's working state: what the screen keeps of the load it took in and hands to
// the modules that search, check and finish. The campaigns, their POSMs and the header are the
// state holder's records, which no screen edits: a change goes through the holder's intents. What
// the user chose is the page the holder's state carries.
import { dropWhileBusy } from '../../../core/async';
import type { StoreDetail } from '../../../models/market-visit/StoreDetail';
import type { TimeSpentOnStoreDetailsModel } from '../../../models/market-visit/TimeSpentOnStoreDetailsModel';
import type { ProductCategory } from '../../../models/catalogue/ProductCategory';
import type { AppUIConfigModel } from '../../../models/sync/AppUIConfigs';
import type { CorvanOutletKPI } from '../../../models/sync/CorvanOutletKPI';
import { Project } from '../../../models/sync/Project';
import type { CampaignScoreModel } from '../../../models/visibility/CampaignScoreModel';
import type { MerchandisingVisit } from '../../../models/visibility/MerchandisingVisit';
import type { Product } from '../../../models/visibility/Product';
import type { Reason } from '../../../models/visibility/Reason';
import type { ZavuStatusKey } from '../../../ui/moduleRegistry';
import type { VisibilityHomeScreenCubit } from './VisibilityHomeScreenCubit';
import type { CampModel } from '../../../models/visibility/CampModel';

/** What the home is opened with. */
export interface VisibilityHomeArgs {
  readonly uiConfig: AppUIConfigModel;
  /** "Native" when the host opened the screen. */
  readonly fromScreen: string;
  readonly mearchObj?: MerchandisingVisit | null;
  readonly selectedMenuName?: string;
  readonly selectedOptionId?: number;
  readonly storeDetail?: StoreDetail | null;
  readonly storeId?: number;
  readonly timeSpentOnStoreDetailsModel?: TimeSpentOnStoreDetailsModel | null;
  /** Where the home registers itself while shown, so the outlet view can relay statuses. */
  readonly screenKey?: ZavuStatusKey;
}

export interface _VisibilityModuleHomeScreenState {
  readonly args: VisibilityHomeArgs;
  readonly cubit: VisibilityHomeScreenCubit;
  noActivityReasons: Reason[];
  popReasons: Reason[];
  filterOptionList: string[];
  filterData: Record<string, string[]>;
  productCategoryList: ProductCategory[];
  productList: Product[];
  project: Project;
  gpsLocation: string;
  campaignScoreList: CampaignScoreModel[];
  outletKpiMap: Map<string, CorvanOutletKPI>;
  showNoActivityOption: boolean;
  watermarkLines: string[];
  readonly campaignListKey: ZavuStatusKey;
  timeSpent: TimeSpentOnStoreDetailsModel | null;
  /** Runs one Finish at a time: a tap while one works is dropped. */
  readonly finishTurn: (job: () => Promise<void>) => Promise<boolean>;
  /** The load has been started (once per screen). */
  started: boolean;
  /** The campaign list of the load last taken in: each load is taken once, redraws keep the screen's fields. */
  appliedLoad: readonly CampModel[] | null;
  /** The outlet, plan and facing facts of the load taken in. */
  storeId: number;
  planId: number;
  isMgbStorePresent: boolean;
  isFacingCaptured: boolean;
}

export function createVisibilityHomeScreenState(
  args: VisibilityHomeArgs,
  cubit: VisibilityHomeScreenCubit,
): _VisibilityModuleHomeScreenState {
  return {
    args,
    cubit,
    noActivityReasons: [],
    popReasons: [],
    filterOptionList: [],
    filterData: {},
    productCategoryList: [],
    productList: [],
    project: Project.create(),
    gpsLocation: '',
    campaignScoreList: [],
    outletKpiMap: new Map(),
    showNoActivityOption: true,
    watermarkLines: [],
    campaignListKey: { currentState: null },
    timeSpent: args.timeSpentOnStoreDetailsModel ?? null,
    finishTurn: dropWhileBusy(),
    started: false,
    appliedLoad: null,
    storeId: 0,
    planId: 0,
    isMgbStorePresent: false,
    isFacingCaptured: false,
  };
}
