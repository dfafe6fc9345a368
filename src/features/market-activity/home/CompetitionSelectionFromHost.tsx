// The activity home as the host names it at start-up, with no values of its own: the outlet is the
// one the host has chosen (the outlet it reports for recommendations), the activity that outlet's
// first questionnaire option among the host's options. Without either the home says the activity
// is missing and closes.
import { CircularProgress } from '@mui/material';
import { useEffect, useState, type ReactNode } from 'react';
import { NativeUtil } from '../../../host/NativeUtil';
import type { ModuleScreens } from '../../../ui/moduleRegistry';
import { competitionSelectionEntry } from './CompetitionSelectionScreen';

const QUESTIONNAIRE_OPTION = 1;

export async function hostActivityHome(): Promise<ModuleScreens['competitionSelection']> {
  const storeId = (await NativeUtil.getStoreIdForSKuRecomm()) ?? 0;
  const storeName = await NativeUtil.getSelectedStoreName();
  const options = storeId === 0 ? null : await NativeUtil.getStoreOptionList();
  const option = options?.get(storeId)?.find((o) => o.type === QUESTIONNAIRE_OPTION);
  return { storeId, activityId: option?.id ?? 0, userStoreAssignId: 0, storeName, fromApproval: false, submittedBy: 0, timeSpent: null };
}

export function CompetitionSelectionFromHost(): ReactNode {
  const [values, setValues] = useState<ModuleScreens['competitionSelection'] | null>(null);
  useEffect(() => {
    void hostActivityHome().then(setValues);
  }, []);
  if (!values) {
    return (
      <div role="progressbar" aria-label="Loading" style={{ height: '100dvh', display: 'grid', placeItems: 'center' }}>
        <CircularProgress />
      </div>
    );
  }
  return competitionSelectionEntry(values);
}
