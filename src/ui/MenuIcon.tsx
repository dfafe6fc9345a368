// The icon of a menu or outlet option; a picture that does not load shows the
// common menu icon instead.
import type { CSSProperties, ReactNode } from 'react';
import { FALLBACK_ICON, getImageLink, iconAddress } from './common-helper/menuIcons';
import { Picture } from './Picture';

export function MenuIcon(props: { readonly id: number; readonly size: number; readonly style?: CSSProperties }): ReactNode {
  return (
    <Picture
      src={iconAddress(getImageLink(props.id))}
      fallback={iconAddress(FALLBACK_ICON)}
      width={props.size}
      height={props.size}
      style={{ objectFit: 'contain', ...props.style }}
    />
  );
}
