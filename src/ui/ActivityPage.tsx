// What an outlet activity's screen shows around its data: the full-screen spinner while it loads,
// the page of a start that failed (its message under a header whose back leaves), and the spinner
// over the page while it saves.
import { CircularProgress } from '@mui/material';
import type { ReactNode } from 'react';
import type { LoadState } from '../core/bloc';
import { AppUIConfigModel } from '../models/sync/AppUIConfigs';
import { Colors } from './colors';
import { CustomDecoration } from './CustomDecoration';
import { CustomUI } from './CustomUI';
import { urbanist } from './textStyles';

export function FullScreenProgress(): ReactNode {
  return (
    <div role="progressbar" aria-label="Loading" style={{ height: '100dvh', display: 'grid', placeItems: 'center' }}>
      <CircularProgress sx={{ color: Colors.themeBlue }} />
    </div>
  );
}

/** Back leaves the screen, or closes the module when the host opened it (`fromHost`). */
export function StartFailedPage({ message, fromHost }: { readonly message: string; readonly fromHost: boolean }): ReactNode {
  const ui = AppUIConfigModel.defaultObj();
  return (
    <div
      style={{
        minHeight: '100dvh',
        padding: 16,
        ...CustomDecoration.getAppHeaderDecorationLoginPin(ui.startColor ?? '', ui.endColor ?? ''),
      }}
    >
      {CustomUI.backButtonWithTitle('', '', { fromNative: fromHost })}
      <p role="alert" style={{ margin: '32px 8px', textAlign: 'center', ...urbanist(Colors.darkText, 15, 600) }}>
        {message}
      </p>
    </div>
  );
}

/**
 * The kit's spinner in the middle of the space a page gives its body: the box's whole height, or its flex share.
 * `color` is the spinner's (the kit's accent by default); `label` names the box as a progress bar.
 */
export function CentredProgress({
  fill = 'height',
  color,
  label,
}: {
  readonly fill?: 'height' | 'flex';
  readonly color?: string;
  readonly label?: string;
}): ReactNode {
  return (
    <div
      {...(label === undefined ? {} : { role: 'progressbar', 'aria-label': label })}
      style={{ ...(fill === 'flex' ? { flex: 1 } : { height: '100%' }), display: 'grid', placeItems: 'center' }}
    >
      {CustomDecoration.setCircularProgressBar(color === undefined ? {} : { progressColor: color })}
    </div>
  );
}

/**
 * Over the whole page; `label` names what it waits for, `dim` tints the page under it. A screen with a
 * spinner of its own (a caption under it) passes it as `children`, drawn at the cover's centre or `top`.
 */
export function SavingOverlay({
  label = 'Saving',
  dim,
  at = 'centre',
  testId,
  children,
}: {
  readonly label?: string;
  readonly dim?: string;
  readonly at?: 'centre' | 'top';
  readonly testId?: string;
  readonly children?: ReactNode;
}): ReactNode {
  return (
    <div
      role="progressbar"
      aria-label={label}
      data-testid={testId}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'grid',
        placeItems: at === 'top' ? 'start center' : 'center',
        background: dim,
      }}
    >
      {children ?? <CircularProgress sx={{ color: Colors.themeBlue }} />}
    </div>
  );
}

/** An activity's load state; the loaded one carries whatever the page draws, which only `loaded()` reads. */
export type ActivityPageState<R extends string> = Exclude<LoadState<unknown, R>, { readonly kind: 'loaded' }> | { readonly kind: 'loaded' };

/**
 * The page for the holder's state: `loaded()` once loaded, the spinner while loading, the failed start
 * with the feature's text for its reason, else nothing.
 */
export function pageForState<R extends string>(
  state: ActivityPageState<R>,
  fromHost: boolean,
  failureText: (reason: R) => string,
  loaded: () => ReactNode,
): ReactNode {
  switch (state.kind) {
    case 'loaded':
      return loaded();
    case 'loading':
      return <FullScreenProgress />;
    case 'failed':
      return <StartFailedPage message={failureText(state.reason)} fromHost={fromHost} />;
    default:
      return null;
  }
}
