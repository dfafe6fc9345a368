// "Finish", the save that hands the order lines to the host, and the deletion of a line of an
// order saved earlier. The host keeps the order; this module only builds and sends it.
//
// Where the host refuses, the screen says so and gives the indicator back, and the retry
// carries the same order code: the host may hold part of the refused order under it.

import { dropWhileBusy, joinInFlight, yieldToEventLoop } from '../../../core/async';
import { InternetConnectionUtil } from '../../../core/InternetConnectionUtil';
import { DateTimeUtils } from '../../../core/DateTimeUtils';
import { logger } from '../../../core/logger';
import { NativeUtil } from '../../../host/NativeUtil';
import { SecondarySale } from '../../../models/secondary-sale/SecondarySale';
import { ToastUtil } from '../../../ui/toast/ToastUtil';
import { _showAlert, AlertKind } from './orderAlert';
import { NO_DISTRIBUTOR, NOT_ALLOWED_TO_MODIFY } from './orderChecks';
import { buildOrderLines, visitPlanId } from '../sku-list/orderLines';
import type { _SecondarySaleHomeScreenState } from './orderEntryWorkingSet';

export const SAVED = 'Data saved successfully';
export const HAND_OVER_REFUSED = 'The order could not be saved. Please try again.';
export const DELETE_REFUSED = 'The line could not be deleted. Please try again.';

type Screen = _SecondarySaleHomeScreenState;

/**
 * A screen's save: the save in flight (a second call joins it, so no second order is built), the
 * Finish tap at work, and the code a refused order keeps for its retry. Each opening of the
 * screen has its own.
 */
export class OrderSave {
  private saving = false;
  private retryCode: number | null = null;
  private readonly joined = joinInFlight(() => this.handOver());
  private readonly oneFinish = dropWhileBusy();

  constructor(private readonly screen: Screen) {}

  /** The hand-over of this save, or of the one already in flight. */
  save(): Promise<boolean> {
    return this.joined();
  }

  /** Runs `job` unless a Finish or a save is still at work (then the tap is dropped). */
  finish(job: () => Promise<void>): Promise<boolean> {
    return this.oneFinish(async () => {
      if (!this.saving) await job();
    });
  }

  private async handOver(): Promise<boolean> {
    const { screen } = this;
    this.saving = true;
    try {
      setLoading(screen, true);
      const orderCode = this.retryCode ?? screen.state.secondarySaleCubit.setOrderCode();
      this.retryCode = orderCode;
      const accepted = await buildAndSend(screen, orderCode).catch((e: unknown) => {
        logger.warn('order hand-over failed', e instanceof Error ? e.name : 'error');
        return false;
      });
      if (accepted) this.retryCode = null;
      else setLoading(screen, false);
      return accepted;
    } finally {
      this.saving = false;
    }
  }
}

function setLoading(screen: Screen, isLoading: boolean): void {
  screen.showProgress(isLoading);
}

/** The lines of this save, handed to the host; any failure on the way counts as a refusal. */
async function buildAndSend(screen: Screen, orderCode: number): Promise<boolean> {
  const c = screen.state.secondarySaleCubit;
  const gpsAndAccuracy = await NativeUtil.getGpsAndAccuracy();
  screen.keepSavedLines(gpsAndAccuracy, []);
  const { project, storeDetail } = screen.state.widget;
  const storeId = storeDetail.storeId ?? 0;
  const planId = visitPlanId(storeDetail.planId, screen.state.widget.tabIndex);
  if (!c.state.data.isNoOrderSelected)
    await NativeUtil.deletNoOrderTransactions(storeId, project.projectId ?? 0, c.state.data.userId, planId);
  const lines = buildOrderLines({
    userId: c.state.data.userId,
    project,
    storeId,
    planId,
    isNoOrderSelected: c.state.data.isNoOrderSelected,
    selectedReason: c.state.data.selectedReason,
    selectedDistributor: c.state.data.selectedDistributor,
    skuList: c.state.data.skuList,
    skuIndexById: c.state.data.skuIndexById,
    quantityTexts: c.state.data.quantityTexts,
    enteredQuantities: c.state.data.enteredQuantities,
    priceTexts: c.state.data.priceTexts,
    itemCustomValues: c.state.data.itemCustomValues,
    orderIndexBySku: c.state.data.orderIndexBySku,
    maxOrderIndex: c.state.data.maxOrderIndex,
    hasSuggestions: screen.hasSuggestions(),
    grossValueOf: (skuId) => c.calculateGrossValue(skuId),
    gpsAndAccuracy,
    orderCode,
    createdDateTime: Number(DateTimeUtils.currentDateTimeAsString()),
  });
  screen.keepSavedLines(gpsAndAccuracy, lines);
  // Building a long order and encoding it for the host are two tasks, so input is not held up by one long one.
  await yieldToEventLoop();
  return NativeUtil.sendSecondarySalesDataToNative(lines);
}

