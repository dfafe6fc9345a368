// The records still waiting for upload, module by module, with a sync; opened
// for another reason than the outbox it shows nothing and moves on at once.
import { CircularProgress, IconButton } from '@mui/material';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { DateTimeUtils } from '../../core/DateTimeUtils';
import { InternetConnectionUtil } from '../../core/InternetConnectionUtil';
import { logger } from '../../core/logger';
import { useWillPop } from '../../core/navigation/NavigatorHost';
import { OutboxScreenSource } from '../../models/sync/OutboxScreenSource';
import type { OutboxModuleDetail, UnsyncDataDetail } from '../../models/sync/OutboxModuleDetail';
import { Colors } from '../../ui/colors';
import { CustomDecoration } from '../../ui/CustomDecoration';
import { DialogTextButton, KitDialog, messageStyle, titleStyle } from '../../ui/dialogs/KitDialog';
import { ArrowBackRoundedIcon, SyncIcon } from '../../ui/icons';
import { showModal } from '../../ui/modal';
import { useAppNavigator, type AppNavigator } from '../../ui/routeNames';
import { URBANIST } from '../../ui/theme';
import { urbanist } from '../../ui/textStyles';
import { hostOfSyncScreens, leaveToHostProjects, tr, type SyncScreenHost } from './syncHost';
import { syncNotices, type SyncNotices } from './syncNotices';
import { syncSteps, type SyncSteps } from './syncSteps';
import { useBusyGuard } from '../../ui/useBusyGuard';
import { useOnce } from '../../ui/useOnce';
import { service } from '../../core/services';

/**
 * Both dates are compared as plain strings, so lastSyncDate and today must use the same format;
 * otherwise a sync made today would not be recognised.
 */
export interface OutboxDeps {
  readonly steps: Pick<SyncSteps, 'getOutboxDetails' | 'syncFromOutbox'>;
  readonly host: SyncScreenHost;
  readonly notices: SyncNotices;
  readonly checkInternetConnection: () => Promise<boolean>;
  readonly lastSyncDate: () => string;
  readonly today: () => string;
}

/**
 * One shared object, which keeps its identity between renders. OutboxList reads the outbox again
 * whenever it receives a different one.
 */
export const outboxDeps: OutboxDeps = {
  steps: syncSteps,
  host: hostOfSyncScreens,
  notices: syncNotices,
  checkInternetConnection: () => InternetConnectionUtil.checkInternetConnection(),
  lastSyncDate: () => service('preferences').getLastSyncDate(),
  today: () => DateTimeUtils.currentDate(),
};

const GREY_BAND = '#EEEEEE';
const unknownScreen = (s: OutboxScreenSource) => logger.info(`Unknown screen: ${OutboxScreenSource.toString(s)}`);
// A frame later: the first frame of this screen is drawn before it moves on.
const afterFirstFrame = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Where the screen goes on open when it was not opened as the outbox. */
async function routeOnOpen(nav: AppNavigator, from: OutboxScreenSource, deps: OutboxDeps): Promise<void> {
  // After a PIN the outbox is replaced and cannot be returned to. For 'showProject',
  // 'reportingActivity' and 'nativeSync' the new page goes on top, so the outbox stays mounted and
  // is seen again once that page is popped.
  switch (from) {
    case 'createPin':
    case 'loginWithPin':
      await afterFirstFrame();
      // A last sync dated today makes another one unnecessary on entry: with today 2026-12-26, the
      // same date leads to the project list, while 2026-12-25 or no date leads to the sync start.
      if (deps.lastSyncDate() === deps.today()) void nav.pushReplacementNamed('/ShowProject', from);
      else void nav.pushReplacementNamed('/flutterSync', from);
      return;
    case 'showProject':
    case 'reportingActivity':
      void nav.pushNamed('/LandingScreen', {});
      return;
    case 'outbox':
      return;
    case 'nativeSync':
      await afterFirstFrame();
      // Passes 'loginWithPin' and not the real source. FlutterSyncScreen then lets skip open the
      // project list instead of popping back to this bare page, and its back closes the module.
      void nav.pushNamed('/flutterSync', 'loginWithPin');
      return;
    default:
      unknownScreen(from);
  }
}

/**
 * Lists the groups of one module, one row each, in the order received. Both the OK button and a
 * tap outside end it through the same close function.
 */
