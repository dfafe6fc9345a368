// The preview of one picture of an image field: "Image" over the picture, no buttons; a tap
// beside it closes it. A picture is one on the server or a file just taken.
import { Dialog, DialogTitle } from '@mui/material';
import type { ReactNode } from 'react';
import type { NavigatorState } from '../../../../core/navigation/NavigatorState';
import { useLocalPictureUrl } from '../../../../ui/ImageViewScreen';
import { modalRoute } from '../../../../ui/modal';
import { Picture } from '../../../../ui/Picture';
import { isNetworkAddress } from './mediaRules';

type PictureArgs = { readonly value: string; readonly size: number; readonly fit: 'fill' | 'contain'; readonly alt: string };

function LocalPicture(props: PictureArgs): ReactNode {
  const src = useLocalPictureUrl(props.value);
  const style = { width: props.size, height: props.size, objectFit: props.fit } as const;
  return src === null ? <span style={{ ...style, display: 'inline-block' }} /> : <Picture src={src} alt={props.alt} style={style} />;
}

/** A picture of an item: from the network when its value holds an address, else read from the app's files. */
export function ItemPicture(props: PictureArgs): ReactNode {
  if (!isNetworkAddress(props.value)) return <LocalPicture {...props} />;
  return <Picture src={props.value} alt={props.alt} style={{ width: props.size, height: props.size, objectFit: props.fit }} />;
}

export function ImageAlert(props: { readonly value: string }): ReactNode {
  return (
    <DialogTitle component="div" sx={{ display: 'flex', flexDirection: 'column' }}>
      <span style={{ fontWeight: 700, color: '#000000', fontSize: 16, textAlign: 'left' }}>Image</span>
      <span style={{ height: 5 }} />
      <ItemPicture value={props.value} size={300} fit="contain" alt="Image preview" />
      <span style={{ height: 5 }} />
    </DialogTitle>
  );
}

export const CustomAlert = {
  /** Resolves when the preview closes. */
  async getImageAlert(nav: Pick<NavigatorState, 'push'>, value: string): Promise<void> {
    await nav.push(
      modalRoute<void>((close) => (
        <Dialog open onClose={() => close()}>
          <ImageAlert value={value} />
        </Dialog>
      )),
    );
  },
};
