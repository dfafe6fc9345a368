// The leave request form's state and steps. Every calendar answer comes from the state holder
// that opened the form (the leave module's or the attendance summary's), by the same rules.
import { dropWhileBusy } from '../../core/async';
import { Cubit } from '../../core/bloc';
import { daysOfRange, dayText, readDay, weekdayOf } from '../../core/dates/calendarDays';
import { formatLocal, localDateTime, now } from '../../core/dates/zone';
import type { WmHoliday } from '../../models/journey-plan/WmHoliday';
import type { LeaveBalanceModel } from '../../models/leave/LeaveBalanceModel';
import { newRequestKey } from '../../networking/http';
import { LeaveManagementService } from '../../networking/LeaveManagementService';
import type { B2BDropDownItem } from '../../ui/B2BDropDown';
import { formatDisplayDate, type LeaveCalendarSource } from '../../ui/calendar/leaveRules';
import { ToastUtil, WARNING_RED } from '../../ui/toast/ToastUtil';
import { Validator } from '../../ui/Validator';

/**
 * The values double as button labels in the form, so changing one changes what the user reads.
 */
export type DayChoice = 'Full Day' | 'Half Day';

/**
 * Each date is held twice: fromDate and toDate hold a day even before a choice, while the text
 * fields tell whether the user has chosen. Checks for a missing date must therefore look at the
 * text.
 */
export interface LeaveFormState {
  readonly selectedLeaveType: string;
  readonly selectedLeaveTypeId: number;
  /** "yyyy-MM-dd"; today until picked. */
  readonly fromDate: string;
  readonly toDate: string;
  /** "dd MMM yyyy"; "" when not chosen. */
  readonly fromDateText: string;
  readonly toDateText: string;
  readonly availableBalance: number;
  /**
   * Available balance less the days requested; it can go below 0, which makes the form invalid.
   */
  readonly balanceAfterBooking: number;
  /**
   * Filled with working days when To is picked. A day without an entry counts as a full day.
   */
  readonly daySelections: ReadonlyMap<string, DayChoice>;
  readonly showDaySelection: boolean;
  readonly reason: string;
  readonly isFormValid: boolean;
  /**
   * The first rule that fails, or "" when the form is valid.
   */
  readonly errorMessage: string;
  readonly isLoading: boolean;
  /**
   * Stays true after a successful send, so the opener still reloads if a later one fails.
   */
  readonly isReloadRequired: boolean;
  readonly selectedItems: readonly B2BDropDownItem<string>[];
}

export interface LeaveFormArgs {
  readonly calendar: LeaveCalendarSource;
  readonly leaveTypeItems: readonly B2BDropDownItem<string>[];
  readonly leaveBalances: readonly LeaveBalanceModel[];
  readonly holidays: readonly WmHoliday[];
  /** 58 from the leave module; another menu presets the two days ("yyyy-MM-dd"). */
  readonly menuId: number;
  /**
   * Used only when menuId isn't 58. A missing From becomes today, and a missing To becomes From.
   */
  readonly preSelectedFromDate?: string;
  readonly preSelectedToDate?: string;
}

/**
 * "kind" decides which fields exist: a name for a holiday, a choice for a working day. Checking it
 * first lets TypeScript narrow the entry.
 */
export type DayEntry =
  | { readonly day: string; readonly kind: 'weekOff'; readonly heading: string }
  | { readonly day: string; readonly kind: 'holiday'; readonly heading: string; readonly name: string }
  | { readonly day: string; readonly kind: 'working'; readonly heading: string; readonly choice: DayChoice };

export const MESSAGES = {
  typeFirst: 'Please select leave type first',
  fromFirst: 'Please select From Date first',
  toBeforeFrom: 'To Date cannot be before From Date',
  notEnough: 'Not enough balance for this leave type',
  noDaysLeft: 'This leave cycle has no days left to apply for.',
  weekOffOnly: 'You cannot apply leave for a Week-off or Holiday',
  applied: 'Leave already applied for one or more selected dates.',
  submitted: 'Leave request submitted successfully',
  failed: 'Failed to submit leave request. Please try again.',
} as const;

