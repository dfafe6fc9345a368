// The photo field (kind 5): "Upload" or a thumbnail, the camera icon that
// starts a capture, the source sheet and the large preview.
import {
  Box,
  ButtonBase,
  CircularProgress,
  Dialog,
  Drawer,
  IconButton,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  SvgIcon,
  Typography,
} from '@mui/material';
import { useState, type ReactNode } from 'react';
import { Colors } from '../colors';
import { CustomUI } from '../CustomUI';
import { TintedImage } from '../TintedImage';
import { showModal } from '../modal';
import type { EditorProps } from './FieldEditors';
import { FieldBox, FieldLabel } from './fieldLook';
import { IMAGE_DATA_URL_PREFIX } from '../files/dataUrls';
import { CROSS_ICON } from '../files/ImagePreviewDialog';
import type { PhotoSource } from './photoSteps';

/** The address a photo value is drawn from: a web picture as it is, anything else as JPEG base64. */
export function photoSourceOf(value: string): { readonly web: boolean; readonly src: string } {
  // Both pieces must occur somewhere in the value. Bare base64 can never match, since its alphabet
  // has no dot.
  if (value.includes('https') && value.includes('.jpg')) return { web: true, src: value };
  // The prefix is taken off before it is put on, so a full data URL and its bare base64 give the
  // same address and neither ends up with two prefixes.
  return { web: false, src: IMAGE_DATA_URL_PREFIX + value.replace(IMAGE_DATA_URL_PREFIX, '') };
}

/** A picture that shows a small progress circle while it loads and a notice when it cannot. */
export function PhotoImage(props: { readonly value: string; readonly alt: string; readonly radius: number }): ReactNode {
  const { web, src } = photoSourceOf(props.value);
  // Nothing sets the status back to "loading", so one instance serves one value. A caller whose
  // value can change must remount it, as the photo field does with `key={value}`; otherwise a
  // failed picture would keep its notice after a new photo arrives.
  const [status, setStatus] = useState<'loading' | 'shown' | 'failed'>('loading');
  // The notice takes the place of the image element, so a failed instance does not try the address
  // again.
  if (status === 'failed') {
    return (
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          height: '100%',
          color: 'error.main',
        }}
      >
        <SvgIcon fontSize="small" aria-hidden>
          <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm1 15h-2v-2h2v2Zm0-4h-2V7h2v6Z" />
        </SvgIcon>
        <Typography sx={{ fontSize: 10, textAlign: 'center' }}>Couldn&apos;t load the image.!</Typography>
      </Box>
    );
  }
  // The image is in the tree from the start, beneath the circle, because its own load and error
  // events are what move the status on. Inline pictures get no circle, as their bytes are already
  // in the address.
  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%' }}>
      {web && status === 'loading' && <CircularProgress size={16} sx={{ position: 'absolute', inset: 0, m: 'auto' }} />}
      <Box
        component="img"
        src={src}
        alt={props.alt}
        onLoad={() => setStatus('shown')}
        onError={() => setStatus('failed')}
        sx={{ width: '100%', height: '100%', objectFit: 'cover', borderRadius: `${props.radius}px`, display: 'block' }}
      />
    </Box>
  );
}

/**
 * The cross, the backdrop and the Escape key all end in the same `close`. The picture here is a
 * separate instance from the thumbnail, so it goes through its own loading and failure.
 */
function PhotoPreview(props: { readonly value: string; readonly close: () => void }): ReactNode {
  return (
    <Dialog open onClose={() => props.close()} slotProps={{ paper: { sx: { p: 2, borderRadius: '8px' } } }}>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', mb: 1 }}>
        <IconButton size="small" sx={{ p: 0 }} onClick={() => props.close()} aria-label="Close">
          <Box component="img" src={CROSS_ICON} alt="" sx={{ width: 24, height: 24 }} />
        </IconButton>
      </Box>
      <Box sx={{ width: '70vw', maxWidth: 360, aspectRatio: '0.75', overflow: 'hidden', borderRadius: '4px' }}>
        {CustomUI.zoomImage(<PhotoImage value={props.value} alt="Photo" radius={4} />)}
      </Box>
    </Dialog>
  );
}

