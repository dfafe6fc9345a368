// The client's "Quality of Availability" box: the outlet's KPI messages, folded to two lines
// whenever there are more, with "View more" / "View less" to read them all.
import type { ReactNode } from 'react';
import { Colors } from '../../../ui/colors';
import { ellipsis, urbanist } from '../../../ui/textStyles';
import type { StockScreenCubit } from '../StockScreenCubit';
import { pageOf } from '../stockState';

export const NO_RECOMMENDATION = 'No Recommendation received for this Outlet/KPI.';
const FOLDED_LINES = 2;

/** The lines the box shows and whether it offers to fold or unfold. */
export function kpiLines(messages: readonly string[], expanded: boolean): { lines: string[]; toggle: 'View more' | 'View less' | null } {
  if (messages.length === 0) return { lines: [NO_RECOMMENDATION], toggle: null };
  if (messages.length <= FOLDED_LINES) return { lines: [...messages], toggle: null };
  return expanded ? { lines: [...messages], toggle: 'View less' } : { lines: messages.slice(0, FOLDED_LINES), toggle: 'View more' };
}

export function mainBodyTopHeaderWidget(cubit: StockScreenCubit): ReactNode {
  const view = pageOf(cubit.state).view;
  const expanded = view?.headerTabContentExpanded ?? false;
  const { lines, toggle } = kpiLines(view?.kpiMessages ?? [], expanded);
  return (
    <section
      aria-label="Quality of Availability"
      style={{ margin: '8px 12px', padding: 12, borderRadius: 10, background: Colors.white, boxShadow: '0 1px 4px rgba(0,0,0,0.12)' }}
    >
      <p style={{ margin: '0 0 4px', ...urbanist(Colors.darkText, 14, 700) }}>Quality of Availability</p>
      {lines.map((line, i) => (
        <p key={i} style={{ margin: '2px 0', ...urbanist(Colors.cardText, 12, 500), ...(expanded ? {} : ellipsis(1)) }}>
          {line}
        </p>
      ))}
      {toggle !== null && (
        <button
          type="button"
          onClick={() => cubit.toggleKpiMessages()}
          style={{ border: 'none', background: 'none', padding: '4px 0', cursor: 'pointer', ...urbanist(Colors.themeBlue, 12, 700) }}
        >
          {toggle}
        </button>
      )}
    </section>
  );
}
