// Opening the product expiry screen: the host's flags of today, the state holder's SKUs and
// grouping, the filter options (read on beside) and the entries the host holds for the outlet.
import { logger } from '../../core/logger';
import { NativeUtil } from '../../host/NativeUtil';
import { copyEntries, hasValidDataToSave, noDataArrival } from './expiryEntries';
import { setDataForFilterScreen } from './expirySearch';
import { expiryView, type _ProductExpiryScreenState } from './productExpiryScreenState';

/** Run once from the screen's start step; ends in the loaded state. */
export async function _loadInitialData(s: _ProductExpiryScreenState): Promise<void> {
  s.cubit.emitLoadingState();
  await preFetchingTasks(s);
  await s.cubit.init();
  await _postSkuListProcess(s);
}

/** The host's two flags, one call after the other (a failed call answers false). */
export async function preFetchingTasks(s: _ProductExpiryScreenState): Promise<void> {
  const storeId = s.cubit.storeDetail.storeId;
  s.todayEntryExists = await NativeUtil.isTodayProductExist(storeId);
  s.todayChecked = await NativeUtil.isTodayProductChecked(storeId);
  const arrival = noDataArrival(s.todayEntryExists, s.todayChecked);
  s.showNoDataOption = arrival.optionShown;
  s.noDataToReport = arrival.ticked;
  s.initialNoDataToReport = arrival.ticked;
  s.isSubmitEnabled = arrival.submitEnabled;
}

export async function _postSkuListProcess(s: _ProductExpiryScreenState): Promise<void> {
  void setDataForFilterScreen(s).catch((e: unknown) =>
    logger.warn('expiry filter options not read:', e instanceof Error ? e.message : String(e)),
  );
  await _loadProductExpireDetails(s);
  if (!s.noDataToReport) s.isSubmitEnabled = hasValidDataToSave(s.workingEntries, s.storedEntries, s.rules);
  s.cubit.emitLoadedState(expiryView(s));
}

/** The host's entries for every listed SKU in one call; working entries are copies of them. */
export async function _loadProductExpireDetails(s: _ProductExpiryScreenState): Promise<void> {
  s.storedEntries = new Map();
  s.workingEntries.clear();
  const ids = s.cubit.skuList.map((sku) => sku.skuId ?? -1);
  s.storedEntries = await NativeUtil.getProductExpiryBySkuIds(ids, s.cubit.storeId);
  for (const [skuId, list] of copyEntries(s.storedEntries)) s.workingEntries.set(skuId, list);
}
