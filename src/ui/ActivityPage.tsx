// What an outlet activity's screen shows around its data: the full-screen spinner while it loads,
// the page of a start that failed (its message under a header whose back leaves), and the spinner
// over the page while it saves.
import { CircularProgress } from '@mui/material';
import type { CSSProperties, ReactNode } from 'react';
import type { LoadState } from '../core/bloc';
import { AppUIConfigModel } from '../models/sync/AppUIConfigs';
import { Colors } from './colors';
import { CustomDecoration } from './CustomDecoration';
import { CustomUI } from './CustomUI';
import { urbanist } from './textStyles';

/**
 * `color` tints the spinner; `backdrop` is the page's background under it (a screen's gradient, a
 * white cover); `testId` names the page for the screens' tests.
 */
export function FullScreenProgress({
  color = Colors.themeBlue,
  size,
  backdrop,
  testId,
}: {
  readonly color?: string;
  readonly size?: number;
  readonly backdrop?: CSSProperties;
  readonly testId?: string;
} = {}): ReactNode {
  return (
    <div
      role="progressbar"
      aria-label="Loading"
      data-testid={testId}
      style={{ ...backdrop, height: '100dvh', display: 'grid', placeItems: 'center' }}
    >
      <CircularProgress size={size} sx={{ color }} />
    </div>
  );
}

/** The spinner with the line under it that says what it waits for. */
function CaptionedSpinner({
  caption,
  color,
  captionColor,
}: {
  readonly caption: string;
  readonly color: string;
  readonly captionColor: string;
}): ReactNode {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
      <CircularProgress sx={{ color }} />
      <span style={urbanist(captionColor, 15, 700)}>{caption}</span>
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
 * flex share, or the whole window over the page (`cover`). `color` tints the spinner (the kit's
 * accent by default), `caption` is a line under it, `label` names the box as a progress bar and
 * `testId` names it for the screens' tests.
 */
export function CentredProgress({
  fill = 'height',
  color = Colors.blueAccent,
  caption,
  label,
  testId,
}: {
  readonly fill?: keyof typeof FILLS;
  readonly color?: string;
  readonly caption?: string;
  readonly label?: string;
  readonly testId?: string;
}): ReactNode {
  return (
    <div
      {...(label === undefined ? {} : { role: 'progressbar', 'aria-label': label })}
      data-testid={testId}
      style={{ ...FILLS[fill], display: 'grid', placeItems: 'center' }}
    >
      {caption === undefined ? (
        CustomDecoration.setCircularProgressBar({ progressColor: color })
      ) : (
        <CaptionedSpinner caption={caption} color={color} captionColor={Colors.darkText} />
      )}
    </div>
  );
}

/**
 * Over the whole page; `label` names what it waits for (the caption, when there is one), `dim` tints
 * the page under it. `color` is the spinner's; `light` draws the spinner and caption white, for a dark
 * tint. `layer` lifts the cover over a page whose parts stack themselves; `fixed` holds it over the
 * viewport, above the page's own raised layers. A screen with a spinner of its own passes it as
 * `children`, drawn at the cover's centre or `top`.
 */
export function SavingOverlay({
  label,
  dim,
  color,
  caption,
  light = false,
  layer,
  fixed = false,
  at = 'centre',
  testId,
  children,
}: {
  readonly label?: string;
  readonly dim?: string;
  readonly color?: string;
  readonly caption?: string;
  readonly light?: boolean;
  readonly layer?: number;
  readonly fixed?: boolean;
  readonly at?: 'centre' | 'top';
  readonly testId?: string;
  readonly children?: ReactNode;
}): ReactNode {
  const tint = color ?? (light ? Colors.white : Colors.themeBlue);
  const place: CSSProperties = fixed ? { position: 'fixed', zIndex: layer ?? 1200 } : { position: 'absolute', zIndex: layer };
  const spinner =
    caption === undefined ? (
      <CircularProgress sx={{ color: tint }} />
    ) : (
      <CaptionedSpinner caption={caption} color={tint} captionColor={light ? Colors.white : Colors.darkText} />
    );
  return (
    <div
      role="progressbar"
      aria-label={label ?? caption ?? 'Saving'}
      data-testid={testId}
      style={{ ...place, inset: 0, display: 'grid', placeItems: at === 'top' ? 'start center' : 'center', background: dim }}
    >
      {children ?? spinner}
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
