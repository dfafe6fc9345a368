// The table of a monthly plan: equal fixed columns, thin lines between rows, scrolling
// sideways and at least as wide as the screen.
import type { CSSProperties, ReactNode } from 'react';
import { Colors } from '../../../ui/colors';
import { urbanist } from '../../../ui/textStyles';

export const cellText = (color: string = Colors.darkText): CSSProperties => urbanist(color, 12, 500);

export function PlanTable(props: {
  readonly label: string;
  readonly headings: readonly string[];
  readonly children: ReactNode;
}): ReactNode {
  const width = `calc((100vw - 36px) / ${props.headings.length})`;
  return (
    <div style={{ overflowX: 'auto' }}>
      <table aria-label={props.label} style={{ borderCollapse: 'collapse', minWidth: '100%', tableLayout: 'fixed' }}>
        <colgroup>
          {props.headings.map((h) => (
            <col key={h} style={{ width }} />
          ))}
        </colgroup>
        <thead>
          <tr>
            {props.headings.map((h) => (
              <th key={h} scope="col" style={{ padding: '6px 2px', whiteSpace: 'pre-line', ...urbanist(Colors.darkText, 12, 700) }}>
                {h}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>{props.children}</tbody>
      </table>
    </div>
  );
}

export const rowLine: CSSProperties = { borderTop: `1px solid ${Colors.divider}` };

/** The centred text of a screen with nothing to show. */
export function NoDataBody({ text }: { readonly text: string }): ReactNode {
  return (
    <p role="status" style={{ flex: 1, display: 'grid', placeItems: 'center', margin: 0, ...urbanist(Colors.darkText, 15, 600) }}>
      {text}
    </p>
  );
}
