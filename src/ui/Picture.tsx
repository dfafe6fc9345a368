// A picture that shows its placeholder when it fails to load: the one way screens draw a
// picture by its path or address, so a missing file or a failed download never shows the
// browser's broken-image mark.
import { useState, type ImgHTMLAttributes, type ReactElement, type ReactNode } from 'react';

/** The common placeholder of a picture that cannot be shown. */
export const PLACEHOLDER_IMAGE = 'lib/images/defaultImage.png';

export type PictureProps = Omit<ImgHTMLAttributes<HTMLImageElement>, 'src' | 'onError'> & {
  readonly src: string;
  /** A picture path to show instead, or what to draw in its place; the common placeholder by default. */
  readonly fallback?: string | ReactElement;
  /** Told once per address that fails (for a log line). */
  readonly onFailed?: (src: string) => void;
};

export function Picture({ src, fallback = PLACEHOLDER_IMAGE, onFailed, alt = '', ...img }: PictureProps): ReactNode {
  const [failed, setFailed] = useState<string | null>(null);
  if (failed !== src) {
    return (
      <img
        {...img}
        alt={alt}
        src={src}
        onError={() => {
          setFailed(src);
          onFailed?.(src);
        }}
      />
    );
  }
  if (typeof fallback !== 'string') return fallback;
  // The placeholder itself failing leaves it as it is: no loop of retries.
  return <img {...img} alt={alt} src={fallback} />;
}