export interface SaveOptions {
  /** False: the caller shows the refusal itself (the summary keeps it in its dialog). */
  readonly showRefusal?: boolean;
}

/**
 * Builds the order's lines and hands them to the host; answers the host's answer. After a
 * refusal the indicator is hidden and the alert says so; after an acceptance the indicator
 * stays on for the caller's uploads and success alert.
 */
export async function saveSecondarySalesSales(screen: Screen, { showRefusal = true }: SaveOptions = {}): Promise<boolean> {
  const accepted = await screen.saveOrder();
  if (!accepted && showRefusal) void _showAlert(screen, HAND_OVER_REFUSED, AlertKind.message);
  return accepted;
}

/** After the host took the order: its uploads when online, then the success alert that closes the screen. */
export async function completeSave(screen: Screen): Promise<void> {
  await uploadWhenOnline();
  setLoading(screen, false);
  await _showAlert(screen, SAVED, AlertKind.success);
}

/** The host's secondary-sale uploads, only when the device is online. */
export async function uploadWhenOnline(): Promise<void> {
  if (await InternetConnectionUtil.checkInternetConnection()) await NativeUtil.callSecondarySaleApis();
}

/** The Finish button. A tap while Finish or a save is still at work is dropped. */
export async function finish(screen: Screen): Promise<void> {
  screen.unfocus();
  await screen.finishTap(() => finishOrder(screen));
}

async function finishOrder(screen: Screen): Promise<void> {
  const c = screen.state.secondarySaleCubit;
  // Without a distributor there is no list to fill: say why Finish does nothing.
  if (!c.state.data.isNoOrderSelected && (c.state.data.selectedDistributor.distributorId ?? 0) === 0)
    return ToastUtil.createToast(NO_DISTRIBUTOR);
  if (!c.isAnyDataFilled()) return;
  const failure = c.validationFailure();
  if (failure !== null) return void _showAlert(screen, failure, AlertKind.message);
  if (c.isOrderLocked()) return ToastUtil.createToast(NOT_ALLOWED_TO_MODIFY);
  if (c.state.data.isNoOrderSelected) {
    if (await saveSecondarySalesSales(screen)) await completeSave(screen);
    return;
  }
  setLoading(screen, true);
  try {
    await c.setSavedSkuPrice(screen.state.widget.project, screen.state.widget.storeDetail);
  } finally {
    setLoading(screen, false);
  }
  await screen.state.parts._showOrderSummaryDialog(screen);
}

/** Puts the saved quantity of a restored line back into its field and the entered quantities. */
export function restoreSavedQuantity(screen: Screen, skuId: number): void {
  const c = screen.state.secondarySaleCubit;
  const saved = c.state.data.savedQuantities.get(skuId) ?? 0;
  c.typeQuantity(skuId, String(saved));
  c.enterQuantity(skuId, saved);
  screen.entriesChanged();
}

/**
 * Deletes the restored line of `skuId` at the host. The screen forgets the line only once the
 * host has marked it; a refusal puts the quantity back and says so.
 */
export async function markTransactionTodelete(screen: Screen, skuId: number): Promise<void> {
  const c = screen.state.secondarySaleCubit;
  setLoading(screen, true);
  const probe = {
    ...SecondarySale.codec.create(),
    storeId: screen.state.widget.storeDetail.storeId,
    skuId,
    distributorId: c.state.data.selectedDistributor.distributorId,
  };
  const at = c.state.data.restoredLines.findIndex((line) => SecondarySale.equals(line, probe));
  const line = c.state.data.restoredLines[at];
  if (!line) return setLoading(screen, false);
  const accepted = await NativeUtil.setTransactionForDelete(line.id ?? 0);
  if (!accepted) {
    setLoading(screen, false);
    restoreSavedQuantity(screen, skuId);
    ToastUtil.createToast(DELETE_REFUSED);
    return;
  }
  c.takeRestoredLines(c.state.data.restoredLines.filter((_, i) => i !== at));
  c.dropLine(skuId);
  c.typeQuantity(skuId, '');
  void uploadWhenOnline().catch((e: unknown) => logger.warn('uploads after a deletion failed', e instanceof Error ? e.name : 'error'));
  screen.lineDeleted();
}
