// The screen's set-up: the holder's load, then the quantity fields, the filter data, norms and
// KPI messages, and the two restores of what the host holds for the outlet today, which answer
// while the screen is already shown.
import { logger } from '../../core/logger';
import { TranslationsUtil } from '../../core/TranslationsUtil';
import { NativeUtil } from '../../host/NativeUtil';
import type { stockModel } from '../../models/stock/stockModel';
import { CommonHelper } from '../../ui/CommonHelper';
import { FocusNode } from '../../ui/TextEditingController';
import { STOCK_MENU } from './stockKeys';
import type { _StockScreenState } from './stockWorkingSet';
import { setDataForFilterScreen } from './stockSearch';
import { pageOf, type StockStartFailure } from './stockState';

/** The translation key of the set-up's failure text. */
export const START_FAILED_KEY = 'stock_not_opened';

/** What the failed set-up's page says, by its reason. */
export function startFailureText(reason: StockStartFailure): string {
  switch (reason) {
    case 'notOpened':
      return TranslationsUtil.translationsUtil.text(START_FAILED_KEY);
  }
}

/**
 * Runs the whole set-up under one guard: a failing step stops the rest and the screen shows an
 * error with its way back instead of half a page.
 */
export async function initData(s: _StockScreenState): Promise<void> {
  const cubit = s.stockCubit;
  const store = s.storeDetail;
  try {
    s.timeSpentOnStore = CommonHelper.createTimeSpentInstance(STOCK_MENU, store.projectId ?? 0, store.storeId ?? 0);
    await cubit.loadAllData(store);
    initialiseTextController(s);
    setDataForFilterScreen(s);
    const { storeId, projectId } = pageOf(cubit.state).data;
    cubit.takeNorms(await cubit.fetchNorms(storeId, projectId));
    void restoreNoStock(s);
    void restoreStock(s);
    cubit.show();
  } catch (error) {
    logger.error('stock screen not set up:', error instanceof Error ? `${error.name}: ${error.message}` : typeof error);
    cubit.emitErrorState('notOpened');
  }
}

/** One empty quantity and one focus node per SKU of the holder's list, in order, every SKU listed and every warning cleared. */
export function initialiseTextController(s: _StockScreenState): void {
  s.stockCubit.startEntry();
  for (let i = 0; i < pageOf(s.stockCubit.state).data.skuList.length; i++) {
    const node = new FocusNode();
    node.addListener(() => {
      if (node.hasFocus) s.scrollToFocusedNode(node);
    });
    s.focusNodes.push(node);
  }
}

export async function restoreStock(s: _StockScreenState): Promise<void> {
  const rows = await NativeUtil.fetchOldStockData(s.storeDetail.storeId ?? 0, s.storeDetail.userStoreAssignId ?? 0);
  applyStockRestore(s, rows);
}

/** Puts the saved rows back; a field the user changed since the screen opened keeps what was typed. */
export function applyStockRestore(s: _StockScreenState, rows: readonly stockModel[]): void {
  if (rows.length === 0) return;
  s.stockCubit.restoreStock(rows);
  s.stockCubit.show();
}

export async function restoreNoStock(s: _StockScreenState): Promise<void> {
  const record = await NativeUtil.fetchOldNoStockData(s.storeDetail.storeId ?? 0, s.storeDetail.userStoreAssignId ?? 0);
  applyNoStockRestore(s, record);
}

/** A saved "nothing to capture" with a reason opens the screen in no-activity mode with that reason chosen. */
export function applyNoStockRestore(s: _StockScreenState, record: stockModel | null): void {
  if (record === null || record.reasonId === 0) return;
  s.stockCubit.restoreNoActivity(String(record.reasonId));
  s.stockCubit.show();
}
