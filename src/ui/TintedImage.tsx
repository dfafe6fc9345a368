// An image asset drawn in one colour (its shape kept, its colours replaced), as icons are tinted.
import type { CSSProperties, ReactNode } from 'react';

export function TintedImage(props: {
  readonly src: string;
  readonly color: string;
  readonly size: number;
  readonly style?: CSSProperties;
}): ReactNode {
  const mask = `url("${encodeURI(props.src)}") center / contain no-repeat`;
  return (
    <span
      role="img"
      aria-hidden
      data-src={props.src}
      style={{
        display: 'inline-block',
        width: props.size,
        height: props.size,
        background: props.color,
        mask,
        WebkitMask: mask,
        flexShrink: 0,
        ...props.style,
      }}
    />
  );
}
