// One whole sync run with its progress ring; at its end the result screen
// takes its place.
import { CircularProgress } from '@mui/material';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AnalyticsLogger } from '../../core/AnalyticsLogger';
import { logger } from '../../core/logger';
import { useClosePage } from '../../core/navigation/NavigatorHost';
import type { OutboxScreenSource } from '../../models/sync/OutboxScreenSource';
import { Colors } from '../../ui/colors';
import { useAppNavigator } from '../../ui/routeNames';
import { ellipsis, urbanist } from '../../ui/textStyles';
import { hostOfSyncScreens, tr, type SyncScreenHost } from './syncHost';
import { SYNC_BLUE } from './syncLook';
import { syncNotices, type SyncNotices } from './syncNotices';
import { finished, PROGRESS_START, PROGRESS_TICK_MS, reachStep, RESULT_DELAY_MS, tick, type SyncProgress } from './syncProgress';
import { syncSteps, type SyncOutcome, type SyncSteps } from './syncSteps';
import { useOnce } from '../../ui/useOnce';

const LOG_HEADER = 'DataSyncScreen ';

export interface DataSyncDeps {
  readonly steps: Pick<SyncSteps, 'runDataSync'>;
  readonly host: SyncScreenHost;
  readonly notices: Pick<SyncNotices, 'toast' | 'alert'>;
  readonly logScreen: (name: string) => Promise<void>;
}

export const dataSyncDeps: DataSyncDeps = {
  steps: syncSteps,
  host: hostOfSyncScreens,
  notices: syncNotices,
  logScreen: (name) => AnalyticsLogger.logScreen(name),
};

export interface DataSyncScreenProps {
  /**
   * Null when the screen was opened without a source: the run is then given "", while the result
   * screen receives the null as it is.
   */
  readonly fromScreen: OutboxScreenSource | null;
  readonly deps?: DataSyncDeps;
}

/**
 * Starts one run and lets two sources move the ring: the run's steps set the base, and an interval
 * climbs from there between steps. Both write progress.current, then copy its completion into
 * state with redraw. The outcome goes to end, which picks the toast, the alert or the result
 * screen.
 */
