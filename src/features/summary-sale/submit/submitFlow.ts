// What the page's Submit does, in order: nothing without a quantity, the mandatory custom fields,
// readable quantities, the norms (with their alert), then the hand-over to the host, the success
// alert and the upload request. Also the deletion alert a quantity change raises. Every refusal
// leaves the page open with everything typed.
import { dropWhileBusy, yieldToEventLoop } from '../../../core/async';
import { InternetConnectionUtil } from '../../../core/InternetConnectionUtil';
import { logger } from '../../../core/logger';
import { TranslationsUtil } from '../../../core/TranslationsUtil';
import { NativeUtil } from '../../../host/NativeUtil';
import { CommonHelper } from '../../../ui/CommonHelper';
import { ToastUtil } from '../../../ui/toast/ToastUtil';
import { isDecimalMode } from '../sku-list/quantityText';
import { checkNorms, failsNorms, isAnyDataFilled, PROJECT_WITHOUT_NORMS, unreadableQuantities, validationCheck } from './submitChecks';
import { CLOSES_ALERT, CLOSES_PAGE } from './summaryDialogs';
import type { SummarySaleCubit } from '../SummarySaleCubit';
import { showSummarySale, type _SummarySaleScreenState } from '../summarySaleWorkingSet';
import { buildSummarySaleLines } from './summaryLines';

/** The page's fields the flow reads and sets. */
export type SubmitPageState = _SummarySaleScreenState;

/** The page around the flow: its dialogs and its closing. */
export interface SubmitView {
  /** Settles once OK closed it. */
  readonly openAlert: (title: string, message: string) => Promise<boolean>;
  /** True for "Submit and Continue". */
  readonly openNormsAlert: () => Promise<boolean>;
  /** True for "Continue". */
  readonly openDeletionAlert: () => Promise<boolean>;
  readonly closePage: () => void;
}

const text = (key: string): string => TranslationsUtil.translationsUtil.text(key);
const errorText = (e: unknown): string => (e instanceof Error ? e.message : String(e));

export const FILL_THIS_FIELD = 'Please fill this field';

export class SubmitFlow {
  // A second Submit while the host answers the first is dropped.
  private readonly oneSubmit = dropWhileBusy();

  constructor(
    private readonly page: SubmitPageState,
    private readonly view: SubmitView,
  ) {}

  private get cubit(): SummarySaleCubit {
    return this.page.summarySaleCubit;
  }

  private get decimalMode(): boolean {
    return isDecimalMode(this.cubit.state.sale.allowDecimalSummarySale);
  }

  private quantities(): Map<number, string> {
    return new Map([...this.page.qtyTextController].map(([id, c]) => [id, c.text]));
  }

  /** The Submit button; answers whether this tap ran (false while an earlier one is still busy). */
  submit(): Promise<boolean> {
    return this.oneSubmit(() => this.runSubmit());
  }

  private async runSubmit(): Promise<void> {
    const { cubit } = this;
    const quantities = this.quantities();
    if (!isAnyDataFilled(cubit.state.sale.skuList, quantities)) return;
    if (!this._validationCheck(quantities)) return;
    const refused = unreadableQuantities(cubit.state.sale.skuList, quantities, this.decimalMode);
    if (refused.length > 0) {
      const message = `Please enter valid ${cubit.state.sale.project.quantityLabel ?? ''}`;
      for (const sku of refused) sku.error = message;
      this.showEverySku();
      return;
    }
    const normsApply = cubit.state.sale.projectId !== PROJECT_WITHOUT_NORMS;
    if (normsApply && this.checkNorms(quantities)) {
      this.showEverySku();
      // The whole list is drawn in a task of its own before the dialog opens over it.
      await yieldToEventLoop();
      return this._showNormsAlert();
    }
    if (await this.saveSummarySales()) this.announceSaved();
  }

  /** Mandatory custom fields; shows the alert of the first missing one. */
  _validationCheck(quantities: Map<number, string> = this.quantities()): boolean {
    const { page, cubit } = this;
    const v = validationCheck({
      headerCustomFields: cubit.state.sale.headerCustomFields,
      itemCustomFields: cubit.state.sale.itemCustomFields,
      customFieldValues: page.customFieldValues,
      skuList: cubit.state.sale.skuList,
      quantities,
      skusLabel: cubit.state.sale.project.skusLabel ?? '',
    });
    // Once set the flags stay set.
    page.isHeaderFieldMandatory ||= v.isHeaderFieldMandatory;
    page.isItemFieldMandatory ||= v.isItemFieldMandatory;
    if (v.message === null) return true;
    this._showAlert('Alert', v.message, CLOSES_ALERT);
    return false;
  }

