// The way into every sync: when the data was last synchronised, a start
// button and, where allowed, a skip.
import { Button, CircularProgress } from '@mui/material';
import { useEffect, useState, type ReactNode } from 'react';
import { InternetConnectionUtil } from '../../core/InternetConnectionUtil';
import { logger } from '../../core/logger';
import { useWillPop } from '../../core/navigation/NavigatorHost';
import type { SqlExecutor } from '../../database/SqlDatabase';
import { ProjectData } from '../../database/tables/ProjectData';
import type { OutboxScreenSource } from '../../models/sync/OutboxScreenSource';
import { Colors } from '../../ui/colors';
import { useAppNavigator } from '../../ui/routeNames';
import { ellipsis, urbanist } from '../../ui/textStyles';
import { hostOfSyncScreens, leaveToHostProjects, tr, type SyncScreenHost } from './syncHost';
import { CircleImage, SYNC_BLUE, SYNC_GREEN, SYNC_IMAGE, syncPageStyle } from './syncLook';
import { syncNotices, type SyncNotices } from './syncNotices';
import { syncSteps, type SyncSteps } from './syncSteps';
import { useBusyGuard } from '../../ui/useBusyGuard';
import { useOnce } from '../../ui/useOnce';
import { service } from '../../core/services';

/** True when no project is stored yet (the first sync); a failing read counts as one. */
export async function checkProjectsCount(on?: SqlExecutor): Promise<boolean> {
  try {
    // The await inside the try is what lets a rejected read reach the catch; returning the bare
    // promise would pass the failure on to the caller. A failed read gives true, and
    // FlutterSyncScreen then offers no skip.
    return !(await ProjectData.hasProjects(on));
  } catch (e) {
    logger.info(`Error fetching project list: ${e instanceof Error ? e.message : String(e)}`);
    return true;
  }
}

/**
 * What the screen needs from outside itself, so that another set can be handed in. Pass an object
 * that keeps its identity between renders: the effect that reads the projects runs again whenever
 * this object changes.
 */
export interface FlutterSyncDeps {
  readonly isSyncingFirstTime: () => Promise<boolean>;
  readonly hasFixedSyncProject: () => Promise<boolean>;
  readonly checkInternetConnection: () => Promise<boolean>;
  readonly lastSyncDateTime: () => string;
  readonly steps: Pick<SyncSteps, 'fetchInboundData'>;
  readonly host: SyncScreenHost;
  readonly notices: Pick<SyncNotices, 'toast'>;
}

/**
 * The calls are wrapped in functions so that services and tables are looked up when the screen
 * asks, not while this module loads.
 */
export const flutterSyncDeps: FlutterSyncDeps = {
  isSyncingFirstTime: () => checkProjectsCount(),
  hasFixedSyncProject: () => ProjectData.containSyncHardcodingProjets(),
  checkInternetConnection: () => InternetConnectionUtil.checkInternetConnection(),
  lastSyncDateTime: () => service('preferences').getLastSyncDateTime(),
  steps: syncSteps,
  host: hostOfSyncScreens,
  notices: syncNotices,
};

// Back from these returns to a screen of the module; from anywhere else the module closes too.
const BACK_STAYS: readonly OutboxScreenSource[] = ['showProject', 'reportingActivity'];
/**
 * Skipping after one of these opens the project list instead of popping. OutboxScreen also passes
 * 'loginWithPin' when it opens this page for 'nativeSync', so that route gets the same treatment.
 */
const AFTER_PIN: readonly OutboxScreenSource[] = ['createPin', 'loginWithPin'];

/**
 * A null fromScreen is a valid source: back then closes the module, skip pops when the user has
 * module projects, and start passes no route argument.
 */
export interface FlutterSyncScreenProps {
  readonly fromScreen: OutboxScreenSource | null;
  readonly deps?: FlutterSyncDeps;
}

/**
 * Two independent jobs start on opening: one reads the stored projects to decide about the skip
 * button, the other checks the connection and fetches inbound data. The page replaces the
 * indicator once the connection check has answered, whether or not the project reads are done.
 */
