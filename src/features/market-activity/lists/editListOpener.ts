// The edit and resubmit list, opened from the activity home with a holder of its own.
import type { NavigatorState } from '../../../core/navigation/NavigatorState';
import type { TimeSpentOnStoreDetailsModel } from '../../../models/market-visit/TimeSpentOnStoreDetailsModel';
import type { AccessType } from '../../../models/questionnaire/AccessType';
import type { StoreActivityModel } from '../../../models/questionnaire/StoreActivityModel';
import { EditMarketCubit } from '../edit/EditMarketCubit';
import { openEditMarketScreen } from '../edit/EditMarketScreen';
import type { CompetitionSelectionCubit } from '../home/CompetitionSelectionCubit';

/** The response the list hands back to open, with its mode. */
export interface HandedBack {
  readonly response: StoreActivityModel;
  readonly accessType: AccessType;
}

/** Settles when the list closes; null when it handed nothing back. */
export async function openEditList(
  nav: NavigatorState,
  home: CompetitionSelectionCubit,
  timeSpent: TimeSpentOnStoreDetailsModel,
): Promise<HandedBack | null> {
  const list = new EditMarketCubit({
    marketActivity: home.marketActivity,
    storeId: home.storeId,
    storeName: home.storeName,
    userId: home.userId,
    userEmail: home.userEmail,
    projectIds: home.projectId,
    appUIConfig: home.appUIConfig,
  });
  try {
    await openEditMarketScreen(nav, list, timeSpent);
    const { responseToOpen, accessTypeToOpen } = list;
    return list.proceedToQuestion && responseToOpen && accessTypeToOpen !== null
      ? { response: responseToOpen, accessType: accessTypeToOpen }
      : null;
  } finally {
    await list.close();
  }
}
