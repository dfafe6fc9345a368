// A picture that shows its placeholder when it fails to load: the one way screens draw a
// picture by its path or address, so a missing file or a failed download never shows the
// browser's broken-image mark.
import { useState, type ImgHTMLAttributes, type ReactElement, type ReactNode } from 'react';

/** The common placeholder of a picture that cannot be shown. */
export const PLACEHOLDER_IMAGE = 'lib/images/defaultImage.png';

export type PictureProps = Omit<ImgHTMLAttributes<HTMLImageElement>, 'src' | 'onError' | 'onLoad'> & {
  readonly src: string;
  /** A picture path to show instead, or what to draw in its place; the common placeholder by default. */
  readonly fallback?: string | ReactElement;
  /** Drawn before the picture, which stays hidden, until the picture has loaded (a progress ring). */
  readonly whileLoading?: ReactNode;
  /** Told once per address that fails (for a log line). */
  readonly onFailed?: (src: string) => void;
};

type Phase = 'loading' | 'loaded' | 'failed';

export function Picture({ src, fallback = PLACEHOLDER_IMAGE, whileLoading, onFailed, alt = '', ...img }: PictureProps): ReactNode {
  const [seen, setSeen] = useState<{ readonly src: string; readonly phase: Phase } | null>(null);
  const phase = seen?.src === src ? seen.phase : 'loading';
  if (phase !== 'failed') {
    const waiting = phase === 'loading' && whileLoading !== undefined;
    return (
      <>
        {waiting && whileLoading}
        <img
          {...img}
          alt={alt}
          src={src}
          style={waiting ? { ...img.style, visibility: 'hidden' } : img.style}
          // Only a picture with something drawn while it loads looks different once loaded: any
          // other picture is not drawn again (a list's rows each load one while it scrolls).
          onLoad={whileLoading === undefined ? undefined : () => setSeen({ src, phase: 'loaded' })}
          onError={() => {
            setSeen({ src, phase: 'failed' });
            onFailed?.(src);
          }}
        />
      </>
    );
  }
  if (typeof fallback !== 'string') return fallback;
  // The placeholder itself failing leaves it as it is: no loop of retries.
  return <img {...img} alt={alt} src={fallback} />;
}