  /** Counts the norm shortfalls and marks the empty norm fields; answers whether any was found. */
  checkNorms(quantities: Map<number, string> = this.quantities()): boolean {
    const { page, cubit } = this;
    const c = checkNorms(cubit.state.sale.skuList, quantities, page.skuNorms, this.decimalMode);
    page.zeroQuantityCount = c.zeroQuantityCount;
    page.belowNormCount = c.belowNormCount;
    page.emptyQuantityCount = c.emptyQuantityCount;
    const empty = new Set(c.emptySkuIds);
    for (const sku of cubit.state.sale.skuList) if (empty.has(sku.skuId ?? 0)) sku.error = FILL_THIS_FIELD;
    return failsNorms(c);
  }

  /** Every group open and every SKU listed, with the marks on the fields. */
  private showEverySku(): void {
    this.cubit.showEverySku();
    showSummarySale(this.page);
  }

  async _showNormsAlert(): Promise<void> {
    if (!(await this.view.openNormsAlert())) return;
    if (await this.saveSummarySales()) this.announceSaved();
    else ToastUtil.createToast('Error Occured While Saving the data.');
  }

  /** Builds the month's lines and hands them to the host; true when the host took them. */
  async saveSummarySales(): Promise<boolean> {
    const { page, cubit } = this;
    cubit.showSaving(true);
    showSummarySale(this.page);
    const lines = buildSummarySaleLines({
      projectId: cubit.state.sale.projectId,
      priceType: cubit.state.sale.project.priceType ?? null,
      userStoreAssignId: cubit.state.sale.userStoreAssignId,
      selectedMonth: cubit.state.page.selectedMonth ?? CommonHelper.getCurrentMonthYear(),
      skuList: cubit.state.sale.skuList,
      quantities: this.quantities(),
      customFieldValues: page.customFieldValues,
    });
    let taken = false;
    try {
      taken = await NativeUtil.sendDataToNativeSide(lines, cubit.state.sale.storeId);
    } catch (e) {
      logger.warn('summary sale not handed over:', errorText(e));
    }
    cubit.showSaving(false);
    if (!taken) ToastUtil.createToast('Something went wrong. Please try again.');
    showSummarySale(this.page);
    return taken;
  }

  private announceSaved(): void {
    this._showAlert(text('alert'), text('your_data_updated_successfully'), CLOSES_PAGE);
    void this.testConnectionAndUploadSummarySale();
  }

  /** Asks the host to upload what it holds, only when online; the answer is only logged. */
  async testConnectionAndUploadSummarySale(): Promise<void> {
    if (!(await InternetConnectionUtil.checkInternetConnection())) return;
    const uploaded = await NativeUtil.saveSummarySales();
    logger.info(`summary sale upload asked: ${String(uploaded)}`);
  }

  /** The page's one-button alert; it does not wait for the user. */
  _showAlert(title: string, message: string, kind: number): void {
    void this.view.openAlert(title, message).then((ok) => {
      if (!ok || kind !== CLOSES_PAGE) return;
      const record = this.page.timeSpentModel;
      if (record)
        void CommonHelper.saveTimeSpendOnActivity(record).catch((e: unknown) => logger.info('time spent not stored:', errorText(e)));
      this.view.closePage();
    });
  }

  /** Raised by a change of the quantity of an SKU that carries custom-field values. */
  async _showDeletionAlert(skuId: number): Promise<void> {
    const { page, cubit } = this;
    const controller = page.qtyTextController.get(skuId);
    if (await this.view.openDeletionAlert()) {
      if (controller) controller.text = '';
      page.customFieldValues.delete(skuId);
      const month = CommonHelper.getStringFromDate(cubit.state.page.selectedMonth ?? CommonHelper.getCurrentMonthYear());
      // Asked also for an SKU never saved; the answer is not acted upon.
      void NativeUtil.markTransactionToDelete(skuId, month, cubit.state.sale.userStoreAssignId, cubit.state.sale.projectId);
    } else if (controller) {
      controller.text = page.restoredQuantities.get(skuId) ?? '';
    }
    showSummarySale(this.page);
  }
}