/**
 * Read anew on each call, so a form left open past midnight uses the new day.
 */
const todayText = () => formatLocal(now(), 'yyyy-MM-dd');
const shown = (day: string) => formatDisplayDate(day);

/**
 * The order of the tests decides which message shows when several things are missing, and it
 * follows the form from top to bottom. The balance comes last, as it means little until the days
 * are chosen. Callers spread the result over the state they are about to emit.
 */
function validity(s: LeaveFormState): { isFormValid: boolean; errorMessage: string } {
  // A reason of blanks or invisible characters is no reason (the server refuses blanks); a reason is sent as typed.
  const failed: string | null =
    s.selectedLeaveType === ''
      ? 'Please select leave type'
      : s.fromDateText === ''
        ? 'Please select from date'
        : s.toDateText === ''
          ? 'Please select to date'
          : Validator.isBlank(s.reason)
            ? 'Please enter reason for leave'
            : s.balanceAfterBooking < 0
              ? 'Insufficient leave balance'
              : null;
  return { isFormValid: failed === null, errorMessage: failed ?? '' };
}

/**
 * Holds the form's state as one immutable value; each step builds the next state completely and
 * then emits it. A new type clears the dates, a new From clears To, and a new To rebuilds the day
 * list, so earlier choices can't linger behind later ones. Submitting checks everything again.
 */
export class CreateLeaveRequestCubit extends Cubit<LeaveFormState> {
  /**
   * Shared by all submits of this form: a call that comes while one is running is dropped.
   */
  private readonly sending = dropWhileBusy();

  constructor(readonly args: LeaveFormArgs) {
    const today = todayText();
    const preset = args.menuId !== 58;
    const from = preset ? (args.preSelectedFromDate ?? today) : today;
    // With only From preset, the request covers that single day.
    const to = preset ? (args.preSelectedToDate ?? from) : today;
    super({
      selectedLeaveType: '',
      selectedLeaveTypeId: 0,
      fromDate: from,
      toDate: to,
      fromDateText: preset ? shown(from) : '',
      toDateText: preset ? shown(to) : '',
      availableBalance: 0,
      balanceAfterBooking: 0,
      daySelections: new Map(),
      showDaySelection: false,
      reason: '',
      isFormValid: false,
      errorMessage: '',
      isLoading: false,
      isReloadRequired: false,
      selectedItems: [],
    });
  }

  private get calendar(): LeaveCalendarSource {
    return this.args.calendar;
  }

  /** The days of the request, From to To, both included. */
  requestDays(s: LeaveFormState = this.state): string[] {
    // A day that can't be read gives an empty list, and sendRequest then refuses the request.
    const from = readDay(s.fromDate);
    const to = readDay(s.toDate);
    return from && to ? daysOfRange(from, to).map(dayText) : [];
  }

  /**
   * Off days cost no balance and can't carry a choice, so the total, the selections and the submit
   * check all ask here.
   */
  private offDay(day: string): boolean {
    return this.calendar.isWeekOff(day) || this.calendar.isHoliday(day);
  }

  /**
   * Balance first, validity second, because validity reads the new balance. Pass a state whose
   * dates and selections are already final.
   */
  private withBalance(s: LeaveFormState): LeaveFormState {
    const total = this.calculateTotalLeaveDays(s);
    const next = { ...s, balanceAfterBooking: s.selectedLeaveType === '' ? s.availableBalance : s.availableBalance - total };
    return { ...next, ...validity(next) };
  }

  /**
   * Starts from an empty map, so a Half Day chosen earlier returns to Full Day whenever To is
   * picked.
   */
  private updateDaySelections(s: LeaveFormState): LeaveFormState {
    const selections = new Map<string, DayChoice>();
    for (const day of this.requestDays(s)) if (!this.offDay(day)) selections.set(day, 'Full Day');
    return { ...s, daySelections: selections };
  }

