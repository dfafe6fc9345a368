// Draws the toast centre over every page and dialog of the module.
import { Snackbar } from '@mui/material';
import { useSyncExternalStore, type ReactNode } from 'react';
import { Colors } from '../colors';
import { InfoOutlineRoundedIcon } from '../icons';
import { URBANIST } from '../theme';
import { toastCenter as defaultCenter, type OverlayToast, type SystemToast, type ToastCenter } from './toastCenter';

/**
 * Higher than MUI's default layers for dialogs (1300) and snackbars (1400), so a pinned toast
 * stays visible over an open dialog.
 */
const ON_TOP = 1500;

/** A full-width strip pinned at `edge` of the screen, over everything, letting taps through. */
function Pinned(props: {
  /**
   * Written to the `data-toast` attribute, by which the tests find a toast; renaming a kind breaks
   * their selectors.
   */
  readonly kind: string;
  readonly edge: { top: number } | { bottom: number };
  readonly children: ReactNode;
}): ReactNode {
  // The strip spans the whole width, so without `pointerEvents: 'none'` it would block the
  // controls beneath it; the toast inside inherits the setting. The status role lets a screen
  // reader announce the text without interrupting.
  return (
    <div
      role="status"
      data-toast={props.kind}
      style={{
        position: 'fixed',
        left: 0,
        right: 0,
        ...props.edge,
        display: 'flex',
        justifyContent: 'center',
        zIndex: ON_TOP,
        pointerEvents: 'none',
      }}
    >
      {props.children}
    </div>
  );
}

function SystemToastView({ toast }: { readonly toast: SystemToast }): ReactNode {
  const style = { background: toast.color, color: Colors.white, fontSize: 16, padding: '8px 16px', borderRadius: 20, maxWidth: '85%' };
  return (
    <Pinned kind="system" edge={{ bottom: 48 }}>
      <span style={{ ...style, textAlign: 'center' }}>{toast.text}</span>
    </Pinned>
  );
}

function OverlayToastView({ toast }: { readonly toast: OverlayToast }): ReactNode {
  return (
    <Pinned kind="overlay" edge={{ top: 35 }}>
      <div style={{ padding: 7, background: toast.color, borderRadius: 10, display: 'inline-flex', alignItems: 'center', gap: 8 }}>
        {toast.iconPath === '' ? (
          <InfoOutlineRoundedIcon sx={{ color: Colors.white, fontSize: 20 }} />
        ) : (
          // Tinted white, as every overlay icon is.
          <img alt="" src={toast.iconPath} width={20} height={20} style={{ filter: 'brightness(0) invert(1)' }} />
        )}
        <span style={{ color: Colors.white, fontFamily: URBANIST, fontSize: 13, fontStyle: 'normal', textDecoration: 'none' }}>
          {toast.text}
        </span>
      </div>
    </Pinned>
  );
}

/**
 * `subscribe` and `snapshot` are handed over unbound, so they must work without `this`. The
 * snapshot must stay the same object until something changes, or React would keep rendering again.
 */
export function ToastHost({ center = defaultCenter }: { readonly center?: ToastCenter }): ReactNode {
  const { system, overlays, bars } = useSyncExternalStore(center.subscribe, center.snapshot);
  // Only the head of the queue is drawn: with bars A and B, B waits until A has left the snapshot.
  // An empty queue gives undefined and no bar.
  const bar = bars[0];
  // The ids serve as keys, so a new toast with the same text is mounted afresh instead of reusing
  // the old element.
  return (
    <>
      {system && <SystemToastView key={system.id} toast={system} />}
      {overlays.map((o) => (
        <OverlayToastView key={o.id} toast={o} />
      ))}
      {bar && (
        <Snackbar
          key={bar.id}
          open
          message={bar.text}
          anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
          onClose={(_e, reason) => {
            // A click elsewhere must not close the bar, while Escape does. No `autoHideDuration`
            // is passed, so the Snackbar never times itself out; the bar goes when the centre
            // drops it.
            if (reason !== 'clickaway') center.dismissBar(bar.id);
          }}
        />
      )}
    </>
  );
}
