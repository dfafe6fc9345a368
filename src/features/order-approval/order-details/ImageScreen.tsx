// The outlet photo viewer of the order approval: one picture at a time between a previous and a
// next button, inside a plain dialog that a tap beside it leaves open.
import { Button, IconButton } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { Colors } from '../../../ui/colors';
import { KitDialog } from '../../../ui/dialogs/KitDialog';
import { ActivityScreenIcon, ActivityScreenIcons } from '../../../ui/activityScreenIcons';
import { ImageHelper } from '../../../ui/ImageHelper';
import { showModal } from '../../../ui/modal';
import { Picture } from '../../../ui/Picture';
import { urbanist } from '../../../ui/textStyles';

export const STAND_IN_PICTURE = 'lib/images/sync.png';
const ROW_HEIGHT = 200;
const PREVIOUS = 1;
const NEXT = 2;

/** The index after a press of the previous (1) or next (2) button; it never leaves the list. */
export function steppedIndex(index: number, direction: number, count: number): number {
  if (direction === PREVIOUS) return index - 1 >= 0 ? index - 1 : index;
  if (direction === NEXT) return index + 1 < count ? index + 1 : index;
  return index;
}

const standIn = <img src={STAND_IN_PICTURE} alt="" width={50} height={50} />;

function Photo({ address }: { readonly address: string | undefined }): ReactNode {
  // Only a web address is loaded, and only as a picture: anything else shows the stand-in.
  if (address === undefined || !ImageHelper.isValidImageUrl(address)) return standIn;
  return (
    <Picture
      key={address}
      src={address}
      alt="outlet photo"
      whileLoading={standIn}
      fallback={standIn}
      style={{ maxWidth: '100%', maxHeight: ROW_HEIGHT, objectFit: 'contain' }}
    />
  );
}

export interface ImageScreenProps {
  readonly title: string;
  /** Not shown; kept for the opener's call shape. */
  readonly currentAddress: string;
  readonly addresses: readonly string[];
  readonly close: () => void;
}

export function ImageScreen({ title, addresses, close }: ImageScreenProps): ReactNode {
  const [index, setIndex] = useState(0);
  const buttonClicked = (direction: number) => setIndex((i) => steppedIndex(i, direction, addresses.length));
  const third = { flex: '1 1 0', display: 'flex', alignItems: 'center', justifyContent: 'center', minWidth: 0 } as const;
  return (
    <KitDialog onDismiss={close} paperSx={{ width: '100%', m: '10px', p: '12px' }}>
      <h2 style={{ ...urbanist(Colors.black, 20, 700), margin: 0 }}>{title}</h2>
      <div style={{ display: 'flex', height: ROW_HEIGHT }}>
        <div style={third}>
          <IconButton aria-label="previous picture" onClick={() => buttonClicked(PREVIOUS)}>
            <ActivityScreenIcon code={ActivityScreenIcons.previous} />
          </IconButton>
        </div>
        <div style={third}>
          <Photo address={addresses[index]} />
        </div>
        <div style={third}>
          <IconButton aria-label="next picture" onClick={() => buttonClicked(NEXT)}>
            <ActivityScreenIcon code={ActivityScreenIcons.next} />
          </IconButton>
        </div>
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <Button onClick={close} sx={{ color: Colors.blueAccent }}>
          CLOSE
        </Button>
      </div>
    </KitDialog>
  );
}

/** Opens the viewer over the current page; resolves when CLOSE has closed it. */
export async function openImageScreen(title: string, currentAddress: string, addresses: readonly string[]): Promise<void> {
  await showModal<undefined>((close) => (
    <ImageScreen title={title} currentAddress={currentAddress} addresses={addresses} close={() => close()} />
  ));
}
