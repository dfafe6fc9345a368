// The hub's building blocks: an expandable section, a SKU row with its marks, the plan chevron.
import { useState, type CSSProperties, type ReactNode } from 'react';
import { Colors } from '../../../ui/colors';
import { OrderTickMark, StatusGlyph, ThumbUpMark } from '../../../ui/recommendationMarks';
import { URBANIST } from '../../../ui/theme';
import { ellipsis } from '../../../ui/textStyles';
import type { Mark } from '../hubRules';

export const ACCENT = Colors.themeBlue;
export const TITLE_STYLE: CSSProperties = { fontFamily: URBANIST, fontSize: 18, fontWeight: 700, color: '#292929' };
const DIVIDER: CSSProperties = { border: 0, borderTop: '1px solid #E0E0E0', margin: 0 };

export const Divider = (): ReactNode => <hr style={DIVIDER} />;
// Drawn plainly: a hub opens sections of many rows at once, and a styled icon per row costs a frame.
export const Chevron = (): ReactNode => (
  <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
    <path
      fill={ACCENT}
      d="M9.29 6.71a.996.996 0 0 0 0 1.41L13.17 12l-3.88 3.88a.996.996 0 1 0 1.41 1.41l4.59-4.59a.996.996 0 0 0 0-1.41L10.7 6.7c-.38-.38-1.02-.38-1.41.01z"
    />
  </svg>
);

const SHOWN: CSSProperties = { padding: '0 16px 8px' };
// Hidden to readers by the attribute, but displayed with its contents skipped: the browser keeps
// their styles and layout, so an opening repaints the rows instead of working them out again.
const KEPT: CSSProperties = { display: 'block', contentVisibility: 'hidden', height: 0, padding: 0 };

/** Closed at first; its title opens and closes it. */
export function ExpandableSection({ title, children }: { readonly title: string; readonly children: ReactNode }): ReactNode {
  const [open, setOpen] = useState(false);
  return (
    <section aria-label={title} style={{ marginTop: 12, background: Colors.white, borderRadius: 8 }}>
      <button
        type="button"
        aria-expanded={open}
        onClick={() => setOpen(!open)}
        style={{
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: 16,
          border: 'none',
          background: 'transparent',
          textAlign: 'left',
        }}
      >
        <span style={TITLE_STYLE}>{title}</span>
        <span aria-hidden="true" style={{ color: ACCENT, fontSize: 20, transform: open ? 'rotate(180deg)' : undefined }}>
          ⌄
        </span>
      </button>
      {/* Kept drawn and laid out while closed: opening only shows it, rather than building and
          laying out every row then. */}
      <div hidden={!open} style={open ? SHOWN : KEPT}>
        {children}
      </div>
    </section>
  );
}

/** A group's name between two dividers. */
export function GroupHeader({ name }: { readonly name: string }): ReactNode {
  return (
    <div role="heading" aria-level={3}>
      <Divider />
      <p style={{ margin: '6px 0', fontFamily: URBANIST, fontSize: 14, fontWeight: 500, color: ACCENT }}>{name}</p>
      <Divider />
    </div>
  );
}

export interface SkuRowProps {
  readonly name: string;
  readonly detail: string;
  readonly detailMark?: Mark | null;
  readonly result?: Mark | null;
  readonly thumb: string | null;
  readonly tick?: boolean;
  readonly onOpen: () => void;
}

/** Two lines: the name with the arrow, then the figure with the SKU's marks. */
export function SkuRow(p: SkuRowProps): ReactNode {
  return (
    <div role="listitem" aria-label={p.name} style={{ padding: '8px 0' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span style={{ flex: 1, fontFamily: URBANIST, fontSize: 15, fontWeight: 700, color: Colors.darkText, ...ellipsis(2) }}>
          {p.name}
        </span>
        <button
          type="button"
          aria-label={`Open ${p.name}`}
          onClick={p.onOpen}
          style={{ border: 'none', background: 'transparent', padding: 4, display: 'grid' }}
        >
          <Chevron />
        </button>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 4 }}>
        <span style={{ flex: 1, fontFamily: URBANIST, fontSize: 13, color: '#5E6278', whiteSpace: 'pre' }}>{p.detail}</span>
        {p.detailMark && <StatusGlyph icon={p.detailMark.icon} color={p.detailMark.color} />}
        {p.result && <StatusGlyph icon={p.result.icon} color={p.result.color} />}
        {p.thumb !== null && <ThumbUpMark color={p.thumb} />}
        {p.tick === true && <OrderTickMark color="#08A02A" />}
      </div>
    </div>
  );
}
