// One day of the review: the day's status, its attendance remark options, the field user's own
// "Others" text and the reviewer remark. The remark controller lives in the holder's map, so
// text typed here survives the card scrolling out of view.
import { CircularProgress, InputBase } from '@mui/material';
import { useEffect, useState, type ReactNode } from 'react';
import { localDateTime, formatLocal } from '../../core/dates/zone';
import { AttendanceRemarksDataTable } from '../../database/tables/AttendanceRemarksDataTable';
import type { AttendanceDetailsModel } from '../../models/attendance/AttendanceDetailsModel';
import type { AttendanceStatusRemark } from '../../models/attendance/AttendanceStatus';
import type { Project } from '../../models/sync/Project';
import { Colors } from '../../ui/colors';
import { TextFieldsIcon } from '../../ui/icons';
import { CustomRadioListTile } from '../../ui/ListTiles';
import { setText, TextEditingController, useListenable } from '../../ui/TextEditingController';
import { urbanist } from '../../ui/textStyles';
import { readDay } from '../../core/dates/calendarDays';
import { mentionsOthers, shownAttendanceRemark, type RecordMap } from './reviewRecords';

/**
 * Also colours the error line shown when the remark options cannot be read, not just the "Not
 * Marked" heading.
 */
const NOT_MARKED_RED = '#F14336';
/**
 * Compared together with the project's name in checkPelgrinProject; the id alone does not unlock
 * the radios.
 */
const CLIENT_PROJECT_ID = 1139;

/**
 * What the review page hands to one card. The record and the map are shared, mutable objects: the
 * card writes a chosen remark onto the record and registers its controller in the map, so both
 * outlive the card itself.
 */
export interface SubmitAttendanceCardDetailsProps {
  readonly attendanceDetailsModel: AttendanceDetailsModel;
  readonly attendanceRemarksControllerMap: RecordMap<TextEditingController>;
  readonly project: Project | null;
  /** The card's day, "yyyy-MM-dd". */
  readonly date: string;
}

/** The one client whose reviewers may change the day's attendance remark. */
export function checkPelgrinProject(project: Project | null): boolean {
  // Both tests must hold, and the name test is case-sensitive. A missing name counts as '' and
  // fails, and without a project the answer is false, which leaves the radios without effect.
  return project !== null && (project.projectName ?? '').includes('Pelgrin') && project.projectId === CLIENT_PROJECT_ID;
}

/** "yyyy-MM-dd" as "d MMM yyyy" in capitals. */
export function formatCardDate(text: string): string {
  // Text that readDay cannot read is returned as it came. The month goes down by one because
  // localDateTime counts months from 0: "2026-12-02" gives d.m = 12, passes 11 and reads "2 DEC
  // 2026".
  const d = readDay(text);
  return d ? formatLocal(localDateTime(d.y, d.m - 1, d.d), 'd MMM yyyy').toUpperCase() : text;
}

/** The controller of the record, put in the holder's map on the card's first build. */
function adoptRecord(record: AttendanceDetailsModel, map: RecordMap<TextEditingController>): TextEditingController {
  // Stands before the lookup, so the remark text is worked out afresh on each mount, also when the
  // controller is already in the map.
  record.attendanceRemarks = shownAttendanceRemark(record);
  const existing = map.get(record);
  // A card that scrolls back in gets its earlier controller; a new one would start from
  // approverRemark and lose what was typed since.
  if (existing) return existing;
  const controller = new TextEditingController(record.approverRemark ?? '');
  map.set(record, controller);
  return controller;
}

/** The client's reviewer picks the day's remark; the day moves to the end of the submission. */
function chooseRemark(
  record: AttendanceDetailsModel,
  option: AttendanceStatusRemark,
  map: RecordMap<TextEditingController>,
  controller: TextEditingController,
): void {
  const text = option.attendanceRemarks ?? '';
  // Removed before it is set again, since setting a key that a JavaScript Map already holds leaves
  // its place unchanged. With A, B and C held, a choice on A gives B, C, A. The same controller
  // goes back in, so the typed reviewer remark is kept.
  map.delete(record);
  record.attendanceRemarksId = option.attendanceRemarksId;
  // The match ignores case and finds the word anywhere in the option. "Others" with the field
  // user's text "Bus late" is stored as "Others-Bus late"; without such a text the hyphen still
  // stays, as "Others-".
  record.attendanceRemarks = text.toLowerCase().includes('others') ? `${text}-${record.othersRemark ?? ''}` : text;
  map.set(record, controller);
}

export function SubmitAttendanceCardDetails(props: SubmitAttendanceCardDetailsProps): ReactNode {
  const record = props.attendanceDetailsModel;
  // The initialiser runs at mount only, so the controller belongs to the record the card was
  // mounted with and does not change on later renders.
  const [controller] = useState(() => adoptRecord(record, props.attendanceRemarksControllerMap));
  // Has to follow adoptRecord, which rewrites attendanceRemarks: the flag is read from the
  // rewritten text. Later changes come from RemarkOptions through onOthers.
  const [othersSelected, setOthersSelected] = useState(() => mentionsOthers(record.attendanceRemarks));
  // Type id 0 gives the red heading with the card's own date. Otherwise the heading takes the
  // record's markedDate and falls back to the card's date when that is missing.
  const marked = record.attendancetypeId !== 0;
  return (
    <article
      aria-label={formatCardDate(props.date)}
      style={{ background: Colors.white, borderRadius: 10, border: `1px solid ${Colors.borderBlue}`, padding: 12, margin: '6px 10px' }}
    >
      {marked ? (
        <div
          style={urbanist(Colors.darkText, 14, 700)}
        >{`${record.attendancetype ?? ''} - ${formatCardDate(record.markedDate ?? props.date)}`}</div>
      ) : (
        <div>
          <span style={urbanist(NOT_MARKED_RED, 14, 700)}>Not Marked</span>
          <span style={urbanist(Colors.cardText, 14, 500)}>{` - ${formatCardDate(props.date)}`}</span>
        </div>
      )}
      <RemarkOptions
        record={record}
        project={props.project}
        map={props.attendanceRemarksControllerMap}
        controller={controller}
        onOthers={setOthersSelected}
      />
      {othersSelected && (
        <label style={{ display: 'block', marginTop: 8, ...urbanist(Colors.heading, 12, 600) }}>
          Additional Remarks
          <InputBase fullWidth readOnly value={record.othersRemark ?? ''} sx={fieldSx} />
        </label>
      )}
      <ReviewerRemark controller={controller} />
    </article>
  );
}

