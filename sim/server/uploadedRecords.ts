// What the module uploaded, kept per user as a server keeps it. The attendance marks, the answers
// to scheduled attendance and the parent deviations come back in the user's later master-data
// downloads, so a mark made today is still there after the next sync; the other uploads (access
// log, asset statuses, recommendation remarks) are kept for a look by tests only, one copy per
// record id where the wire carries one.

import type { JsonObject, JsonValue } from '../../src/host/HostChannel';
import type { InboundReply } from '../fixtures/inbound';
import type { WireItem } from '../fixtures/wireKeys';
import { countRepeat, keepOnce, type RecordId } from '../keepOnce';

/** The server's ids of what it stored, apart from the world's own. */
const FIRST_MARK_ID = 800_001;

const whole = (v: unknown): number | null => (typeof v === 'number' && Number.isInteger(v) ? v : null);
const wholeText = (v: unknown): number | null => (typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : whole(v));
const text = (v: unknown): string => (typeof v === 'string' ? v : '');
/** The key of a record by some of its values; only whole numbers and texts tell records apart. */
const keyOf = (...values: unknown[]): string => values.map((v) => String(whole(v) ?? text(v))).join(':');

/** "20261227" → "2026-12-27"; "" when the digits are no day. */
function isoDay(day: number | null): string {
  const d = String(day ?? '');
  return /^\d{8}$/.test(d) ? `${d.slice(0, 4)}-${d.slice(4, 6)}-${d.slice(6, 8)}` : '';
}

/** How the world's status options mark a mark: the flags the download carries beside it. */
export interface StatusFlags {
  readonly future: number;
  readonly signOut: number;
}

class UserUploads {
  readonly marks = new Map<string, WireItem>();
  readonly slots = new Map<string, JsonObject>();
  readonly deviations = new Map<string, JsonObject>();
  readonly kept = new Map<string, { readonly id: RecordId; readonly body: JsonValue }[]>();
  readonly repeats = new Map<string, number>();
}

export class UploadedRecords {
  private readonly users = new Map<number, UserUploads>();
  private nextMarkId = FIRST_MARK_ID;

  private of(userId: number): UserUploads {
    let u = this.users.get(userId);
    if (!u) this.users.set(userId, (u = new UserUploads()));
    return u;
  }

  /**
   * An accepted attendance upload, stored in the download's form. The user has one mark per
   * project, day and kind (sign-in or sign-out, planned or not), as the device keeps them: a mark
   * sent again, or changed and sent again, replaces its copy and keeps the server's id.
   */
  addMark(userId: number, body: Readonly<Record<string, unknown>>, flags: StatusFlags): void {
    const created = wholeText(body.createdDate);
    const at = wholeText(body.attendanceDateTime);
    const remark = text(body.attendanceRemark);
    const uploads = this.of(userId);
    const key = keyOf(body.projectId, created, flags.signOut, flags.future);
    const id = whole(uploads.marks.get(key)?.id) ?? this.nextMarkId++;
    uploads.marks.set(key, {
      id,
      projectId: whole(body.projectId),
      userId,
      attendanceOptionId: whole(body.attendanceId),
      // The server keeps the selfie apart; the download carries none.
      userImage: '',
      attendanceCreatedDate: created,
      attendanceTransDateTime: at,
      attendanceDateAsPerTimeZone: text(body.dateTimeAsPerTimeZone),
      gpsLocation: text(body.gpsLocation),
      gpsAccuracy: typeof body.gpsAccuracy === 'number' ? body.gpsAccuracy : 0,
      sentFlag: 1,
      isFutureAttendance: flags.future,
      teamAttendanceFlag: 0,
      selectedUsers: '',
      removedUsers: '',
      date: isoDay(created),
      // No previous day is no value, not an empty one: the device looks for its own day's mark by it.
      previousDate: text(body.previousDate) === '' ? null : text(body.previousDate),
      attendanceRemarks: flags.signOut === 1 ? '' : remark,
      signoutRemarks: flags.signOut === 1 ? remark : '',
      isSignoutType: flags.signOut,
      validationPercentage: whole(body.imageValidationScore) ?? 0,
    });
  }

