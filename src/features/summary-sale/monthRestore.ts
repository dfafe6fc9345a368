// The sales month: what the month sheet offers and shows, and the restore of a month's saved lines.
import { logger } from '../../core/logger';
import { NativeUtil } from '../../host/NativeUtil';
import type { SummarySaleDataUpload } from '../../models/summary-sale/SummarySaleDataUpload';
import { Colors } from '../../ui/colors';
import { CommonHelper } from '../../ui/CommonHelper';
import { FocusNode, TextEditingController } from '../../ui/TextEditingController';
import { parseMonthYear } from './monthText';
import { HEADER_SKU_ID } from './summarySaleKeys';
import { showSummarySale, type _SummarySaleScreenState } from './summarySaleWorkingSet';

export type MonthStatus = 'Submitted' | 'Current' | 'Not Filled';

export const MONTH_STATUS_COLOURS: Readonly<Record<MonthStatus, string>> = {
  Submitted: Colors.submitted,
  Current: Colors.fieldGrey,
  'Not Filled': Colors.draft,
};

/** True when "MMMM yyyy" names this month of this year; false for a text that does not read. */
export function isCurrentMonth(text: string, now: Date): boolean {
  const d = parseMonthYear(text);
  return d !== null && d.getFullYear() === now.getFullYear() && d.getMonth() === now.getMonth();
}

/**
 * The status shown beside month `index` of the sheet. A month the host gave no status for counts
 * as not submitted.
 */
export function monthStatus(month: string, index: number, submitted: readonly boolean[], now: Date): MonthStatus {
  if (submitted[index] === true) return 'Submitted';
  return isCurrentMonth(month, now) ? 'Current' : 'Not Filled';
}

export function getColorForMonth(status: MonthStatus): string {
  return MONTH_STATUS_COLOURS[status];
}

/** A decimal quantity as the field shows it: the shortest text that reads back, always with a point (3 gives 3.0). */
export function decimalText(value: number): string {
  const t = String(value);
  return /[.eE]/.test(t) || !Number.isFinite(value) ? t : `${t}.0`;
}

/** The quantity text a saved line puts back in its field. */
export function restoredQuantityText(line: SummarySaleDataUpload, allowDecimal: number): string {
  if (allowDecimal === 1) return decimalText(line.decimalQuantity ?? 0);
  return String(Math.trunc(line.quantity ?? 0));
}

/**
 * One empty quantity field per SKU of the catalogue, its restored text "" and its message cleared.
 * The flat list's focus nodes are kept by position and only added to, so a field keeps its node.
 */
export function initialiseTextController(s: _SummarySaleScreenState): void {
  const skus = s.summarySaleCubit.state.sale.skuList;
  for (const c of s.qtyTextController.values()) c.dispose();
  s.qtyTextController.clear();
  s.restoredQuantities.clear();
  skus.forEach((sku, i) => {
    const id = sku.skuId ?? 0;
    s.qtyTextController.set(id, new TextEditingController());
    s.restoredQuantities.set(id, '');
    sku.error = '';
    if (s.qtyFocusNodes[i] === undefined) s.qtyFocusNodes.push(new FocusNode());
  });
}

/**
 * Puts a month's saved lines back. Restores overlap when the user picks months quickly: only the
 * month chosen last applies its answer, an older month's late answer is dropped.
 */
export async function fetchOldData(s: _SummarySaleScreenState, month: string): Promise<void> {
  const cubit = s.summarySaleCubit;
  const applied = await s.restoreTurn(
    () => NativeUtil.fetchOldSummarySaleData(cubit.state.sale.userStoreAssignId, CommonHelper.getStringFromDate(month)),
    (lines) => {
      if (cubit.state.page.selectedMonth !== month) return;
      applySavedLines(s, lines);
    },
  );
  if (!applied) logger.info(`summary sale: the answer for ${month} came after a later month was chosen`);
}

/** The lines' quantities into their fields and their custom fields into `customFieldValues`; then one redraw. */
export function applySavedLines(s: _SummarySaleScreenState, lines: readonly SummarySaleDataUpload[]): void {
  const cubit = s.summarySaleCubit;
  s.oldSummarySaleData = [...lines];
  for (const line of lines) {
    const skuId = line.skuId ?? 0;
    if (skuId !== HEADER_SKU_ID) {
      const field = s.qtyTextController.get(skuId);
      // A saved SKU the outlet no longer lists has no field to go back to.
      if (!field) continue;
      const text = restoredQuantityText(line, cubit.state.sale.allowDecimalSummarySale);
      field.text = text;
      s.restoredQuantities.set(skuId, text);
    }
    s.customFieldValues.set(skuId, line.customFieldList);
  }
  showSummarySale(s);
}

/** A month chosen in the sheet (also the one already chosen): a fresh entry, then its saved lines. */
export function chooseMonth(s: _SummarySaleScreenState, month: string): Promise<void> {
  s.summarySaleCubit.selectMonth(month);
  s.customFieldValues.clear();
  initialiseTextController(s);
  showSummarySale(s);
  return fetchOldData(s, month);
}
