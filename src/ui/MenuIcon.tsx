// The icon of a menu or outlet option; a picture that does not load shows the
// common menu icon instead.
import { useState, type CSSProperties, type ReactNode } from 'react';
import { FALLBACK_ICON, getImageLink, iconAddress } from './common-helper/menuIcons';

export function MenuIcon(props: { readonly id: number; readonly size: number; readonly style?: CSSProperties }): ReactNode {
  const wanted = getImageLink(props.id);
  const [failed, setFailed] = useState<string | null>(null);
  const path = failed === wanted ? FALLBACK_ICON : wanted;
  return (
    <img
      alt=""
      src={iconAddress(path)}
      width={props.size}
      height={props.size}
      style={{ objectFit: 'contain', ...props.style }}
      // The fallback itself failing leaves it as it is: no loop of retries.
      onError={() => setFailed(wanted)}
    />
  );
}
