// Draws the day's random-attendance moments for one user and project, stores one row per slot
// and asks the host to show each reminder. The host schedules the reminders in its own zone, so
// the module only hands it epoch milliseconds. The random source and the day's attendance facts
// are handed in; the clock is the services root's.
import { DateTimeUtils } from '../../core/DateTimeUtils';
import { readWithPattern } from '../../core/dates/readDate';
import { inDeviceZone } from '../../core/dates/zone';
import { LocalNotifications } from '../../core/LocalNotifications';
import { service } from '../../core/services';
import { ATTENDANCE_LOG_HEADER } from '../../host/native/attendance';
import { NativeUtil } from '../../host/NativeUtil';
import { RandomAttendanceConfigList } from '../../models/attendance/RandomAttendanceConfigList';
import { ScheduledRandomAttendanceModel } from '../../models/attendance/ScheduledRandomAttendanceModel';
import type { ScheduleRandomAttendanceListDataTable } from './ScheduleRandomAttendanceListDataTable';
import { AttendanceDetailsDataTable } from './AttendanceDetailsDataTable';

const MINUTE_MS = 60_000;
/** The draw stops this long before the slot's end, so an answer still fits in it. */
const END_MARGIN_MINUTES = 30;

type Store = Pick<
  typeof ScheduleRandomAttendanceListDataTable,
  'fetchScheduledList' | 'singleDeleteData' | 'updateMarkForDeleteData' | 'saveOrUpdateAttendance'
>;

/** The day's attendance as the attendance record table reports it. */
export interface AttendanceDayFacts {
  isSignedOutForToday(projectId: number, userId: number): Promise<boolean>;
  isTodayPresentExist(projectId: number, userId: number): Promise<boolean>;
  /** yyyyMMddHHmmss of today's latest mark, 0 without one. */
  attendanceDateTime(projectId: number, userId: number): Promise<number>;
}

export interface ScheduleOptions {
  readonly isComingFromLandingPage?: boolean;
  /** The attendance record table by default. */
  readonly dayFacts?: AttendanceDayFacts;
  /** Uniform in [0, 1). */
  readonly random?: () => number;
}

const log = (message: string): void => NativeUtil.logFileForDebugging(ATTENDANCE_LOG_HEADER, message);
const describe = (e: unknown): string => (e instanceof Error ? e.message : String(e));

function minutesOf(text: string | undefined, field: string): number {
  if (text === undefined) throw new Error(`slot has no ${field}`);
  const t = text.trim();
  if (t === '') return 0;
  if (!/^[+-]?\d+$/.test(t)) throw new Error(`slot ${field} "${text}" is not a whole number`);
  return Number(t);
}

const clockText = (ms: number): string => DateTimeUtils.getDateWithFormat(inDeviceZone(ms), 'HH:mm:ss');

export async function createAndSaveSchedule(
  store: Store,
  projectId: number,
  slots: readonly RandomAttendanceConfigList[],
  userId: number,
  position: string,
  accuracy: number,
  { isComingFromLandingPage = false, dayFacts = AttendanceDetailsDataTable, random = Math.random }: ScheduleOptions = {},
): Promise<void> {
  log(
    `createAndSaveSchedule {projectId: ${projectId}, arlRandom: ${slots.length}, userId: ${userId}, gpsLocation: ${position}, ` +
      `accuracy: ${accuracy}, isComingFromLandingPage: ${isComingFromLandingPage}}`,
  );
  const signedOut = await dayFacts.isSignedOutForToday(projectId, userId);
  const present = await dayFacts.isTodayPresentExist(projectId, userId);
  const saved = await store.fetchScheduledList(projectId, userId);
  const attendanceTime = await dayFacts.attendanceDateTime(projectId, userId);
  log(
    `signedOutForToday: ${signedOut}, todayPresentExist: ${present}, arlScheduleTimeList: ${saved.length}, attendanceStartTime: ${attendanceTime}`,
  );
  log('Initializing local notifications');
  try {
    await LocalNotifications.initialize();
    void LocalNotifications.allNotification();
  } catch (e) {
    log(`Exception while initializing local notifications: ${describe(e)}`);
  }

  const configured = (row: ScheduledRandomAttendanceModel): boolean => {
    const probe = RandomAttendanceConfigList.fromRow({ projectId: row.projectId ?? null, primarySlotId: row.primarySlotId ?? null });
    return slots.some((s) => RandomAttendanceConfigList.equals(s, probe));
  };
  const slotOf = (row: ScheduledRandomAttendanceModel): number => row.primarySlotId ?? 0;

  if (signedOut) {
    for (const row of saved) if (!configured(row)) await NativeUtil.cancelScheduleNotificationInAndroidNative(slotOf(row));
    return;
  }
  if (!present) {
    for (const row of saved) {
      if (configured(row)) continue;
      await NativeUtil.cancelScheduleNotificationInAndroidNative(slotOf(row));
      await store.singleDeleteData(projectId, slotOf(row));
    }
    return;
  }
  for (const row of saved) {
    if (!configured(row)) {
      await NativeUtil.cancelScheduleNotificationInAndroidNative(slotOf(row));
      await store.updateMarkForDeleteData(projectId, slotOf(row));
    } else if (isComingFromLandingPage) {
      const moment = row.scheduledTime?.trim() ?? '';
      if (!/^\d+$/.test(moment) || row.duration == null) throw new Error(`saved slot ${slotOf(row)} cannot be re-armed`);
      void NativeUtil.cancelScheduleNotificationInAndroidNative(slotOf(row));
      void NativeUtil.showTestNotification(Number(moment), row.duration, slotOf(row));
    }
  }
  for (const slot of slots) {
    const probe = ScheduledRandomAttendanceModel.create({ projectId: slot.projectId, primarySlotId: slot.primarySlotId });
    if (saved.some((row) => ScheduledRandomAttendanceModel.equals(row, probe))) continue;
    // Started, not awaited: a failing save reaches the module's error handler.
    void createAndSaveNotification(
      store,
      slot.startTime ?? undefined,
      slot.endTime ?? undefined,
      String(attendanceTime),
      slot.primarySlotId ?? 0,
      slot.randomAttendanceWindow ?? 0,
      accuracy,
      projectId,
      userId,
      position,
      random,
    );
  }
}

