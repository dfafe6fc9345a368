// Pieces the login screens share: the full-width main button and the white
// spinner that covers a screen while it waits.
import { CircularProgress } from '@mui/material';
import type { ReactNode } from 'react';
import { Colors } from '../../ui/colors';
import { CustomDecoration } from '../../ui/CustomDecoration';
import { ArrowBackRoundedIcon } from '../../ui/icons';
import { urbanist } from '../../ui/textStyles';

/**
 * Draws the shared pieces from their props alone: nothing here keeps state, so the calling screen
 * decides what is shown and what a tap does. `ResetPage` puts the others together, placing the
 * caller's main button after the content and the loading cover over everything. A caller passes
 * its busy flag as `loading` and still has to block its own fields and repeated requests.
 */
export function WideButton(props: { readonly onPressed: () => void; readonly label: string; readonly height?: number }): ReactNode {
  return (
    <div style={{ width: '100%', display: 'grid', height: props.height ?? 55 }}>
      {CustomDecoration.getCurvedRaisedButton(Colors.themeBlue, props.onPressed, props.label)}
    </div>
  );
}

/**
 * Returning null removes the layer altogether, so nothing invisible is left to catch taps. While
 * shown, it is fixed to the viewport and so covers the page wherever that is scrolled.
 */
export function LoadingCover(props: { readonly shown: boolean }): ReactNode {
  if (!props.shown) return null;
  return (
    <div
      role="progressbar"
      aria-label="loading"
      style={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: '#0006',
        zIndex: 10,
      }}
    >
      <CircularProgress sx={{ color: Colors.white }} />
    </div>
  );
}

export function BackButton(props: { readonly onPressed: () => void }): ReactNode {
  return (
    <button
      type="button"
      aria-label="back"
      onClick={props.onPressed}
      style={{ alignSelf: 'flex-start', width: 45, height: 45, border: 0, background: Colors.white, borderRadius: 8, cursor: 'pointer' }}
    >
      <ArrowBackRoundedIcon />
    </button>
  );
}

/** The frame of the reset screens: back, title, description, the input and the main button at the foot. */
export function ResetPage(props: {
  /**
   * Leaving this out drops the back button, for a page that must not be left that way.
   */
  readonly onBack?: () => void;
  readonly title: string;
  readonly description: string;
  readonly children: ReactNode;
  readonly button: ReactNode;
  readonly loading: boolean;
}): ReactNode {
  // The main part takes the free height, which pushes the button to the foot even when the content
  // is short.
  return (
    <div style={{ minHeight: '100dvh', background: '#F3F7FA', display: 'flex', flexDirection: 'column', padding: '16px 24px', gap: 16 }}>
      {props.onBack && <BackButton onPressed={props.onBack} />}
      <main style={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 16 }}>
        <h1 style={{ ...urbanist(Colors.black, 32, 700), margin: 0 }}>{props.title}</h1>
        <p style={{ ...urbanist(Colors.darkText, 16, 400), margin: 0 }}>{props.description}</p>
        {props.children}
      </main>
      {props.button}
      <LoadingCover shown={props.loading} />
    </div>
  );
}