export function FlutterSyncScreen({ fromScreen, deps = flutterSyncDeps }: FlutterSyncScreenProps): ReactNode {
  const nav = useAppNavigator();
  const [isLoaded, setLoaded] = useState(false);
  // Null means the two reads have not both finished. The skip button stays hidden until then, so
  // it can appear a moment after the rest of the page but is never shown and then taken away by
  // the first answer.
  const [projects, setProjects] = useState<{ firstTime: boolean; fixed: boolean } | null>(null);

  useEffect(() => {
    // Cleared on unmount or when deps changes, so that a late answer from an earlier run cannot
    // overwrite the state.
    let live = true;
    void (async () => {
      const firstTime = await deps.isSyncingFirstTime();
      const fixed = await deps.hasFixedSyncProject();
      if (live) setProjects({ firstTime, fixed });
    })();
    return () => {
      live = false;
    };
  }, [deps]);

  useOnce(() => {
    void (async () => {
      const online = await deps.checkInternetConnection();
      // Set before the online test and before the fetch: an offline user still gets the page, and
      // a slow fetch does not hold back the buttons.
      setLoaded(true);
      if (!online) {
        deps.notices.toast(tr('no_internet_access'));
        return;
      }
      // A failed fetch is only logged. The page is already drawn by now and the user can still
      // start the sync.
      try {
        logger.info(`b2bInboundStatus: ${await deps.steps.fetchInboundData()}`);
      } catch (e) {
        logger.warn('waiting feedback not sent:', e instanceof Error ? e.message : String(e));
      }
    })();
  });

  useWillPop(() => {
    // Returning true lets the pop go ahead in both cases. From 'showProject' the page is simply
    // left; from 'outbox' or null the module is asked to close as well.
    if (fromScreen === null || !BACK_STAYS.includes(fromScreen)) deps.host.closeModule();
    return true;
  });

  // "yes" and "skip" lead away: one tap of either, until the page has moved on.
  const choice = useBusyGuard();
  // Goes to the sync run by replacement, so that this page does not lie beneath it. A null source
  // is turned into undefined, which means no argument for the route.
  const start = async () => {
    // Checked again because the answer from opening may be out of date by the time of the tap.
    // Offline, the page stays and the button can be tapped again.
    if (!(await deps.checkInternetConnection())) {
      deps.notices.toast(tr('no_internet_access'));
      return;
    }
    // "syncDone" is the run's to set, once it has completed.
    void nav.pushReplacementNamed('/dataSyncScreen', fromScreen ?? undefined);
  };

  // Three ways out, tested in this order. Without module projects the user is taken to the host's
  // projects, whatever the source. With them, 'createPin' leads to '/ShowProject' in place of this
  // page, while 'outbox' or null uncovers the page beneath.
  const skip = async () => {
    if (!(await deps.host.isContainCorvaneProjects())) {
      leaveToHostProjects(deps.host);
    } else if (fromScreen !== null && AFTER_PIN.includes(fromScreen)) {
      void nav.pushReplacementNamed('/ShowProject', fromScreen);
    } else {
      nav.pop();
    }
  };

  // This early return has to stay below the hooks above: React needs the same hooks in the same
  // order on each render, and this branch is left after the first answer.
  if (!isLoaded) {
    return (
      <div style={{ ...syncPageStyle, justifyContent: 'center' }}>
        <CircularProgress />
      </div>
    );
  }
  // Read on each render rather than kept in state. An empty value leaves the line blank, while its
  // minimum height keeps the text below from moving.
  const lastSynced = deps.lastSyncDateTime();
  // Skip needs a finished read and two negative answers: { firstTime: false, fixed: false } shows
  // it, while null, a first sync or a fixed sync project hides it.
  const showSkip = projects !== null && !projects.firstTime && !projects.fixed;
  return (
    <div data-testid="flutter-sync-screen" style={syncPageStyle}>
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', width: '100%' }}>
        <CircleImage size={100} color={SYNC_GREEN} image={SYNC_IMAGE} label="sync" />
        <h1 style={{ ...urbanist(Colors.darkText, 32, 700), ...ellipsis(1), margin: '24px 0 8px' }}>{tr('synchronize')}</h1>
        <p style={{ ...urbanist(Colors.darkText, 12, 400), ...ellipsis(1), margin: 0, minHeight: '1.2em' }}>
          {lastSynced === '' ? '' : `${tr('last_synced')}${lastSynced}`}
        </p>
        <p style={{ ...urbanist(Colors.darkText, 16, 400), ...ellipsis(2), textAlign: 'center', margin: '8px 0 0' }}>{tr('syncMessage')}</p>
      </div>
      <div style={{ display: 'flex', gap: 12, width: '100%' }}>
        {showSkip && (
          <Button
            variant="outlined"
            onClick={() => void choice.run(skip)}
            sx={{ flex: 1, height: 55, borderColor: SYNC_BLUE, color: SYNC_BLUE, textTransform: 'none' }}
          >
            {tr('no_skip_msg')}
          </Button>
        )}
        <Button
          variant="contained"
          onClick={() => void choice.run(start)}
          sx={{ flex: 1, height: 55, background: SYNC_BLUE, textTransform: 'none' }}
          style={urbanist(Colors.white, 16, 600)}
        >
          {tr('yes')}
        </Button>
      </div>
    </div>
  );
}
