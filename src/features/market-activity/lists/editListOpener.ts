// The edit and resubmit list, opened from the activity home with a holder of its own.
import type { NavigatorState } from '../../../core/navigation/NavigatorState';
import type { TimeSpentOnStoreDetailsModel } from '../../../models/market-visit/TimeSpentOnStoreDetailsModel';
import { EditMarketCubit, type HandedBack } from '../edit/EditMarketCubit';
import { openEditMarketScreen } from '../edit/EditMarketScreen';
import type { CompetitionSelectionCubit } from '../home/CompetitionSelectionCubit';

export type { HandedBack } from '../edit/EditMarketCubit';

/** Settles when the list closes; null when it handed nothing back. */
export async function openEditList(
  nav: NavigatorState,
  home: CompetitionSelectionCubit,
  timeSpent: TimeSpentOnStoreDetailsModel,
): Promise<HandedBack | null> {
  const opener = home.state.record;
  const list = new EditMarketCubit({
    marketActivity: opener.marketActivity,
    storeId: opener.storeId,
    storeName: opener.storeName,
    userId: opener.userId,
    userEmail: opener.userEmail,
    projectIds: opener.projectId,
    appUIConfig: opener.appUIConfig,
  });
  try {
    return await openEditMarketScreen(nav, list, timeSpent);
  } finally {
    await list.close();
  }
}
