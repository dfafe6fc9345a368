// One picture on a full page: a JPEG data URL, a web address or a file of the app.
import { Box } from '@mui/material';
import { useEffect, useMemo, useState, type ReactElement } from 'react';
import { InternetConnectionUtil } from '../core/InternetConnectionUtil';
import { logger } from '../core/logger';
import { service } from '../core/services';
import { pageRoute } from '../core/navigation/NavigatorState';
import { getImgFromBase64Str, IMAGE_DATA_URL_PREFIX } from './files/dataUrls';
import { ImageHelper, NetworkImage } from './ImageHelper';
import { MediaPage, useProjectUiConfig } from './media/MediaPage';
import { navigatorKey } from './routeNames';

export const LOADING_IMAGE = 'lib/images/loading.png';

/** An object URL of bytes (a data URL's or a file's) for as long as the page shows them. */
function useBytesUrl(load: (() => Promise<Uint8Array | null>) | null, key: string): string | null {
  const [url, setUrl] = useState<{ key: string; src: string } | null>(null);
  useEffect(() => {
    if (!load) return;
    let current = true;
    let made: string | null = null;
    load().then(
      (bytes) => {
        if (!current || bytes === null) return;
        made = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/jpeg' }));
        setUrl({ key, src: made });
      },
      (e: unknown) => logger.info('picture not read:', e),
    );
    return () => {
      current = false;
      if (made !== null) URL.revokeObjectURL(made);
    };
  }, [load, key]);
  return url?.key === key ? url.src : null;
}

type Source = { readonly kind: 'memory' | 'file' | 'web'; readonly text: string };

function sourceOf(reference: string): Source {
  if (reference.includes('data:image/jpeg;base64')) return { kind: 'memory', text: reference.replace(IMAGE_DATA_URL_PREFIX, '') };
  if (reference.includes('https://')) return { kind: 'web', text: reference };
  return { kind: 'file', text: reference };
}

/** An object URL for a JPEG data URL or a file of the app while shown; null for a web address or until read. */
export function useLocalPictureUrl(reference: string): string | null {
  const load = useMemo(() => {
    const source = sourceOf(reference);
    if (source.kind === 'memory') return () => Promise.resolve(getImgFromBase64Str(source.text));
    if (source.kind === 'file') return async () => (await service('privateFiles')()).read(source.text);
    return null;
  }, [reference]);
  return useBytesUrl(load, reference);
}

export function ImageViewScreen(props: { readonly title: string; readonly image: string }): ReactElement {
  const look = useProjectUiConfig();
  const [online, setOnline] = useState(false);
  const source = sourceOf(props.image);
  useEffect(() => {
    let current = true;
    InternetConnectionUtil.checkInternetConnection().then(
      (ok) => current && setOnline(ok),
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, []);
  const fromBytes = useLocalPictureUrl(props.image);
  const fit = { width: '100%', height: '100%', objectFit: 'contain' } as const;
  let picture: ReactElement | null = null;
  if (source.kind !== 'web') picture = fromBytes === null ? null : <img src={fromBytes} alt={props.title} style={fit} />;
  else if (!online) picture = <img src={LOADING_IMAGE} alt="" style={fit} />;
  else if (ImageHelper.isValidImageUrl(source.text)) picture = <NetworkImage src={source.text} fit="contain" />;
  else picture = ImageHelper.loadNetworkImage(source.text);
  return (
    <MediaPage title={props.title} look={look}>
      <Box sx={{ flex: 1, minHeight: 0, mx: '15px', my: '20px', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {picture}
      </Box>
    </MediaPage>
  );
}

/** Pushes the picture page; the title every caller passes is "Image View". */
export function openImageViewScreen(image: string, title = 'Image View'): Promise<void> {
  return navigatorKey.currentState?.push(pageRoute(<ImageViewScreen title={title} image={image} />)) ?? Promise.resolve();
}
