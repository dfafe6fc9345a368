// Check-in at an outlet: the front photo, the signage statuses seen, the
// reason for an unplanned visit or for doing nothing today; Finish hands the
// record to the host and closes with true once the host has taken it.
import { Box, Button, Checkbox } from '@mui/material';
import { useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { AnalyticsLogger } from '../../core/AnalyticsLogger';
import { BlocProvider, useCubit, useStateOf } from '../../core/bloc';
import { logger } from '../../core/logger';
import { pageRoute, type NavigatorState } from '../../core/navigation/NavigatorState';
import { service } from '../../core/services';
import { CHECK_IN_MODULE_ID } from '../../host/native/outlet';
import type { CheckInCheckOutModel } from '../../models/market-visit/CheckInCheckOutModel';
import type { StoreDetail } from '../../models/market-visit/StoreDetail';
import { AppUIConfigModel } from '../../models/sync/AppUIConfigs';
import { camera } from '../../platform/camera/Camera';
import { openCameraScreen } from '../../ui/CameraScreen';
import { Colors } from '../../ui/colors';
import { CommonHelper } from '../../ui/CommonHelper';
import { IMAGE_DATA_URL_PREFIX } from '../../ui/files/dataUrls';
import { ImageHelper } from '../../ui/ImageHelper';
import { ellipsis, urbanist } from '../../ui/textStyles';
import { ToastUtil } from '../../ui/toast/ToastUtil';
import { CheckInCubit } from './CheckInCubit';
import {
  CheckInChoiceState,
  finishRefusal,
  showsNoActivityRow,
  showsUnplannedReason,
  signageDisplayText,
  UNPLANNED_TITLE,
} from './checkInChoices';
import { openReasonSheet, openSignageSheet, NOT_READY_GREY, READY_BLUE } from './CheckInSheets';
import type { CheckInLoadedState } from './CheckInState';
import { noOutletText, Spinner, useHandOver, useNativeBack, VisitError, VisitPage } from './VisitPage';

export const PHOTO_FOLDER = 'app_MA_Images';

export interface CheckInScreenArgs {
  /** The option's name: the title and the start of the success message. */
  readonly moduleName: string;
  /** "", a photo data URL the opener took first, or the photo text of an earlier check-in. */
  readonly imageStr: string;
  /** Null when opened by name, without an outlet. */
  readonly storeDetail: StoreDetail | null;
  /** The outlet list's tab; 1 holds the unplanned outlets. */
  readonly selectedIndex?: number;
  readonly checkInCheckOutModel?: CheckInCheckOutModel | null;
  readonly imgFilePath?: string | null;
  /** The host opened the screen: leaving it closes the module. */
  readonly fromNative?: boolean;
}

/** Pushes the screen under a new holder: true once the host took the check-in, nothing on Back. */
export function openCheckInScreen(nav: Pick<NavigatorState, 'push'>, args: CheckInScreenArgs): Promise<true | undefined> {
  return nav.push<undefined, true>(pageRoute<true>(<CheckInScreen {...args} />));
}

export function CheckInScreen(props: CheckInScreenArgs): ReactNode {
  const store = props.storeDetail;
  if (store === null) {
    return <Unusable title={props.moduleName} fromNative={props.fromNative ?? false} message={noOutletText()} />;
  }
  return (
    <BlocProvider create={() => new CheckInCubit()}>
      <CheckInPage {...props} store={store} />
    </BlocProvider>
  );
}

function Unusable(props: { readonly title: string; readonly fromNative: boolean; readonly message: string }): ReactNode {
  useNativeBack(props.fromNative);
  return (
    <VisitPage testId="check-in-screen" title={props.title} look={AppUIConfigModel.defaultObj()} fromNative={props.fromNative}>
      <VisitError message={props.message} fromNative={props.fromNative} />
    </VisitPage>
  );
}

const t = (key: string) => service('translations').text(key);

function CheckInPage(props: CheckInScreenArgs & { readonly store: StoreDetail }): ReactNode {
  const cubit = useCubit(CheckInCubit);
  const state = useStateOf(cubit);
  const fromNative = props.fromNative ?? false;
  const record = props.checkInCheckOutModel ?? null;
  const selectedIndex = props.selectedIndex ?? 0;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [choices] = useState(() => new CheckInChoiceState(props.imageStr, props.imgFilePath ?? null, record));
  const [timeSpent] = useState(() =>
    CommonHelper.createTimeSpentInstance(CHECK_IN_MODULE_ID, props.store.projectId ?? 0, props.store.storeId ?? 0),
  );
  const { busy, handOver } = useHandOver(CHECK_IN_MODULE_ID, props.moduleName, timeSpent);
  useNativeBack(fromNative);

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void cubit.getUserDetails(record);
    void AnalyticsLogger.logScreen('Check-In Screen').catch((e: unknown) => logger.info('screen view not logged:', e));
  }, [cubit, record]);

  // A new photo from the opener replaces the current one and is decoded once.
  useEffect(() => {
    if (choices.photoFromOpener(props.imageStr, props.imgFilePath ?? null)) redraw();
  }, [choices, props.imageStr, props.imgFilePath]);

  const takePhoto = async () => {
    try {
      const cameras = await camera().availableCameras();
      const picture = await openCameraScreen({ cameras, zoomEnabled: false, cameraIndex: 0 });
      if (!picture) return;
      const moved = await CommonHelper.createDirectoryAndMoveFile(picture.path, PHOTO_FOLDER);
      if (moved === null) return;
      choices.setPhoto(await CommonHelper.getBase64FormateFromFile(moved), moved);
      redraw();
    } catch (e) {
      logger.info('check-in photo not taken:', e);
    }
  };

  const finish = (loaded: CheckInLoadedState) => {
    if (busy) return;
    choices.reconcile(loaded);
    const refusal = finishRefusal(choices, loaded.project, selectedIndex);
    if (refusal !== null) {
      ToastUtil.createToast(refusal);
      return;
    }
    void handOver(() =>
      cubit.createCheckInData(
        record,
        {
          imageStr: choices.imageStr,
          imgFilePath: choices.imgFilePath,
          reasonId: choices.selectedReasonId,
          signageIds: choices.joinedSignageIds(),
          unplannedReasonId: choices.selectedUnplannedReasonId,
        },
        props.store,
      ),
    );
  };

  let body: ReactNode = null;
  if (state.kind === 'loading') body = <Spinner />;
  if (state.kind === 'error') body = <VisitError message={state.message} fromNative={fromNative} />;
  if (state.kind === 'loaded') {
    choices.reconcile(state);
    body = (
      <CheckInView
        c={choices}
        state={state}
        cubit={cubit}
        record={record}
        selectedIndex={selectedIndex}
        busy={busy}
        redraw={redraw}
        takePhoto={() => void takePhoto()}
        finish={() => finish(state)}
      />
    );
  }
  return (
    <VisitPage testId="check-in-screen" title={props.moduleName} look={cubit.theme} fromNative={fromNative}>
      {body}
    </VisitPage>
  );
}

