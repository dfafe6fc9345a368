// The result of a sync run: whether the upload and the download went through,
// then on to the project list or back to the host.
import { Button } from '@mui/material';
import type { ReactNode } from 'react';
import { withName } from '../../core/navigation/NavigatorState';
import type { OutboxScreenSource } from '../../models/sync/OutboxScreenSource';
import { Colors } from '../../ui/colors';
import { useAppNavigator, type AppNavigator } from '../../ui/routeNames';
import { ellipsis, urbanist } from '../../ui/textStyles';
import { hostOfSyncScreens, leaveToHostProjects, tr, type SyncScreenHost } from './syncHost';
import { StatusCircle, SYNC_BLUE, syncPageStyle } from './syncLook';
import { useBusyGuard } from '../../ui/useBusyGuard';

/**
 * The two flags are judged apart, so a run whose upload went through and whose download failed is
 * shown as exactly that. `host` may be left out, in which case the real host calls are used; a
 * test passes its own.
 */
export interface SynchronizeScreenProps {
  readonly outboundStatus: boolean;
  readonly inboundStatus: boolean;
  readonly fromScreen: OutboxScreenSource | null;
  readonly host?: SyncScreenHost;
}

/** The project list over "/home" when the user has module projects; otherwise back to the host's list. */
export async function continueToProjectLists(
  nav: AppNavigator,
  fromScreen: OutboxScreenSource | null,
  host: SyncScreenHost,
): Promise<void> {
  // The answer is awaited before anything moves. If the host's call rejects, neither branch runs,
  // the result screen stays where it is and the rejection passes to the caller.
  if (await host.isContainCorvaneProjects()) {
    // The routes above "/home" go, this result screen among them, so going back from the project
    // list lands on home and not on a finished sync. A null `fromScreen` is passed as undefined,
    // meaning no argument. The push is not awaited, so this function settles without waiting for
    // the new route.
    void nav.pushNamedAndRemoveUntil('/ShowProject', withName('/home'), fromScreen ?? undefined);
  } else {
    // Closes the module first and then asks the host for its list. A failure to open that list is
    // logged inside the helper and never rejects here.
    leaveToHostProjects(host);
  }
}

function StatusLine(props: { readonly ok: boolean; readonly text: string }): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12, alignSelf: 'stretch', marginTop: 16 }}>
      <StatusCircle ok={props.ok} size={24} />
      <span data-testid="sync-status-line" data-ok={props.ok} style={urbanist(Colors.darkText, 16, 500)}>
        {props.text}
      </span>
    </div>
  );
}

export function SynchronizeScreen(props: SynchronizeScreenProps): ReactNode {
  const { outboundStatus, inboundStatus, fromScreen, host = hostOfSyncScreens } = props;
  const nav = useAppNavigator();
  // Continue leads away once: a second tap while the host answers opens nothing more.
  const leaving = useBusyGuard();
  // Both directions must have succeeded. With upload true and download false the large circle is
  // amber over the incomplete message, while the lines below show a green upload and an amber
  // download.
  const complete = outboundStatus && inboundStatus;
  return (
    <div data-testid="synchronize-screen" style={syncPageStyle}>
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', width: '100%' }}>
        <StatusCircle ok={complete} size={100} />
        <h1 style={{ ...urbanist(Colors.darkText, 32, 700), margin: '24px 0 8px' }}>{tr('synchronize')}</h1>
        <p style={{ ...urbanist(Colors.darkText, 16, 400), ...ellipsis(2), textAlign: 'center', margin: 0 }}>
          {tr(complete ? 'sync_complete_msg' : 'sync_incomplete_msg')}
        </p>
        <StatusLine ok={outboundStatus} text={tr(outboundStatus ? 'success_upload_msg' : 'failure_upload_msg')} />
        <StatusLine ok={inboundStatus} text={tr(inboundStatus ? 'success_download_msg' : 'failure_download_msg')} />
      </div>
      <Button
        fullWidth
        variant="contained"
        onClick={() => void leaving.run(() => continueToProjectLists(nav, fromScreen, host))}
        sx={{ background: SYNC_BLUE, height: 55, textTransform: 'none' }}
        style={urbanist(Colors.white, 16, 600)}
      >
        {tr('btn_continue')}
      </Button>
    </div>
  );
}
