// The pieces every analytics card is drawn from: the card frame with its "View more" toggle,
// the bordered table and its heading and value cells, and the "no data" text.
import { Fragment, type CSSProperties, type ReactNode } from 'react';
import { Colors } from '../../ui/colors';
import { KeyboardArrowDownIcon, KeyboardArrowUpIcon } from '../../ui/icons';
import { urbanist } from '../../ui/textStyles';
import { hasViewMore } from './analyticsRules';

const BORDER = '1px solid #D0D4DA';

export function addTableColumnHeadingName(text: string): ReactNode {
  return <th style={{ border: BORDER, padding: 4, textAlign: 'center', ...urbanist(Colors.darkText, 11, 700) }}>{text.trim()}</th>;
}

/** A value cell: "-" for a blank text, on the given background. */
export function addTableColumnValue(text: string, color: string | null = null, fontSize = 10): ReactNode {
  const shown = text.trim() === '' ? '-' : text.trim();
  return (
    <td
      style={{
        border: BORDER,
        padding: 4,
        textAlign: 'center',
        background: color ?? undefined,
        ...urbanist(Colors.darkText, fontSize, 500),
      }}
    >
      {shown}
    </td>
  );
}

export function NoDataView(): ReactNode {
  return (
    <p role="status" style={{ flex: 1, display: 'grid', placeItems: 'center', margin: 16, ...urbanist(Colors.darkText, 14, 600) }}>
      No data found.
    </p>
  );
}

/** A table's headings, with their relative widths when the columns differ. */
export interface Heading {
  readonly text: string;
  readonly width?: number;
}

export function AnalyticsTable({ headings, children }: { readonly headings: readonly Heading[]; readonly children: ReactNode }): ReactNode {
  const total = headings.reduce((n, h) => n + (h.width ?? 1), 0);
  return (
    <table style={{ width: '100%', borderCollapse: 'collapse', tableLayout: 'fixed' }}>
      <colgroup>
        {headings.map((h) => (
          <col key={h.text} style={{ width: `${((h.width ?? 1) * 100) / total}%` }} />
        ))}
      </colgroup>
      <thead>
        <tr>
          {headings.map((h) => (
            <Fragment key={h.text}>{addTableColumnHeadingName(h.text)}</Fragment>
          ))}
        </tr>
      </thead>
      <tbody>{children}</tbody>
    </table>
  );
}

const CARD: CSSProperties = { background: Colors.white, borderRadius: 8, padding: 12, margin: '0 12px' };

export function CardFrame({ title, children }: { readonly title: string; readonly children: ReactNode }): ReactNode {
  return (
    <section aria-label={title} style={CARD}>
      <h2 style={{ margin: '0 0 8px', ...urbanist(Colors.darkText, 15, 700) }}>{title}</h2>
      {children}
    </section>
  );
}

export interface Toggle {
  readonly expanded: boolean;
  readonly onToggle: () => void;
}

/** A card of the online tables: title, the toggle beyond four rows, summary lines and the table. */
export function ExpandableCard(props: {
  readonly title: string;
  readonly rowCount: number;
  readonly toggle: Toggle;
  readonly summary?: ReactNode;
  readonly children: ReactNode;
}): ReactNode {
  const { expanded, onToggle } = props.toggle;
  return (
    <section aria-label={props.title} style={CARD}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 }}>
        <h2 style={{ margin: 0, ...urbanist(Colors.darkText, 15, 700) }}>{props.title}</h2>
        {hasViewMore(props.rowCount) && (
          <button
            type="button"
            onClick={onToggle}
            style={{ display: 'flex', alignItems: 'center', border: 'none', background: 'none', ...urbanist('#0166EE', 13, 600) }}
          >
            {expanded ? 'View less' : 'View more'}
            {expanded ? <KeyboardArrowUpIcon fontSize="small" /> : <KeyboardArrowDownIcon fontSize="small" />}
          </button>
        )}
      </div>
      {props.summary}
      {props.children}
    </section>
  );
}

/** A summary line: a label and value on the left, another on the right. */
export function SummaryLine({ left, right }: { readonly left?: string; readonly right?: string }): ReactNode {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8, marginBottom: 6, ...urbanist(Colors.darkText, 12, 500) }}>
      <span>{left ?? ''}</span>
      <span>{right ?? ''}</span>
    </div>
  );
}