  /** Working days count 1 for "Full Day" (or none chosen) and 0.5 for "Half Day". */
  calculateTotalLeaveDays(s: LeaveFormState = this.state): number {
    // For a Thursday to Monday with a holiday on Saturday and Sunday off, three days remain and
    // the total is 3. One working day set to "Half Day" gives 0.5.
    return this.requestDays(s)
      .filter((d) => !this.offDay(d))
      .reduce((n, d) => n + ((s.daySelections.get(d) ?? 'Full Day') === 'Full Day' ? 1 : 0.5), 0);
  }

  /**
   * Takes the drop-down's list, of which only the first item counts; an empty list clears the
   * type. Both branches drop the dates, day list and reason.
   */
  onLeaveTypeChanged(items: readonly B2BDropDownItem<string>[]): void {
    const chosen = items[0];
    const s = this.state;
    let next: LeaveFormState;
    if (chosen) {
      const byLabel = this.args.leaveTypeItems.find((i) => i.title === chosen.title);
      // The item's value is text, so only a whole number is converted; other text gives 0, not
      // NaN.
      const id = byLabel && /^-?\d+$/.test(byLabel.value) ? Number(byLabel.value) : 0;
      const today = todayText();
      next = {
        ...s,
        selectedItems: items,
        selectedLeaveType: chosen.title,
        selectedLeaveTypeId: id,
        fromDateText: '',
        toDateText: '',
        fromDate: today,
        toDate: today,
        daySelections: new Map(),
        reason: '',
        showDaySelection: false,
      };
      // When a balance carries the same name, its id replaces the one read from the list.
      const balance = this.args.leaveBalances.find((b) => b.leaveType === chosen.title);
      if (balance) next = { ...next, availableBalance: balance.leavesRemaining, selectedLeaveTypeId: balance.leaveTypeId };
    } else {
      next = {
        ...s,
        selectedItems: [],
        selectedLeaveType: '',
        selectedLeaveTypeId: 0,
        availableBalance: 0,
        fromDateText: '',
        toDateText: '',
        balanceAfterBooking: 0,
        daySelections: new Map(),
        reason: '',
        showDaySelection: false,
        isFormValid: false,
      };
    }
    // withBalance also renews the validity fields, so after clearing, the message asks for a leave
    // type.
    this.emit(this.withBalance(next));
  }

  /**
   * The picker's first and last day for a field, or the toast that refuses it: no type yet, no
   * From for To, or a cycle whose last day lies before the first selectable one.
   */
  pickerRange(
    field: 'from' | 'to',
  ): { readonly min: string; readonly max: string | null; readonly initial: string } | { readonly refused: string } {
    const s = this.state;
    if (s.selectedLeaveType === '') return { refused: MESSAGES.typeFirst };
    if (field === 'to' && s.fromDateText === '') return { refused: MESSAGES.fromFirst };
    const today = todayText();
    // To may not lie before From, whatever the calendar allows; From starts at today unless
    // back-dating moves it earlier.
    let min = field === 'to' ? s.fromDate : today;
    // Only the first weekend rule is consulted for back-dating.
    const rule = this.calendar.weekendRules[0];
    if (field === 'from' && rule?.allowBackDatedLeave === 1) {
      const t = readDay(today);
      // On 12 March with 3 days allowed this gives 9 March. Early in a month the day number drops
      // below 1, so the line relies on localDateTime rolling back into the month before.
      if (t) min = formatLocal(localDateTime(t.y, t.m - 1, t.d - rule.previousDaysAllowedCount), 'yyyy-MM-dd');
    }
    const end = this.calendar.cycleEndDate;
    // An empty cycle end is treated like a missing one: no upper limit.
    const max = end === null || end === '' ? null : end;
    // Zero-padded year-month-day text sorts in date order, so comparing strings is enough. An end
    // equal to min still leaves one day.
    if (max !== null && min > max) return { refused: MESSAGES.noDaysLeft };
    const initial = field === 'to' ? s.fromDate : s.fromDateText !== '' ? s.fromDate : today;
    return { min, max, initial };
  }