/**
 * Draws the slot's moment inside its window, from the attendance mark's time, and starts its
 * save (answered for those who want to wait for it). A window that is unset, inverted or already
 * over gets no row and no reminder: a reminder in the past or at the epoch is never shown right.
 */
export function createAndSaveNotification(
  store: Store,
  startTime: string | undefined,
  endTime: string | undefined,
  attendanceTimeText: string,
  slotId: number,
  window: number,
  accuracy: number,
  projectId: number,
  userId: number,
  position: string,
  random: () => number = Math.random,
): Promise<void> | null {
  const s = minutesOf(startTime, 'startTime');
  const e = minutesOf(endTime, 'endTime');
  try {
    const attendance = readWithPattern(attendanceTimeText, 'yyyyMMddHHmmss').getTime();
    // A slot left open at its start opens at the attendance time itself.
    const startMs = attendance + Math.max(s, 0) * MINUTE_MS;
    if (e <= 0) {
      log(`Slot ${slotId} skipped: it has no end`);
      return null;
    }
    const endMs = attendance + (e - END_MARGIN_MINUTES) * MINUTE_MS;
    if (endMs < startMs) {
      log(`Slot ${slotId} skipped: its window ends at ${clockText(endMs)} before it starts at ${clockText(startMs)}`);
      return null;
    }
    const nowMs = service('clock')();
    if (endMs <= nowMs) {
      log(`Slot ${slotId} skipped: its window ended at ${clockText(endMs)}`);
      return null;
    }
    // A window already open draws from now on, so the reminder is still to come.
    const from = Math.max(startMs, nowMs);
    const moment = from + Math.trunc(random() * (endMs - from));
    return saveLocalDB(store, moment, clockText(startMs), clockText(endMs), slotId, window, accuracy, projectId, userId, position);
  } catch (error) {
    log(`Exception in createAndSaveNotification(): ${describe(error)}`);
    return null;
  }
}

export async function saveLocalDB(
  store: Store,
  scheduledMillis: number,
  slotStartText: string,
  slotEndText: string,
  slotId: number,
  window: number,
  accuracy: number,
  projectId: number,
  userId: number,
  position: string,
): Promise<void> {
  const deviceName = await NativeUtil.getDeviceName();
  const version = (await NativeUtil.getCurrentAppVersion()).trim();
  if (!/^[+-]?\d+$/.test(version)) throw new Error(`app version "${version}" is not a whole number`);
  const record = ScheduledRandomAttendanceModel.create({
    userId,
    projectId,
    deviceName,
    appVersion: Number(version),
    scheduledTime: String(scheduledMillis),
    markedTime: '',
    notificationTime: '',
    gpsLocation: position,
    slotStartTime: slotStartText,
    slotEndTime: slotEndText,
    createdDate: DateTimeUtils.currentDateTimeAsString(),
    duration: window,
    primarySlotId: slotId,
    userImage: '',
    gpsAccuracy: accuracy,
  });
  await store.singleDeleteData(projectId, slotId);
  await store.saveOrUpdateAttendance(record);
  log(`Insert ${ScheduledRandomAttendanceModel.toString(record)}`);
  void NativeUtil.showTestNotification(scheduledMillis, window, slotId);
}
