// The picture viewer of the visibility screens: one picture, or a list of
// pictures as pages swiped sideways, each zoomed and panned on its own, with
// an optional Delete that answers {"isDeleted": true}.
import { CircularProgress, IconButton } from '@mui/material';
import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { Colors } from '../colors';
import { ChevronLeftRoundedIcon, ChevronRightRoundedIcon, CloseIcon, ImageNotSupportedIcon } from '../icons';
import { showModal } from '../modal';
import { Picture } from '../Picture';
import { urbanist } from '../textStyles';
import { ZoomPan } from '../ZoomPan';
import { DialogTextButton, KitDialog } from './KitDialog';

export interface ImageDialogArgs {
  readonly title: string;
  /** One picture, or in list mode pictures joined with ",". */
  readonly images: string;
  readonly showDelete: boolean;
  /** "" for no caption. */
  readonly caption: string;
  readonly isMultiple: boolean;
}

export interface ImageDialogResult {
  readonly isDeleted: true;
}

const DATA_URL_MARK = 'data:image/jpeg;base64';
const DATA_URL_PREFIX_LENGTH = 'data:image/jpeg;base64,'.length;
const ASSET_MARK = 'lib/images';
const VIEWER_HEIGHT = 400;
const PAGE_TURN = 'transform 300ms ease-in-out';
// A sideways drag longer than this turns the page.
const SWIPE_DISTANCE = 50;

/** The pages: list mode splits at every "," (entries kept as they are); a data URL holds a "," so stays whole. */
export function imageListOf(images: string, isMultiple: boolean): string[] {
  return isMultiple ? images.split(',') : [images];
}

export type PictureSource =
  | { readonly kind: 'bytes'; readonly src: string }
  | { readonly kind: 'asset'; readonly src: string }
  | { readonly kind: 'network'; readonly src: string };

/** How a page's entry is drawn: a data URL's bytes, an app asset, else an address on the network. */
export function pictureSourceOf(entry: string): PictureSource {
  if (entry.includes(DATA_URL_MARK)) return { kind: 'bytes', src: `data:image/jpeg;base64,${entry.slice(DATA_URL_PREFIX_LENGTH)}` };
  if (entry.includes(ASSET_MARK)) return { kind: 'asset', src: entry };
  return { kind: 'network', src: entry };
}

const pictureStyle = { width: '100%', height: '100%', objectFit: 'fill', borderRadius: 10, display: 'block' } as const;

function LoadError(): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
      <span style={urbanist(Colors.red, 14, 500)}>Error loading image</span>
    </div>
  );
}

function PagePicture({ entry }: { readonly entry: string }): ReactNode {
  const source = pictureSourceOf(entry);
  const whileLoading =
    source.kind === 'network' ? (
      <CircularProgress
        aria-label="loading picture"
        size={30}
        sx={{ position: 'absolute', top: '50%', left: '50%', ml: '-15px', mt: '-15px' }}
      />
    ) : undefined;
  const fallback = source.kind === 'network' ? <LoadError /> : <ImageNotSupportedIcon titleAccess="Image not supported" />;
  // Only ever an image source: an address from master data is never opened or run.
  return <Picture src={source.src} style={pictureStyle} whileLoading={whileLoading} fallback={fallback} />;
}

function RoundButton(props: { readonly label: string; readonly side: 'left' | 'right'; readonly onClick: () => void }): ReactNode {
  const Icon = props.side === 'left' ? ChevronLeftRoundedIcon : ChevronRightRoundedIcon;
  return (
    <IconButton
      aria-label={props.label}
      onClick={props.onClick}
      sx={{
        position: 'absolute',
        top: '50%',
        [props.side]: 4,
        mt: '-20px',
        width: 40,
        height: 40,
        bgcolor: 'rgba(0,0,0,0.4)',
        color: Colors.white,
        zIndex: 1,
        '&:hover': { bgcolor: 'rgba(0,0,0,0.55)' },
      }}
    >
      <Icon />
    </IconButton>
  );
}

export interface ImageDialogProps extends ImageDialogArgs {
  readonly close: (result?: ImageDialogResult) => void;
}

