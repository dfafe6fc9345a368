// What Submit does, in order: the no-data row when a reason is chosen; otherwise nothing without a
// quantity, the mandatory custom fields, the norms (with their alert), then the hand-over to the
// host, the success alert and the upload request. A refusal leaves the screen with every entry.
import { dropWhileBusy, yieldToEventLoop } from '../../../core/async';
import { InternetConnectionUtil } from '../../../core/InternetConnectionUtil';
import { logger } from '../../../core/logger';
import { TranslationsUtil } from '../../../core/TranslationsUtil';
import { INVALID_QUANTITY } from '../../../core/typedNumber';
import { closeModule } from '../../../host/closeModule';
import { NativeUtil } from '../../../host/NativeUtil';
import { CommonHelper } from '../../../ui/CommonHelper';
import { navigatorKey } from '../../../ui/routeNames';
import { ToastUtil } from '../../../ui/toast/ToastUtil';
import { checkNorms, failsNorms, validationCheck, type NormCounts } from './stockChecks';
import { CLOSES_ALERT, CLOSES_SCREEN, openNormsAlert, openStockAlert } from './stockDialogs';
import { PROJECT_WITHOUT_NORMS } from '../stockKeys';
import { hasUnstorableQuantity, noDataRow, quantityRows } from '../stockRows';
import { hasQuantity } from '../stockEntry';
import { pageOf } from '../stockState';
import type { _StockScreenState } from '../stockWorkingSet';

export type SaveKind = 'No Data to Report' | 'Submit';

/** The screen around the flow: its dialogs. */
export interface SubmitView {
  /** Settles once OK closed it. */
  readonly openAlert: (title: string, message: string) => Promise<boolean>;
  /** True for "submit and continue". */
  readonly openNormsAlert: (counts: NormCounts) => Promise<boolean>;
}

const text = (key: string): string => TranslationsUtil.translationsUtil.text(key);
const errorText = (e: unknown): string => (e instanceof Error ? e.message : String(e));

/** Leaves the screen without a result; a screen the host opened directly closes the module. */
export function closeStockScreen(): void {
  const nav = navigatorKey.currentState;
  if (nav?.canPop()) void nav.pop();
  else closeModule();
}

export class StockSubmitFlow {
  // The overlay takes no touches away: a second Submit while the host answers the first is dropped.
  private readonly oneSubmit = dropWhileBusy();
  private counts: NormCounts = { zeroStockCount: 0, lowStockCount: 0, unfilledCount: 0 };

  constructor(
    private readonly s: _StockScreenState,
    private readonly view: SubmitView,
  ) {}

  /** The Submit button; answers whether this tap ran (false while an earlier one is still busy). */
  submit(): Promise<boolean> {
    return this.oneSubmit(() => this.runSubmit());
  }

  private async runSubmit(): Promise<void> {
    const { s } = this;
    const cubit = s.stockCubit;
    const { data, layout, entry } = pageOf(cubit.state);
    if (layout.selectedReasonId !== '') {
      if (await this.saveStock('No Data to Report')) this.announceSaved();
      return;
    }
    if (!hasQuantity(data.skuList, entry.quantities)) return;
    if (hasUnstorableQuantity(entry.quantities)) {
      ToastUtil.createToast(INVALID_QUANTITY);
      return;
    }
    if (!this._validationCheck()) return;
    const normsApply = data.projectId !== PROJECT_WITHOUT_NORMS;
    if (normsApply) this.checkNorms();
    if (normsApply && failsNorms(this.counts)) {
      cubit.showEverySku();
      // The whole list is drawn in a task of its own before the dialog opens over it.
      await yieldToEventLoop();
      return this._showNormsAlert();
    }
    if (await this.saveStock('Submit')) this.announceSaved();
  }

  /** Mandatory custom fields; shows the alert of the first missing one. */
  _validationCheck(): boolean {
    const { data, entry } = pageOf(this.s.stockCubit.state);
    const v = validationCheck({
      headerCustomFieldList: data.headerCustomFieldList,
      itemCustomFieldList: data.itemCustomFieldList,
      customFieldValues: entry.customFieldValues,
      skuList: data.skuList,
      quantities: entry.quantities,
      skusLabel: data.project?.skusLabel ?? '',
    });
    if (v.message === null) return true;
    this._showAlert(text('alert_msg'), v.message, CLOSES_ALERT);
    return false;
  }

  /** Marks the norm shortfalls on the SKUs and counts them: the true zero, low and unfilled counts. */
  checkNorms(): void {
    const cubit = this.s.stockCubit;
    const { data, entry } = pageOf(cubit.state);
    this.counts = checkNorms(data.skuList, entry.quantities, data.norms);
    cubit.show();
  }

  async _showNormsAlert(): Promise<void> {
    if (!(await this.view.openNormsAlert(this.counts))) return;
    if (await this.saveStock('Submit')) this.announceSaved();
    else ToastUtil.createToast('Error Occured While Saving the data.');
  }

  /** Builds the rows of this submission and hands them to the host; true when the host stored them. */
  async saveStock(kind: SaveKind): Promise<boolean> {
    const { s } = this;
    const cubit = s.stockCubit;
    cubit.showSaving(true);
    cubit.show();
    const { data, layout, entry } = pageOf(cubit.state);
    const ids = { projectId: data.projectId, userStoreAssignId: s.storeDetail.userStoreAssignId ?? 0 };
    const dropped = cubit.droppedLines();
    const rows =
      kind === 'No Data to Report'
        ? [noDataRow(ids, layout.selectedReasonId)]
        : quantityRows({ ...ids, quantities: entry.quantities, customFieldValues: entry.customFieldValues, dropped });
    let stored = false;
    try {
      stored = await NativeUtil.sendStockDataToNativeSide(rows, s.storeDetail.storeId ?? 0);
    } catch (e) {
      logger.warn('stock not handed over:', errorText(e));
    }
    // Once the host holds the drop, the next submission need not send it again.
    if (stored && kind === 'Submit') cubit.forgetDroppedLines();
    cubit.showSaving(false);
    cubit.show();
    return stored;
  }

  private announceSaved(): void {
    this._showAlert(text('alert_msg'), text('data_saved_successfully'), CLOSES_SCREEN);
    void this.testConnectionAndUploadData();
  }

  /** Asks the host to upload what it holds, only when online; the answer is only logged. */
  async testConnectionAndUploadData(): Promise<void> {
    if (!(await InternetConnectionUtil.checkInternetConnection())) return;
    const uploaded = await NativeUtil.saveStockData();
    logger.info(`stock upload asked: ${String(uploaded)}`);
  }

  /** The screen's one-button alert; it does not wait for the user. */
  _showAlert(title: string, message: string, kind: number): void {
    void this.view.openAlert(title, message).then((ok) => {
      if (!ok || kind !== CLOSES_SCREEN) return;
      void CommonHelper.saveTimeSpendOnActivity(this.s.timeSpentOnStore).catch((e: unknown) =>
        logger.info('time spent not stored:', errorText(e)),
      );
      this.s.closeScreen();
    });
  }
}

/** The screen's one flow, made on its first use (the bar and the list share it). */
export function submitFlowOf(s: _StockScreenState, view: SubmitView = { openAlert: openStockAlert, openNormsAlert }): StockSubmitFlow {
  s.submitFlow ??= new StockSubmitFlow(s, view);
  return s.submitFlow;
}
