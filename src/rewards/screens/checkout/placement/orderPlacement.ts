// Placing the cart: one order per unit, strictly one after the other. Each unit is uploaded as
// an activity, its points are debited under the order's serial number, the debit's outcome goes
// into the order's status answer and the activity is uploaded again. A unit leaves the cart only
// when all of that is done; one whose debit did not go through keeps its order's id and serial
// key in its cart line, and the next Submit resumes it instead of placing a second order.
import { TransactionApis } from '../../../apis/TransactionApis';
import { TransactionsPostAPIs } from '../../../apis/TransactionsPostAPIs';
import { newRequestKey } from '../../../../networking/http';
import { ActivityService, type UploadedFiles } from '../../../apis/ActivityService';
import { ActivityDetails } from '../../../models/ActivityDetails';
import type { AssignedAttributeModel } from '../../../models/AssignedAttributeModel';
import { AssignedAttributeValueModel } from '../../../models/AssignedAttributeValueModel';
import { CustomResponse } from '../../../models/CustomResponse';
import type { NewCartModel } from '../../../models/NewCartModel';
import { OrderStage, type SaveProcedure, SystemAttribute } from '../../../models/checkoutIds';
import { DateTimeUtils } from '../../../utils/DateTimeUtils';
import { InternetConnectionUtil } from '../../../utils/InternetConnectionUtil';
import { NativeUtil } from '../../../utils/NativeUtil';
import { SharedPreferenceHelper } from '../../../utils/SharedPreferenceHelper';
import { TOAST_GREEN, ToastUtil } from '../../../utils/ToastUtil';
import { BE_ONLINE_FOR_TRANSACTION, translationsUtil } from '../../../utils/TranslationsUtil';

// Placing changes no field: its emissions raise and drop the veil and carry messages only.
const VEIL_ONLY = { veilOnly: true } as const;

export const ORDER_PLACED_TEXT = 'Order placed successfully';
export const UPLOAD_FAILED_TEXT = 'Failed to upload';
export const SOMETHING_WRONG_TEXT = 'Something went wrong!';
export const DEBIT_TIMED_OUT_TEXT = 'The points debit got no answer in time; submit again to retry it';
export const LEDGER_UNREAD_TEXT = 'Could not check whether the points were already debited; submit again to try again';
export const REMARK_PREFIX = 'Redemption of order number: ';

/** Orders placed whose debit the server refused, named by serial key. */
export function debitRefusedText(serialKeys: readonly (string | null)[]): string {
  return `Order placed, but the points were not debited for: ${serialKeys.map(String).join(', ')}`;
}

export type UnitResult = 'placed' | 'debitRefused' | 'failed';

export interface UnitOutcome {
  readonly productId: number;
  readonly result: UnitResult;
  readonly activityId: number | null;
  readonly serialKey: string | null;
}

/** What placing needs of the form's state holder. */
export interface PlacingForm {
  readonly moduleType: number;
  /** The value id of the lookup value standing for an order stage. */
  statusValueOf(stage: number): number | undefined;
  readonly summaryDiscountValues: ReadonlyMap<number, number>;
  readonly summaryDiscountPercents: ReadonlyMap<number, number>;
  outcomesSoFar(): readonly UnitOutcome[];
  clearUnitOutcomes(): void;
  addUnitOutcome(outcome: UnitOutcome): void;
  createAssignedAttributeList(moduleId: number, moduleType: number): Promise<AssignedAttributeModel[]>;
  setAssignedAttributeList(answers: AssignedAttributeModel[], line: NewCartModel): Promise<void>;
  emitCustomAttributesLoaded(
    isLoading: boolean,
    showError: boolean,
    errorMessage: string | null,
    options?: { loadingMessage?: string | null; veilOnly?: boolean },
  ): void;
  proceedNext(procedure: SaveProcedure): Promise<void>;
}

interface Run {
  readonly form: PlacingForm;
  /** Each file of this checkout goes up once; later units send its address. */
  readonly uploads: UploadedFiles;
  readonly procedure: SaveProcedure;
  readonly projectId: number;
  readonly gps: string | null;
}

/** Places the whole cart; each unit's outcome ends in the form's outcomes, which its next state carries. */
export async function placeNewOrder(form: PlacingForm, procedure: SaveProcedure, uploads: UploadedFiles): Promise<void> {
  form.clearUnitOutcomes();
  let projectId: number;
  try {
    projectId = await NativeUtil.getCurrentUserProjectId();
  } catch (e) {
    form.emitCustomAttributesLoaded(false, true, `Error: ${e instanceof Error ? e.message : String(e)}`, VEIL_ONLY);
    return;
  }
  // Nothing is placed offline, whatever the fields: the orders and their debits need the server.
  if (!(await InternetConnectionUtil.checkInternetConnection())) {
    form.emitCustomAttributesLoaded(false, true, translationsUtil().text(BE_ONLINE_FOR_TRANSACTION), VEIL_ONLY);
    return;
  }
  form.emitCustomAttributesLoaded(true, false, null, { loadingMessage: '', veilOnly: true });
  const prefs = SharedPreferenceHelper.shared;
  const run: Run = { form, uploads, procedure, projectId, gps: prefs.getStringValue('gpsLocation') };
  const emptied = await processCart(run);
  const refused = form.outcomesSoFar().filter((o) => o.result === 'debitRefused');
  if (emptied && refused.length === 0) ToastUtil.createToast(ORDER_PLACED_TEXT, { backgroundColor: TOAST_GREEN });
  else if (refused.length > 0) ToastUtil.createToastLong(debitRefusedText(refused.map((o) => o.serialKey)));
  form.emitCustomAttributesLoaded(false, false, null, VEIL_ONLY);
}

