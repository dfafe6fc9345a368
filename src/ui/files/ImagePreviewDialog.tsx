// The preview of a network picture (a SKU's picture in the stock and order
// lists): cached, zoomable by pinch, closed by its cross.
import { Box, ButtonBase, Dialog } from '@mui/material';
import type { ReactElement } from 'react';
import { ImageHelper } from '../ImageHelper';
import { ZoomPan } from '../ZoomPan';
import { showModal } from '../modal';

export const CROSS_ICON = 'lib/images/image_cross_icon.png';

export function ImagePreview(props: { readonly url: string; readonly onClose: () => void }): ReactElement {
  return (
    <Box sx={{ p: '16px', display: 'flex', flexDirection: 'column' }}>
      <ButtonBase aria-label="Close" onClick={props.onClose} sx={{ alignSelf: 'flex-end', width: 24, height: 24 }}>
        <img src={CROSS_ICON} alt="" width={24} height={24} />
      </ButtonBase>
      <Box sx={{ height: 8 }} />
      <Box sx={{ aspectRatio: '0.75', borderRadius: '8px', overflow: 'hidden' }}>
        <ZoomPan>{ImageHelper.loadCachedNetworkImage(props.url, { fit: 'fill' })}</ZoomPan>
      </Box>
    </Box>
  );
}

/** Shows the preview dialog; resolves when it closes. */
export async function openImagePreview(url: string): Promise<void> {
  await showModal<void>((close) => (
    <Dialog open onClose={() => close()} slotProps={{ paper: { sx: { borderRadius: '8px' } } }}>
      <ImagePreview url={url} onClose={() => close()} />
    </Dialog>
  ));
}
