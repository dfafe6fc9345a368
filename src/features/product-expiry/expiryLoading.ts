// Opening the product expiry screen: the host's flags of today, the state holder's SKUs and
// grouping, the filter options (read on beside) and the entries the host holds for the outlet.
import { logger } from '../../core/logger';
import { setDataForFilterScreen } from './expirySearch';
import type { _ProductExpiryScreenState } from './productExpiryWorkingSet';

/** Run once from the screen's start step; ends in the loaded state. */
export async function _loadInitialData(s: _ProductExpiryScreenState): Promise<void> {
  s.cubit.emitLoadingState();
  await preFetchingTasks(s);
  await s.cubit.init();
  await _postSkuListProcess(s);
}

/** The host's two flags, one call after the other (a failed call answers false). */
export function preFetchingTasks(s: _ProductExpiryScreenState): Promise<void> {
  return s.cubit.readTodayFlags();
}

export async function _postSkuListProcess(s: _ProductExpiryScreenState): Promise<void> {
  void setDataForFilterScreen(s).catch((e: unknown) =>
    logger.warn('expiry filter options not read:', e instanceof Error ? e.message : String(e)),
  );
  try {
    await _loadProductExpireDetails(s);
  } catch {
    // Without the entries the host holds the dialog cannot refuse a day already recorded, and a
    // save would store that day a second time: the screen shows its error instead of the list.
    s.cubit.emitErrorState('entriesNotRead');
    return;
  }
  s.cubit.emitLoadedState();
}

/** The host's entries for every listed SKU in one call; working entries are copies of them. */
export function _loadProductExpireDetails(s: _ProductExpiryScreenState): Promise<void> {
  return s.cubit.readStoredEntries();
}