  /** The user's stored marks, by "project:day:sign-out:planned". */
  marksOf(userId: number): ReadonlyMap<string, WireItem> {
    return this.users.get(userId)?.marks ?? new Map();
  }

  /** An answered or withdrawn slot of scheduled attendance, by its project and slot. */
  addSlot(userId: number, row: Readonly<Record<string, unknown>>): void {
    this.of(userId).slots.set(keyOf(row.projectId, row.primarySlotId), row as JsonObject);
  }

  /** A stored deviation (with the server's id), one per project, parent and day. */
  addDeviation(userId: number, d: JsonObject): void {
    const key = keyOf(d.projectId, d.parentId, text(d.transDateTime).slice(0, 10));
    this.of(userId).deviations.set(key, d);
  }

  /** The user's stored deviations, by "project:parent:day". */
  deviationsOf(userId: number): ReadonlyMap<string, JsonObject> {
    return this.users.get(userId)?.deviations ?? new Map();
  }

  /**
   * Any other accepted upload, kept under its path: one copy per `id` where the wire carries the
   * record's id (a later one replaces it and counts as a repeat), appended where it carries none.
   */
  keep(userId: number, path: string, body: JsonValue, id: RecordId = null): void {
    const u = this.of(userId);
    const kept = u.kept.get(path) ?? [];
    u.kept.set(path, kept);
    if (keepOnce(kept, { id, body }, (e) => e.id)) countRepeat(u.repeats, path);
  }

  /** What was kept under `path` for the user, in the order it first came. */
  keptAt(userId: number, path: string): readonly JsonValue[] {
    return (this.users.get(userId)?.kept.get(path) ?? []).map((e) => e.body);
  }

  /** How many uploads under `path` repeated a record already kept. */
  repeatsAt(userId: number, path: string): number {
    return this.users.get(userId)?.repeats.get(path) ?? 0;
  }

  /** The user's stored marks (one per project, time and option), every other kept upload by its path, and the repeats by path. */
  storedBy(userId: number): JsonObject {
    const u = this.users.get(userId);
    const kept = [...(u?.kept ?? [])].map(([path, list]): [string, JsonValue[]] => [path, list.map((e) => e.body)]);
    return { marks: [...(u?.marks.values() ?? [])], kept: Object.fromEntries(kept), repeats: Object.fromEntries(u?.repeats ?? []) };
  }

  /** The user's download with what the user uploaded: the server's own copies in place of the world's. */
  answerIn(userId: number, reply: InboundReply): InboundReply {
    const u = this.users.get(userId);
    if (!u) return reply;
    const list = (key: string): WireItem[] => (Array.isArray(reply[key]) ? (reply[key] as WireItem[]) : []);
    const slots = list('scheduleSaveRandomAttendanceList').map((slot) => {
      const answer = u.slots.get(keyOf(slot.projectId, slot.primarySlotId));
      if (!answer) return slot;
      return {
        ...slot,
        isCompleted: whole(answer.isCompleted) ?? 0,
        // Sent as "yyyy-MM-dd HH:mm:ss", downloaded as its digits.
        markedTime: text(answer.markedTime).replace(/\D/g, ''),
        gpsLocation: text(answer.gpsLocation),
        isMarkForDelete: whole(answer.isMarkForDelete) ?? 0,
      };
    });
    return {
      ...reply,
      attendanceList: [...list('attendanceList'), ...u.marks.values()],
      scheduleSaveRandomAttendanceList: slots,
      parentDeviationData: [...list('parentDeviationData'), ...u.deviations.values()],
    };
  }

  clear(): void {
    this.users.clear();
    this.nextMarkId = FIRST_MARK_ID;
  }
}