function DetailDialog(props: {
  readonly title: string;
  readonly rows: readonly UnsyncDataDetail[];
  readonly close: () => void;
}): ReactNode {
  const cell = { flex: 1, padding: '6px 4px' } as const;
  // Missing values are written out as the word null, so a row with gaps keeps its three cells; a
  // count of 0 still reads 0.
  const shown = (v: string | number | null) => (v === null ? 'null' : String(v));
  return (
    <KitDialog onDismiss={props.close} closeOnOutsideTap>
      <div style={{ padding: '16px 16px 0' }}>
        <h2 style={titleStyle()}>{props.title}</h2>
        <div role="table" style={{ ...messageStyle(14, 500), marginTop: 16 }}>
          <div role="row" style={{ display: 'flex', background: GREY_BAND, fontWeight: 700 }}>
            <span style={cell}>Created Date</span>
            <span style={cell}>Outlet Id</span>
            <span style={cell}>Count</span>
          </div>
          {props.rows.map((r, i) => (
            <div role="row" key={i} style={{ display: 'flex' }}>
              <span style={cell}>{shown(r.date)}</span>
              <span style={cell}>{shown(r.storeId)}</span>
              <span style={cell}>{shown(r.storeIdCount)}</span>
            </div>
          ))}
        </div>
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', padding: 8 }}>
        <DialogTextButton label="OK" color={Colors.themeBlue} onPressed={props.close} />
      </div>
    </KitDialog>
  );
}

/**
 * Shown beneath the heading when the list holds no row besides it.
 */
export const NOTHING_TO_SEND = 'Nothing is waiting to be sent.';

/**
 * Loads the outbox on mount and draws it. The row at index 0 is taken as the heading and its own
 * content is ignored, so getOutboxDetails must put a heading row first or the first module would
 * not appear.
 */
function OutboxList(props: { readonly deps: OutboxDeps }): ReactNode {
  // Null means no list yet, either still loading or failed, and keeps the indicator. An empty
  // array is a real answer and shows the note that nothing is waiting.
  const [rows, setRows] = useState<OutboxModuleDetail[] | null>(null);
  const { deps } = props;
  useEffect(() => {
    // Stops an answer that arrives after unmounting, or after deps has changed, from setting the
    // rows.
    let live = true;
    deps.steps.getOutboxDetails().then(
      (list) => live && setRows(list),
      // The indicator stays: there is nothing to list.
      (e: unknown) => logger.warn('outbox not built:', e instanceof Error ? e.message : String(e)),
    );
    return () => {
      live = false;
    };
  }, [deps]);
  if (rows === null) {
    return (
      <div style={{ display: 'flex', justifyContent: 'center', padding: 32 }}>
        <CircularProgress />
      </div>
    );
  }
  // Opens the dialog with the rows already loaded, without another read. The extra arrow around
  // close keeps arguments of a button or dismiss callback from being passed on as the modal's
  // result.
  const openDetail = (row: OutboxModuleDetail) =>
    void showModal<void>((close) => <DetailDialog title={row.moduleName ?? ''} rows={row.unsyncedDataDetailList} close={() => close()} />);
  return (
    <div role="list" style={{ overflowY: 'auto' }}>
      {rows.map((row, i) =>
        i === 0 ? (
          <div
            key={i}
            role="listitem"
            style={{ display: 'flex', justifyContent: 'space-between', padding: '12px 16px', background: GREY_BAND }}
          >
            <b>{tr('module_name')}</b>
            <b>{tr('count')}</b>
          </div>
        ) : (
          <button
            type="button"
            key={i}
            role="listitem"
            onClick={() => openDetail(row)}
            style={{
              display: 'flex',
              justifyContent: 'space-between',
              width: '100%',
              padding: '12px 16px',
              border: 'none',
              borderBottom: `1px solid ${Colors.black12}`,
              background: 'none',
              cursor: 'pointer',
            }}
          >
            <span style={urbanist(Colors.darkText, 18, 700)}>{row.moduleName}</span>
            <span style={urbanist(Colors.darkText, 16, 700)}>{row.unsyncedDataDetailList.length}</span>
          </button>
        ),
      )}
      {rows.length <= 1 && <p style={{ ...urbanist(Colors.darkText, 16, 500), textAlign: 'center', padding: 24 }}>{NOTHING_TO_SEND}</p>}
    </div>
  );
}

export interface OutboxScreenProps {
  readonly fromScreen: OutboxScreenSource;
  readonly deps?: OutboxDeps;
}

/**
 * The source decides nearly everything here: where the screen goes on opening, whether the back
 * icon and the list are drawn, and where it leads after a sync. The sync button is present for all
 * sources, since the screen can be uncovered again later.
 */
