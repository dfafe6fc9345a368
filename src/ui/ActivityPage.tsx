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

/** `color` tints the spinner; `testId` names the page for the screens' tests. */
export function FullScreenProgress({
  color = Colors.themeBlue,
  testId,
}: { readonly color?: string; readonly testId?: string } = {}): ReactNode {
  return (
    <div role="progressbar" aria-label="Loading" data-testid={testId} style={{ height: '100dvh', display: 'grid', placeItems: 'center' }}>
      <CircularProgress sx={{ color }} />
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

const FILLS = { height: { height: '100%' }, flex: { flex: 1 }, cover: { position: 'fixed', inset: 0 } } as const;

/**
 * The kit's spinner in the middle of the space a page gives its body: the box's whole height, its
 * flex share, or the whole window over the page (`cover`); `color` tints the spinner, `testId` names
 * the box for the screens' tests.
 */
export function CentredProgress({
  fill = 'height',
  color,
  testId,
}: {
  readonly fill?: keyof typeof FILLS;
  readonly color?: string;
  readonly testId?: string;
}): ReactNode {
  return (
    <div data-testid={testId} style={{ ...FILLS[fill], display: 'grid', placeItems: 'center' }}>
      {CustomDecoration.setCircularProgressBar({ progressColor: color })}
    </div>
  );
}

/**
 * Over the whole page; `label` names what it waits for, `dim` tints the page under it, `color` is the
 * spinner's and `layer` lifts the cover over a page whose parts stack themselves.
 */
export function SavingOverlay({
  label = 'Saving',
  dim,
  color = Colors.themeBlue,
  layer,
}: {
  readonly label?: string;
  readonly dim?: string;
  readonly color?: string;
  readonly layer?: number;
}): ReactNode {
  return (
    <div
      role="progressbar"
      aria-label={label}
      style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center', background: dim, zIndex: layer }}
    >
      <CircularProgress sx={{ color }} />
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