/** Shows the picture large; resolves when the preview closes. */
export async function openImagePreview(value: string): Promise<void> {
  // The wrapper calls `close` without a value: the preview has no result, and callers can only
  // wait for it to end.
  await showModal<void>((close) => <PhotoPreview value={value} close={() => close()} />);
}

/**
 * Path data for the 24 by 24 view box that `SvgIcon` uses by default.
 */
const GALLERY_ICON =
  'M22 16V4a2 2 0 0 0-2-2H8a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2Zm-11-4 2 2.7 3-3.7 4 5H8l3-4ZM2 6v14a2 2 0 0 0 2 2h14v-2H4V6H2Z';

/**
 * A row closes the sheet with its source, while the backdrop or Escape closes it with none. The
 * caller can therefore tell a dismissal, which arrives as undefined, from a choice.
 */
function PhotoSourceSheet(props: { readonly close: (source?: PhotoSource) => void }): ReactNode {
  return (
    <Drawer
      anchor="bottom"
      open
      onClose={() => props.close()}
      slotProps={{ paper: { sx: { borderTopLeftRadius: 8, borderTopRightRadius: 8 } } }}
    >
      <List>
        <ListItemButton onClick={() => props.close('gallery')}>
          <ListItemIcon>
            <SvgIcon aria-hidden>
              <path d={GALLERY_ICON} />
            </SvgIcon>
          </ListItemIcon>
          <ListItemText primary="Upload From Gallery" />
        </ListItemButton>
        <ListItemButton onClick={() => props.close('camera')}>
          <ListItemIcon>
            <TintedImage src="lib/images/Camera.png" color="currentColor" size={24} />
          </ListItemIcon>
          <ListItemText primary="Open Camera" />
        </ListItemButton>
      </List>
    </Drawer>
  );
}

/** The photo source sheet; resolves with the chosen source, or undefined when dismissed. */
export function showPhotoSourceSheet(): Promise<PhotoSource | undefined> {
  return showModal<PhotoSource>((close) => <PhotoSourceSheet close={close} />);
}

/**
 * Draws the record and reports taps, but writes nothing itself: `capture` comes from the form, and
 * a new photo shows up when the state emits the changed record.
 */
export function ImageTypeCustomField(props: EditorProps & { readonly capture: () => void }): ReactNode {
  const { record } = props;
  const value = record.fieldValue ?? '';
  // Only a `mandatory` of exactly 1 adds the star, so label "Field 1" becomes "Field 1 *". The
  // same string names the camera button, the preview button and the thumbnail, so a change here
  // changes all of those accessible names.
  const label = `${record.fieldLabel ?? ''}${record.mandatory === 1 ? ' *' : ''}`;
  const icon = (
    <IconButton size="small" sx={{ p: 0 }} onClick={props.capture} aria-label={`${label}: take a photo`}>
      <TintedImage src="lib/images/Camera.png" color={Colors.themeBlue} size={24} />
    </IconButton>
  );
  // Null and the empty string both count as no photo: the box stays 38 high and reads "Upload".
  // With a value it grows to 125, which leaves room for the 80 by 80 thumbnail.
  return (
    <Box>
      <FieldLabel>{label}</FieldLabel>
      <FieldBox icon={icon} minHeight={value ? 125 : 38}>
        {value ? (
          <Box sx={{ width: 80, height: 80, overflow: 'hidden' }}>
            {CustomUI.zoomImage(
              <ButtonBase
                onClick={() => void openImagePreview(value)}
                sx={{ width: 80, height: 80, borderRadius: '2px', overflow: 'hidden' }}
                aria-label={`${label}: preview`}
              >
                <PhotoImage key={value} value={value} alt={label} radius={2} />
              </ButtonBase>,
            )}
          </Box>
        ) : (
          <Typography sx={{ fontSize: 12, color: Colors.fieldGrey }}>Upload</Typography>
        )}
      </FieldBox>
    </Box>
  );
}
