// Random attendance on the attendance screen: the day's marked and missed
// slots, the due slot's one-second countdown, its photo mark and upload, and
// the arming of the slots after each attendance mark. What the form shows of
// it is the Cubit's immutable state.
import { Cubit } from '../../core/bloc';
import { DateTimeUtils } from '../../core/DateTimeUtils';
import { LocalNotifications } from '../../core/LocalNotifications';
import { LocationHelper } from '../../core/LocationHelper';
import { logger } from '../../core/logger';
import { service } from '../../core/services';
import { ScheduleRandomAttendanceListDataTable as Schedule } from '../../database/tables/ScheduleRandomAttendanceListDataTable';
import { ScheduledRandomAttendanceModel } from '../../models/attendance/ScheduledRandomAttendanceModel';
import { SyncService } from '../../networking/SyncService';
// The photo helper itself: CommonHelper's facade would load the whole kit.
import { getCompressedBase64FromFile } from '../../ui/files/photoFiles';
import type { AttendanceScreenState } from './mark/attendanceActions';
import { decimalText, markAgainCaption, millisOf } from './attendanceTexts';

const MINUTE_MS = 60_000;
const TICK_MS = 1000;
const MISSED = 2;
const DUE = 1;
const MARKED = 3;

/** A repeating timer; answers its cancel. */
export type Ticker = (everyMs: number, tick: () => void) => () => void;

export const intervalTicker: Ticker = (everyMs, tick) => {
  const id = setInterval(tick, everyMs);
  return () => clearInterval(id);
};

export interface RandomAttendanceView {
  readonly markedOrMissedSlots: readonly ScheduledRandomAttendanceModel[];
  readonly showSlotList: boolean;
  readonly showMarkAgainButton: boolean;
  /** The countdown on the mark-again button, "" before its first tick. */
  readonly markAgainText: string;
}

const describe = (e: unknown) => (e instanceof Error ? e.message : String(e));
const isMarked = (s: ScheduledRandomAttendanceModel) => (s.markedTime ?? '').length > 1 && s.isCompleted === 1;

export class RandomAttendanceFlow extends Cubit<RandomAttendanceView> {
  /** The slot due now or last marked: what a mark writes to, never drawn. */
  private scheduled: ScheduledRandomAttendanceModel | null = null;
  private photoPath: string | null = null;
  private cancelTimer: (() => void) | null = null;

  constructor(
    private readonly screen: AttendanceScreenState,
    private readonly ticker: Ticker = intervalTicker,
  ) {
    super({ markedOrMissedSlots: [], showSlotList: false, showMarkAgainButton: false, markAgainText: '' });
  }

  private set(change: Partial<RandomAttendanceView>): void {
    this.emit({ ...this.state, ...change });
  }

  private ids() {
    const prefs = service('preferences');
    return { projectId: prefs.getProjectId(), userId: prefs.getUserID() };
  }

  private async daySlots(): Promise<ScheduledRandomAttendanceModel[]> {
    const { projectId, userId } = this.ids();
    try {
      return await Schedule.fetchScheduledList(projectId, userId);
    } catch (e) {
      logger.info(`random attendance slots not read: ${describe(e)}`);
      return [];
    }
  }

  async checkScheduleTimeDB(): Promise<void> {
    this.set({ markedOrMissedSlots: [] });
    const slots = await this.daySlots();
    if (slots.length === 0) return;
    const threshold = service('clock')() - (slots[0]?.duration ?? 0) * MINUTE_MS;
    const listed: ScheduledRandomAttendanceModel[] = [];
    const seen = slots.map((slot) => {
      const unmarked = (slot.markedTime ?? '') === '';
      const overdue = slot.isRunningSlot !== MISSED && unmarked && millisOf(slot.scheduledTime) < threshold;
      const s = overdue ? { ...slot, isRunningSlot: MISSED } : slot;
      if (isMarked(s) || ((s.markedTime ?? '') === '' && s.isRunningSlot === MISSED)) listed.push(s);
      return s;
    });
    this.set({ markedOrMissedSlots: listed, showSlotList: true });
    const due = seen.find((s) => s.isRunningSlot === DUE && (s.scheduledTime ?? '') !== '' && s.isCompleted === 0);
    if (!due) return;
    this.scheduled = due;
    this.enableMarkButton(millisOf(due.scheduledTime), due.duration ?? 0);
  }

