// What the expiry entry dialog does with its rows: add, delete (soft for stored records), the
// date and month picks with their checks, Submit and Cancel. Position i of `productExpireList`
// belongs to row i of the controller at all times. The pickers are handed in, so the rules run
// in tests without drawing a calendar.
import { Cubit } from '../../../core/bloc';
import { calendarDay, now } from '../../../core/dates/zone';
import { service } from '../../../core/services';
import type { ProductExpireModel } from '../../../models/expiry/ProductExpireModel';
import type { Project } from '../../../models/sync/Project';
import { showDatePicker } from '../../../ui/DateTimeField';
import { textValue, type TextEditingController } from '../../../ui/TextEditingController';
import { ToastUtil, WARNING_RED } from '../../../ui/toast/ToastUtil';
import { ExpiryDialogController } from './ExpiryDialogController';
import {
  blankRecord,
  fieldConfiguration,
  formatDayForDisplay,
  formatMonthForDisplay,
  lastDayOfMonth,
  yearMonthOf,
  type ExpiryEntryData,
} from './expiryEntryData';
import { showMonthYearPicker, type MonthYearPickerDialogProps } from './MonthYearPickerDialog';
import { readMonthAnswer } from './monthYearRange';
import { NoLeadingZerosFormatter } from '../sku-list/NoLeadingZerosFormatter';
import { INVALID_QUANTITY, isSignedEntry } from '../../../core/typedNumber';

const text = (key: string): string => service('translations').text(key);

/** What Submit answers. */
export interface ExpiryDialogResult {
  readonly expiryDataEntries: ProductExpireModel[];
  /** Over every record of the list, those marked for delete included. */
  readonly totalQuantity: number;
}

export interface ExpiryDialogPickers {
  /** A day between the two, both included, under a line saying what it is for; none when cancelled. */
  readonly pickDate: (first: Date, last: Date, helpText: string) => Promise<Date | undefined>;
  readonly pickMonth: (o: MonthYearPickerDialogProps) => Promise<string | undefined>;
}

export const SHIPPED_PICKERS: ExpiryDialogPickers = {
  pickDate: (first, last, helpText) => showDatePicker(first, { minDate: first, maxDate: last, helpText }),
  pickMonth: showMonthYearPicker,
};

export interface ProductExpiryDialogArgs {
  readonly skuId: number;
  readonly storeId: number;
  readonly project: Project;
  /** The SKU's records not marked for delete; the box's own objects, in a list made for this opening. */
  readonly productExpireList: ProductExpireModel[];
}

export interface _ProductExpiryDialogState extends ProductExpiryDialogArgs {
  readonly _controller: ExpiryDialogController;
  readonly pickers: ExpiryDialogPickers;
  /** The rows the dialog shows, told of every change. */
  readonly rows: ShownRows;
  /** Set by the drawn dialog: closes it with Submit's answer. */
  close: (result: ExpiryDialogResult) => void;
  /** Set by the drawn dialog: takes the keyboard focus away. */
  unfocus: () => void;
}

/** A row the dialog shows: its entry, the entry's place among all rows, and a key that stays with the entry. */
export interface ShownRow {
  readonly key: number;
  readonly index: number;
  readonly entry: ExpiryEntryData;
}

/** The rows not soft-deleted, in display order; the fields draw their own texts. */
export class ShownRows extends Cubit<{ readonly rows: readonly ShownRow[] }> {
  // Rows keep their element while others are added or removed before them.
  private readonly keys = new WeakMap<ExpiryEntryData, number>();
  private nextKey = 1;

  constructor(entries: readonly ExpiryEntryData[]) {
    super({ rows: [] });
    this.follow(entries);
  }

  follow(entries: readonly ExpiryEntryData[]): void {
    this.emit({ rows: entries.flatMap((entry, index) => (entry.isSoftDeleted ? [] : [{ key: this.rowKey(entry), index, entry }])) });
  }

  private rowKey(e: ExpiryEntryData): number {
    let k = this.keys.get(e);
    if (k === undefined) {
      k = this.nextKey++;
      this.keys.set(e, k);
    }
    return k;
  }
}

export function createExpiryDialogState(
  args: ProductExpiryDialogArgs,
  pickers: ExpiryDialogPickers = SHIPPED_PICKERS,
): _ProductExpiryDialogState {
  const list = args.productExpireList;
  if (list.length === 0) list.push(blankRecord(args.project, args.skuId, args.storeId));
  const controller = new ExpiryDialogController(args.project, args.skuId);
  controller.initializeEntries(list);
  const rows = new ShownRows(controller.entries);
  return { ...args, _controller: controller, pickers, rows, close: () => undefined, unfocus: () => undefined };
}

