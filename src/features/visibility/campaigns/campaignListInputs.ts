// What the home hands its campaign list, in the order the list takes it.
import type { ProductCategory } from '../../../models/catalogue/ProductCategory';
import type { StoreDetail } from '../../../models/market-visit/StoreDetail';
import type { AppUIConfigModel } from '../../../models/sync/AppUIConfigs';
import type { CorvanOutletKPI } from '../../../models/sync/CorvanOutletKPI';
import type { Project } from '../../../models/sync/Project';
import type { CampaignScoreModel } from '../../../models/visibility/CampaignScoreModel';
import type { CampModel } from '../../../models/visibility/CampModel';
import type { MerchandisingVisit } from '../../../models/visibility/MerchandisingVisit';
import type { PopModel } from '../../../models/visibility/PopModel';
import type { Product } from '../../../models/visibility/Product';
import type { Reason } from '../../../models/visibility/Reason';
import type { ZavuStatusKey } from '../../../ui/moduleRegistry';
import type { CampPopDetails } from '../visibilityHomeState';

export interface CampaignListInputs {
  readonly campaignList: readonly CampModel[];
  readonly uiConfig: AppUIConfigModel;
  /** The POSMs of each campaign as the home holds them now. */
  readonly campPopDetails: CampPopDetails;
  readonly popReasons: readonly Reason[];
  readonly filterOptionList: readonly string[];
  readonly filterData: Readonly<Record<string, string[]>>;
  readonly productCategoryList: readonly ProductCategory[];
  readonly productList: readonly Product[];
  readonly project: Project;
  readonly merchVisit: MerchandisingVisit | null;
  readonly gpsLocation: string;
  readonly storeId: number;
  readonly planId: number;
  /** A valid Submit of the campaign's POSM screen: its new POSM entries, for the home to hold. */
  readonly onCampaignSubmitted: (campaign: CampModel, popList: readonly PopModel[]) => void;
  /** Called when a POSM screen closes after a valid Submit. */
  readonly onCampaignPerformed: () => void;
  readonly campaignScoreList: readonly CampaignScoreModel[];
  readonly outletKpiMap: ReadonlyMap<string, CorvanOutletKPI>;
  readonly isClientProject: boolean;
  readonly geoTimestampImages: boolean;
  readonly watermarkLines: readonly string[];
  readonly storeDetail: StoreDetail | null;
  readonly screenTitle: string;
  readonly selectedOptionId: number;
  /** The list registers itself here so the home can relay image-recognition statuses. */
  readonly listKey: ZavuStatusKey;
}
