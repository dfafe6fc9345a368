// A picture whose address is still being worked out (a file read from disk): a progress ring
// until it is known and loaded, the image-not-supported icon when there is none.
import { CircularProgress } from '@mui/material';
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { Colors } from '../../../../ui/colors';
import { ImageNotSupportedIcon } from '../../../../ui/icons';
import { Picture } from '../../../../ui/Picture';

function Ring({ size }: { readonly size: number }): ReactNode {
  return (
    <div style={{ display: 'grid', placeItems: 'center', width: '100%', height: size }}>
      <CircularProgress size={size} sx={{ color: Colors.themeBlue }} />
    </div>
  );
}

export const NotSupported = () => <ImageNotSupportedIcon titleAccess="Image not supported" />;

interface PictureProps {
  readonly ringSize: number;
  readonly alt: string;
  /** How the picture fills its box; covering it by default. */
  readonly fit?: CSSProperties['objectFit'];
}

/** The picture at `src`, the ring of `ringSize` while it loads. */
export function LoadingPicture({ src, ringSize, alt, fit = 'cover' }: PictureProps & { readonly src: string }): ReactNode {
  const style: CSSProperties = { width: '100%', height: '100%', objectFit: fit, display: 'block' };
  return <Picture src={src} alt={alt} style={style} whileLoading={<Ring size={ringSize} />} fallback={<NotSupported />} />;
}

/** `pending` never rejects: a picture that cannot be had is null. */
export function PendingPicture(props: PictureProps & { readonly pending: Promise<string | null> }): ReactNode {
  const { pending, ...shown } = props;
  const [known, setKnown] = useState<{ readonly pending: Promise<string | null>; readonly src: string | null } | null>(null);
  useEffect(() => {
    let live = true;
    void pending.then((src) => live && setKnown({ pending, src }));
    return () => {
      live = false;
    };
  }, [pending]);
  if (known?.pending !== pending) return <Ring size={props.ringSize} />;
  return known.src === null ? <NotSupported /> : <LoadingPicture src={known.src} {...shown} />;
}
