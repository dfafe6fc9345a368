// The form card of the attendance screen: the photo box, the status selector,
// then the remark choice with Submit before the day's mark, or the mark itself
// with its rows, random attendance and the sign-out button.
import { Box, CircularProgress, Divider } from '@mui/material';
import type { ReactNode } from 'react';
import { useCubitSelector, useStateOf } from '../../../core/bloc';
import { DateTimeUtils } from '../../../core/DateTimeUtils';
import { service } from '../../../core/services';
import { IMAGE_DATA_URL_PREFIX } from '../../../ui/files/dataUrls';
import { openImageViewScreen, LOADING_IMAGE, useLocalPictureUrl } from '../../../ui/ImageViewScreen';
import { openMapViewScreen } from '../../../ui/openMapViewScreen';
import { positionFromGpsText } from '../../../ui/MapViewScreen';
import { Colors } from '../../../ui/colors';
import { urbanist } from '../../../ui/textStyles';
import { ToastUtil, WARNING_RED } from '../../../ui/toast/ToastUtil';
import { Picture } from '../../../ui/Picture';
import type { AttendanceLoadedState } from '../AttendanceState';
import type { AttendanceScreenState } from './attendanceActions';
import { RandomAttendanceFlow, type RandomAttendanceView } from '../RandomAttendanceFlow';
import { BLUE, GREY, openRemarksSheet, openStatusSheet } from '../AttendanceSheets';
import { getTextForMissedOrAttent, MARK_AGAIN } from '../attendanceTexts';
import { useBusyGuard } from '../../../ui/useBusyGuard';

export const ADD_IMAGE = 'lib/images/add_image.png';
export const CAMERA_EDIT = 'lib/images/camera_edit.png';

/**
 * Looks the service up at each call rather than when the module loads, so the translations need to
 * be installed only by the time something renders.
 */
const t = (key: string) => service('translations').text(key);

/**
 * Two sources feed the form: `state` is the loaded data, such as the statuses, remarks and today's
 * mark, while `s.form` holds what the user has picked and not yet saved. Most choices below come
 * from comparing the two.
 */
interface FormProps {
  readonly s: AttendanceScreenState;
  readonly state: AttendanceLoadedState;
}

/**
 * Has no disabled or busy state of its own, so a caller whose action must not run twice wraps
 * `onClick` in a busy guard.
 */
function Box100(props: {
  readonly label: string;
  readonly onClick: () => void;
  readonly fill: string;
  readonly outline: string;
  readonly color: string;
  readonly children?: ReactNode;
}): ReactNode {
  return (
    <Box
      component="button"
      type="button"
      onClick={props.onClick}
      sx={{
        width: '100%',
        minHeight: 46,
        mt: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1,
        bgcolor: props.fill,
        border: `1px solid ${props.outline}`,
        borderRadius: '10px',
        cursor: 'pointer',
      }}
    >
      {props.children}
      <span style={urbanist(props.color, 16, 700)}>{props.label}</span>
    </Box>
  );
}

function StoredPicture(props: { readonly src: string }): ReactNode {
  // Called for remote pictures too, although they do not use the result: a hook has to run on each
  // render, whichever branch follows.
  const local = useLocalPictureUrl(props.src);
  if (props.src.includes(IMAGE_DATA_URL_PREFIX) || !props.src.includes('https://')) {
    return local === null ? <CircularProgress size={24} /> : <img src={local} alt="Attendance photo" style={round} />;
  }
  return <Picture src={props.src} fallback={LOADING_IMAGE} alt="Attendance photo" style={round} />;
}

const round = { width: 120, height: 120, borderRadius: '50%', objectFit: 'cover' } as const;

/**
 * Decides between three photo states: none yet, one taken but not saved, and one stored with
 * today's mark.
 */
function PhotoBox({ s, state }: FormProps): ReactNode {
  const f = useStateOf(s.form);
  const stored = state.data.todayMark?.userImage ?? '';
  // A stored photo is shown and opened even after a retake.
  const shown = stored !== '' ? stored : f.attendanceImage;
  // Offered once a new photo has been taken, or when a stored photo belongs to another status than
  // the selected one. With a mark saved under status 10, the button is hidden while 10 is selected
  // and appears when the user picks 11.
  const retake = f.attendanceImage !== '' || (stored !== '' && state.data.todayMark?.attendanceOptionId !== f.selectedStatusId);
  // The same box takes a photo while it is empty and opens the full view afterwards, so a second
  // photo can be taken only through the retake button.
  const tap = () => (shown === '' ? void s.takeAttendancePicture() : void openImageViewScreen(shown));
  return (
    <Box sx={{ position: 'relative', width: 120, height: 120, mx: 'auto', mb: 1 }}>
      <Box component="button" type="button" aria-label="Attendance photo" onClick={tap} sx={{ p: 0, border: 0, bgcolor: 'transparent' }}>
        {shown === '' ? <img src={ADD_IMAGE} alt="Add photo" style={round} /> : <StoredPicture src={shown} />}
      </Box>
      {retake && (
        <Box
          component="button"
          type="button"
          aria-label="Retake photo"
          onClick={() => void s.takeAttendancePicture()}
          sx={{ position: 'absolute', top: 0, right: 0, p: 0, border: 0, bgcolor: 'transparent' }}
        >
          <img src={CAMERA_EDIT} alt="" width={30} height={30} />
        </Box>
      )}
    </Box>
  );
}

