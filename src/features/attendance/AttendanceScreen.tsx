// Where a field user marks the day's attendance, signs out and answers random
// attendance: the header, the map of the current position, and the form card,
// drawn from the state holder and the screen's own state.
import { Box } from '@mui/material';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useDisposal } from '../../ui/useDisposal';
import { BlocProvider, MultiBlocProvider, useCubit, useStateOf } from '../../core/bloc';
import { useWillPop } from '../../core/navigation/NavigatorHost';
import { service } from '../../core/services';
import { closeModule } from '../../host/closeModule';
import { NativeUtil } from '../../host/NativeUtil';
import { CentredProgress, SavingOverlay } from '../../ui/ActivityPage';
import { CustomDecoration } from '../../ui/CustomDecoration';
import { CustomAlert } from '../../ui/dialogs/CustomAlert';
import { IMAGE_DATA_URL_PREFIX } from '../../ui/files/dataUrls';
import { ImageHelper, PROFILE_IMAGE } from '../../ui/ImageHelper';
import { useLocalPictureUrl } from '../../ui/ImageViewScreen';
import { useAppNavigator } from '../../ui/routeNames';
import { Colors } from '../../ui/colors';
import { urbanist } from '../../ui/textStyles';
import { ToastUtil } from '../../ui/toast/ToastUtil';
import { AttendanceCubit } from './AttendanceCubit';
import { AttendanceForm } from './mark/AttendanceForm';
import { AttendanceMap } from './AttendanceMap';
import { NO_POSITION_TEXT } from './AttendancePositionCubit';
import { AttendanceScreenState } from './mark/attendanceActions';
import { kitUi, type AttendanceScreenUi } from './attendanceScreenUi';
import type { AttendanceLoadedState, AttendanceNotice, AttendanceState } from './AttendanceState';
import { ATTENDANCE_FAILURES } from './attendanceFailures';
import { openRemarksSheet } from './AttendanceSheets';
import { useOnce } from '../../ui/useOnce';

export const ADVICE_MS = 5000;

export interface AttendanceScreenProps {
  readonly menuName: string;
  /**
   * Decides what Back does: true closes the host's module, false pops this route with a result.
   */
  readonly fromNative: boolean;
  /** The page's toasts, alerts and camera; the kit's by default. */
  readonly ui?: (page: Pick<AttendanceScreenUi, 'openLogOutRemarks' | 'leave'>) => AttendanceScreenUi;
}

/** Each opening makes its own state holder. */
export function AttendanceScreen(props: AttendanceScreenProps): ReactNode {
  return (
    <BlocProvider create={() => new AttendanceCubit()}>
      <AttendancePage {...props} />
    </BlocProvider>
  );
}

/** 0 none, 1 a data URL, 2 a web address: the kind of the first reference image. */
export function showUserReferenceImage(image: string): 0 | 1 | 2 {
  // The prefix may stand anywhere in the text and is looked for first, so a text holding both
  // marks counts as a data URL. A plain http address matches neither and gives 0.
  if (image.includes(IMAGE_DATA_URL_PREFIX)) return 1;
  if (image.includes('https://')) return 2;
  return 0;
}

function ReferenceImage({ image }: { readonly image: string }): ReactNode {
  const kind = showUserReferenceImage(image);
  // A hook has to run on every render, so for the other kinds it gets an empty text and its result
  // goes unused.
  const decoded = useLocalPictureUrl(kind === 1 ? image : '');
  const style = { width: 56, height: 56, borderRadius: '50%', objectFit: 'cover', overflow: 'hidden' } as const;
  // The stock picture stands until a better one is ready: kind 0 keeps it, and so does kind 1
  // while `decoded` is null.
  let picture: ReactNode = <img src={PROFILE_IMAGE} alt="Reference image" style={style} />;
  if (kind === 1 && decoded !== null) picture = <img src={decoded} alt="Reference image" style={style} />;
  if (kind === 2) picture = <Box sx={style}>{ImageHelper.loadNetworkImage(image, { fallbackAssetPath: PROFILE_IMAGE })}</Box>;
  return (
    <Box
      component="button"
      type="button"
      aria-label="Reference image"
      onClick={() => void NativeUtil.moveToViewReferenceImageScreenNative()}
      sx={{
        position: 'absolute',
        top: 8,
        left: 8,
        zIndex: 500,
        p: 0,
        border: '2px solid #FFFFFF',
        borderRadius: '50%',
        bgcolor: '#FFFFFF',
      }}
    >
      {picture}
    </Box>
  );
}

/**
 * Builds the screen's state once, starts it, and ties it to Back and to the reactions below. The
 * hooks all come before the early returns, since React needs them in the same order on each
 * render.
 */
