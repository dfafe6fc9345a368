// The state holder of the custom-field form: the working records, the text of
// each text-like field, and the editors' writes. Pickers answer later; an
// answer that arrives after the form closed is dropped.
import { Cubit } from '../../core/bloc';
import { DateTimeUtils } from '../../core/DateTimeUtils';
import { localDateTime } from '../../core/dates/zone';
import type { DynamicFieldList } from '../../models/shared/DynamicFieldList';
import { checkField, isTextLike } from './fieldChecks';
import { dateWindow, deviceToday, type DateWindow } from './dateWindow';
import { openWorkingList } from './workingList';

export const HEADER_SKU_ID = -5;
export const DATE_PATTERN = 'dd-MM-yyyy';

/** The modal steps of the editors; each answers nothing when closed without a result. */
export interface FieldEditors {
  openChoiceSheet(record: DynamicFieldList, multiple: boolean): Promise<string | undefined>;
  pickDate(window: DateWindow): Promise<Date | undefined>;
  /** Takes the keyboard away from every text field after a pick. */
  dropFocus(): void;
}

/** The working records and the typed text of each text-like field. */
export interface CustomFieldForm {
  readonly records: readonly DynamicFieldList[];
  readonly texts: readonly string[];
}

export class CustomFieldState extends Cubit<CustomFieldForm> {
  readonly newLine: boolean;
  // Off screen between a page's unmount and its remount; closed for good once the Cubit is.
  private away = false;

  constructor(
    definitions: readonly DynamicFieldList[],
    savedFields: readonly DynamicFieldList[],
    private readonly editors: FieldEditors,
  ) {
    const working = openWorkingList(definitions, savedFields);
    super({ records: working.records, texts: working.records.map((f) => (isTextLike(f) ? (f.fieldValue ?? '') : '')) });
    this.newLine = working.newLine;
  }

  private get list(): readonly DynamicFieldList[] {
    return this.state.records;
  }

  private get shown(): boolean {
    return !this.away && !this.isClosed;
  }

  text(index: number): string {
    return this.state.texts[index] ?? '';
  }

  setText(index: number, text: string): void {
    this.emit({ ...this.state, texts: this.state.texts.map((t, i) => (i === index ? text : t)) });
  }

  clearError(index: number): void {
    if (this.list[index]?.error) this.update(index, { error: null });
  }

  /** Runs the choice sheet of the record and writes its answer. */
  async openDropDownBottomSheet(index: number, multiple: boolean): Promise<void> {
    const record = this.list[index];
    if (!record) return;
    try {
      const picked = await this.editors.openChoiceSheet(record, multiple);
      if (picked !== undefined) this.update(index, { fieldValue: picked, error: null });
    } finally {
      this.dropFocus();
    }
  }

  /** Runs the date picker in the record's window; cancelling or a failing picker changes nothing. */
  async openDatePicker(index: number): Promise<void> {
    const record = this.list[index];
    if (!record) return;
    try {
      const picked = await this.editors.pickDate(dateWindow(record.dateType, deviceToday()));
      if (picked) {
        const day = localDateTime(picked.getFullYear(), picked.getMonth(), picked.getDate());
        this.update(index, { fieldValue: DateTimeUtils.getDateString(day, DATE_PATTERN), error: null });
      }
    } catch {
      // The field keeps its date.
    } finally {
      this.dropFocus();
    }
  }

  /**
   * Checks every record in list order (text fields take their typed text
   * first); the records with their errors, and the red bar's text for the
   * first failing one, or null when all pass.
   */
  validateAllFields(): string | null {
    const records = this.list.map((f, i) => {
      const typed = isTextLike(f) ? { ...f, fieldValue: this.text(i) } : f;
      return { ...typed, error: checkField(typed) };
    });
    this.emit({ ...this.state, records });
    const failed = records.find((f) => f.error);
    return failed ? `${failed.fieldLabel ?? 'Field'}: ${failed.error ?? ''}` : null;
  }

  /**
   * The form is on screen until the returned function runs; after that, late
   * answers of pickers are dropped. (A development remount opens it again.)
   */
  open(): () => void {
    this.away = false;
    return () => void (this.away = true);
  }

  /** A value chosen for a field (a pick, a day, a photo); its error goes. */
  chooseValue(index: number, fieldValue: string): void {
    this.update(index, { fieldValue, error: null });
  }

  /** A photo taken for a field, with the file it was kept in; its error goes. */
  takePhoto(index: number, fieldValue: string, imgFilePath: string): void {
    this.update(index, { fieldValue, imgFilePath, error: null });
  }

  /** A field's value could not be had: the reason shows under it. */
  showError(index: number, error: string): void {
    this.update(index, { error });
  }

  /** Replaces fields of one record; nothing once closed. */
  private update(index: number, change: Partial<DynamicFieldList>): void {
    const record = this.list[index];
    if (!this.shown || !record) return;
    this.emit({ ...this.state, records: this.list.map((f, i) => (i === index ? { ...record, ...change } : f)) });
  }

  dropFocus(): void {
    if (this.shown) this.editors.dropFocus();
  }
}