interface ViewProps {
  readonly c: CheckInChoiceState;
  readonly state: CheckInLoadedState;
  readonly cubit: CheckInCubit;
  readonly record: CheckInCheckOutModel | null;
  readonly selectedIndex: number;
  readonly busy: boolean;
  readonly redraw: () => void;
  readonly takePhoto: () => void;
  readonly finish: () => void;
}

function PhotoArea({ c, takePhoto }: Pick<ViewProps, 'c' | 'takePhoto'>): ReactNode {
  let picture: ReactNode;
  if (c.imageStr === '') {
    picture = (
      <Box component="button" type="button" aria-label="Take outlet photo" onClick={takePhoto} sx={fieldButton}>
        <img src="lib/images/CameraIcon.png" alt="" width={60} height={60} />
      </Box>
    );
  } else if (c.imageStr.includes('https://')) {
    picture = ImageHelper.loadNetworkImage(c.imageStr);
  } else if (c.imageBytes !== null) {
    const src = IMAGE_DATA_URL_PREFIX + c.imageStr.slice(c.imageStr.indexOf(',') + 1);
    picture = <img src={src} alt="Outlet photo" style={{ width: '100%', height: '100%', objectFit: 'cover', objectPosition: '50% 40%' }} />;
  } else {
    picture = (
      <span role="img" aria-label="Photo not readable" style={urbanist(Colors.red, 40, 700)}>
        !
      </span>
    );
  }
  return (
    <Box
      sx={{
        height: 372,
        borderRadius: '12px',
        overflow: 'hidden',
        bgcolor: '#F3F7FA',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {picture}
    </Box>
  );
}

const fieldButton = { p: 0, border: 0, bgcolor: 'transparent', cursor: 'pointer' } as const;

function ChoiceField(props: { readonly text: string; readonly label: string; readonly onClick: () => void }): ReactNode {
  return (
    <Box
      component="button"
      type="button"
      aria-label={props.label}
      onClick={props.onClick}
      sx={{
        mt: 2,
        width: '100%',
        height: 50,
        px: 2,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        border: `1px solid ${NOT_READY_GREY}`,
        borderRadius: '10px',
        bgcolor: Colors.white,
        cursor: 'pointer',
      }}
    >
      <span style={{ ...urbanist(Colors.darkText, 14, 600), ...ellipsis(1) }}>{props.text}</span>
      <span aria-hidden>▾</span>
    </Box>
  );
}

function CheckInView(p: ViewProps): ReactNode {
  const { c, state, cubit } = p;
  const project = state.project;
  const rows = (reasons: CheckInLoadedState['noActivityReasons']) =>
    reasons.map((r) => ({ id: r.descriptionId ?? 0, text: r.description ?? '' }));
  const reasonText = state.noActivityReasons[c.selectedReasonIndex]?.description ?? t('select_reason');
  const unplannedText = state.unplannedReasons[c.selectedUnplannedReasonIndex]?.description ?? UNPLANNED_TITLE;

  const openNoActivity = async () => {
    const pick = (row: { id: number }, index: number) => {
      c.pickReason(String(row.id), index);
      p.redraw();
    };
    const submitted = await openReasonSheet(t('select_reason'), rows(state.noActivityReasons), c.selectedReasonIndex, pick);
    cubit.checkIfSubmitClicked(submitted);
    p.redraw();
  };
  const openUnplanned = async () => {
    const pick = (row: { id: number }, index: number) => {
      c.pickUnplannedReason(String(row.id), index);
      p.redraw();
    };
    const submitted = await openReasonSheet(UNPLANNED_TITLE, rows(state.unplannedReasons), c.selectedUnplannedReasonIndex, pick);
    cubit.checkIfSubmitClicked(submitted);
    p.redraw();
  };
  const openSignage = async () => {
    const signageRows = state.signages.map((s) => ({ id: String(s.signageId), text: s.signageStatus ?? '' }));
    const submitted = await openSignageSheet(signageRows, c.selectedSignageIds, (row, ticked) => {
      c.toggleSignage(row.id, row.text, ticked);
      p.redraw();
    });
    if (submitted) c.signageSubmitted();
    cubit.checkIfSubmitClicked(submitted);
    p.redraw();
  };

  const noActivityRow = showsNoActivityRow(p.record);
  const reasonReady = c.isNoActivity;
  const finishGrey = c.isNoActivity && c.selectedReasonId === '';
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <Box sx={{ flex: 1, overflowY: 'auto', m: '0 12px', p: 2, bgcolor: Colors.white, borderRadius: '15px' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mb: 1 }}>
          <span style={urbanist(Colors.darkText, 16, 700)}>{t('outlet_image')}</span>
          <Box component="button" type="button" aria-label="Camera" onClick={p.takePhoto} sx={fieldButton}>
            <img src="lib/images/CameraIcon.png" alt="" width={48} height={48} />
          </Box>
        </Box>
        <PhotoArea c={c} takePhoto={p.takePhoto} />
        {project.isSignageTracking === 1 && (
          <ChoiceField
            label="Signage status"
            text={signageDisplayText(c, (ids) => cubit.getStoreSignageNames(ids))}
            onClick={() => void openSignage()}
          />
        )}
        {showsUnplannedReason(project, p.selectedIndex) && (
          <ChoiceField label="Unplanned visit reason" text={unplannedText} onClick={() => void openUnplanned()} />
        )}
      </Box>
      <Box sx={{ p: '12px' }}>
        {noActivityRow && (
          <Box component="label" sx={{ display: 'flex', alignItems: 'center' }}>
            <Checkbox
              checked={c.isNoActivity}
              onChange={(_, ticked) => {
                c.setNoActivity(ticked);
                p.redraw();
              }}
            />
            <span style={urbanist(Colors.darkText, 14, 600)}>{t('no_activity_to_be_done_today')}</span>
          </Box>
        )}
        <Box sx={{ display: 'flex', gap: 2, mt: 1 }}>
          {noActivityRow && (
            <Button
              fullWidth
              disabled={!reasonReady}
              onClick={() => void openNoActivity()}
              sx={{
                height: 55,
                textTransform: 'none',
                borderRadius: '10px',
                bgcolor: reasonReady ? Colors.white : NOT_READY_GREY,
                color: reasonReady ? READY_BLUE : '#F3F3F3',
                border: `1px solid ${reasonReady ? READY_BLUE : NOT_READY_GREY}`,
              }}
            >
              {reasonText}
            </Button>
          )}
          <Button
            fullWidth
            onClick={p.finish}
            disabled={p.busy}
            aria-busy={p.busy}
            sx={{
              height: 55,
              textTransform: 'none',
              borderRadius: '10px',
              color: Colors.white,
              bgcolor: finishGrey ? NOT_READY_GREY : READY_BLUE,
              '&:hover': { bgcolor: finishGrey ? NOT_READY_GREY : READY_BLUE },
            }}
          >
            {t('finish')}
          </Button>
        </Box>
      </Box>
    </Box>
  );
}
