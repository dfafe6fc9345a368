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

/** `backdrop` is the page's background under the spinner (a screen's gradient, a white cover). */
export function FullScreenProgress({
  color = Colors.themeBlue,
  size,
  backdrop,
}: {
  readonly color?: string;
  readonly size?: number;
  readonly backdrop?: CSSProperties;
}): ReactNode {
  return (
    <div role="progressbar" aria-label="Loading" style={{ ...backdrop, height: '100dvh', display: 'grid', placeItems: 'center' }}>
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

/**
 * The kit's spinner in the middle of the space a page gives its body: the box's whole height, or its
 * flex share; `caption` is a line under it.
 */
export function CentredProgress({
  fill = 'height',
  color = Colors.blueAccent,
  caption,
}: {
  readonly fill?: 'height' | 'flex';
  readonly color?: string;
  readonly caption?: string;
}): ReactNode {
  return (
    <div style={{ ...(fill === 'flex' ? { flex: 1 } : { height: '100%' }), display: 'grid', placeItems: 'center' }}>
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
 * the page under it. `fixed` holds it over the viewport, above the page's own raised layers; `light`
 * draws the spinner and caption white, for a dark tint.
 */
export function SavingOverlay({
  label,
  dim,
  caption,
  light = false,
  fixed = false,
}: {
  readonly label?: string;
  readonly dim?: string;
  readonly caption?: string;
  readonly light?: boolean;
  readonly fixed?: boolean;
}): ReactNode {
  const color = light ? Colors.white : Colors.themeBlue;
  const place: CSSProperties = fixed ? { position: 'fixed', zIndex: 1200 } : { position: 'absolute' };
  return (
    <div
      role="progressbar"
      aria-label={label ?? caption ?? 'Saving'}
      style={{ ...place, inset: 0, display: 'grid', placeItems: 'center', background: dim }}
    >
      {caption === undefined ? (
        <CircularProgress sx={{ color }} />
      ) : (
        <CaptionedSpinner caption={caption} color={color} captionColor={light ? Colors.white : Colors.darkText} />
      )}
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