  /**
   * Empties To, since the old one might lie before the new From. Only its text is cleared; toDate
   * keeps its value, and validity refuses the form until To is picked again.
   */
  fromPicked(day: string): void {
    const s: LeaveFormState = {
      ...this.state,
      fromDate: day,
      fromDateText: shown(day),
      toDateText: '',
      showDaySelection: false,
      daySelections: new Map(),
    };
    this.emit({ ...s, ...validity(s) });
  }

  /**
   * A day before From is refused with a toast and no new state; the same day is allowed and makes
   * a one-day request.
   */
  toPicked(day: string): void {
    const s0 = this.state;
    if (day < s0.fromDate) {
      ToastUtil.createToastWithColor(MESSAGES.toBeforeFrom, WARNING_RED);
      return;
    }
    // Works from the inside out: the dates set the days, the days set the selections, and these
    // set the balance.
    let s = this.withBalance(this.updateDaySelections({ ...s0, toDateText: shown(day), toDate: day, showDaySelection: true }));
    if (s.balanceAfterBooking < 0) {
      ToastUtil.createToast(MESSAGES.notEnough);
      // Shrinks to the From day and counts again. With 0.5 days left, even that costs 1 and leaves
      // -0.5, so the form stays invalid until Half Day brings it to 0.
      s = this.withBalance(this.updateDaySelections({ ...s, toDate: s.fromDate, toDateText: s.fromDateText }));
    }
    this.emit(s);
  }

  setDayChoice(day: string, choice: DayChoice): void {
    // Copied because the current map belongs to a state already emitted and must not change under
    // its readers.
    const selections = new Map(this.state.daySelections);
    selections.set(day, choice);
    this.emit(this.withBalance({ ...this.state, daySelections: selections }));
  }

  setReason(reason: string): void {
    const s = { ...this.state, reason };
    // The reason doesn't affect the days, so only validity is worked out again.
    this.emit({ ...s, ...validity(s) });
  }

  /** The day list: week-offs first, then holidays, then working days with their choice. */
  dayEntries(): DayEntry[] {
    const holidays = this.args.holidays;
    // The entries stay in date order; the order of the tests only decides the kind. A holiday that
    // falls on a week-off is therefore listed as a week-off.
    return this.requestDays().map((day) => {
      const d = readDay(day);
      // Turns 0 into 7 and keeps 1 to 6, so Sunday ends the week as 7; 0 is left for a day that
      // can't be read.
      const weekday = d ? ((weekdayOf(d) + 6) % 7) + 1 : 0;
      const tail = `${this.calendar.getMonthName(d?.m ?? 0)} , ${this.calendar.getDayName(weekday)}`;
      if (this.calendar.isWeekOff(day)) return { day, kind: 'weekOff', heading: `${d?.d ?? ''} ${tail}` };
      if (this.calendar.isHoliday(day)) {
        // Holidays are matched as day-month-year text, so "2025-03-15" is looked up as
        // "15-03-2025". Without a match the name is "Holiday".
        const text = d ? `${String(d.d).padStart(2, '0')}-${String(d.m).padStart(2, '0')}-${d.y}` : '';
        return {
          day,
          kind: 'holiday',
          heading: `${d?.d ?? ''} ${tail}`,
          name: holidays.find((h) => h.holidayDate === text)?.holidayName ?? 'Holiday',
        };
      }
      return {
        day,
        kind: 'working',
        heading: `${String(d?.d ?? '').padStart(2, '0')} ${tail}`,
        choice: this.state.daySelections.get(day) ?? 'Full Day',
      };
    });
  }

  /**
   * Checks and sends the request; true when the server took it. The reason goes trimmed.
   * "isBackDated" is 1 when now lies after the start of the first day, so a leave from today counts.
   * A call while one is being sent is dropped and answers false.
   */
  /**
   * The request last sent without a success, with its key. Its answer may have been lost after the
   * server stored it: the same request goes again under the same key, and only once the history
   * shows it is not there.
   */
  private unanswered: { readonly request: string; readonly key: string } | null = null;