  /** Shows the button while the window is open, with a countdown that counts ticks. */
  enableMarkButton(scheduledMs: number, durationMinutes: number): void {
    if (scheduledMs < 1) return this.set({ showMarkAgainButton: false });
    let remaining = scheduledMs + durationMinutes * MINUTE_MS - service('clock')();
    if (remaining <= 0) return this.set({ showMarkAgainButton: false });
    // One countdown at a time: a new one replaces the running one.
    this.stopCountdown();
    this.set({ showMarkAgainButton: true });
    let ending = false;
    const cancel = this.ticker(TICK_MS, () => {
      if (remaining >= TICK_MS) {
        this.set({ markAgainText: markAgainCaption(remaining) });
        remaining -= TICK_MS;
        return;
      }
      if (ending) return;
      ending = true;
      cancel();
      if (this.cancelTimer === cancel) this.cancelTimer = null;
      void this.updateSchedule().then(() => this.set({ showMarkAgainButton: false }));
    });
    this.cancelTimer = cancel;
  }

  private stopCountdown(): void {
    this.cancelTimer?.();
    this.cancelTimer = null;
  }

  /** Due slots whose window has run out become missed. */
  async updateSchedule(): Promise<void> {
    const { projectId } = this.ids();
    const now = service('clock')();
    for (const slot of await this.daySlots()) {
      if (slot.isRunningSlot !== DUE || (slot.scheduledTime ?? '') === '' || slot.isCompleted !== 0) continue;
      const remaining = millisOf(slot.scheduledTime) + (slot.duration ?? 0) * MINUTE_MS - now;
      if (remaining < TICK_MS) await Schedule.updateScheduleData(projectId, slot.primarySlotId ?? 0);
    }
  }

  /** The mark-again button, also the retry of a failed comparison. */
  async saveRandomAttendance(): Promise<void> {
    const screen = this.screen;
    const holder = screen.attendanceCubit;
    screen.ui.showLoading('Validating...');
    const p = screen.position.state.currentLatLng;
    const status = screen.form.state.selectedStatus;
    const position = `${p ? decimalText(p.latitude) : ''} ${p ? decimalText(p.longitude) : ''}`;
    let passed = false;
    try {
      passed = status !== null && (await holder.validateAttendanceRestriction(position, status, null));
    } finally {
      screen.ui.hideLoading();
    }
    if (holder.restrictionStopsSave(passed)) return;
    const picture = await screen.ui.takePicture();
    if (picture.kind === 'refused') return;
    if (picture.kind === 'none') return screen.ui.toast('Image not captured.');
    this.photoPath = picture.path;
    if (holder.state.view.project?.attendanceImageValidation === 1) {
      if (!(await holder.compareUserRefImageInServer(picture.path, 'RandomAttendance'))) return;
      holder.emitLoading();
      return this.uploadRandomAttendance(true);
    }
    holder.emitLoading();
    await this.uploadRandomAttendance(false);
  }

  async uploadRandomAttendance(compared: boolean): Promise<void> {
    const holder = this.screen.attendanceCubit;
    if (!compared) holder.emitLoading();
    const position = await LocationHelper.shared.getLocation();
    const photo = this.photoPath ? await getCompressedBase64FromFile(this.photoPath) : '';
    const mark = ScheduledRandomAttendanceModel.create({
      projectId: this.ids().projectId,
      appVersion: 0,
      markedTime: DateTimeUtils.currentDateTimeAsString(),
      gpsLocation: position ? `${decimalText(position.latitude)} ${decimalText(position.longitude)}` : '',
      isCompleted: 1,
      isRunningSlot: MARKED,
      sentFlag: 0,
      duration: 0,
      primarySlotId: this.scheduled?.primarySlotId ?? 0,
      userImage: photo,
      gpsAccuracy: position?.accuracy ?? 0,
      isMarkForDelete: 0,
      imageValidationScore: compared ? holder.state.view.validationScore : 0,
    });
    this.scheduled = mark;
    await Schedule.updateMarkedAttendance(mark);
    await service('preferences').prefs.setBool('randomAttendanceMark', true);
    await SyncService.syncScheduleAndRandomAttendance();
    this.set({ showMarkAgainButton: false });
    holder.emitLoaded();
    await this.checkScheduleTimeDB();
  }

  /** Before arming: cancels the day's reminders and, unless kept, drops their rows. */
  async cancelledAllSchedule(keepRows: boolean): Promise<void> {
    const { projectId } = this.ids();
    for (const slot of await this.daySlots()) {
      const slotId = slot.primarySlotId ?? 0;
      await LocalNotifications.cancelNotification(slotId);
      if (keepRows) continue;
      // A mark not yet uploaded stays for the next upload; the scheduler then leaves its slot alone.
      if (!(await Schedule.hasUnsentMark(projectId, slotId))) void Schedule.singleDeleteData(projectId, slotId);
    }
  }

  async createRandomAttendance(position: string, accuracy: number): Promise<void> {
    const { projectId, userId } = this.ids();
    await Schedule.createAndSaveSchedule(projectId, this.screen.attendanceCubit.state.view.randomSlots, userId, position, accuracy, {
      isComingFromLandingPage: false,
    });
  }

  /** Stops the countdown; the page may mount again and start another. */
  dispose(): void {
    this.stopCountdown();
  }
}
