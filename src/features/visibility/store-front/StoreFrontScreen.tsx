// The first step of a visibility visit where the project wants the outlet's
// front: the photo, the signage statuses, or "no activity" with a reason; then
// the campaigns, or the header handed to the host at once.
import { Box, Checkbox, CircularProgress } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { BlocProvider, useCubit, useStateOf } from '../../../core/bloc';
import { useClosePage, useNavigator } from '../../../core/navigation/NavigatorHost';
import { StoreDetail } from '../../../models/market-visit/StoreDetail';
import { AppUIConfigModel } from '../../../models/sync/AppUIConfigs';
import { colorFromText, Colors } from '../../../ui/colors';
import { CustomDecoration } from '../../../ui/CustomDecoration';
import { CustomUI } from '../../../ui/CustomUI';
import { CustomAlert } from '../../../ui/dialogs/CustomAlert';
import { ErrorIcon, KeyboardArrowDownIcon } from '../../../ui/icons';
import type { ModuleScreen } from '../../../ui/moduleRegistry';
import { Picture } from '../../../ui/Picture';
import { urbanist } from '../../../ui/textStyles';
import { ToastUtil } from '../../../ui/toast/ToastUtil';
import { useBusyGuard } from '../../../ui/useBusyGuard';
import { openCampaignsOver, type CampaignsOpener } from './storeFrontNext';
import { applyLoadedState, initState, setNoActivity, takeStoreFrontPhoto, tapReasonBox, tapSignageBox } from './storeFrontActions';
import { StoreFrontScreenCubit } from './StoreFrontScreenCubit';
import { createStoreFrontScreenState, type _StoreFrontScreenState } from './storeFrontWorkingSet';
import { STORE_FRONT_FAILURE_TEXT, type StoreFrontData, type StoreFrontScreenState, type StoreFrontView } from './storeFrontState';
import { NATIVE_SOURCE, reasonOf, showsNoActivityBox, submitLabel, submitLooksActive } from './storeFrontRules';
import {
  NOTHING_TO_MERCHANDISE_TEXT,
  NOTHING_TO_MERCHANDISE_TITLE,
  submitStoreFront,
  type StoreFrontSubmitSteps,
} from './storeFrontSubmit';
import type { PhotoSteps } from '../modulePhoto';
import { useOnce } from '../../../ui/useOnce';
import { LoadingView } from '../../../ui/listViews';

/**
 * The pair marks usable and unusable controls: the blue for an enabled reason box and an active
 * submit button, the grey for their inert look and the signage border.
 */
const ACTIVE_BLUE = '#0166EE';
const INERT_GREY = '#A0A0A0';

export interface StoreFrontScreenProps {
  /**
   * Compared with NATIVE_SOURCE: on a match the back button is told that the page was opened from
   * the host.
   */
  readonly fromScreen: string;
  readonly uiConfig: AppUIConfigModel;
  /**
   * Zero when the host opens the screen by name; the outlet then comes from the host during the
   * load.
   */
  readonly storeId: number;
  readonly selectedMenuName: string;
  readonly selectedOptionId: number;
  readonly storeDetail: StoreDetail;
  /** The camera step; the module's camera screen by default. */
  readonly photoSteps?: PhotoSteps;
  /** Opens the campaigns over this screen; the visibility home by default. */
  readonly openCampaigns?: CampaignsOpener;
}

/** What the registry opens: the screen with a new state holder. */
export const storeFrontEntry: ModuleScreen<'storeFront'> = (v) => (
  <StoreFrontScreen
    fromScreen={v.source}
    uiConfig={v.uiConfig}
    storeId={v.storeId}
    selectedMenuName={v.menuName}
    selectedOptionId={v.optionId}
    storeDetail={v.store}
  />
);

/** By name from the host: its own outlet and option, the default theme, an empty outlet record. */
export function StoreFrontScreenFromHost(): ReactNode {
  // NATIVE_SOURCE is what matters here: it makes the load take outlet, option and title from the
  // host. The zeros and empty texts merely fill required props.
  return (
    <StoreFrontScreen
      fromScreen={NATIVE_SOURCE}
      uiConfig={AppUIConfigModel.defaultObj()}
      storeId={0}
      selectedMenuName=""
      selectedOptionId={0}
      storeDetail={StoreDetail.empty()}
    />
  );
}

/**
 * The page is a separate component because useCubit finds its holder through a provider above it.
 * The factory gives each mounted screen a holder of its own, so two visits don't share state.
 */
export function StoreFrontScreen(props: StoreFrontScreenProps): ReactNode {
  return (
    <BlocProvider create={() => new StoreFrontScreenCubit()}>
      <StoreFrontPage {...props} />
    </BlocProvider>
  );
}

/**
 * Works with two kinds of state: the cubit's, whose changes redraw the page, and the working set
 * s, a plain object the actions change in place. Changing s alone draws nothing; what must become
 * visible has to go through the cubit.
 */
