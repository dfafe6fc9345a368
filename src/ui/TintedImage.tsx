// An image asset drawn in one colour (its shape kept, its colours replaced), as icons are tinted.
import type { CSSProperties, ReactNode } from 'react';
import { classRules } from './classSheet';

const tintClasses = new Map<string, string>();

// One class per picture and size: rows of a long list that draw the same icon share its mask,
// which the browser then reads once, rather than each row's own style parsing and requesting it
// again as the row scrolls in. Only the colour, which rows vary, is written on the element.
function tintClass(src: string, size: number): string {
  const key = `${size} ${src}`;
  const known = tintClasses.get(key);
  if (known !== undefined) return known;
  const name = `tinted-${tintClasses.size}`;
  tintClasses.set(key, name);
  const mask = `url("${encodeURI(src)}") center / contain no-repeat`;
  return classRules(
    name,
    `.${name} { display: inline-block; width: ${size}px; height: ${size}px; mask: ${mask}; -webkit-mask: ${mask}; flex-shrink: 0 }`,
  );
}

export function TintedImage(props: {
  readonly src: string;
  readonly color: string;
  readonly size: number;
  readonly style?: CSSProperties;
}): ReactNode {
  return (
    <span
      role="img"
      aria-hidden
      data-src={props.src}
      className={tintClass(props.src, props.size)}
      style={{ background: props.color, ...props.style }}
    />
  );
}
