// The hand-over of a visit to the host: every POSM with its capture, the header and the campaigns.
import { NativeUtil } from '../../../host/NativeUtil';
import { CampModel } from '../../../models/visibility/CampModel';
import type { MerchandisingVisit } from '../../../models/visibility/MerchandisingVisit';
import { PopModel } from '../../../models/visibility/PopModel';
import type { HomeWork } from '../visibilityHomeLoading';

/** The host keeps campaign-screen visits apart from store-front ones by this text. */
export const CAMPAIGN_SCREEN = 'CampaignScreen';

/** True when the host stored the visit; false when it refused or the call failed. */
export function sendSavedData(
  c: Pick<HomeWork, 'isMgbStorePresent' | 'isFacingCaptured' | 'selectedOptionId'>,
  popLists: readonly (readonly PopModel[])[],
  merchVisit: MerchandisingVisit,
  campaigns: readonly CampModel[],
  storeId: number,
): Promise<boolean> {
  return NativeUtil.saveDataToDb({
    pops: popLists.flat().map((p) => ({ toJson: () => PopModel.toJson(p) })),
    visit: merchVisit,
    campaigns: campaigns.map((k) => ({ toJson: () => CampModel.toJson(k) })),
    isMgbStorePresent: c.isMgbStorePresent,
    isFacingCaptured: c.isFacingCaptured,
    fromScreen: CAMPAIGN_SCREEN,
    storeId,
    selectedMWOptionId: c.selectedOptionId,
  });
}