function StoreFrontPage(props: StoreFrontScreenProps): ReactNode {
  const cubit = useCubit(StoreFrontScreenCubit);
  const state = useStateOf(cubit);
  // Created in the initializer so that the same object survives every redraw; a new one would lose
  // what the load and the actions have put into it.
  const [s] = useState(() => createStoreFrontScreenState(cubit));
  // Starts the load for the first mount only. Later changes of the props don't load again.
  useOnce(() => {
    initState(s, props);
  });
  // Taken in once, before the loaded page is drawn.
  if (state.kind === 'loaded' && !s.loaded) applyLoadedState(s, state.data, props);
  const look = props.uiConfig;
  const background = CustomDecoration.getAppHeaderDecorationLoginPin(
    colorFromText(look.startColor ?? '', '#A1C9FF'),
    colorFromText(look.endColor ?? '', '#F3F7FA'),
  );
  // The header stands outside the body, so the way back stays available while loading and after a
  // failure. Its title is blank until the load has delivered one.
  return (
    <Box data-testid="visibility-store-front" sx={{ ...background, height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      {CustomUI.backButtonWithTitle(state.kind === 'loaded' ? state.data.view.screenTitle : '', '', {
        fromNative: props.fromScreen === NATIVE_SOURCE,
      })}
      {_createBody(s, state, props)}
    </Box>
  );
}

/**
 * Maps the state's kind to a body. Only "loaded" carries data, so StoreFrontBody can rely on a
 * visit and a project being there.
 */
function _createBody(s: _StoreFrontScreenState, state: StoreFrontScreenState, props: StoreFrontScreenProps): ReactNode {
  switch (state.kind) {
    case 'loading':
      return <LoadingView />;
    case 'failed':
      return (
        <p role="alert" style={{ margin: '32px 16px', textAlign: 'center', ...urbanist(Colors.darkText, 15, 600) }}>
          {STORE_FRONT_FAILURE_TEXT[state.reason]}
        </p>
      );
    case 'loaded':
      return <StoreFrontBody s={s} state={state.data} props={props} />;
    default:
      return null;
  }
}

interface BodyProps {
  readonly s: _StoreFrontScreenState;
  readonly state: StoreFrontData;
  readonly props: StoreFrontScreenProps;
}

/**
 * Draws the loaded visit and turns taps into actions. It keeps no copy of the visit: each redraw
 * reads it from the cubit's data, and the handlers built here work on the visit of that redraw.
 */
function StoreFrontBody({ s, state, props }: BodyProps): ReactNode {
  const close = useClosePage();
  const nav = useNavigator();
  // Photo and submit run through one guard, so the submit button is disabled and shows its spinner
  // during either of them.
  const { busy, run } = useBusyGuard();
  const { view } = state;
  const { visit, isNoActivityChecked } = view;
  // A reasonId that matches no loaded reason gives no entry, and the box then reads "Select
  // Reason".
  const reason = reasonOf(state.noActivityReasons, visit.reasonId);
  const photoSteps = props.photoSteps;
  const takePhoto = () => void run(() => takeStoreFrontPhoto(s, state, photoSteps));
  // submitStoreFront reaches toasts, the alert and navigation through these callbacks alone, which
  // keeps its decisions apart from the drawing code.
  const steps: StoreFrontSubmitSteps = {
    toast: (text) => ToastUtil.createToast(text),
    // Just the "Ok" button yields true. An alert that ends with any other result counts as not
    // confirmed.
    confirmNothingToMerchandise: async () =>
      (await CustomAlert.getSimpleAlert<boolean>(
        (done) => CustomDecoration.getFlatButton(() => done(true), 'Ok'),
        NOTHING_TO_MERCHANDISE_TEXT,
        NOTHING_TO_MERCHANDISE_TITLE,
      )) === true,
    openCampaigns: (v) => (props.openCampaigns ?? openCampaignsOver)(nav, s, props, v),
    close: (result) => close(result),
  };
  const submit = () =>
    void run(async () => {
      // Without a time-spent record there is nothing to submit with, so the tap ends here
      // silently. The check also narrows the type for the call below.
      if (s.timeSpentRecord === null) return;
      const cubit = s.storeFrontScreenCubit;
      // Submit stamps a copy of the header; the campaigns opened over it start from that copy.
      const working = { ...visit };
      await submitStoreFront({ cubit, ids: state.ids, visit: working, project: state.project, timeSpent: s.timeSpentRecord }, steps);
      // Reached whenever the submit returns without throwing, whatever it decided. After an error
      // the cubit keeps the visit as it was before the tap.
      cubit.holdVisit(working);
    });
  // A null and an empty image both count as no photo. The result swaps the prompt for the "Retake
  // photo" button.
  const hasPhoto = (visit.storeFrontImage ?? '') !== '';
  // Affects the colour only. The button is disabled by busy alone, so a tap on the grey one still
  // reaches submitStoreFront, which answers with a toast naming what is missing.
  const active = submitLooksActive(isNoActivityChecked, visit);
  // The reason box is marked aria-disabled but not disabled, so its clicks still arrive and
  // tapReasonBox has to handle them. The signage box appears only when isSignageTracking is 1; it
  // tests signageIds for emptiness but shows the joined status names, so "2,1" can read "Damaged,
  // Good".
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', p: '0 12px 12px' }}>
      <Box sx={{ flex: 3, minHeight: 0, p: 1.5, bgcolor: Colors.white, borderRadius: '15px', display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ minHeight: 32, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <span style={urbanist(Colors.darkText, 15, 700)}>{hasPhoto ? '' : 'Click Image of Outlet'}</span>
          {hasPhoto && (
            <Box component="button" type="button" aria-label="Retake photo" onClick={takePhoto} sx={plain}>
              <img src="lib/images/CameraIcon.png" alt="" width={24} height={24} />
            </Box>
          )}
        </Box>
        <Box sx={{ flex: 1, minHeight: 0, display: 'grid', placeItems: 'center', overflow: 'hidden', borderRadius: '10px' }}>
          <StoreFrontPhoto view={view} onTake={takePhoto} />
        </Box>
        {state.project.isSignageTracking === 1 && (
          <Box
            component="button"
            type="button"
            aria-label="Signage status"
            onClick={() => void tapSignageBox(s, state)}
            sx={{ ...plain, mt: 1, width: '100%', p: '10px 12px', border: `1px solid ${INERT_GREY}`, borderRadius: '8px', display: 'flex' }}
          >
            <span
              style={{
                flex: 1,
                textAlign: 'left',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
                ...urbanist(Colors.darkText, 14, 600),
              }}
            >
              {(visit.signageIds ?? '') === '' ? 'Select Signage Status' : view.signageStatuses.join(', ')}
            </span>
            <KeyboardArrowDownIcon />
          </Box>
        )}
      </Box>
      <Box sx={{ flex: 1 }} />
      {showsNoActivityBox(visit, view.isNoActivityChanged) && (
        <Box component="label" sx={{ display: 'flex', alignItems: 'center' }}>
          <Checkbox checked={isNoActivityChecked} onChange={(_, ticked) => setNoActivity(s, ticked)} />
          <span style={urbanist(Colors.darkText, 15, 600)}>No activity to be done today</span>
        </Box>
      )}
      <Box sx={{ display: 'flex', gap: 1.5, mt: 1 }}>
        <Box
          component="button"
          type="button"
          aria-label="Reason"
          aria-disabled={!isNoActivityChecked}
          onClick={() => void tapReasonBox(s, state)}
          sx={{
            ...plain,
            flex: 1,
            minHeight: 48,
            borderRadius: '8px',
            bgcolor: isNoActivityChecked ? Colors.white : '#E0E0E0',
            border: `1px solid ${isNoActivityChecked ? ACTIVE_BLUE : INERT_GREY}`,
            ...urbanist(isNoActivityChecked ? ACTIVE_BLUE : INERT_GREY, 15, 600),
          }}
        >
          {reason?.description ?? 'Select Reason'}
        </Box>
        <Box
          component="button"
          type="button"
          onClick={submit}
          disabled={busy}
          sx={{
            ...plain,
            flex: 1,
            minHeight: 48,
            borderRadius: '8px',
            bgcolor: active ? ACTIVE_BLUE : INERT_GREY,
            ...urbanist(Colors.white, 16, 700),
          }}
        >
          {busy ? <CircularProgress size={20} sx={{ color: Colors.white }} aria-label="Saving" /> : submitLabel(visit)}
        </Box>
      </Box>
    </Box>
  );
}

/**
 * Strips the browser's button look. It is spread first in each sx, so a box can set its own border
 * after it.
 */
const plain = { border: 'none', background: 'none', padding: 0, cursor: 'pointer' } as const;

/**
 * Draws one of three cases: no photo gives the camera button, an address gives the picture loaded
 * from its URL, and otherwise the image text held in the visit is shown.
 */
function StoreFrontPhoto({ view, onTake }: { readonly view: StoreFrontView; readonly onTake: () => void }): ReactNode {
  const { photo } = view;
  // Holds the URL that failed, not a flag: a retaken photo has another URL, no longer equals it
  // and is tried without any reset. As a hook it must stay above the early returns.
  const [broken, setBroken] = useState<string | null>(null);
  if (photo.kind === 'none') {
    return (
      <Box component="button" type="button" aria-label="Take photo" onClick={onTake} sx={plain}>
        <img src="lib/images/CameraIcon.png" alt="" width={96} height={96} />
      </Box>
    );
  }
  if (photo.kind === 'address') {
    return (
      <Picture
        src={photo.url}
        alt="Outlet front"
        style={{ width: '100%', height: '100%', objectFit: 'cover' }}
        fallback={<span style={urbanist(Colors.red, 14, 600)}>Error loading image</span>}
      />
    );
  }
  const url = view.visit.storeFrontImage ?? '';
  // Two failures lead to the same icon: bytes that were null from the start, and an image the
  // browser reported as undrawable through onError.
  if (photo.bytes === null || broken === url)
    return <ErrorIcon aria-label="Photo cannot be shown" sx={{ color: Colors.red, fontSize: 48 }} />;
  // Here the image is stretched to fill the frame, while the address case above is cropped to
  // cover it.
  return <img src={url} alt="Outlet front" onError={() => setBroken(url)} style={{ width: '100%', height: '100%', objectFit: 'fill' }} />;
}