const cfgOf = (st: _ProductExpiryDialogState) => fieldConfiguration(st.project);

export const _getVisibleEntries = (st: _ProductExpiryDialogState): { entry: ExpiryEntryData; index: number }[] =>
  st._controller.entries.flatMap((entry, index) => (entry.isSoftDeleted ? [] : [{ entry, index }]));

const newRecord = (st: _ProductExpiryDialogState): ProductExpireModel => blankRecord(st.project, st.skuId, st.storeId);

export function _handleAddRow(st: _ProductExpiryDialogState, index: number): void {
  const required = cfgOf(st).isMfgMonthRequired;
  const row = st._controller.entries[index];
  if (!row?.isComplete(required)) {
    ToastUtil.createToastCustom(text('please_complete_current_row'), WARNING_RED, '', { textOverflow: false });
    return;
  }
  const halfFilled = st._controller.entries.some((e, i) => i !== index && e.holdsData(required) && !e.isComplete(required));
  if (halfFilled) {
    ToastUtil.createToastLong(text('remove_empty_rows'));
    return;
  }
  const record = newRecord(st);
  st.productExpireList.push(record);
  st._controller.addNewEntry(record);
  st.rows.follow(st._controller.entries);
}

/** A record the host holds: not new and with a host id. */
const isStored = (r: ProductExpireModel | undefined): boolean => r !== undefined && r.isnew !== 1 && r.id !== 0;

export function _handleDeleteRow(st: _ProductExpiryDialogState, index: number): void {
  const record = st.productExpireList[index];
  const shown = _getVisibleEntries(st).length;
  const row = st._controller.entries[index];
  if (!row) return;
  if (record && isStored(record)) {
    record.markForDelete = 1;
    record.sentFlag = 0;
    row.isSoftDeleted = true;
    if (shown === 1) {
      st.productExpireList.push(newRecord(st));
      st._controller.addEntry();
    }
  } else if (shown === 1) {
    if (row.holdsData(cfgOf(st).isMfgMonthRequired)) {
      row.clear();
      st.productExpireList[index] = newRecord(st);
    }
  } else {
    st.productExpireList.splice(index, 1);
    st._controller.deleteEntry(index);
  }
  st.rows.follow(st._controller.entries);
}

/** The first other shown row with the same expiry (and manufacturing month when required): the pick is refused. */
export function _validateUniqueness(st: _ProductExpiryDialogState, index: number): boolean {
  const cfg = cfgOf(st);
  const row = st._controller.entries[index];
  if (!row) return true;
  const exp = row.expiryController.text;
  const mfg = row.mfgMonthController.text;
  const duplicate = _getVisibleEntries(st).some(
    ({ entry, index: i }) =>
      i !== index &&
      exp !== '' &&
      exp === entry.expiryController.text &&
      (!cfg.isMfgMonthRequired || (mfg !== '' && mfg === entry.mfgMonthController.text)),
  );
  if (!duplicate) return true;
  const key = cfg.isMfgMonthRequired ? 'duplicate_mfg_expiry_month' : cfg.isByMonth ? 'duplicate_expiry_month' : 'duplicate_expiry_date';
  ToastUtil.createToastLong(text(key));
  return false;
}

export async function _handleDateSelection(st: _ProductExpiryDialogState, index: number): Promise<void> {
  const today = calendarDay(now(), 0);
  const picked = await st.pickers.pickDate(today, calendarDay(today, st.project.productExpiryPeriod ?? 0), `Select ${text('exp_date')}`);
  const row = st._controller.entries[index];
  if (!picked || !row) return;
  const oldText = row.expiryController.text;
  const oldDate = row.expiryDateTime;
  row.expiryController.text = formatDayForDisplay(picked);
  row.expiryDateTime = picked;
  if (!_validateUniqueness(st, index)) {
    row.expiryController.text = oldText;
    row.expiryDateTime = oldDate;
  }
  st.rows.follow(st._controller.entries);
}

const monthOrdinal = (d: Date): number => {
  const m = yearMonthOf(d);
  return m.year * 12 + m.month;
};

