// The campaign list of the visibility home: one card per campaign with its
// border and score; a tap opens the campaign's POSM screen, and the list
// relays image-recognition statuses to that screen while it is open.
import { Paper } from '@mui/material';
import { useEffect, useState, type ReactNode } from 'react';
import type { CampModel } from '../../../models/visibility/CampModel';
import type { PopModel } from '../../../models/visibility/PopModel';
import type { ZavuStatusKey } from '../../../ui/moduleRegistry';
import { getCardBorderSide, scoreFor } from './campaignCardRules';
import { CampaignCardViewDetails } from './CampaignCardViewDetails';
import type { CampaignListInputs } from './campaignListInputs';
import { CAMPAIGN_LIST_PARTS, posmScreenOpening, type CampaignListParts } from './campaignListParts';

/** The campaign's POSMs; campaigns are keys by identity, and one without an entry has none. */
export const popsOf = (inputs: Pick<CampaignListInputs, 'campPopDetails'>, campaign: CampModel): readonly PopModel[] =>
  inputs.campPopDetails.get(campaign) ?? [];

/** Hands a status on to the open POSM screen; dropped when none is open. */
export function relayZavuStatus(popScreenKey: ZavuStatusKey, status: string): void {
  popScreenKey.currentState?.updateZavuStatus(status);
}

/** Sits in the home's key while shown, relaying to the POSM screens' key; gives the release. */
function holdListKey(listKey: ZavuStatusKey, popScreenKey: ZavuStatusKey): () => void {
  const receiver = { updateZavuStatus: (status: string) => relayZavuStatus(popScreenKey, status) };
  listKey.currentState = receiver;
  return () => {
    if (listKey.currentState === receiver) listKey.currentState = null;
  };
}

/** Opens the campaign's POSM screen and reports a valid Submit ({"popPerformed": true}) to the home. */
export async function openCampaign(
  inputs: CampaignListInputs,
  campaign: CampModel,
  popScreenKey: ZavuStatusKey,
  parts: CampaignListParts = CAMPAIGN_LIST_PARTS,
): Promise<void> {
  const result = await parts.openPosmScreen(posmScreenOpening(inputs, campaign, popsOf(inputs, campaign), popScreenKey));
  if (result !== null && typeof result === 'object' && (result as Record<string, unknown>).popPerformed === true) {
    inputs.onCampaignPerformed();
  }
}

export function CampaignListData(props: { readonly inputs: CampaignListInputs; readonly parts?: CampaignListParts }): ReactNode {
  const { inputs, parts } = props;
  // One key for every POSM screen the list opens: at most one is open at a time.
  const [popScreenKey] = useState<ZavuStatusKey>(() => ({ currentState: null }));
  const { listKey } = inputs;
  useEffect(() => holdListKey(listKey, popScreenKey), [listKey, popScreenKey]);

  return (
    <ul aria-label="Campaigns" style={{ listStyle: 'none', margin: 0, padding: '0 12px', overflowY: 'auto', flex: 1, minHeight: 0 }}>
      {inputs.campaignList.map((campaign, i) => {
        const border = getCardBorderSide(campaign);
        return (
          <li key={`${campaign.campaignId ?? ''}-${i}`}>
            <Paper
              role="button"
              tabIndex={0}
              elevation={10}
              data-border={border?.color ?? 'none'}
              onClick={() => void openCampaign(inputs, campaign, popScreenKey, parts)}
              onKeyDown={(e) => {
                if (e.key === 'Enter') void openCampaign(inputs, campaign, popScreenKey, parts);
              }}
              sx={{
                display: 'block',
                width: '100%',
                textAlign: 'left',
                cursor: 'pointer',
                borderRadius: '12px',
                my: '10px',
                p: 0,
                bgcolor: 'white',
                border: border ? `${border.width}px solid ${border.color}` : 'none',
              }}
            >
              <CampaignCardViewDetails
                campaign={campaign}
                popList={popsOf(inputs, campaign)}
                selectedOptionId={inputs.selectedOptionId}
                campaignScore={scoreFor(campaign, inputs.campaignScoreList)}
                isClientProject={inputs.isClientProject}
              />
            </Paper>
          </li>
        );
      })}
    </ul>
  );
}
