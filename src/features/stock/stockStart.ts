// The screen's set-up: the holder's load, then the quantity fields, the filter data, norms and
// KPI messages, and the two restores of what the host holds for the outlet today, which answer
// while the screen is already shown.
import { logger } from '../../core/logger';
import { TranslationsUtil } from '../../core/TranslationsUtil';
import { NativeUtil } from '../../host/NativeUtil';
import type { stockModel } from '../../models/stock/stockModel';
import { CommonHelper } from '../../ui/CommonHelper';
import { FocusNode, TextEditingController } from '../../ui/TextEditingController';
import { HEADER_SKU_ID, STOCK_MENU } from './stockKeys';
import { showStockScreen, type _StockScreenState } from './stockScreenState';
import { setDataForFilterScreen } from './stockSearch';

/** The translation key of the set-up's failure text. */
export const START_FAILED_KEY = 'stock_not_opened';

const wholeId = (text: string): number | null => (/^[-+]?\d+$/.test(text.trim()) ? Number.parseInt(text.trim(), 10) : null);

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
    cubit.emitLoadingState();
    initialiseTextController(s);
    s.displayedSkuList = [...cubit.skuList];
    setDataForFilterScreen(s);
    s.normsMap = await cubit.fetchNorms(cubit.storeId, cubit.projectId);
    void restoreNoStock(s);
    void restoreStock(s);
    showStockScreen(s);
  } catch (error) {
    logger.error('stock screen not set up:', error instanceof Error ? `${error.name}: ${error.message}` : typeof error);
    cubit.emitErrorState(TranslationsUtil.translationsUtil.text(START_FAILED_KEY));
  }
}

/** One empty quantity field and one focus node per SKU of the holder's list, in order, every warning cleared. */
export function initialiseTextController(s: _StockScreenState): void {
  for (const sku of s.stockCubit.skuList) {
    const id = sku.skuId ?? 0;
    s.qtyTextController.get(id)?.dispose();
    s.qtyTextController.set(id, new TextEditingController());
    s.previousQuantities.set(id, '');
    sku.error = '';
    const node = new FocusNode();
    node.addListener(() => {
      if (node.hasFocus) s.scrollToFocusedNode(node);
    });
    s.focusNodes.push(node);
  }
}

export async function restoreStock(s: _StockScreenState): Promise<void> {
  const rows = await NativeUtil.fetchOldStockData(s.storeDetail.storeId ?? 0, s.storeDetail.userStoreAssignId ?? 0);
  if (s.stockCubit.isClosed) return;
  applyStockRestore(s, rows);
}

/**
 * Puts the saved rows back: the header row's custom values under -5, each SKU's quantity and
 * custom values. The answer may come after the user typed: a field the user changed since the
 * screen opened keeps what was typed, and so does a line whose custom values were entered meanwhile.
 */
export function applyStockRestore(s: _StockScreenState, rows: readonly stockModel[]): void {
  if (rows.length === 0) return;
  for (const row of rows) {
    const skuId = wholeId(row.skuId);
    if (skuId === null) continue;
    const fields = row.customFieldList;
    if (skuId === HEADER_SKU_ID) {
      if (fields.length > 0 && !s.customFieldValues.has(HEADER_SKU_ID)) s.customFieldValues.set(HEADER_SKU_ID, fields);
      continue;
    }
    s.restoredSkuIds.add(skuId);
    if (s.userEditedSkuIds.has(skuId)) continue;
    const text = String(row.quantity);
    const controller = s.qtyTextController.get(skuId);
    if (controller) controller.text = text;
    else s.qtyTextController.set(skuId, new TextEditingController(text));
    if (fields.length > 0) s.customFieldValues.set(skuId, fields);
    s.previousQuantities.set(skuId, text);
  }
  showStockScreen(s);
}

export async function restoreNoStock(s: _StockScreenState): Promise<void> {
  const record = await NativeUtil.fetchOldNoStockData(s.storeDetail.storeId ?? 0, s.storeDetail.userStoreAssignId ?? 0);
  if (s.stockCubit.isClosed) return;
  applyNoStockRestore(s, record);
}

/** A saved "nothing to capture" with a reason opens the screen in no-activity mode with that reason chosen. */
export function applyNoStockRestore(s: _StockScreenState, record: stockModel | null): void {
  if (record === null || record.reasonId === 0) return;
  s.stockCubit.restoreNoActivity(String(record.reasonId));
  showStockScreen(s);
}
