// The review's per-day bookkeeping: maps keyed by a day's record (same day, same attendance
// id), and the one rule by which a card shows an "Others" remark with its text.
import { AttendanceDetailsModel } from '../../models/attendance/AttendanceDetailsModel';

const keyOf = (r: AttendanceDetailsModel) => `${r.markedDate ?? ''}\u0000${r.attendanceId ?? ''}`;

/** An insertion-ordered map keyed by a record's identity; setting a new key puts it last. */
export class RecordMap<V> {
  private readonly entries = new Map<string, { readonly record: AttendanceDetailsModel; value: V }>();

  get size(): number {
    return this.entries.size;
  }

  get(record: AttendanceDetailsModel): V | undefined {
    return this.entries.get(keyOf(record))?.value;
  }

  has(record: AttendanceDetailsModel): boolean {
    return this.entries.has(keyOf(record));
  }

  set(record: AttendanceDetailsModel, value: V): void {
    const entry = this.entries.get(keyOf(record));
    if (entry) entry.value = value;
    else this.entries.set(keyOf(record), { record, value });
  }

  delete(record: AttendanceDetailsModel): void {
    this.entries.delete(keyOf(record));
  }

  clear(): void {
    this.entries.clear();
  }

  *[Symbol.iterator](): IterableIterator<[AttendanceDetailsModel, V]> {
    for (const { record, value } of this.entries.values()) yield [record, value];
  }

  records(): AttendanceDetailsModel[] {
    return [...this.entries.values()].map((e) => e.record);
  }
}

export const mentionsOthers = (remark: string | null) => (remark ?? '').trim().toLowerCase().includes('others');

/**
 * The attendance remark as a card shows it: an "Others" remark followed by "-" and the field
 * user's own text, once. Loaded and shown remarks go through the same rule, so showing a
 * record never counts as changing it.
 */
export function shownAttendanceRemark(r: AttendanceDetailsModel): string {
  const remark = r.attendanceRemarks ?? '';
  const others = r.othersRemark ?? '';
  if (mentionsOthers(remark) && others !== '' && !remark.includes(`-${others}`)) return `${remark.trim()}-${others}`;
  return remark;
}

/** The stand-in record of a day without one; its card keeps it so typed text survives scrolling. */
export function placeholderDay(date: string): AttendanceDetailsModel {
  return AttendanceDetailsModel.create({ markedDate: date, attendancetypeId: 0, attendanceRemarks: '', attendanceId: 0 });
}