export function OutboxScreen({ fromScreen, deps = outboxDeps }: OutboxScreenProps): ReactNode {
  const nav = useAppNavigator();
  // A ref, because nothing drawn depends on it and the handlers need the current value at the time
  // of the tap. It stays false if the host's answer fails, and actions then take the way of a user
  // without module projects.
  const corvaneStatus = useRef(false);
  // The list is drawn only where this is 4, so a change to what indexOf returns would move the
  // list to another source or hide it.
  const index = OutboxScreenSource.indexOf(fromScreen);

  useOnce(() => {
    // Asked once, not waited for: an action before the answer acts as if it were false.
    deps.host.isContainCorvaneProjects().then(
      (v) => (corvaneStatus.current = v),
      () => undefined,
    );
    void routeOnOpen(nav, fromScreen, deps);
  });

  // The system back always closes the module.
  useWillPop(() => {
    // Returning false keeps the page in the stack; leaving is up to the host, whatever
    // corvaneStatus says.
    deps.host.closeModule();
    return false;
  });

  // Unlike the system back, the icon returns to the page beneath when the user has module
  // projects.
  const back = () => {
    if (corvaneStatus.current) nav.pop();
    else deps.host.closeModule();
  };

  // Runs after each attempt that got as far as the loading dialog, including one that failed or
  // lost its connection, so being here does not mean the data was sent.
  const afterSync = () => {
    switch (fromScreen) {
      case 'createPin':
      case 'loginWithPin':
        leaveToHostProjects(deps.host);
        return;
      // The project list and the landing screen sit beneath: back to them.
      case 'showProject':
      case 'reportingActivity':
        nav.pop();
        return;
      // Opened for the host's sync: as from the outbox itself.
      case 'outbox':
      case 'nativeSync':
        // With module projects the sync start follows, opened with 'loginWithPin' just as
        // routeOnOpen does for 'nativeSync'. Without them there is no module page to go on to, so
        // the module closes.
        if (corvaneStatus.current) void nav.pushNamed('/flutterSync', 'loginWithPin');
        else deps.host.closeModule();
        return;
      default:
        unknownScreen(fromScreen);
    }
  };

  // The order matters: show the dialog, check, sync, close the dialog, then navigate. A failed
  // sync is logged and does not break the sequence, so the dialog cannot stay open because of it.
  const showSyncDialog = async () => {
    const loading = deps.notices.showLoading(tr('sync_load_msg'));
    try {
      // A second check, as the connection may have gone since the one in syncPressed. This time a
      // toast is enough, because the loading dialog is already up.
      if (await deps.checkInternetConnection()) {
        await deps.steps.syncFromOutbox(corvaneStatus.current);
      } else {
        deps.notices.toast(tr('no_internet_access'));
      }
    } catch (e) {
      logger.warn('outbox sync failed:', e instanceof Error ? e.message : String(e));
    }
    // Has its own try so that a failure to close the dialog is only logged and afterSync still
    // runs.
    try {
      loading.close();
    } catch (e) {
      logger.info(`loading dialog not closed: ${e instanceof Error ? e.message : String(e)}`);
    }
    afterSync();
  };

  // One sync per tap: a second tap while it runs starts none.
  const syncGuard = useBusyGuard();
  // Offline, the tap ends in an alert and the screen stays where it is, without afterSync. Both
  // branches are awaited so that the guard's run lasts until the sync or the alert is finished.
  const syncPressed = async () => {
    if (await deps.checkInternetConnection()) await showSyncDialog();
    else await deps.notices.alert(tr('alert'), tr('no_internet_access'), tr('ok'));
  };

  return (
    <div data-testid="outbox-screen" style={{ minHeight: '100vh', background: Colors.white }}>
      <header
        style={{
          ...CustomDecoration.getAppHeaderDecorationWithShadow(),
          display: 'flex',
          alignItems: 'center',
          height: 56,
          padding: '0 8px',
        }}
      >
        {fromScreen === 'outbox' ? (
          <IconButton aria-label="back" onClick={back} sx={{ color: Colors.white }}>
            <ArrowBackRoundedIcon />
          </IconButton>
        ) : (
          <span style={{ width: 40 }} />
        )}
        {/* In the module's Urbanist, as every other screen's title. */}
        <h1 style={{ ...CustomDecoration.setStyleForScreenTitleText(), fontFamily: URBANIST, flex: 1, margin: '0 8px', fontSize: 20 }}>
          {tr(fromScreen === 'outbox' ? 'outbox' : 'sync')}
        </h1>
        <IconButton aria-label="sync" onClick={() => void syncGuard.run(syncPressed)} sx={{ color: Colors.white }}>
          <SyncIcon />
        </IconButton>
      </header>
      {index === 4 && <OutboxList deps={deps} />}
    </div>
  );
}
