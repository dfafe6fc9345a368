// Check-in at an outlet: the front photo, the signage statuses seen, the
// reason for an unplanned visit or for doing nothing today; Finish hands the
// record to the host and closes with true once the host has taken it.
import { useEffect, useState, type ReactNode } from 'react';
import { AnalyticsLogger } from '../../core/AnalyticsLogger';
import { BlocProvider, useCubit, useStateOf } from '../../core/bloc';
import { logger } from '../../core/logger';
import { pageRoute, type NavigatorState } from '../../core/navigation/NavigatorState';
import type { CheckInCheckOutModel } from '../../models/market-visit/CheckInCheckOutModel';
import type { StoreDetail } from '../../models/market-visit/StoreDetail';
import { AppUIConfigModel } from '../../models/sync/AppUIConfigs';
import { camera } from '../../platform/camera/Camera';
import { openCameraScreen } from '../../ui/CameraScreen';
import { CentredProgress } from '../../ui/ActivityPage';
import { CommonHelper } from '../../ui/CommonHelper';
import { ToastUtil } from '../../ui/toast/ToastUtil';
import { CheckInCubit } from './CheckInCubit';
import { CheckInChoiceCubit, finishRefusal, joinedSignageIds, reconciled } from './checkInChoices';
import type { CheckInData } from './CheckInState';
import { CheckInView } from './CheckInView';
import { noOutletText, useHandOver, useNativeBack, VisitError, VisitPage } from './VisitPage';
import { CHECK_IN_FAILURES } from './checkInFailures';
import { OptionIds } from '../../models/market-visit/OptionIds';
import { useOnce } from '../../ui/useOnce';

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
  const choices = () => new CheckInChoiceCubit(props.imageStr, props.imgFilePath ?? null, props.checkInCheckOutModel ?? null);
  return (
    <BlocProvider create={() => new CheckInCubit()}>
      <BlocProvider create={choices} type={CheckInChoiceCubit}>
        <CheckInPage {...props} store={store} />
      </BlocProvider>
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

function CheckInPage(props: CheckInScreenArgs & { readonly store: StoreDetail }): ReactNode {
  const cubit = useCubit(CheckInCubit);
  const state = useStateOf(cubit);
  const fromNative = props.fromNative ?? false;
  const record = props.checkInCheckOutModel ?? null;
  const selectedIndex = props.selectedIndex ?? 0;
  const choices = useCubit(CheckInChoiceCubit);
  const chosen = useStateOf(choices);
  const [timeSpent] = useState(() =>
    CommonHelper.createTimeSpentInstance(OptionIds.checkIn, props.store.projectId ?? 0, props.store.storeId ?? 0),
  );
  const { busy, handOver } = useHandOver(OptionIds.checkIn, props.moduleName, timeSpent);
  useNativeBack(fromNative);

  useOnce(() => {
    void cubit.getUserDetails(record);
    void AnalyticsLogger.logScreen('Check-In Screen').catch((e: unknown) => logger.info('screen view not logged:', e));
  });

  // A new photo from the opener replaces the current one and is decoded once.
  useEffect(() => {
    choices.photoFromOpener(props.imageStr, props.imgFilePath ?? null);
  }, [choices, props.imageStr, props.imgFilePath]);

  const takePhoto = async () => {
    try {
      const cameras = await camera().availableCameras();
      const picture = await openCameraScreen({ cameras, zoomEnabled: false, cameraIndex: 0 });
      if (!picture) return;
      const moved = await CommonHelper.createDirectoryAndMoveFile(picture.path, PHOTO_FOLDER);
      if (moved === null) return;
      choices.setPhoto(await CommonHelper.getBase64FormateFromFile(moved), moved);
    } catch (e) {
      logger.info('check-in photo not taken:', e);
    }
  };

  const finish = (loaded: CheckInData) => {
    if (busy) return;
    const c = reconciled(choices.state, loaded);
    const refusal = finishRefusal(c, loaded.project, selectedIndex);
    if (refusal !== null) {
      ToastUtil.createToast(refusal);
      return;
    }
    void handOver(() =>
      cubit.createCheckInData(
        record,
        {
          imageStr: c.imageStr,
          imgFilePath: c.imgFilePath,
          reasonId: c.selectedReasonId,
          signageIds: joinedSignageIds(c),
          unplannedReasonId: c.selectedUnplannedReasonId,
        },
        props.store,
      ),
    );
  };

  let body: ReactNode = null;
  if (state.kind === 'loading') body = <CentredProgress fill="cover" />;
  if (state.kind === 'failed') body = <VisitError message={CHECK_IN_FAILURES[state.reason]} fromNative={fromNative} />;
  if (state.kind === 'loaded') {
    body = (
      <CheckInView
        c={reconciled(chosen, state.data)}
        choices={choices}
        data={state.data}
        cubit={cubit}
        record={record}
        selectedIndex={selectedIndex}
        busy={busy}
        takePhoto={() => void takePhoto()}
        finish={() => finish(state.data)}
      />
    );
  }
  return (
    <VisitPage testId="check-in-screen" title={props.moduleName} look={state.theme} fromNative={fromNative}>
      {body}
    </VisitPage>
  );
}
