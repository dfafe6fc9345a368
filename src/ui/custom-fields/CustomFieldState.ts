// The state holder of the custom-field form: the working records, the text of
// each text-like field, and the editors' writes. Pickers answer later; an
// answer that arrives after the form closed is dropped.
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

export class CustomFieldState {
  private list: DynamicFieldList[];
  private readonly texts: string[];
  readonly newLine: boolean;
  private closed = false;
  private version = 0;
  private readonly listeners = new Set<() => void>();

  constructor(
    definitions: readonly DynamicFieldList[],
    savedFields: readonly DynamicFieldList[],
    private readonly editors: FieldEditors,
  ) {
    const working = openWorkingList(definitions, savedFields);
    this.list = working.records;
    this.newLine = working.newLine;
    this.texts = this.list.map((f) => (isTextLike(f) ? (f.fieldValue ?? '') : ''));
  }

  get records(): readonly DynamicFieldList[] {
    return this.list;
  }

  text(index: number): string {
    return this.texts[index] ?? '';
  }

  setText(index: number, text: string): void {
    this.texts[index] = text;
    this.redraw();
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
    this.list = this.list.map((f, i) => {
      const typed = isTextLike(f) ? { ...f, fieldValue: this.text(i) } : f;
      return { ...typed, error: checkField(typed) };
    });
    this.redraw();
    const failed = this.list.find((f) => f.error);
    return failed ? `${failed.fieldLabel ?? 'Field'}: ${failed.error ?? ''}` : null;
  }

  /**
   * The form is on screen until the returned function runs; after that, late
   * answers of pickers are dropped. (A development remount opens it again.)
   */
  open(): () => void {
    this.closed = false;
    return () => this.close();
  }

  close(): void {
    this.closed = true;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Replaces fields of one record and redraws; nothing once closed. */
  update(index: number, change: Partial<DynamicFieldList>): void {
    const record = this.list[index];
    if (this.closed || !record) return;
    this.list = this.list.map((f, i) => (i === index ? { ...record, ...change } : f));
    this.redraw();
  }

  dropFocus(): void {
    if (!this.closed) this.editors.dropFocus();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): number => this.version;

  private redraw(): void {
    this.version += 1;
    for (const listener of this.listeners) listener();
  }
}