export function DataSyncScreen({ fromScreen, deps = dataSyncDeps }: DataSyncScreenProps): ReactNode {
  const nav = useAppNavigator();
  const closePage = useClosePage();
  // What the ring shows; the run and the timer keep the true value, which changes without a redraw at times.
  const [completion, setShown] = useState(0);
  // A ref, because the interval and the run's callbacks outlive the render that made them and
  // would otherwise go on reading that render's value.
  const progress = useRef<SyncProgress>(PROGRESS_START);
  const redraw = () => setShown(progress.current.completion);
  // Once the run is over the ring waits at 100 % for the result screen; meanwhile it no longer says "in progress".
  const [ended, setEnded] = useState<string | null>(null);
  const mounted = useRef(true);
  const timers = useRef<{ tick?: ReturnType<typeof setInterval>; result?: ReturnType<typeof setTimeout> }>({});

  useEffect(() => {
    // Needed although the ref starts as true: React's strict mode runs the cleanup and then the
    // effect again on the same component, which would leave it false.
    mounted.current = true;
    // The object is changed in place, so the cleanup sees the timer ids stored after this effect
    // ran.
    const own = timers.current;
    return () => {
      // The run goes on without the screen: its data is still stored, but nothing is drawn or opened.
      mounted.current = false;
      clearInterval(own.tick);
      clearTimeout(own.result);
    };
  }, []);

  useOnce(() => {
    const startTimer = () => {
      timers.current.tick = setInterval(() => {
        // Logged before the tick, so a line shows the value from before this tick's climb; the
        // tick that finds the run over logs once more and then stops.
        deps.host.debugLog(LOG_HEADER, `SyncStatus: {SyncPercentange: ${progress.current.completion}%}`);
        const next = tick(progress.current);
        if (next === null) {
          clearInterval(timers.current.tick);
          return;
        }
        // tick returns the same object when there is nothing to climb, as at the cap of a step,
        // and then no redraw is due.
        if (next !== progress.current) {
          progress.current = next;
          if (mounted.current) redraw();
        }
      }, PROGRESS_TICK_MS);
    };

    const end = async (outcome: SyncOutcome) => {
      switch (outcome.kind) {
        case 'offline':
          deps.notices.toast(tr('no_internet_access'));
          return;
        case 'inactiveUser':
          // Set before the alert is awaited, so the timer stops at its next tick however long the
          // answer takes. There is no redraw here, so the ring keeps the number it last drew.
          progress.current = finished(progress.current);
          if (await deps.notices.alert(tr('inactive_user_logout_msg_title'), tr('inactive_user_logout_msg_desc'), tr('ok'))) {
            await deps.host.logout();
          }
          return;
        case 'serverFailure':
          progress.current = finished(progress.current);
          await deps.notices.alert('Alert', `Failed to connect with server. \n${tr('try_again')}`, tr('ok'));
          // The page may have been left while the alert was open, and then there is nothing of
          // this screen to close.
          if (mounted.current) closePage();
          return;
        case 'done': {
          progress.current = finished(progress.current);
          // Leaves before the timeout is made: after the cleanup has run, nothing would clear it.
          if (!mounted.current) return;
          redraw();
          const { inboundStatus, outboundStatus } = outcome;
          setEnded(tr(inboundStatus && outboundStatus ? 'sync_complete_msg' : 'sync_incomplete_msg'));
          timers.current.result = setTimeout(() => {
            // Replaces the page, so going back from the result does not lead to a finished run.
            if (mounted.current) void nav.pushReplacementNamed('/dataSyncCompletion', { outboundStatus, inboundStatus, fromScreen });
          }, RESULT_DELAY_MS);
        }
      }
    };

    void deps
      .logScreen('DataSync Screen')
      .catch((e: unknown) => logger.warn('screen view not logged:', e instanceof Error ? e.message : e));
    void (async () => {
      let outcome: SyncOutcome;
      try {
        outcome = await deps.steps.runDataSync({
          fromScreen: fromScreen ?? '',
          onStep: (step) => {
            // Only the first step 1 starts the timer; a repeated one would otherwise add a second
            // interval and the ring would climb twice as fast.
            if (step === 1 && timers.current.tick === undefined) startTimer();
            progress.current = reachStep(progress.current, step);
            // The ring shows where the run is at once, not up to one timer tick later.
            if (mounted.current) redraw();
          },
        });
      } catch (e) {
        // A run that breaks off still ends on the result screen, reporting both sides as not done.
        logger.error('sync run failed:', e instanceof Error ? e.message : String(e));
        outcome = { kind: 'done', inboundStatus: false, outboundStatus: false, allSynced: false };
      }
      await end(outcome);
    })();
  });

  // Two rings on top of each other: a full one as the track and a blue one filled to completion.
  // Once ended is set, its message takes the heading's place and the line below goes away.
  return (
    <div data-testid="data-sync-screen" style={{ minHeight: '100vh', background: Colors.white }}>
      <div
        style={{
          height: '50vh',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'flex-end',
          padding: '0 24px',
        }}
      >
        <div style={{ position: 'relative', width: 150, height: 150 }}>
          <CircularProgress
            variant="determinate"
            value={100}
            size={150}
            thickness={3}
            sx={{ color: Colors.black12, position: 'absolute', inset: 0 }}
            aria-hidden
          />
          <CircularProgress
            variant="determinate"
            value={completion}
            size={150}
            thickness={3}
            sx={{ color: SYNC_BLUE, position: 'absolute', inset: 0 }}
            aria-label="sync progress"
          />
          <span
            data-testid="sync-completion"
            style={{
              ...urbanist(Colors.darkText, 28, 700),
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {`${completion}%`}
          </span>
        </div>
        <h2 style={{ ...urbanist(Colors.darkText, 20, 700), ...ellipsis(1), margin: '24px 0 8px' }}>{ended ?? tr('sync_alert_msg')}</h2>
        {ended === null && (
          <p style={{ ...urbanist(Colors.darkText, 14, 400), ...ellipsis(2), textAlign: 'center', margin: 0 }}>{tr('sync_load_msg')}</p>
        )}
      </div>
    </div>
  );
}
