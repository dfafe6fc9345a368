// The mandatory-campaign checks of Finish: the first campaign that fails, with its message.
import type { CampModel } from '../../../models/visibility/CampModel';
import type { PopModel } from '../../../models/visibility/PopModel';
import type { CampPopDetails } from '../visibilityHomeState';

export interface CampaignFailure {
  readonly campaign: CampModel;
  readonly message: string;
}

const captured = (p: PopModel): boolean => (p.visitPop?.popId ?? 0) >= 1;

/** Per mandatory type: whether the campaign fails, and its message. */
const RULES: ReadonlyMap<number, { readonly fails: (c: CampModel, pops: readonly PopModel[]) => boolean; readonly message: string }> =
  new Map([
    [1, { fails: (c) => c.campaignPerformed !== true, message: 'Data for all mandatory campaigns are not filled' }],
    [2, { fails: (_c, pops) => pops.filter(captured).length < pops.length, message: 'Please deploy all the POSMs for this campaign' }],
    [
      3,
      {
        fails: (_c, pops) => {
          const n = pops.filter(captured).length;
          return n > 0 && n < pops.length;
        },
        message: 'Please deploy all remaining POSMs as well for this campaign',
      },
    ],
  ]);

/** The first failing campaign in list order, or null when all pass. */
export function firstMandatoryFailure(campaigns: readonly CampModel[], details: CampPopDetails): CampaignFailure | null {
  for (const campaign of campaigns) {
    const rule = RULES.get(campaign.mandatory ?? 0);
    if (rule?.fails(campaign, details.get(campaign) ?? [])) return { campaign, message: rule.message };
  }
  return null;
}