/**
 * Declared below the card that uses it, which works because the card's body runs at render time,
 * after the module has been evaluated.
 */
const fieldSx = { mt: 0.5, px: 1, border: `1px solid ${Colors.fieldBorder}`, borderRadius: '6px', fontSize: 13 };

/**
 * The text lives in the controller and not in React state: setText writes each change there and
 * useListenable draws it back, so the holder of the map reads the same text the field shows.
 */
function ReviewerRemark({ controller }: { readonly controller: TextEditingController }): ReactNode {
  const value = useListenable(controller, () => controller.text);
  return (
    <label style={{ display: 'block', marginTop: 8, ...urbanist(Colors.heading, 12, 600) }}>
      Reviewer Remarks
      <InputBase
        fullWidth
        multiline
        placeholder="Type..."
        value={value}
        onChange={(e) => setText(controller, e.target.value)}
        endAdornment={<TextFieldsIcon aria-hidden sx={{ fontSize: 16, color: Colors.fieldGrey }} />}
        sx={fieldSx}
      />
    </label>
  );
}

function RemarkOptions(props: {
  readonly record: AttendanceDetailsModel;
  readonly project: Project | null;
  readonly map: RecordMap<TextEditingController>;
  readonly controller: TextEditingController;
  readonly onOthers: (selected: boolean) => void;
}): ReactNode {
  const { record, project } = props;
  const client = checkPelgrinProject(project);
  const projectId = project?.projectId ?? 0;
  const statusId = record.attendancetypeId ?? 0;
  const [options, setOptions] = useState<OptionsRead>({ kind: 'reading' });
  // Read again each time the card is built: the table may have been refreshed meanwhile.
  useEffect(() => {
    let live = true;
    // For the one client the list depends on the project alone; for other projects the day's
    // status id narrows it too.
    const read = client
      ? AttendanceRemarksDataTable.fetchAttendanceActiveRemarksListCursor(projectId)
      : AttendanceRemarksDataTable.fetchAttendanceRemarksListCursor(statusId, projectId);
    // The live check drops a reply that comes after the card is gone or after a newer read has
    // begun, so an old list cannot replace a newer one. A failed read ends as text in the card
    // instead of an unhandled rejection.
    read.then(
      (list) => live && setOptions({ kind: 'read', list }),
      (error: unknown) => live && setOptions({ kind: 'failed', text: error instanceof Error ? error.message : String(error) }),
    );
    return () => {
      live = false;
    };
  }, [client, projectId, statusId]);
  // The choice goes onto the record for the submit; the group shows it from here.
  const [selected, setSelected] = useState(record.attendanceRemarksId ?? undefined);
  const choose = (option: AttendanceStatusRemark) => {
    // For other projects a tap ends here, so their radios only show the recorded remark.
    if (!client) return;
    const text = option.attendanceRemarks ?? '';
    props.onOthers(mentionsOthers(text));
    // Changing the record in place redraws nothing by itself; the setSelected call after it is
    // what moves the radio mark.
    chooseRemark(record, option, props.map, props.controller);
    setSelected(option.attendanceRemarksId ?? undefined);
  };
  if (options.kind === 'reading') return <CircularProgress size={18} sx={{ display: 'block', my: 1 }} />;
  if (options.kind === 'failed') return <p style={urbanist(NOT_MARKED_RED, 12, 500)}>{`Error: ${options.text}`}</p>;
  return <OptionGroup options={options.list} selected={selected} onChoose={choose} />;
}

/**
 * The kind tells whether list or text exists, so the compiler refuses any use of the list before
 * it has arrived.
 */
type OptionsRead =
  | { readonly kind: 'reading' }
  | { readonly kind: 'read'; readonly list: AttendanceStatusRemark[] }
  | { readonly kind: 'failed'; readonly text: string };

/**
 * Keeps no selection of its own. It sends the whole option back, because chooseRemark needs the
 * text as well as the id.
 */
function OptionGroup(props: {
  readonly options: readonly AttendanceStatusRemark[];
  readonly selected: number | undefined;
  readonly onChoose: (option: AttendanceStatusRemark) => void;
}): ReactNode {
  const { options } = props;
  // An empty list hides the heading and the border too, not just the rows.
  if (options.length === 0) return null;
  return (
    <div style={{ marginTop: 8 }}>
      <div style={urbanist(Colors.heading, 12, 600)}>Attendance Remarks</div>
      <div
        role="radiogroup"
        aria-label="Attendance Remarks"
        style={{ border: `1px solid ${Colors.fieldBorder}`, borderRadius: 6, marginTop: 4 }}
      >
        {options.map((o) => (
          <CustomRadioListTile
            key={o.attendanceRemarksId ?? o.attendanceRemarks}
            label={o.attendanceRemarks ?? ''}
            value={o.attendanceRemarksId ?? -1}
            groupValue={props.selected}
            onChanged={() => props.onChoose(o)}
            fontSize={12}
          />
        ))}
      </div>
    </div>
  );
}
