// What a campaign card's tap opens: the campaign's POSM screen, with what the
// list hands it in the screen's own order.
import type { StoreDetail } from '../../../models/market-visit/StoreDetail';
import type { AppUIConfigModel } from '../../../models/sync/AppUIConfigs';
import type { CorvanOutletKPI } from '../../../models/sync/CorvanOutletKPI';
import type { Project } from '../../../models/sync/Project';
import type { CampModel } from '../../../models/visibility/CampModel';
import type { MerchandisingVisit } from '../../../models/visibility/MerchandisingVisit';
import type { PopModel } from '../../../models/visibility/PopModel';
import type { Reason } from '../../../models/visibility/Reason';
import type { ZavuStatusKey } from '../../../ui/moduleRegistry';
import type { CampaignListInputs } from './campaignListInputs';
import { openPosmScreen } from '../posm/popScreenOpener';

export interface PosmScreenOpening {
  readonly uiConfig: AppUIConfigModel;
  /** The campaign's entries; the screen leaves them as they are. */
  readonly popList: readonly PopModel[];
  /** Where a valid Submit's new entries go. */
  readonly onSubmitted: (popList: readonly PopModel[]) => void;
  readonly campaign: CampModel;
  readonly popReasons: readonly Reason[];
  readonly filterOptionList: readonly string[];
  readonly filterData: Readonly<Record<string, readonly string[]>>;
  readonly project: Project;
  readonly merchVisit: MerchandisingVisit | null;
  readonly gpsLocation: string;
  readonly storeId: number;
  readonly planId: number;
  readonly selectedOptionId: number;
  readonly outletKpiMap: ReadonlyMap<string, CorvanOutletKPI>;
  readonly geoTimestampImages: boolean;
  readonly watermarkLines: readonly string[];
  readonly storeDetail: StoreDetail | null;
  readonly screenTitle: string;
  /** The list's key for its POSM screens: the open one registers there. */
  readonly screenKey: ZavuStatusKey;
}

export interface CampaignListParts {
  /** Pushes the POSM screen; resolves with its result when it closes. */
  readonly openPosmScreen: (opening: PosmScreenOpening) => Promise<unknown>;
}

export const CAMPAIGN_LIST_PARTS: CampaignListParts = { openPosmScreen };

export function posmScreenOpening(
  inputs: CampaignListInputs,
  campaign: CampModel,
  popList: readonly PopModel[],
  screenKey: ZavuStatusKey,
): PosmScreenOpening {
  return {
    uiConfig: inputs.uiConfig,
    popList,
    onSubmitted: (written) => inputs.onCampaignSubmitted(campaign, written),
    campaign,
    popReasons: inputs.popReasons,
    filterOptionList: inputs.filterOptionList,
    filterData: inputs.filterData,
    project: inputs.project,
    merchVisit: inputs.merchVisit,
    gpsLocation: inputs.gpsLocation,
    storeId: inputs.storeId,
    planId: inputs.planId,
    selectedOptionId: inputs.selectedOptionId,
    outletKpiMap: inputs.outletKpiMap,
    geoTimestampImages: inputs.geoTimestampImages,
    watermarkLines: inputs.watermarkLines,
    storeDetail: inputs.storeDetail,
    screenTitle: inputs.screenTitle,
    screenKey,
  };
}
