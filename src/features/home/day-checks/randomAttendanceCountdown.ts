// The landing screen's part of random attendance: keeps the running state of
// today's prompts, rebuilds the schedule once after a completed sync, and counts
// down the open answer window on a one-second timer.
import { logger } from '../../../core/logger';
import { service } from '../../../core/services';
import { RandomAttendanceConfigListDataTable } from '../../../database/tables/RandomAttendanceConfigListDataTable';
import { ScheduleRandomAttendanceListDataTable } from '../../../database/tables/ScheduleRandomAttendanceListDataTable';
import type { ScheduledRandomAttendanceModel } from '../../../models/attendance/ScheduledRandomAttendanceModel';
import { SyncService } from '../../../networking/SyncService';

const MINUTE = 60_000;
const TICK = 1_000;

export interface CountdownView {
  readonly visible: boolean;
  readonly text: string;
}

export const HIDDEN_COUNTDOWN: CountdownView = { visible: false, text: '' };

const two = (n: number) => String(n).padStart(2, '0');

/** "00h:04m:59s" for 4 minutes 59 seconds. */
export function remainingText(ms: number): string {
  const seconds = Math.floor(ms / TICK);
  return `${two(Math.floor(seconds / 3600))}h:${two(Math.floor(seconds / 60) % 60)}m:${two(seconds % 60)}s`;
}

const startOf = (row: ScheduledRandomAttendanceModel): number => {
  const n = Number.parseInt(row.scheduledTime ?? '', 10);
  return Number.isNaN(n) ? 0 : n;
};

const clock = () => service('clock')();

async function todaysSchedule(): Promise<ScheduledRandomAttendanceModel[]> {
  const prefs = service('preferences');
  try {
    return await ScheduleRandomAttendanceListDataTable.fetchScheduledList(prefs.getProjectId(), prefs.getUserID());
  } catch (e) {
    logger.info(`Error reading the schedule: ${String(e)}`);
    return [];
  }
}

const openRow = (r: ScheduledRandomAttendanceModel) => r.isRunningSlot === 1 && (r.scheduledTime ?? '') !== '' && r.isCompleted === 0;

export class RandomAttendanceCountdown {
  private timer: ReturnType<typeof setInterval> | null = null;
  private closed = false;

  constructor(private readonly show: (view: CountdownView) => void) {}

  /** The refresh: at opening, on each return to the foreground and after the attendance screen. */
  async getScheduleRandomAttendanceDetails(): Promise<void> {
    await this.resetRandomAttendance();
    const prefs = service('preferences');
    let rows: ScheduledRandomAttendanceModel[] = [];
    try {
      rows = await ScheduleRandomAttendanceListDataTable.fetchScheduledListIsRunningOrNot(prefs.getProjectId(), prefs.getUserID());
    } catch (e) {
      logger.info(`Error reading the running prompts: ${String(e)}`);
    }
    for (const row of rows) {
      if (row.scheduledTime === null || row.duration === null) {
        logger.info(`prompt ${String(row.id)} has no time or duration`);
        continue;
      }
      const current = clock();
      const start = startOf(row);
      const end = start + row.duration * MINUTE;
      if (start <= current && current <= end) {
        await ScheduleRandomAttendanceListDataTable.updateScheduleRunningData(row.id ?? 0, 1);
        await this.checkScheduleTimeDB();
      } else if (end < current) {
        await ScheduleRandomAttendanceListDataTable.updateScheduleRunningData(row.id ?? 0, 2);
      }
    }
  }

  /** The rebuild, once per completed sync: "syncDone" is cleared first. */
  async resetRandomAttendance(): Promise<void> {
    const prefs = service('preferences');
    if (!prefs.getSyncDone()) return;
    await prefs.setSyncDone(false);
    await this.resetAttendanceSchedule(prefs.getProjectId());
  }

  async resetAttendanceSchedule(projectId: number): Promise<void> {
    if (projectId <= 0) return;
    const prefs = service('preferences');
    const slots = await RandomAttendanceConfigListDataTable.fetchTodaySlotByProject(projectId);
    if (slots.length > 0) {
      await ScheduleRandomAttendanceListDataTable.createAndSaveSchedule(projectId, slots, prefs.getUserID(), prefs.getGPSLocation(), 0, {
        isComingFromLandingPage: true,
      });
    }
    await SyncService.syncScheduleAndRandomAttendance();
  }

  async checkScheduleTimeDB(): Promise<void> {
    const row = (await todaysSchedule()).find(openRow);
    if (row) this.enableTimerText(startOf(row), row.duration ?? 0);
  }

  enableTimerText(start: number, duration: number): void {
    if (start < 1) return this.show(HIDDEN_COUNTDOWN);
    let remaining = start + duration * MINUTE - clock();
    if (remaining <= 0) return this.show(HIDDEN_COUNTDOWN);
    this.cancel();
    const prefix = service('translations').text('markAttendanceOnceAgain');
    const tick = () => {
      if (this.closed) return;
      if (remaining >= TICK) {
        this.show({ visible: true, text: `${prefix}${remainingText(remaining)}` });
        remaining -= TICK;
        return;
      }
      const timer = this.timer;
      void this.updateSchedule().finally(() => {
        if (this.timer === timer) this.cancel();
        this.show(HIDDEN_COUNTDOWN);
      });
    };
    this.timer = setInterval(tick, TICK);
    this.show({ visible: true, text: '' });
  }

  /**
   * Closes every open slot whose window ends within the next second or has ended. The
   * countdown's last tick comes a second after the window's end (its first tick shows the
   * full time one second in), so a window of whole seconds ends a full second late: a test
   * of "within a second either side" would miss it and leave the slot running for good.
   */
  async updateSchedule(): Promise<void> {
    const projectId = service('preferences').getProjectId();
    for (const row of (await todaysSchedule()).filter(openRow)) {
      const start = Number.parseInt(row.scheduledTime ?? '', 10);
      if (Number.isNaN(start)) continue;
      const left = start + (row.duration ?? 0) * MINUTE - clock();
      if (start < 1 || left < TICK) {
        await ScheduleRandomAttendanceListDataTable.updateScheduleData(projectId, row.primarySlotId ?? 0);
      }
    }
  }

  /** Back from the attendance screen: an answered prompt hides the line at once. */
  async afterAttendance(): Promise<void> {
    if (service('preferences').getRandomAttendanceMark()) {
      this.cancel();
      this.show(HIDDEN_COUNTDOWN);
    }
    await this.getScheduleRandomAttendanceDetails();
  }

  cancel(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  dispose(): void {
    this.closed = true;
    this.cancel();
  }

  reopen(): void {
    this.closed = false;
  }
}
