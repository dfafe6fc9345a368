// The preview of one picture of an image field: "Image" over the picture, no buttons; a tap
// beside it closes it. A picture is one on the server or a file just taken.
import { Dialog, DialogTitle } from '@mui/material';
import { useEffect, useState, type ReactNode } from 'react';
import { service } from '../../../../core/services';
import type { NavigatorState } from '../../../../core/navigation/NavigatorState';
import { modalRoute } from '../../../../ui/modal';
import { Picture } from '../../../../ui/Picture';
import { debugLog } from '../../../utils/debugLog';
import { isNetworkAddress } from './mediaRules';

type PictureArgs = { readonly value: string; readonly size: number; readonly fit: 'fill' | 'contain'; readonly alt: string };

/** An object URL of a file of the app while shown; null until read, or when it cannot be read. */
function useFileUrl(path: string): string | null {
  const [url, setUrl] = useState<{ readonly path: string; readonly src: string } | null>(null);
  useEffect(() => {
    let current = true;
    let made: string | null = null;
    void (async () => {
      try {
        const bytes = await (await service('privateFiles')()).read(path);
        if (!current) return;
        made = URL.createObjectURL(new Blob([bytes as BlobPart]));
        setUrl({ path, src: made });
      } catch (e) {
        debugLog(`picture not read: ${e instanceof Error ? e.message : String(e)}`);
      }
    })();
    return () => {
      current = false;
      if (made !== null) URL.revokeObjectURL(made);
    };
  }, [path]);
  return url?.path === path ? url.src : null;
}

function LocalPicture(props: PictureArgs): ReactNode {
  const src = useFileUrl(props.value);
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