  /**
   * Sends a request so that a repeat after a lost answer isn't stored twice. If the same request
   * failed before, the history is asked first, and finding it there counts as success without
   * sending.
   */
  private async sendOnce(s: LeaveFormState, days: number, send: (key: string) => Promise<boolean>): Promise<boolean> {
    // Identifies the request by its contents. The day count is included so that switching one day
    // from full (1) to half (0.5) makes a new request.
    const request = JSON.stringify([s.selectedLeaveTypeId, s.fromDate, s.toDate, s.reason, days]);
    const last = this.unanswered?.request === request ? this.unanswered : null;
    if (last && (await this.stored(s))) {
      this.unanswered = null;
      return true;
    }
    // The old key is reused only for an unchanged request, which lets the server recognise the
    // repeat.
    const key = last?.key ?? newRequestKey();
    const ok = await send(key);
    // A false answer doesn't tell a refusal from a lost reply, so both are remembered for the next
    // try.
    this.unanswered = ok ? null : { request, key };
    return ok;
  }

  /** Whether the user's history of the days holds this request; a history that fails to load says no. */
  private async stored(s: LeaveFormState): Promise<boolean> {
    // A failed download must not block the user: it counts as not found, and the resend under the
    // old key covers the case that the request was stored.
    const history = await LeaveManagementService.downloadAppliedLeaves(s.fromDate, s.toDate).catch(() => null);
    // Reasons are compared without outer blanks, though the reason itself is sent as typed.
    return (history ?? []).some(
      (l) =>
        l.leaveTypeId === s.selectedLeaveTypeId &&
        l.formDate === s.fromDate &&
        l.toDate === s.toDate &&
        (l.comments ?? '').trim() === s.reason.trim(),
    );
  }

  /**
   * The result is kept outside the callback. When the call is dropped the callback doesn't run,
   * and ok is still false.
   */
  async submitLeaveRequest(): Promise<boolean> {
    let ok = false;
    await this.sending(async () => {
      ok = await this.sendRequest();
    });
    return ok;
  }

  /**
   * Runs the checks that need no network first, each with its own toast, and sends only when all
   * pass.
   */
  private async sendRequest(): Promise<boolean> {
    // Validity is worked out again because a new form starts invalid with an empty message;
    // submitting it untouched must still name what is missing.
    const s = { ...this.state, ...validity(this.state) };
    this.emit(s);
    if (!s.isFormValid) {
      if (s.errorMessage !== '') ToastUtil.createToastWithColor(s.errorMessage, WARNING_RED);
      return false;
    }
    // "every" is true for an empty list, so a request without readable days is refused here too.
    if (this.requestDays(s).every((d) => this.offDay(d))) {
      ToastUtil.createToastWithColor(MESSAGES.weekOffOnly, WARNING_RED);
      return false;
    }
    if (this.calendar.isLeaveApplied(s.fromDate, s.toDate)) {
      ToastUtil.createToastWithColor(MESSAGES.applied, WARNING_RED);
      return false;
    }
    // Set before the first wait, as the screen shows its veil and refuses to go back while this is
    // true.
    this.emit({ ...s, isLoading: true });
    const f = readDay(s.fromDate);
    // With an unreadable day the start is infinity, so the request never counts as back-dated.
    const start = f ? localDateTime(f.y, f.m - 1, f.d).getTime() : Number.POSITIVE_INFINITY;
    const days = this.calculateTotalLeaveDays(s);
    // Everything sent comes from s, the state that was checked, so a change made while waiting
    // doesn't alter the request.
    const ok = await this.sendOnce(s, days, (key) =>
      LeaveManagementService.createLeaveRequest(s.fromDate, now().getTime() > start, s.selectedLeaveTypeId, s.reason, s.toDate, days, key),
    );
    // Starts from this.state and not from s, so that changes made during the wait aren't
    // overwritten.
    this.emit({ ...this.state, isLoading: false, isReloadRequired: ok || this.state.isReloadRequired });
    if (ok) ToastUtil.createToastMsg(MESSAGES.submitted);
    else ToastUtil.createToastWithColor(MESSAGES.failed, WARNING_RED);
    return ok;
  }
}
