// The screen's start: the state holder's loading, then the months with their statuses, the
// quantity fields, the filter data, norms and KPI message, and the first month's restore.
import { logger } from '../../core/logger';
import { NativeUtil } from '../../host/NativeUtil';
import { CommonHelper } from '../../ui/CommonHelper';
import { fetchOldData, initialiseTextController } from './monthRestore';
import { setDataForFilterScreen } from './sku-list/skuSearch';
import { SUMMARY_SALE_MENU } from './summarySaleKeys';
import { need, SummarySaleStartError } from './summarySaleLoading';
import { showSummarySale, type _SummarySaleScreenState } from './summarySaleWorkingSet';

/** The client projects that show the outlet KPI card. */
export const KPI_CARD_PROJECTS: ReadonlySet<number> = new Set([185, 186, 187, 188, 189, 191, 193, 194, 196, 197, 198, 1053]);

/**
 * Runs the whole start under one guard: a failing step stops the rest and the page shows an error
 * with its way back instead of the spinner.
 */
export async function initData(s: _SummarySaleScreenState): Promise<void> {
  const cubit = s.summarySaleCubit;
  try {
    await cubit.loadAllData(s.store);
    cubit.emitLoadingState();
    const months = need(cubit.state.sale.project.monthsAllowedForPreviousSales, "the project's month count");
    const monthList = CommonHelper.generatePreviousMonths(months);
    initialiseTextController(s);
    cubit.offerMonths(monthList, await NativeUtil.getSalesSubmissionStatus(months, cubit.state.sale.userStoreAssignId));
    cubit.listSkus([...cubit.state.sale.skuList]);
    setDataForFilterScreen(s);
    s.skuNorms = await cubit.fetchNorms(cubit.state.sale.storeId, cubit.state.sale.projectId);
    cubit.showKpiCard(KPI_CARD_PROJECTS.has(cubit.state.sale.projectId), cubit.state.sale.outletKpi.msg ?? '');
    s.openMonthSheetOnLoad = monthList.length > 0;
    showSummarySale(s);
    if (monthList.length === 0) {
      const month = CommonHelper.getCurrentMonthYear();
      cubit.selectMonth(month);
      void fetchOldData(s, month);
    }
    s.timeSpentModel = CommonHelper.createTimeSpentInstance(SUMMARY_SALE_MENU, s.store.projectId ?? 0, s.store.storeId ?? 0);
  } catch (error) {
    // What was missing, never a row's values.
    logger.error(
      'summary sale not started:',
      error instanceof SummarySaleStartError ? error.message : error instanceof Error ? error.name : typeof error,
    );
    cubit.emitErrorState('notOpened');
  }
}
