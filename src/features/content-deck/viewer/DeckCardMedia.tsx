// The current card's medium, filling the viewer: a picture, a video file, the
// online player, or a PDF document.
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { logger } from '../../../core/logger';
import type { OnlineVideoController } from '../../../platform/online-video/OnlineVideoPlayer';
import { pdfDocuments } from '../../../platform/pdf/PdfDocuments';
import type { VideoController } from '../../../platform/video/VideoPlayer';
import { Picture } from '../../../ui/Picture';
import { MEDIA_PDF, MEDIA_PICTURE, MEDIA_VIDEO, type CardData } from '../../../models/content-deck/DeckData';
import { isWebLink } from './deckViewerRules';

/**
 * Shown in two cases: the card's address is not a web link, or `Picture` falls back to it.
 */
export const CARD_PICTURE_FALLBACK = 'lib/images/default-file-icon.png';
/**
 * Absolute filling takes its size from the nearest positioned ancestor, so whatever holds the
 * medium has to be positioned.
 */
const FILL = { position: 'absolute', inset: 0 } as const;

function PictureFallback(): ReactNode {
  return (
    <div style={{ ...FILL, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <img src={CARD_PICTURE_FALLBACK} alt="Picture not available" width={100} height={100} />
    </div>
  );
}

/** Draws a player's picture into a box it owns while shown. */
function useAttached(controller: { attach(container: HTMLElement): () => void } | null, cover = false) {
  const box = useRef<HTMLDivElement>(null);
  // A layout effect runs once the box is in the document and before the browser paints, so the
  // player's element is in place for the first frame.
  useLayoutEffect(() => {
    const container = box.current;
    if (!controller || !container) return undefined;
    const detach = controller.attach(container);
    // Looks for the element right after `attach` returns, so the cover fit reaches only a picture
    // that was added synchronously as the box's first child.
    const picture = container.firstElementChild;
    if (cover && picture instanceof HTMLElement) picture.style.objectFit = 'cover';
    // Returned as the effect's cleanup: a new controller or an unmount detaches the old picture
    // before another is attached.
    return detach;
  }, [controller, cover]);
  return box;
}

function VideoFile(props: { readonly controller: VideoController }): ReactNode {
  const box = useAttached(props.controller, true);
  return <div ref={box} data-testid="deck-video" style={FILL} />;
}

/**
 * Keeps the player at 16:9 across the full width and centres it vertically; a 400-pixel-wide
 * viewer gives a box 225 pixels high.
 */
function OnlineVideo(props: { readonly controller: OnlineVideoController }): ReactNode {
  const box = useAttached(props.controller);
  return (
    <div style={{ ...FILL, display: 'flex', alignItems: 'center' }}>
      <div ref={box} data-testid="deck-online-video" style={{ width: '100%', aspectRatio: '16 / 9' }} />
    </div>
  );
}

/**
 * The address is stored with the outcome so that a result left from an earlier document can be
 * told apart from the current one.
 */
type PdfPhase = { readonly url: string } & ({ readonly pages: number } | { readonly failed: true });

/**
 * Opens the document in an effect and appends one canvas per page by hand, outside React's tree.
 * React state carries the outcome, which the render uses to show the failure message.
 */
function PdfCard(props: { readonly url: string }): ReactNode {
  const { url } = props;
  const [phase, setPhase] = useState<PdfPhase | null>(null);
  const pagesBox = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // Cleared by the cleanup; the async steps check it before they touch state or start another
    // page.
    let live = true;
    let destroy: (() => void) | null = null;
    pdfDocuments()
      .open(url)
      .then(
        async (doc) => {
          // Set before the `live` check on purpose. If the card closed while the document was
          // opening, the cleanup found `destroy` still null, so this late arrival has to destroy
          // the document itself.
          destroy = () => doc.destroy();
          if (!live) return destroy();
          setPhase({ url, pages: doc.pageCount });
          const box = pagesBox.current;
          if (!box) return;
          // A box without a measured width reports 0, and the window's width is used instead.
          const width = box.clientWidth || window.innerWidth;
          // Pages are drawn one at a time, and `live` is checked before each, so closing the card
          // stops the rest. Page indexes start at 0 while the labels start at 1.
          for (let i = 0; i < doc.pageCount && live; i += 1) {
            const canvas = document.createElement('canvas');
            canvas.setAttribute('aria-label', `Page ${i + 1}`);
            canvas.style.display = 'block';
            box.appendChild(canvas);
            await doc.renderPage(i, canvas, width);
          }
        },
        (e: unknown) => {
          // Handles a failed opening only. An error while drawing a page goes to the `catch`
          // below, which logs it and leaves the pages already drawn without the failure message.
          logger.info(`deck document not opened: ${e instanceof Error ? e.message : String(e)}`);
          if (live) setPhase({ url, failed: true });
        },
      )
      .catch((e: unknown) => logger.info(`deck document not drawn: ${e instanceof Error ? e.message : String(e)}`));
    return () => {
      live = false;
      destroy?.();
    };
  }, [url]);
  // Compares addresses because the old phase survives a change of `url` until the new document
  // settles. The box below is keyed by `url` for a like reason: a new address gets a fresh element
  // without the old canvases.
  const failed = phase?.url === url && 'failed' in phase;
  return (
    <div role="document" aria-label="PDF document" style={{ ...FILL, background: '#FFFFFF', overflow: 'auto' }}>
      {failed ? <p style={{ textAlign: 'center', marginTop: 120 }}>The document could not be opened.</p> : null}
      <div ref={pagesBox} key={url} style={{ paddingTop: 110 }} />
    </div>
  );
}

/**
 * Chooses the medium by `mediaType`. Both players are handed in from outside, so this component
 * attaches their pictures but never creates or releases them.
 */
export function DeckCardMedia(props: {
  readonly card: CardData;
  readonly video: VideoController | null;
  readonly onlineVideo: OnlineVideoController | null;
  readonly isOnlineVideoReady: boolean;
}): ReactNode {
  const { card } = props;
  switch (card.mediaType) {
    case MEDIA_PICTURE:
      if (!isWebLink(card.mediaUrl)) return <PictureFallback />;
      return (
        <div style={FILL}>
          <Picture
            src={card.mediaUrl}
            alt="Card picture"
            fallback={<PictureFallback />}
            style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
          />
        </div>
      );
    case MEDIA_VIDEO:
      // A ready online player wins over a video file. With neither at hand the card draws nothing.
      if (props.isOnlineVideoReady && props.onlineVideo) return <OnlineVideo controller={props.onlineVideo} />;
      return props.video ? <VideoFile controller={props.video} /> : null;
    case MEDIA_PDF:
      return <PdfCard url={card.mediaUrl} />;
    default:
      return null;
  }
}
