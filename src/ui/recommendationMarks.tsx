// The marks of the recommendation screens, drawn here: the score glyphs of the programme's icon
// font (by code point), the feedback thumb, the order tick and the programme's logo.
import type { ReactNode } from 'react';
import type { StatusIcon } from './Validator';

// A filled disc with the band's sign: a tick for the top band, a bar for the middle, a cross below.
const SIGNS: Readonly<Record<number, string>> = {
  0xe800: 'M7 12.5l3.2 3.2L17 8.9',
  0xf11a: 'M7.5 12h9',
  0xe801: 'M8.5 8.5l7 7M15.5 8.5l-7 7',
};

export function StatusGlyph({
  icon,
  color,
  size = 18,
}: {
  readonly icon: StatusIcon;
  readonly color: string;
  readonly size?: number;
}): ReactNode {
  return (
    <svg
      data-glyph={icon.codePoint.toString(16)}
      data-colour={color}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      style={{ flex: 'none' }}
    >
      <circle cx="12" cy="12" r="11" fill={color} />
      <path d={SIGNS[icon.codePoint] ?? ''} stroke="#FFFFFF" strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </svg>
  );
}

export function ThumbUpMark({ color, size = 24 }: { readonly color: string; readonly size?: number }): ReactNode {
  return (
    <svg data-mark="thumb" data-colour={color} width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={{ flex: 'none' }}>
      <path
        fill={color}
        d="M1 21h4V9H1v12zm22-11c0-1.1-.9-2-2-2h-6.31l.95-4.57.03-.32c0-.41-.17-.79-.44-1.06L14.17 1 7.59 7.59C7.22 7.95 7 8.45 7 9v10c0 1.1.9 2 2 2h9c.83 0 1.54-.5 1.84-1.22l3.02-7.05c.09-.23.14-.47.14-.73v-2z"
      />
    </svg>
  );
}

export function OrderTickMark({ color, size = 22 }: { readonly color: string; readonly size?: number }): ReactNode {
  return (
    <svg data-mark="tick" data-colour={color} width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={{ flex: 'none' }}>
      <path fill={color} d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" />
    </svg>
  );
}

/** The programme's logo, 80 by 20. */
export function OmbrixLogo(): ReactNode {
  return (
    <svg role="img" aria-label="Ombrix" width={80} height={20} viewBox="0 0 80 20">
      <circle cx="10" cy="10" r="8" fill="none" stroke="#0166EE" strokeWidth="3" />
      <circle cx="10" cy="10" r="3" fill="#F7A600" />
      <text x="22" y="15" fontFamily="Urbanist, sans-serif" fontSize="14" fontWeight="700" fill="#292929">
        Ombrix
      </text>
    </svg>
  );
}