function AttendancePage(props: AttendanceScreenProps): ReactNode {
  const cubit = useCubit(AttendanceCubit);
  const nav = useAppNavigator();
  // The callbacks name `screen` before it is declared. That works because they run later, on a
  // user's action; a ui factory that called one while being built would throw. The props are
  // captured here, so a later change of fromNative, menuName or ui has no effect.
  const [s] = useState(() => {
    const page: Pick<AttendanceScreenUi, 'openLogOutRemarks' | 'leave'> = {
      openLogOutRemarks: () => {
        // Read when the sheet opens, so the list is the one loaded by then. A missing id becomes 0
        // and a missing text an empty one.
        const rows = cubit.state.view.signOutRemarks.map((r) => ({ id: r.attendanceRemarksId ?? 0, text: r.attendanceRemarks ?? '' }));
        const { selectedRemarkId, selectedRemarkIndex, selectedRemark } = screen.form.state;
        const picked = { id: selectedRemarkId, index: selectedRemarkIndex, text: selectedRemark };
        void openRemarksSheet(rows, picked, screen.otherRemarks, true).then((choice) => choice && screen.submitLogOutRemarks(choice));
      },
      // Back pops the top route: with an alert open, the alert.
      leave: () => {
        // A host that opened the screen gets no result, only the closing. Inside the module the
        // opener gets true when no statuses were found, else undefined.
        if (props.fromNative) closeModule();
        else nav.pop(cubit.state.view.noStatuses ? true : undefined);
        return Promise.resolve();
      },
    };
    const screen = new AttendanceScreenState({
      holder: cubit,
      ui: (props.ui ?? kitUi)(page),
      fromNative: props.fromNative,
      menuName: props.menuName,
    });
    return screen;
  });
  const state = useStateOf(cubit);
  useOnce(() => {
    s.start();
  });
  useDisposal(() => s.dispose());
  // leave does the closing itself, so false keeps the navigator from popping as well.
  useWillPop(async () => {
    await s.ui.leave();
    return false;
  });
  // Stands before the early returns because a failed state draws only an empty box yet still has
  // to raise its alert.
  useStateReactions(s, state);

  if (state.kind === 'loading') return <CentredProgress color={Colors.themeBlue} caption="Loading..." />;
  if (state.kind !== 'loaded') return <Box data-testid="attendance-empty" />;
  return (
    <MultiBlocProvider providers={[{ value: s.form }, { value: s.position }, { value: s.random }]}>
      <AttendanceView s={s} state={state} />
    </MultiBlocProvider>
  );
}

/**
 * A change in one of these makes the effect below run again, so a field it reads from `data` must
 * be listed here. `saving` is not read there, but its turning true and then false lets the same
 * message show again after a second attempt.
 */
const ASKING_FIELDS = ['showMessage', 'validating', 'asDialog', 'message', 'retryTarget', 'saving', 'statuses', 'todayMark'] as const;

/** Whether two states ask the same of the page: a state that only brings the view up to date asks nothing new. */
function asksTheSame(a: AttendanceState, b: AttendanceState): boolean {
  if (a.kind !== b.kind) return false;
  if (a.kind === 'failed' && b.kind === 'failed') return a.reason === b.reason;
  if (a.kind !== 'loaded' || b.kind !== 'loaded') return true;
  // Compared by identity: a new statuses array counts as a change even when its entries are equal.
  return ASKING_FIELDS.every((k) => a.data[k] === b.data[k]);
}

// What each new state asks of the page before it is drawn.
function useStateReactions(s: AttendanceScreenState, current: AttendanceState): void {
  // A ref and not state: it lasts as long as the page and setting it draws nothing, so the advice
  // appears at most once per opening.
  const advised = useRef(false);
  const [state, ask] = useState(current);
  // Setting state while rendering makes React render again at once, before effects run. The check
  // ends the loop, since `state` and `current` are then the same object. When only the view
  // changed, `state` keeps its old identity and the effect stays quiet.
  if (!asksTheSame(state, current)) ask(current);
  useEffect(() => {
    const project = state.view.project;
    if (!advised.current && project) {
      advised.current = true;
      if (project.attendanceImageValidation === 1) ToastUtil.createBottomToastWithDuration(ADVICE_MS);
    }
    if (state.kind === 'failed') {
      void startUpAlert(ATTENDANCE_FAILURES[state.reason]).then(() => s.ui.leave());
      return;
    }
    if (state.kind !== 'loaded') return;
    const notice = state.data;
    // While `validating` is true the message is left to the overlay in AttendanceView. Otherwise
    // `asDialog` chooses between the yes/no alert and a toast.
    if (notice.showMessage && !notice.validating) {
      if (notice.asDialog) void retryAlert(s, notice);
      else ToastUtil.createBottomToast(notice.message);
    }
    // Reached whether or not a message was just shown, so this alert can come on top of a toast.
    if (s.form.matchTodayStatus(notice.statuses, notice.todayMark)) {
      void CustomAlert.showAlert('Alert', 'Attendance Status not matched please select proper status');
    }
  }, [s, state]);
}