function StatusSelector({ s, state }: FormProps): ReactNode {
  const f = useStateOf(s.form);
  const open = async () => {
    // The rows keep the order and length of `statuses`, because the sheet's answer is used as an
    // index into that list. Filtering or sorting them here would select the wrong status.
    const rows = state.data.statuses.map((st) => ({ id: st.attendanceId ?? 0, text: st.attendanceStatus ?? '' }));
    const choice = await openStatusSheet(rows, { id: f.selectedStatusId, index: f.selectedStatusIndex, text: f.selectedStatusName });
    // No choice from the sheet leaves the earlier selection as it was.
    if (choice) s.chooseStatus(state.data.statuses, choice.index);
  };
  const chosen = f.selectedStatusName !== '';
  return (
    <Box100
      label={chosen ? f.selectedStatusName : t('select_status')}
      onClick={() => void open()}
      fill={chosen ? BLUE : 'transparent'}
      outline={BLUE}
      color={chosen ? Colors.white : BLUE}
    >
      {chosen && <img src="lib/images/tickicon.png" alt="" width={18} height={18} />}
    </Box100>
  );
}

/**
 * Used both before and after the day's mark; `fixedHeight` is true only when opened from the saved
 * mark's row. The text of `s.otherRemarks` is read after the sheet has answered, so the choice is
 * stored with what the text holds at that moment.
 */
function openRemarks(s: AttendanceScreenState, state: AttendanceLoadedState, fixedHeight: boolean): void {
  const rows = state.data.remarks.map((r) => ({ id: r.attendanceRemarksId ?? 0, text: r.attendanceRemarks ?? '' }));
  // Read from the form when the sheet opens, not from the last render, so the current pick is the
  // one marked.
  const { selectedRemarkId, selectedRemarkIndex, selectedRemark } = s.form.state;
  const picked = { id: selectedRemarkId, index: selectedRemarkIndex, text: selectedRemark };
  void openRemarksSheet(rows, picked, s.otherRemarks, fixedHeight).then(
    (choice) => choice && s.form.chooseRemark(choice, s.otherRemarks.text),
  );
}

// Only the button's label follows the countdown's ticks; the slots list redraws when the slots change.
const selectCaption = (r: RandomAttendanceView) => r.markAgainText;
/**
 * `markAgainText` is left out on purpose of the redraw rule above: with it in this object, the
 * whole MarkSection would follow each tick.
 */
const selectSlots = (r: RandomAttendanceView) => ({
  showSlotList: r.showSlotList,
  markedOrMissedSlots: r.markedOrMissedSlots,
  showMarkAgainButton: r.showMarkAgainButton,
});

/**
 * A component of its own so that the subscription to the caption stays inside it. Its guard is
 * separate as well: a running Submit or sign-out in MarkSection does not make this button busy.
 */
function MarkAgainButton({ s }: { readonly s: AttendanceScreenState }): ReactNode {
  const { run } = useBusyGuard();
  // Empty while the flow gives no countdown text; the button then falls back to the fixed caption.
  const caption = useCubitSelector(RandomAttendanceFlow, selectCaption);
  return (
    <Box100
      label={caption === '' ? MARK_AGAIN : caption}
      onClick={() => void run(() => s.random.saveRandomAttendance())}
      fill={BLUE}
      outline={GREY}
      color={Colors.white}
    />
  );
}

