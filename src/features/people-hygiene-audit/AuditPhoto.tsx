// The attendance selfie: drawn only as an image from an http(s) address, with a spinner while it
// loads and a text when it cannot be loaded; tapped, it opens full screen.
import type { ReactNode } from 'react';
import type { NavigatorState } from '../../core/navigation/NavigatorState';
import { pageRoute } from '../../core/navigation/NavigatorState';
import { useNavigator } from '../../core/navigation/NavigatorHost';
import { classRules } from '../../ui/classSheet';
import { Colors } from '../../ui/colors';
import { CloseIcon } from '../../ui/icons';
import { ImageHelper } from '../../ui/ImageHelper';
import { Picture } from '../../ui/Picture';
import { URBANIST } from '../../ui/theme';

// Classes added once: each card of a long list draws a selfie, and one scrolling in names these
// rather than having style objects written into its elements. The spinner is a plain spinning ring.
const PHOTO_RULES = `
.audit-photo-box { display: grid; place-items: center; width: 100%; height: 100% }
.audit-photo-failed { font-family: ${URBANIST}; font-style: normal; color: ${Colors.darkText}; font-size: 10px; font-weight: 500; text-align: center }
.audit-photo { width: 100%; height: 100%; display: block }
.audit-photo-cover { object-fit: cover }
.audit-photo-contain { object-fit: contain }
.audit-spinner { width: 18px; height: 18px; border-radius: 50%; border: 2px solid #BDD7F5; border-top-color: #0092DC; animation: audit-spin 0.8s linear infinite }
@keyframes audit-spin { to { transform: rotate(360deg) } }
.audit-selfie { width: 56px; height: 56px; flex: none; padding: 0; border: none; border-radius: 28px; overflow: hidden; background: #E0E0E0 }
`;
const photoClasses = () => classRules('audit-photo', PHOTO_RULES);

/** The photo of a link; any other text (empty, a data or script address) draws an empty box. */
export function ImageFromStringLink({ url, fit = 'cover' }: { readonly url: string; readonly fit?: 'cover' | 'contain' }): ReactNode {
  photoClasses();
  if (!ImageHelper.isValidImageUrl(url)) return <div data-testid="no-photo" className="audit-photo-box" />;
  return (
    <Picture
      src={url}
      alt="Selfie"
      decoding="async"
      whileLoading={
        <span className="audit-photo-box" role="progressbar" aria-label="Loading photo">
          <span className="audit-spinner" />
        </span>
      }
      fallback={<span className="audit-photo-box audit-photo-failed">Error loading image</span>}
      className={`audit-photo audit-photo-${fit}`}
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
  photoClasses();
  return (
    <button
      type="button"
      aria-label="Open photo"
      onClick={(e) => {
        e.stopPropagation();
        void showFullScreenImage(nav, url);
      }}
      className="audit-selfie"
    >
      <ImageFromStringLink url={url} />
    </button>
  );
}
