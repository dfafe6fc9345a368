// Pictures from web addresses: plain ones the browser loads, and disk-cached
// ones with a download indicator. A bad address shows a fallback picture, a
// failed download an error display.
import { Box, CircularProgress } from '@mui/material';
import { useEffect, useState, type CSSProperties, type ReactElement } from 'react';
import { logger } from '../core/logger';
import { pictureCache, type PictureCache } from '../platform/pictures/PictureCache';
import { classRules } from './classSheet';
import { Colors } from './colors';
import { PROFILE_IMAGE } from './decorations';
import { ImageNotSupportedIcon } from './icons';
import { Picture, PLACEHOLDER_IMAGE } from './Picture';

export const DEFAULT_IMAGE = PLACEHOLDER_IMAGE;
export { PROFILE_IMAGE };
export const NO_IMAGE_PREVIEW = 'lib/images/noImagePreview.png';
const ERROR_WIDGET_SIZE = 60;

const NO_PICTURE_RULES = `
.no-picture { display: inline-block; flex-shrink: 0; width: 60px; height: 60px; background: url("${NO_IMAGE_PREVIEW}") center / 100% 100% no-repeat }
.no-picture.no-picture-rounded { border-radius: 6px }
`;

const assetClasses = new Map<string, string>();

/**
 * A fixed picture of the module's own (an icon in a list row) at `size` pixels square, drawn as
 * a class's background: like the image element it stands for, with no request and load of its
 * own for every row that scrolls in.
 */
export function AssetPicture({ src, size }: { readonly src: string; readonly size: number }): ReactElement {
  const key = `${size} ${src}`;
  let name = assetClasses.get(key);
  if (name === undefined) {
    name = `asset-picture-${assetClasses.size}`;
    assetClasses.set(key, name);
    classRules(
      name,
      `.${name} { display: inline-block; flex-shrink: 0; width: ${size}px; height: ${size}px; background: url("${encodeURI(src)}") center / 100% 100% no-repeat }`,
    );
  }
  return <span className={name} />;
}

/**
 * The 60 × 60 no-picture image of an SKU without a picture address, drawn as a box's background:
 * a list row that scrolls in then holds no image element of its own, which the browser requests,
 * loads and lays out anew for every row even when the picture is in its memory.
 */
export function NoPicturePreview({ rounded = false }: { readonly rounded?: boolean }): ReactElement {
  const name = classRules('no-picture', NO_PICTURE_RULES);
  return <span className={rounded ? `${name} no-picture-rounded` : name} />;
}

export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

const cover: CSSProperties = { width: '100%', height: '100%', objectFit: 'cover', display: 'block' };

function isValidImageUrl(text: string): boolean {
  return /^https?:\/\//.test(text);
}

function buildErrorImage(assetPath: string): ReactElement {
  return <Picture src={assetPath} style={cover} />;
}

function buildErrorWidgetCache(width?: number, height?: number): ReactElement {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%' }}>
      <img src={NO_IMAGE_PREVIEW} alt="" width={width ?? ERROR_WIDGET_SIZE} height={height ?? ERROR_WIDGET_SIZE} />
    </Box>
  );
}

/** A picture the browser downloads; a failed download shows the image-not-supported icon. */
export function NetworkImage(props: { readonly src: string; readonly fit?: ImageFit }): ReactElement {
  return (
    <Picture
      src={props.src}
      fallback={<ImageNotSupportedIcon titleAccess="Image not supported" />}
      style={{ ...cover, objectFit: props.fit ?? 'cover' }}
      onFailed={(src) => logger.info('Error loading image: ', `no picture at ${src}`)}
    />
  );
}

type Loaded = { readonly url: string } & ({ readonly src: string } | { readonly failed: true });

/**
 * Object URLs of pictures already read from the cache, by address and newest last, so that a row
 * scrolling back into view draws its picture at once rather than its progress and then the picture.
 * Each URL keeps its picture in memory: past the bound the oldest is dropped and revoked (a picture
 * already drawn from it stays; a new one reads the cache again).
 */
export const KEPT_PICTURE_URLS = 100;
const keptUrls = new WeakMap<PictureCache, Map<string, string>>();

