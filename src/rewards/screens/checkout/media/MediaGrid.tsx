// The grids of the form's image, document, video and reference-document fields: four tiles a
// row in a white box with the counter at its right, and the missing-file line under it. The
// head (label, instruction line) comes from the form's field frame.
import { ButtonBase, IconButton } from '@mui/material';
import type { ReactNode } from 'react';
import { Picture } from '../../../../ui/Picture';
import { CustomDecoration } from '../../../utils/CustomDecoration';
import { NativeUtil } from '../../../utils/NativeUtil';
import { ItemPicture } from './ImageAlert';
import {
  ADD_IMAGE_ICON,
  checkAddImageVisibility,
  documentIcon,
  isNetworkAddress,
  mediaCounterText,
  mediaHintText,
  mediaTileCount,
  referenceAddresses,
  referenceLook,
  REMOVE_ICON,
  videoIcon,
} from './mediaRules';

export type MediaKind = 'image' | 'document' | 'video';

export const MISSING_FILE_TEXT: Readonly<Record<MediaKind, string>> = {
  image: 'Select Image',
  document: 'Select Document',
  video: 'Select video',
};

/** One item of a media field; `value` is a local path or, once uploaded, the server's address. */
export interface MediaItem {
  readonly value: string | null;
}

export interface MediaGridProps {
  readonly kind: MediaKind;
  readonly maxImagesAllowed: number | null;
  /** The items under the field key; undefined while the field has none. */
  readonly items: readonly MediaItem[] | undefined;
  /** Images only: whether its pictures carry the remove mark. Documents and videos always do. */
  readonly removable: boolean;
  readonly showError: boolean;
  readonly onAdd: () => void;
  readonly onRemove: (position: number) => void;
  readonly onOpen: (value: string) => void;
}

const circle = (radius: number, background: string) =>
  ({
    width: radius * 2,
    height: radius * 2,
    borderRadius: '50%',
    background,
    overflow: 'hidden',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  }) as const;

function RemoveMark(props: { readonly onRemove: () => void }): ReactNode {
  return (
    <ButtonBase
      aria-label="Remove"
      onClick={props.onRemove}
      sx={{ position: 'absolute', left: '50%', bottom: 0, transform: 'translateX(-50%)', width: 25, height: 25, mb: '3px' }}
    >
      <img src={REMOVE_ICON} alt="" width={18} height={18} style={{ objectFit: 'fill' }} />
    </ButtonBase>
  );
}

function Tile(props: MediaGridProps & { readonly position: number }): ReactNode {
  const { kind, items, position } = props;
  const count = items?.length ?? 0;
  if (items === undefined || position === count) {
    const shown = kind === 'image' || checkAddImageVisibility(props.maxImagesAllowed, count);
    if (!shown) return <span style={{ width: 0, height: 0 }} />;
    return (
      <IconButton aria-label={`Add ${kind}`} onClick={props.onAdd} sx={{ width: 70, height: 70 }}>
        <img src={ADD_IMAGE_ICON} alt="" width={46} height={46} />
      </IconButton>
    );
  }
  const value = items[position]?.value ?? '';
  const remove = () => props.onRemove(position);
  if (kind === 'image') {
    return (
      <div style={{ position: 'relative', display: 'inline-flex' }}>
        <ButtonBase aria-label={`Image ${position + 1}`} onClick={() => props.onOpen(value)} sx={circle(35, '#FFFFFF')}>
          <ItemPicture value={value} size={60} fit="fill" alt="" />
        </ButtonBase>
        {props.removable && <RemoveMark onRemove={remove} />}
      </div>
    );
  }
  const icon = kind === 'document' ? documentIcon(value) : videoIcon(value);
  const picture = <img src={icon} alt="" width={60} height={60} />;
  return (
    <div style={{ position: 'relative', display: 'inline-flex' }}>
      {kind === 'document' ? (
        <ButtonBase aria-label={`Document ${position + 1}`} onClick={() => props.onOpen(value)} sx={circle(30, '#EEEEEE')}>
          {picture}
        </ButtonBase>
      ) : (
        <div aria-label={`Video ${position + 1}`} style={circle(30, '#EEEEEE')}>
          {picture}
        </div>
      )}
      <RemoveMark onRemove={remove} />
    </div>
  );
}

