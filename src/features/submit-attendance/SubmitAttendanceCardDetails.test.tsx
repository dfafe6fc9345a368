/*
 * Renders the attendance card over a fresh database with seeded remarks, and checks which remarks
 * it offers, what a tap changes and what the reviewer's field starts with. The card writes to the
 * record object it is given, so the tests look at both the screen and the record. The remark
 * choices come from the database and have to be waited for; texts taken from the record are there
 * at once.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { eventually } from '../../../test/eventually';
import { beforeEach, describe, expect, it } from 'vitest';
import { installClock } from '../../../test/services';
import { AttendanceRemarksDataTable } from '../../database/tables/AttendanceRemarksDataTable';
import { freshDatabase } from '../../database/tables/freshDatabase.fixture';
import { AttendanceDetailsModel } from '../../models/attendance/AttendanceDetailsModel';
import { AttendanceStatusRemark } from '../../models/attendance/AttendanceStatus';
import { Project } from '../../models/sync/Project';
import type { TextEditingController } from '../../ui/TextEditingController';
import { placeholderDay, RecordMap } from './reviewRecords';
import { SubmitAttendanceCardDetails } from './SubmitAttendanceCardDetails';

// Replies of the stand-in and the database take longer on a busy machine.

const CLIENT = Project.create({ projectId: 1139, projectName: 'Pelgrin Foods' });
/**
 * Both projects have seeded remarks, so a card offering the other project's rows would fail the
 * radio checks.
 */
const OTHER = Project.create({ projectId: 501, projectName: 'Demo Retail' });

/**
 * Both active flags are set, which leaves project and status as the only differences that can
 * decide whether a remark is offered.
 */
const remark = (projectId: number, id: number, text: string, statusId: number) =>
  AttendanceStatusRemark.fromJson({
    projectId,
    attendanceRemarks: text,
    attendanceRemarksId: id,
    attendanceStatusId: statusId,
    isRemarkActive: 1,
    isMappingActive: 1,
  });

beforeEach(async () => {
  // The clock is pinned so that nothing depends on the machine's date or zone. The database is
  // renewed before the insert, so each test sees just these four remarks.
  installClock('UTC', '2026-12-15T09:00:00Z');
  await freshDatabase();
  await AttendanceRemarksDataTable.insertData([
    remark(501, 1, 'On time', 1),
    remark(501, 2, 'No show', 0),
    remark(1139, 3, 'Field work', 1),
    remark(1139, 4, 'Others', 2),
  ]);
});

/**
 * Each call gets its own map unless one is passed in; the two-day test shares one to see both days
 * in it. The map is returned because the reviewer's controllers can be checked only there.
 */
function card(record: AttendanceDetailsModel, project: Project, map = new RecordMap<TextEditingController>()) {
  render(
    <SubmitAttendanceCardDetails
      attendanceDetailsModel={record}
      attendanceRemarksControllerMap={map}
      project={project}
      date={record.markedDate ?? ''}
    />,
  );
  return map;
}

describe('SubmitAttendanceCardDetails', () => {
  it('shows a day without a record as not marked, with the remarks of status 0 that a tap cannot change on other projects', async () => {
    const record = placeholderDay('2026-12-04');
    const map = card(record, OTHER);
    expect(screen.getByText('Not Marked')).toBeInTheDocument();
    expect(screen.getByRole('article', { name: '4 DEC 2026' })).toHaveTextContent(/^Not Marked - 4 DEC 2026/);
    // Waits for the remarks to be read. Of the two rows of project 501 only the one with status 0
    // may appear.
    const group = await screen.findByRole('radiogroup', { name: 'Attendance Remarks' });
    expect(
      within(group)
        .getAllByRole('radio')
        .map((r) => r.getAttribute('aria-label')),
    ).toEqual(['No show']);
    fireEvent.click(within(group).getByRole('radio', { name: 'No show' }));
    expect(within(group).getByRole('radio', { name: 'No show' })).not.toBeChecked();
    // The tap left the remark empty, yet the map has one entry: drawing the card is enough to
    // register the day.
    expect([record.attendanceRemarks, map.size]).toEqual(['', 1]);
  });

  it("on the client's project offers every active remark; choosing Others shows the field user's text and moves the day last", async () => {
    const first = placeholderDay('2026-12-01');
    const record = AttendanceDetailsModel.create({
      markedDate: '2026-12-02',
      attendancetype: 'Present',
      attendancetypeId: 1,
      attendanceId: 7,
      attendanceRemarks: 'Field work',
      attendanceRemarksId: 3,
      othersRemark: 'Client visit',
    });
    const map = new RecordMap<TextEditingController>();
    // Both cards land in the same document, so the checks below are scoped to the article named
    // after the second day.
    card(first, CLIENT, map);
    card(record, CLIENT, map);
    const day = within(screen.getByRole('article', { name: '2 DEC 2026' }));
    expect(day.getByText('Present - 2 DEC 2026')).toBeInTheDocument();
    await eventually(() => expect(day.getByRole('radio', { name: 'Field work' })).toBeChecked());
    // The record's status is 1, but the remark with status 2 is offered as well, so status does
    // not filter on this project.
    expect(day.getAllByRole('radio')).toHaveLength(2);
    expect(day.queryByText('Additional Remarks')).toBeNull();
    fireEvent.click(day.getByRole('radio', { name: 'Others' }));
    expect(day.getByRole('radio', { name: 'Others' })).toBeChecked();
    expect(day.getByLabelText('Additional Remarks')).toHaveValue('Client visit');
    // Choosing Others replaces text and id together: the text becomes "Others-" plus the record's
    // own othersRemark, and 4 is the id of the seeded row.
    expect([record.attendanceRemarks, record.attendanceRemarksId]).toEqual(['Others-Client visit', 4]);
    // One entry per day, with the day just changed after the other.
    expect(map.records().map((r) => r.markedDate)).toEqual(['2026-12-01', '2026-12-02']);
  });

  it('joins a loaded Others remark with its text once, and starts the reviewer field from the loaded remark', () => {
    const record = AttendanceDetailsModel.create({
      markedDate: '2026-12-03',
      attendancetypeId: 2,
      attendanceId: 8,
      attendanceRemarks: ' Others ',
      othersRemark: 'Van broke down',
      approverRemark: 'Noted',
    });
    // No waiting is needed, since everything checked here comes from the record and not from the
    // seeded remarks.
    const map = card(record, OTHER);
    // The loaded text has spaces around it and is still recognised as Others; the joined result
    // drops them.
    expect(record.attendanceRemarks).toBe('Others-Van broke down');
    expect(screen.getByLabelText('Additional Remarks')).toHaveValue('Van broke down');
    expect(screen.getByPlaceholderText('Type...')).toHaveValue('Noted');
    expect(screen.getByText('Reviewer Remarks').querySelector('[data-icon="text-fields"]')).not.toBeNull();
    expect(screen.queryByText('Tt')).toBeNull();
    // The controller in the map holds the same text as the field on screen, so a reader of the map
    // gets the loaded remark without any typing.
    expect(map.get(record)?.text).toBe('Noted');
  });
});
