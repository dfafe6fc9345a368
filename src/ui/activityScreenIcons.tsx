// The footer and field glyphs of the app's icon font, drawn as paths: callers name a glyph by the
// font's code point, so the screens read as the app's own layout tables do.
import { SvgIcon, type SvgIconProps } from '@mui/material';
import type { ReactNode } from 'react';

export const ActivityScreenIcons = {
  back: 59426,
  save: 59441,
  saveAndAddMore: 59400,
  delete: 59417,
  calendar: 59427,
  previous: 59420,
  next: 59421,
} as const;

export type ActivityScreenIconCode = (typeof ActivityScreenIcons)[keyof typeof ActivityScreenIcons];

const PATHS: Record<ActivityScreenIconCode, { readonly name: string; readonly d: string }> = {
  59426: { name: 'back', d: 'M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z' },
  59441: { name: 'save', d: 'M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z' },
  59400: {
    name: 'save-and-add-more',
    d: 'M14 10H2v2h12v-2zm0-4H2v2h12V6zm4 8v-4h-2v4h-4v2h4v4h2v-4h4v-2h-4zM2 16h8v-2H2v2z',
  },
  59417: {
    name: 'delete',
    d: 'M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z',
  },
  59427: {
    name: 'calendar',
    d: 'M20 3h-1V1h-2v2H7V1H5v2H4c-1.1 0-2 .9-2 2v16c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2zm0 18H4V8h16v13z',
  },
  59420: { name: 'previous', d: 'M15.41 7.41 14 6l-6 6 6 6 1.41-1.41L10.83 12z' },
  59421: { name: 'next', d: 'M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z' },
};

export function ActivityScreenIcon(props: SvgIconProps & { readonly code: ActivityScreenIconCode }): ReactNode {
  const { code, ...rest } = props;
  const glyph = PATHS[code];
  return (
    <SvgIcon data-icon={glyph.name} {...rest}>
      <path d={glyph.d} />
    </SvgIcon>
  );
}