function MarkSection({ s, state }: FormProps & { readonly state: AttendanceLoadedState }): ReactNode {
  // Submit and sign-out share one guard: busy from the first tap until the mark is saved or refused.
  const { run } = useBusyGuard();
  const f = useStateOf(s.form);
  const random = useCubitSelector(RandomAttendanceFlow, selectSlots);
  const mark = state.data.todayMark;
  // Stands below the hooks so that they run in the same order on each render. AttendanceForm shows
  // this section only when `todayMark` is not null, so the check mainly narrows the type.
  if (!mark) return null;
  const signOut = state.view.lastSignOut;
  // Drives the rest of the section. While the selection equals the saved status, the button reads
  // "Saved" or "Saved and Uploaded" and sign-out may show; once another status is picked, the
  // button reads Submit and the remark can be edited.
  const sameStatus = mark.attendanceOptionId === f.selectedStatusId;
  const canEditRemark = state.data.remarks.length > 0 && !sameStatus;
  // Only the first sign-out status supplies the button's label; with an empty list there is no
  // sign-out button.
  const firstSignOut = state.view.signOutStatuses[0];
  const signOutLabel = `${firstSignOut?.attendanceStatus ?? ''}${signOut ? ' Done' : ''}`;
  // Sign-out belongs to the saved mark, so picking another status hides it until the saved one is
  // selected again. A status whose presentFlag is not 1 never offers it.
  const showSignOut = sameStatus && f.selectedStatus?.presentFlag === 1 && firstSignOut !== undefined;
  const stamp = String(mark.attendanceTransDateTime ?? '');
  // After a sign-out the line becomes a range: the mark's own stamp, then the sign-out's time part
  // alone.
  const time = signOut
    ? `${DateTimeUtils.CustomDateFormat(stamp)} - ${DateTimeUtils.CustomTimeFormat(String(signOut.attendanceTransDateTime ?? ''))}`
    : DateTimeUtils.CustomDateFormat(stamp);
  const row = { display: 'flex', alignItems: 'center', gap: 1, py: 0.75 } as const;
  return (
    <>
      <Divider sx={{ my: 1 }} />
      <Box
        sx={{ ...row, cursor: 'pointer' }}
        role="button"
        onClick={() => {
          // Once signed out, the map opens at the sign-out's position instead of the mark's.
          const p = positionFromGpsText((signOut ?? mark).gpsLocation ?? '');
          void openMapViewScreen(p.latitude, p.longitude, 'Location View');
        }}
      >
        <img src="lib/images/attendance_location.png" alt="" width={24} height={24} />
        <span style={urbanist(Colors.darkText, 14, 600)}>View your location</span>
      </Box>
      <Box sx={row}>
        <img src="lib/images/attendance_date_time.png" alt="" width={24} height={24} />
        <span data-testid="attendance-time" style={{ ...urbanist(Colors.darkText, 14, 500), whiteSpace: 'pre-line' }}>
          {time}
        </span>
      </Box>
      <Box sx={{ ...row, cursor: canEditRemark ? 'pointer' : 'default' }} onClick={() => canEditRemark && openRemarks(s, state, true)}>
        <img src="lib/images/attendance_remarks.png" alt="" width={24} height={24} />
        <span style={{ ...urbanist(Colors.darkText, 14, 500), flex: 1 }}>Remarks : {f.selectedRemark}</span>
        {canEditRemark && (
          <span aria-label="Edit remarks" style={{ color: WARNING_RED }}>
            ✎
          </span>
        )}
      </Box>
      {random.showSlotList &&
        random.markedOrMissedSlots.map((slot, i) => (
          <Box key={`${slot.primarySlotId ?? 0}-${i}`} sx={row}>
            <img src="lib/images/attendance_missed.png" alt="" width={20} height={20} />
            <span
              style={{
                ...urbanist(Colors.darkText, 13, 500),
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {getTextForMissedOrAttent(slot)}
            </span>
          </Box>
        ))}
      <Box100
        label={sameStatus ? (mark.sentFlag === 1 ? 'Saved and Uploaded' : 'Saved') : t('submit')}
        onClick={() => void run(() => s.saveAttendanceData())}
        fill={BLUE}
        outline={BLUE}
        color={Colors.white}
      />
      {random.showMarkAgainButton && <MarkAgainButton s={s} />}
      {showSignOut && (
        <Box100
          label={signOutLabel}
          onClick={() =>
            signOut ? ToastUtil.createToastWithColor(`Already ${signOutLabel} done`, WARNING_RED) : void run(() => s.signOut())
          }
          fill={signOut ? BLUE : 'transparent'}
          outline={BLUE}
          color={signOut ? Colors.white : BLUE}
        />
      )}
    </>
  );
}

/**
 * Passes the same props down, and each part subscribes to `s.form` itself. The day's mark decides
 * the lower half: without one, the remark choice and a first Submit; with one, MarkSection, which
 * has its own guard and Submit.
 */
export function AttendanceForm(props: FormProps): ReactNode {
  const f = useStateOf(props.s.form);
  const { s, state } = props;
  // Id 0 means that no status is selected. This changes only the colours of Submit: a tap still
  // reaches `saveAttendanceData`, so a missing status is not stopped here.
  const chosen = f.selectedStatusId !== 0;
  // Busy from the first tap on Submit until the mark is saved or refused.
  const { run } = useBusyGuard();
  return (
    <>
      {state.view.imageMandatoryForMark && <PhotoBox {...props} />}
      <StatusSelector {...props} />
      {state.data.todayMark === null ? (
        <>
          {state.data.remarks.length > 0 && (
            <Box100
              label={f.selectedRemark === '' ? 'Select Remarks' : f.selectedRemark}
              onClick={() => openRemarks(s, state, false)}
              fill="transparent"
              outline={BLUE}
              color={BLUE}
            />
          )}
          <Box100
            label={t('submit')}
            onClick={() => void run(() => s.saveAttendanceData())}
            fill={chosen ? 'transparent' : GREY}
            outline={chosen ? BLUE : GREY}
            color={chosen ? BLUE : Colors.white}
          />
        </>
      ) : (
        <MarkSection {...props} />
      )}
    </>
  );
}
