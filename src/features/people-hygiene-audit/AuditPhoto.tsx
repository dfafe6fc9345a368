// The attendance selfie: drawn only as an image from an http(s) address, with a spinner while it
// loads and a text when it cannot be loaded; tapped, it opens full screen.
import { styled } from '@mui/material/styles';
import type { CSSProperties, ReactNode } from 'react';
import type { NavigatorState } from '../../core/navigation/NavigatorState';
import { pageRoute } from '../../core/navigation/NavigatorState';
import { useNavigator } from '../../core/navigation/NavigatorHost';
import { Colors } from '../../ui/colors';
import { CloseIcon } from '../../ui/icons';
import { ImageHelper } from '../../ui/ImageHelper';
import { Picture } from '../../ui/Picture';
import { urbanist } from '../../ui/textStyles';

const CENTRED: CSSProperties = { display: 'grid', placeItems: 'center', width: '100%', height: '100%' };

// A plain spinning ring: each card of a long list draws one while its selfie loads.
const Spinner = styled('span')({
  width: 18,
  height: 18,
  borderRadius: '50%',
  border: '2px solid #BDD7F5',
  borderTopColor: '#0092DC',
  animation: 'audit-spin 0.8s linear infinite',
  '@keyframes audit-spin': { to: { transform: 'rotate(360deg)' } },
});

/** The photo of a link; any other text (empty, a data or script address) draws an empty box. */
export function ImageFromStringLink({ url, fit = 'cover' }: { readonly url: string; readonly fit?: 'cover' | 'contain' }): ReactNode {
  if (!ImageHelper.isValidImageUrl(url)) return <div data-testid="no-photo" style={CENTRED} />;
  return (
    <Picture
      src={url}
      alt="Selfie"
      decoding="async"
      whileLoading={
        <span style={CENTRED} role="progressbar" aria-label="Loading photo">
          <Spinner />
        </span>
      }
      fallback={<span style={{ ...CENTRED, ...urbanist(Colors.darkText, 10, 500), textAlign: 'center' }}>Error loading image</span>}
      style={{ width: '100%', height: '100%', objectFit: fit, display: 'block' }}
    />
  );
}

function FullScreenImage({ url, nav }: { readonly url: string; readonly nav: NavigatorState }): ReactNode {
  return (
    <div data-testid="full-screen-photo" style={{ position: 'fixed', inset: 0, background: Colors.black }}>
      <div style={{ position: 'absolute', inset: 0 }}>
        <ImageFromStringLink url={url} fit="contain" />
      </div>
      <button
        type="button"
        aria-label="Close"
        onClick={() => nav.pop()}
        style={{
          position: 'absolute',
          top: 50,
          right: 15,
          display: 'grid',
          placeItems: 'center',
          border: 'none',
          borderRadius: 8,
          background: Colors.white,
          padding: 4,
        }}
      >
        <CloseIcon style={{ fontSize: 25, color: Colors.black }} />
      </button>
    </div>
  );
}

export function showFullScreenImage(nav: NavigatorState, url: string): Promise<void> {
  return nav.push(pageRoute(<FullScreenImage url={url} nav={nav} />));
}

/** The round selfie of a card, 56 wide; a tap opens it full screen. */
export function CardSelfie({ url }: { readonly url: string }): ReactNode {
  const nav = useNavigator();
  return (
    <button
      type="button"
      aria-label="Open photo"
      onClick={(e) => {
        e.stopPropagation();
        void showFullScreenImage(nav, url);
      }}
      style={{
        width: 56,
        height: 56,
        flex: 'none',
        padding: 0,
        border: 'none',
        borderRadius: 28,
        overflow: 'hidden',
        background: '#E0E0E0',
      }}
    >
      <ImageFromStringLink url={url} />
    </button>
  );
}