function keptFor(cache: PictureCache): Map<string, string> {
  let kept = keptUrls.get(cache);
  if (kept === undefined) {
    kept = new Map();
    keptUrls.set(cache, kept);
  }
  return kept;
}

function keepObjectUrl(cache: PictureCache, url: string, blob: Blob): string {
  const kept = keptFor(cache);
  const known = kept.get(url);
  if (known !== undefined) return known;
  const made = URL.createObjectURL(blob);
  kept.set(url, made);
  for (const [oldest, its] of kept) {
    if (kept.size <= KEPT_PICTURE_URLS) break;
    kept.delete(oldest);
    URL.revokeObjectURL(its);
  }
  return made;
}

/** The kept object URL of `url`, if any; `touch` makes it the newest. */
function keptObjectUrl(cache: PictureCache, url: string, touch: boolean): string | undefined {
  const kept = keptFor(cache);
  const known = kept.get(url);
  if (known !== undefined && touch) {
    kept.delete(url);
    kept.set(url, known);
  }
  return known;
}

const keptLoad = (cache: PictureCache, url: string): Loaded | null => {
  const src = keptObjectUrl(cache, url, false);
  return src === undefined ? null : { url, src };
};

/** A disk-cached picture of the given size and fit, with its download's progress while it loads. */
export function CachedNetworkImage(props: {
  readonly url: string;
  readonly fit?: ImageFit;
  readonly width?: number;
  readonly height?: number;
}): ReactElement {
  const { url, fit = 'cover', width, height } = props;
  const cache = pictureCache();
  // A picture read before is drawn in the first render; the one drawn stays while the address does.
  const [loaded, setLoaded] = useState<Loaded | null>(() => keptLoad(cache, url));
  if (loaded?.url !== url) {
    const known = keptLoad(cache, url);
    if (known !== null) setLoaded(known);
  }
  const [progress, setProgress] = useState<{ url: string; fraction: number | null } | null>(null);
  const shown = loaded?.url === url && 'src' in loaded;
  useEffect(() => {
    if (shown) {
      keptObjectUrl(cache, url, true);
      return;
    }
    let current = true;
    cache
      .load(url, (received, total) => {
        if (current) setProgress({ url, fraction: total !== null && received <= total ? received / total : null });
      })
      .then(
        (blob) => {
          if (current) setLoaded({ url, src: keepObjectUrl(cache, url, blob) });
        },
        (e: unknown) => {
          if (!current) return;
          logger.info('Error loading cached image: ', e);
          setLoaded({ url, failed: true });
        },
      );
    return () => {
      current = false;
    };
  }, [cache, url, shown]);
  const size = { width: width ?? '100%', height: height ?? '100%' };
  if (loaded?.url === url) {
    if ('failed' in loaded) return buildErrorWidgetCache(width, height);
    return <img src={loaded.src} alt="" style={{ ...size, objectFit: fit, display: 'block' }} />;
  }
  const fraction = progress?.url === url ? progress.fraction : null;
  return (
    <Box sx={{ ...size, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {fraction === null ? (
        <CircularProgress sx={{ color: Colors.white }} />
      ) : (
        <CircularProgress sx={{ color: Colors.white }} variant="determinate" value={fraction * 100} />
      )}
    </Box>
  );
}

export const ImageHelper = {
  isValidImageUrl,
  buildErrorImage,
  buildErrorWidgetCache,

  /** The picture's source: the address when valid, else the fallback asset. */
  networkImageSource(url: string, options: { readonly fallbackAssetPath?: string } = {}): string {
    return isValidImageUrl(url) ? url : (options.fallbackAssetPath ?? DEFAULT_IMAGE);
  },

  loadNetworkImage(url: string, options: { readonly fallbackAssetPath?: string } = {}): ReactElement {
    return isValidImageUrl(url) ? <NetworkImage src={url} /> : buildErrorImage(options.fallbackAssetPath ?? DEFAULT_IMAGE);
  },

  loadCachedNetworkImage(
    url: string,
    options: { readonly fit?: ImageFit; readonly width?: number; readonly height?: number } = {},
  ): ReactElement {
    if (!isValidImageUrl(url)) return buildErrorWidgetCache(options.width, options.height);
    return <CachedNetworkImage url={url} {...options} />;
  },
};