/** The white box with a grid of four tiles a row and the counter at its right. */
function GridBox(props: { readonly tiles: ReactNode[]; readonly counter: string }): ReactNode {
  return (
    <div
      style={{
        ...CustomDecoration.getBoxDecorationWhiteBorderBlueForContainer(),
        width: '100%',
        display: 'flex',
        alignItems: 'flex-start',
      }}
    >
      <div
        role="list"
        style={{
          flex: 1,
          display: 'grid',
          gridTemplateColumns: 'repeat(4, 1fr)',
          justifyItems: 'center',
          alignItems: 'center',
          padding: 4,
        }}
      >
        {props.tiles.map((tile, i) => (
          <div role="listitem" key={i} style={{ minHeight: 70, display: 'flex', alignItems: 'center' }}>
            {tile}
          </div>
        ))}
      </div>
      <div
        aria-label="Counter"
        style={{ ...CustomDecoration.setTextStyleToCardItems(), height: 90, marginRight: 5, display: 'flex', alignItems: 'center' }}
      >
        {props.counter}
      </div>
    </div>
  );
}

/** The red line under a media field while its mandatory file is missing, else a spacer. */
export function ImageValidationError(props: { readonly show: boolean; readonly text: string }): ReactNode {
  if (!props.show) return <div style={{ height: 1 }} />;
  return <div style={{ color: '#F44336', fontSize: 12, textAlign: 'left' }}>{props.text}</div>;
}

/** The hint under a document or video field's label. */
export function MediaHint(props: { readonly instructions: string | null; readonly mandatoryFlag: number | null }): ReactNode {
  return (
    <div style={{ marginTop: 5, textAlign: 'left', fontSize: 12, fontWeight: 300, color: '#7E8299' }}>
      {mediaHintText(props.instructions, props.mandatoryFlag)}
    </div>
  );
}

/** The grid of a media field with its counter and missing-file line. */
export function MediaGrid(props: MediaGridProps): ReactNode {
  const count = props.items?.length ?? null;
  const tiles = Array.from({ length: mediaTileCount(props.maxImagesAllowed, count) }, (_, i) => <Tile key={i} {...props} position={i} />);
  return (
    <>
      <GridBox tiles={tiles} counter={mediaCounterText(props.maxImagesAllowed, count ?? 0)} />
      <ImageValidationError show={props.showError} text={MISSING_FILE_TEXT[props.kind]} />
    </>
  );
}

/** The tile of one reference document; a tap downloads it into the app's files and opens it. */
export function referenceWidgetGeneration(position: number, list: readonly string[]): ReactNode {
  const address = list[position];
  if (address === undefined) return null;
  // A server's address is never read as a file of the app: a picture shows only from the network.
  const look = referenceLook(address);
  const open = () => {
    // Only an address on a server is fetched; the download keeps it under a safe base name.
    if (isNetworkAddress(address)) void NativeUtil.downloadFile(address);
  };
  return (
    <ButtonBase aria-label={`Reference ${position + 1}`} onClick={open} sx={circle(30, 'rgba(0, 0, 0, 0.12)')}>
      {look.kind === 'icon' && <img src={look.src} alt="" width={60} height={60} />}
      {look.kind === 'picture' && isNetworkAddress(address) && (
        <Picture src={address} alt="" style={{ width: 60, height: 60, objectFit: 'fill' }} fallback={<span />} />
      )}
    </ButtonBase>
  );
}

/** The grid of a reference-document field: one tile per address, their number as counter. */
export function ReferenceGrid(props: { readonly referenceDocumentUrl: string | null }): ReactNode {
  const list = referenceAddresses(props.referenceDocumentUrl);
  return <GridBox tiles={list.map((_, i) => referenceWidgetGeneration(i, list))} counter={String(list.length)} />;
}