/** Places unit after unit from the front of the cart; true when the cart ended empty. */
async function processCart(run: Run): Promise<boolean> {
  const prefs = SharedPreferenceHelper.shared;
  let cart = await prefs.CartDataDetails();
  while (cart.length > 0) {
    const line = cart[0] as NewCartModel;
    let result: UnitResult;
    try {
      result = await processUnit(run, line);
    } catch (e) {
      run.form.emitCustomAttributesLoaded(false, true, `Error: ${e instanceof Error ? e.message : String(e)}`, VEIL_ONLY);
      record(run, line, 'failed');
      return false;
    }
    if (result === 'failed') return false;
    line.placedActivityId = null;
    line.placedSerialKey = null;
    if (line.productQuantity <= 1) await prefs.deleteCartItem(line.productId);
    else await prefs.updateQuantityInDB(line.productId, line.productQuantity - 1);
    cart = await prefs.CartDataDetails();
  }
  await run.form.proceedNext(run.procedure);
  return true;
}

function record(run: Run, line: NewCartModel, result: UnitResult): void {
  run.form.addUnitOutcome({
    productId: line.productId,
    result,
    activityId: line.placedActivityId ?? null,
    serialKey: line.placedSerialKey ?? null,
  });
}

function uploadFailed(run: Run, line: NewCartModel): UnitResult {
  ToastUtil.createToast(SOMETHING_WRONG_TEXT);
  run.form.emitCustomAttributesLoaded(false, true, UPLOAD_FAILED_TEXT, VEIL_ONLY);
  record(run, line, 'failed');
  return 'failed';
}

async function processUnit(run: Run, line: NewCartModel): Promise<UnitResult> {
  const { form } = run;
  const answers = await form.createAssignedAttributeList(-1, form.moduleType);
  await form.setAssignedAttributeList(answers, line);
  if (line.productPoints === null || line.productPoints === undefined) throw new Error(`the reward ${line.productId} has no points`);
  const points = String(line.tdsPoints + line.productPoints);

  const resumed = Boolean(line.placedActivityId);
  if (!resumed) {
    // A create whose answer was lost may have been stored: the next Submit sends it under the same
    // key, so the server answers with the order it holds instead of storing a second one.
    line.placingKey ??= newRequestKey();
    const first = await ActivityService.uploadActivityData([recordOf(run, -1, answers)], run.uploads, line.placingKey);
    // An order without an id cannot be debited: the unit is not placed.
    if (!first.success || !first.activityId) return uploadFailed(run, line);
    line.placedActivityId = first.activityId;
    line.placedSerialKey = first.serialKey;
    line.placingKey = null;
  }
  const activityId = line.placedActivityId as number;
  // A debit that got no answer, or an answer that could not be read, may still have been booked.
  const booked = resumed ? await debitBooked(activityId) : false;
  if (booked === null) {
    // Not knowing is not "not booked": debiting now could take the points twice.
    form.emitCustomAttributesLoaded(false, true, LEDGER_UNREAD_TEXT, VEIL_ONLY);
    record(run, line, 'failed');
    return 'failed';
  }
  const debit: CustomResponse = booked
    ? CustomResponse.succeeded()
    : await new TransactionsPostAPIs().updatePointsAfterRedemption(
        activityId,
        points,
        `${REMARK_PREFIX}${String(line.placedSerialKey ?? null)}`,
      );
  if (debit.failure === 'timeout') {
    form.emitCustomAttributesLoaded(false, true, DEBIT_TIMED_OUT_TEXT, VEIL_ONLY);
    record(run, line, 'failed');
    return 'failed';
  }
  const stage = debit.success ? OrderStage.debited : OrderStage.debitFailed;
  const status = String(form.statusValueOf(stage) ?? null);
  for (const a of answers) {
    if (a.systemAttributeId === SystemAttribute.orderStatus) a.assigendAttributeValuelist = [new AssignedAttributeValueModel(0, status)];
  }
  // The server keeps the first upload's status when this one fails.
  await ActivityService.uploadActivityData([recordOf(run, activityId, answers)], run.uploads);
  const result: UnitResult = debit.success ? 'placed' : 'debitRefused';
  record(run, line, result);
  return result;
}

/** Whether the ledger holds a debit for the order already; null when the ledger could not be read. */
async function debitBooked(activityId: number): Promise<boolean | null> {
  const debits = await TransactionApis.fetchPointsEarnedListData('DEBIT');
  return debits === null ? null : debits.some((d) => d.transactionId === activityId);
}

function recordOf(run: Run, activityId: number, answers: AssignedAttributeModel[]): ActivityDetails {
  const now = DateTimeUtils.currentDateTime();
  const zone = DateTimeUtils.currentTimeZone();
  return ActivityDetails.forProduct({
    projectId: run.projectId,
    activityId,
    moduleType: run.form.moduleType,
    gps: run.gps,
    answers,
    createdOn: now,
    updatedOn: now,
    timeZone: zone,
    transTimeZone: zone,
    discountValues: run.form.summaryDiscountValues,
    discountPercents: run.form.summaryDiscountPercents,
  });
}