export function ImageDialog(props: ImageDialogProps): ReactNode {
  const { title, showDelete, caption, isMultiple, close } = props;
  // Fixed when the dialog opens: later changes of the arguments are not read.
  const [imageList] = useState(() => imageListOf(props.images, isMultiple));
  const [currentIndex, setCurrentIndex] = useState(0);
  const dragStart = useRef<{ x: number; y: number } | null>(null);
  const count = imageList.length;
  const paged = isMultiple && count >= 2;
  const goTo = (index: number) => setCurrentIndex(Math.max(0, Math.min(count - 1, index)));

  const down = (e: PointerEvent) => {
    dragStart.current = e.isPrimary ? { x: e.clientX, y: e.clientY } : null;
  };
  const up = (e: PointerEvent) => {
    const start = dragStart.current;
    dragStart.current = null;
    if (!start || count < 2) return;
    // A zoomed picture pans instead of turning the page.
    const zoom = (e.target as Element | null)?.closest?.('[data-testid="zoom-pan"]')?.getAttribute('data-scale');
    if (zoom !== null && zoom !== undefined && Number(zoom) > 1) return;
    const dx = e.clientX - start.x;
    if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) < Math.abs(e.clientY - start.y)) return;
    goTo(currentIndex + (dx < 0 ? 1 : -1));
  };

  return (
    <KitDialog onDismiss={() => close()} closeOnOutsideTap radius={15} paperSx={{ width: '100%', m: '10px', p: '12px' }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
        <h2 style={{ ...urbanist(Colors.black, 16, 700), margin: 0 }}>{title}</h2>
        <IconButton aria-label="close" size="small" onClick={() => close()}>
          {isMultiple ? <CloseIcon /> : <CancelPresentationIcon />}
        </IconButton>
      </div>
      <div
        data-testid="image-pages"
        style={{ position: 'relative', overflow: 'hidden', width: '100%', height: VIEWER_HEIGHT, maxHeight: VIEWER_HEIGHT }}
        onPointerDown={down}
        onPointerUp={up}
        onPointerCancel={() => (dragStart.current = null)}
      >
        <div
          style={{
            display: 'flex',
            height: '100%',
            transform: `translateX(-${currentIndex * 100}%)`,
            transition: PAGE_TURN,
          }}
        >
          {imageList.map((entry, i) => (
            <div key={i} aria-hidden={i !== currentIndex} style={{ flex: '0 0 100%', height: '100%', position: 'relative' }}>
              <ZoomPan minScale={1} maxScale={6}>
                <PagePicture entry={entry} />
              </ZoomPan>
            </div>
          ))}
        </div>
        {paged && currentIndex >= 1 && <RoundButton label="previous picture" side="left" onClick={() => goTo(currentIndex - 1)} />}
        {paged && currentIndex < count - 1 && <RoundButton label="next picture" side="right" onClick={() => goTo(currentIndex + 1)} />}
      </div>
      {isMultiple && (
        <p style={{ ...urbanist(Colors.black, 14, 500), margin: '6px 0 0', textAlign: 'center' }}>{`${currentIndex + 1}/${count}`}</p>
      )}
      {caption !== '' && <p style={{ ...urbanist(Colors.fieldGrey, 14, 700), margin: '8px 0 0' }}>{caption}</p>}
      <div style={{ height: 10 }} />
      {showDelete && (
        <div style={{ display: 'flex', justifyContent: 'space-between' }}>
          <DialogTextButton label="Delete" color={Colors.black} fontWeight={600} onPressed={() => close({ isDeleted: true })} />
          <DialogTextButton label="Ok" color={Colors.black} fontWeight={600} onPressed={() => close()} />
        </div>
      )}
    </KitDialog>
  );
}

function CancelPresentationIcon(): ReactNode {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" data-icon="cancel-presentation" aria-hidden="true" fill="currentColor">
      <path d="M21 3H3c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h18c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2zm0 16H3V5h18v14zM9.41 16 12 13.41 14.59 16 16 14.59 13.41 12 16 9.41 14.59 8 12 10.59 9.41 8 8 9.41 10.59 12 8 14.59z" />
    </svg>
  );
}

/** Opens the viewer; {"isDeleted": true} after Delete, undefined when closed any other way. */
export function openImageDialog(args: ImageDialogArgs): Promise<ImageDialogResult | undefined> {
  return showModal<ImageDialogResult>((close) => <ImageDialog {...args} close={close} />);
}