/** Refuses, with its toast, a manufacturing month after the expiry month; the same month passes. */
function _validateManufacturingBeforeExpiry(st: _ProductExpiryDialogState, row: ExpiryEntryData): boolean {
  if (!cfgOf(st).isMfgMonthRequired || !row.mfgDateTime || !row.expiryDateTime) return true;
  if (monthOrdinal(row.mfgDateTime) <= monthOrdinal(row.expiryDateTime)) return true;
  ToastUtil.createToastLong(text('expiry_month_cannot_be_less'));
  return false;
}

export type MonthField = 'mfg' | 'expiry';

export async function _handleMonthYearFieldTap(st: _ProductExpiryDialogState, index: number, field: MonthField): Promise<void> {
  const row = st._controller.entries[index];
  if (!row) return;
  if (field === 'expiry' && cfgOf(st).isMfgMonthRequired && row.mfgMonthController.text === '') {
    ToastUtil.createToastLong(text('select_mfg_month_first'));
    return;
  }
  const held = field === 'mfg' ? row.mfgDateTime : row.expiryDateTime;
  const answer = await st.pickers.pickMonth({
    isManufacturingMonth: field === 'mfg',
    initialMonth: held ? yearMonthOf(held) : null,
    previuosManufactringMonths: st.project.previuosManufactringMonths ?? null,
    futureMonthsForExpiry: st.project.futureMonthsForExpiry ?? null,
    previuosMonthsForExpiry: st.project.previuosMonthsForExpiry ?? null,
  });
  const picked = readMonthAnswer(answer);
  if (!picked) return;
  _handleMonthYearSelection(st, index, field, picked);
}

function _handleMonthYearSelection(
  st: _ProductExpiryDialogState,
  index: number,
  field: MonthField,
  picked: { year: number; month: number },
): void {
  const row = st._controller.entries[index] as ExpiryEntryData;
  const controller = field === 'mfg' ? row.mfgMonthController : row.expiryController;
  const oldText = controller.text;
  const oldMfg = row.mfgDateTime;
  const oldExpiry = row.expiryDateTime;
  controller.text = formatMonthForDisplay(picked);
  if (field === 'mfg') row.mfgDateTime = lastDayOfMonth(picked);
  else row.expiryDateTime = lastDayOfMonth(picked);
  const accepted = _validateManufacturingBeforeExpiry(st, row) && (field === 'mfg' || _validateUniqueness(st, index));
  if (!accepted) {
    controller.text = oldText;
    row.mfgDateTime = oldMfg;
    row.expiryDateTime = oldExpiry;
  }
  st.rows.follow(st._controller.entries);
}

export function _handleSubmit(st: _ProductExpiryDialogState): void {
  const required = cfgOf(st).isMfgMonthRequired;
  try {
    if (!st._controller.areAllEntriesComplete(required)) {
      ToastUtil.createToastLong(st._controller.getSubmitValidationMessage(required));
      return;
    }
    st.unfocus();
    const records = st._controller.getAllProductExpireModels(st.storeId);
    const totalQuantity = records.reduce((sum, r) => sum + r.quantity, 0);
    st.close({ expiryDataEntries: records, totalQuantity });
  } catch {
    ToastUtil.createToastLong('Error submitting data');
  }
}

/** After a close without an answer: the rows deleted in this opening come back, and their records lose the mark. */
export function _undoSoftDeletes(st: _ProductExpiryDialogState): void {
  st._controller.entries.forEach((e, i) => {
    if (!e.isSoftDeleted) return;
    e.isSoftDeleted = false;
    const record = st.productExpireList[i];
    if (record) record.markForDelete = 0;
  });
}

/** The drawn dialog's list box and its close. */
export function bindDialog(st: _ProductExpiryDialogState, list: HTMLElement | null, close: (r: ExpiryDialogResult) => void): void {
  st._controller.listElement = list;
  st.close = close;
  st.unfocus = () => (document.activeElement as HTMLElement | null)?.blur();
}

/**
 * A typed quantity: digits only, then no leading zeros; the cursor kept where the user typed. A
 * pasted negative number, or one too long to store, leaves the field as it was, with a toast.
 */
export function _applyQuantityEdit(controller: TextEditingController, typed: string, cursor: number): void {
  const digits = typed.replace(/\D/g, '');
  const at = cursor - typed.slice(0, cursor).replace(/\d/g, '').length;
  const before = controller.value;
  const next = isSignedEntry(typed)
    ? before
    : NoLeadingZerosFormatter.formatEditUpdate(before, textValue(digits, { base: at, extent: at }));
  if (next === before && typed !== before.text) ToastUtil.createToast(INVALID_QUANTITY);
  controller.value = next;
}
