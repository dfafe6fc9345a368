// What the activity home takes when the host names it at start-up: the outlet the host has
// chosen (the one it reports for recommendations) and that outlet's first questionnaire option.
import { NativeUtil } from '../../../host/NativeUtil';
import type { ModuleScreens } from '../../../ui/moduleRegistry';

const QUESTIONNAIRE_OPTION = 1;

export async function hostActivityHome(): Promise<ModuleScreens['competitionSelection']> {
  const storeId = (await NativeUtil.getStoreIdForSKuRecomm()) ?? 0;
  const storeName = await NativeUtil.getSelectedStoreName();
  const options = storeId === 0 ? null : await NativeUtil.getStoreOptionList();
  const option = options?.get(storeId)?.find((o) => o.type === QUESTIONNAIRE_OPTION);
  return { storeId, activityId: option?.id ?? 0, userStoreAssignId: 0, storeName, fromApproval: false, submittedBy: 0, timeSpent: null };
}
