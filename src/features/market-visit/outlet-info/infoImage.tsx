// Outlet photos of the information screen: drawn only as an image, from an image data URL or an
// http(s) address; anything else, and a picture that fails to load, shows the broken-image icon.
import { Box, IconButton } from '@mui/material';
import type { ReactElement } from 'react';
import { pageRoute, type NavigatorState } from '../../../core/navigation';
import { useClosePage } from '../../../core/navigation/NavigatorHost';
import { IMAGE_DATA_URL_PREFIX } from '../../../ui/files/dataUrls';
import { CloseIcon, ImageNotSupportedIcon } from '../../../ui/icons';
import { Picture } from '../../../ui/Picture';

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/** The address to draw a value from; null when the value is no picture that may be drawn. */
export function imageSource(value: string): string | null {
  if (value.includes(IMAGE_DATA_URL_PREFIX)) {
    // Photos arrive with line breaks and blanks inside the base64.
    const data = value.slice(value.indexOf(',') + 1).replace(/\s/g, '');
    return BASE64.test(data) ? IMAGE_DATA_URL_PREFIX + data : null;
  }
  return /^https?:\/\//i.test(value) ? value : null;
}

export function InfoImage(props: { readonly value: string; readonly fit: 'cover' | 'contain'; readonly light?: boolean }): ReactElement {
  const src = imageSource(props.value);
  const unavailable = (
    <ImageNotSupportedIcon titleAccess="Image not available" sx={{ color: props.light ? 'common.white' : 'grey.500', fontSize: 40 }} />
  );
  if (src === null) return unavailable;
  return <Picture src={src} fallback={unavailable} style={{ width: '100%', height: '100%', objectFit: props.fit }} />;
}

function FullScreenImage(props: { readonly value: string }): ReactElement {
  const close = useClosePage();
  return (
    <Box sx={{ position: 'fixed', inset: 0, bgcolor: 'common.black', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <InfoImage value={props.value} fit="contain" light />
      <IconButton aria-label="Close" onClick={() => close()} sx={{ position: 'absolute', top: 12, right: 12, color: 'common.white' }}>
        <CloseIcon />
      </IconButton>
    </Box>
  );
}

export function showFullScreenImage(nav: Pick<NavigatorState, 'push'>, value: string): Promise<void> {
  return nav.push<undefined, undefined>(pageRoute(<FullScreenImage value={value} />)).then(() => undefined);
}
