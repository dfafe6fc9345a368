// The parts of the home page that other modules of the folder draw: the campaign list.
import type { ReactNode } from 'react';
import { CampaignListData } from '../campaigns/CampaignListData';
import type { CampaignListInputs } from '../campaigns/campaignListInputs';

export interface VisibilityHomeParts {
  readonly campaignList: (inputs: CampaignListInputs) => ReactNode;
}

export const HOME_PARTS: VisibilityHomeParts = { campaignList: (inputs) => <CampaignListData inputs={inputs} /> };
