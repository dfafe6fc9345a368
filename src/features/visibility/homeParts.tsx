// The parts of the home page that other modules of the folder draw: the campaign list.
import type { ReactNode } from 'react';
import { Colors } from '../../ui/colors';
import { urbanist } from '../../ui/textStyles';
import type { CampaignListInputs } from './campaignListInputs';

export interface VisibilityHomeParts {
  readonly campaignList: (inputs: CampaignListInputs) => ReactNode;
}

/** A plain list of the campaign names until the campaign cards take the slot. */
function plainCampaignList(inputs: CampaignListInputs): ReactNode {
  return (
    <ul aria-label="Campaigns" style={{ listStyle: 'none', margin: 0, padding: '0 12px', overflowY: 'auto' }}>
      {inputs.campaignList.map((c, i) => (
        <li key={`${c.campaignId ?? ''}-${i}`} style={{ padding: 14, margin: '10px 0', borderRadius: 12, background: Colors.white }}>
          <span style={urbanist(Colors.darkText, 15, 700)}>{c.campaignName ?? ''}</span>
        </li>
      ))}
    </ul>
  );
}

export const HOME_PARTS: VisibilityHomeParts = { campaignList: plainCampaignList };