function startUpAlert(message: string): Promise<unknown> {
  const ok = service('translations').text('ok');
  return CustomAlert.getSimpleAlertNonDismissable<void>((close) => CustomDecoration.getFlatButton(() => close(), ok), message, 'Alert');
}

/**
 * Works from the notice it was opened with, so a state that arrives while the alert stands does
 * not change what "yes" repeats.
 */
async function retryAlert(s: AttendanceScreenState, state: AttendanceNotice): Promise<void> {
  const t = (key: string) => service('translations').text(key);
  const answer = await CustomAlert.getSimpleAlertNonDismissable<'yes' | 'no'>(
    (close) => (
      <>
        {CustomDecoration.getFlatButton(() => close('no'), t('no'))}
        {CustomDecoration.getFlatButton(() => close('yes'), t('yes'))}
      </>
    ),
    state.message,
    'Alert',
  );
  // For Attendance, "yes" goes back to taking the picture and "no" does nothing. For
  // RandomAttendance, "yes" saves again while "no" goes on to the upload with false. At most one
  // of the three calls runs.
  if (state.retryTarget === 'Attendance' && answer === 'yes') await s.takeAttendancePicture();
  if (state.retryTarget === 'RandomAttendance' && answer === 'yes') await s.random.saveRandomAttendance();
  if (state.retryTarget === 'RandomAttendance' && answer === 'no') await s.random.uploadRandomAttendance(false);
}

/**
 * Stacks the map, the reference image at z-index 500 and the form panel at 600, which starts 150
 * pixels down. The panel's wrapper lets touches through to the map, and only the card inside takes
 * them. Until there is a position, the waiting text fills the map's place and the reference image
 * is left out, but the form is already there.
 */
function AttendanceView({ s, state }: { s: AttendanceScreenState; state: AttendanceLoadedState }): ReactNode {
  // The form and the position are holders of their own; subscribing here redraws the view without
  // a new state from the main one.
  const form = useStateOf(s.form);
  const { currentLatLng: position, circles } = useStateOf(s.position);
  const look = form.appUIConfig;
  return (
    <Box
      data-testid="attendance-screen"
      sx={{ position: 'relative', minHeight: '100vh', display: 'flex', flexDirection: 'column' }}
      style={CustomDecoration.getAppHeaderDecorationLoginPin(look.startColor ?? '', look.endColor ?? '')}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, p: '12px 16px' }}>
        <Box
          component="button"
          type="button"
          aria-label="Back"
          onClick={() => void s.ui.leave()}
          sx={{ width: 40, height: 40, p: 0, border: 0, borderRadius: '10px', bgcolor: Colors.white, cursor: 'pointer' }}
        >
          <img src="assets/images/BackArrow.png" alt="" width={24} height={24} />
        </Box>
        <h1 style={{ ...urbanist(Colors.darkText, 20, 700), margin: 0 }}>{form.menuName}</h1>
      </Box>
      <Box sx={{ position: 'relative', flex: 1, m: '0 12px 12px', bgcolor: Colors.white, borderRadius: '12px', overflow: 'hidden' }}>
        <Box sx={{ height: '70vh' }}>
          {position === null ? (
            <CentredProgress color={Colors.themeBlue} caption={NO_POSITION_TEXT} />
          ) : (
            <AttendanceMap centre={position} circles={circles} />
          )}
        </Box>
        {position !== null && state.view.project?.attendanceImageValidation === 1 && <ReferenceImage image={form.referenceImage} />}
        <Box
          sx={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            top: 150,
            display: 'flex',
            flexDirection: 'column-reverse',
            overflowY: 'auto',
            pointerEvents: 'none',
            zIndex: 600,
          }}
        >
          <Box sx={{ pointerEvents: 'auto', bgcolor: Colors.white, borderRadius: '16px 16px 0 0', p: 2, boxShadow: 3 }}>
            <AttendanceForm s={s} state={state} />
          </Box>
        </Box>
      </Box>
      {state.data.showMessage && state.data.validating && (
        <SavingOverlay fixed dim="rgba(255, 255, 255, 0.7)" caption="Please wait while verifying the image..." />
      )}
      {state.data.saving && <SavingOverlay fixed light dim="rgba(0, 0, 0, 0.38)" caption={state.data.message} />}
    </Box>
  );
}
