// An outlet's "Monthly Plan Dashboard": per brand its "Overall" line and one line per pack
// size, with plan, MTD achievement and the achievement status in its colour band. A line
// whose product is one of the outlet's open recommendations is highlighted and opens it.
import { useEffect, type CSSProperties, type ReactNode } from 'react';
import { BlocProvider, useCubit, useStateOf } from '../../../core/bloc';
import type { TargetSectionVals } from '../../../models/recommendation/TargetSectionVals';
import { Colors } from '../../../ui/colors';
import { CustomDecoration } from '../../../ui/CustomDecoration';
import { CustomUI } from '../../../ui/CustomUI';
import { OmbrixLogo } from '../../../ui/recommendationMarks';
import { urbanist } from '../../../ui/textStyles';
import { recommendationPage, SOURCE_NOTE, useRecommendationLook } from '../recommendationLook';
import { RecommendationFooter } from '../RecommendationFooter';
import { leadsSomewhere, lineStatus, linksOf, planCases, wholeCases, type OpenRecommendations } from './planRules';
import { cellText, NoDataBody, PlanTable, rowLine } from './PlanTable';
import { TargetSectionCubit, type TargetSectionSteps } from './TargetSectionCubit';

/**
 * Only storeName is drawn from here. The other three go straight into the cubit's constructor, and
 * the table takes its open lists from the cubit's state, not from these props.
 */
export interface TargetSectionScreenProps {
  readonly storeName: string;
  readonly storeId: number;
  readonly open: OpenRecommendations;
  readonly steps: TargetSectionSteps;
}

const TITLE = 'Monthly Plan Dashboard';
/**
 * The order must match the cells of BrandRow: the brand's header cell first, then its columns
 * array. Moving a heading without moving the column puts figures under the wrong title.
 */
const HEADINGS = ['Brand', 'Pack Size', 'Plan No.(Cases)', 'MTD Ach.(Cases)', 'MTD Ach. (Status)'] as const;
const BAND = '#E6E6E6';

export function TargetSectionScreen(props: TargetSectionScreenProps): ReactNode {
  const { storeId, open, steps } = props;
  return (
    <BlocProvider create={() => new TargetSectionCubit(storeId, open, steps)}>
      <TargetSectionPage storeName={props.storeName} />
    </BlocProvider>
  );
}

function TargetSectionPage({ storeName }: { readonly storeName: string }): ReactNode {
  const cubit = useCubit(TargetSectionCubit);
  const state = useStateOf(cubit);
  const look = useRecommendationLook();
  // The read starts after the first draw, so the page begins with the progress indicator. It is
  // tied to the cubit: a redraw with the same one doesn't read again, a new one does.
  useEffect(() => {
    void cubit.fetchData();
  }, [cubit]);

  const page = recommendationPage(look);
  // Tested before the empty check, so that a plan still being read isn't reported as "No Data
  // found".
  if (!state.loaded) {
    return <div style={{ ...page, justifyContent: 'center' }}>{CustomDecoration.setCircularProgressBar()}</div>;
  }
  const header = CustomUI.backButtonWithTitle(TITLE, '');
  if (state.rows.length === 0 || state.groups.size === 0) {
    return (
      <div style={page}>
        {header}
        <NoDataBody text="No Data found" />
      </div>
    );
  }
  return (
    <div style={page}>
      {header}
      <div style={{ flex: 1, overflowY: 'auto', padding: '0 12px' }}>
        <p style={{ margin: '4px 0 8px', ...lineClamp(3), ...urbanist(Colors.darkText, 14, 600) }}>{storeName}</p>
        <section aria-label="Target table for DSM" style={{ background: Colors.white, borderRadius: 8, padding: 8 }}>
          <h2 style={{ margin: '0 0 6px', ...urbanist(Colors.darkText, 14, 700) }}>Target table for DSM</h2>
          {CustomUI.lineView()}
          <PlanTable label="Target table for DSM" headings={HEADINGS}>
            {[...state.groups].map(([brand, lines]) => (
              <BrandRow key={brand} brand={brand} lines={lines} open={state.open} onOpen={(l) => cubit.navigateToScreen(l)} />
            ))}
          </PlanTable>
        </section>
      </div>
      <RecommendationFooter note={SOURCE_NOTE} />
    </div>
  );
}

/**
 * The clamp needs all four properties together: without the box display and vertical orientation
 * the line count has no effect, and without the hidden overflow the extra lines stay visible.
 */
const lineClamp = (lines: number): CSSProperties => ({
  display: '-webkit-box',
  WebkitLineClamp: lines,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
});

type Column = 'volume' | 'plan' | 'achieved' | 'status';

/**
 * Draws a brand as one table row whose cells each stack the same lines in the same order, so a
 * plan line is read across the cells at one position. With three lines, each of the four cells
 * after the brand holds three Line elements.
 */
function BrandRow(props: {
  readonly brand: string;
  readonly lines: readonly TargetSectionVals[];
  readonly open: OpenRecommendations;
  readonly onOpen: (line: TargetSectionVals) => void;
}): ReactNode {
  const columns: Column[] = ['volume', 'plan', 'achieved', 'status'];
  return (
    <tr style={rowLine}>
      <th scope="row" style={{ textAlign: 'left', padding: '6px 2px', ...cellText() }}>
        {props.brand}
      </th>
      {columns.map((column) => (
        <td key={column} style={{ padding: '6px 0', verticalAlign: 'top' }}>
          {props.lines.map((line, i) => (
            <Line
              key={i}
              line={line}
              column={column}
              linked={leadsSomewhere(linksOf(line.productCode, props.open))}
              onOpen={props.onOpen}
            />
          ))}
        </td>
      ))}
    </tr>
  );
}

/**
 * One line's part in one column, so a plan line is drawn by four of these. Each works out the
 * status and link styling for itself, and side by side the grey parts read as one band.
 */
function Line(props: {
  readonly line: TargetSectionVals;
  readonly column: Column;
  readonly linked: boolean;
  readonly onOpen: (line: TargetSectionVals) => void;
}): ReactNode {
  const { line, column, linked } = props;
  const status = lineStatus(line.depletionMonthly, line.mtdDepletionCs);
  // Typed by Column, so a new column doesn't compile until it has a text here. A figure of "0"
  // shows "-" as plan but "0" as achieved, because only planCases replaces it.
  const texts: Record<Column, string> = {
    volume: line.volume ?? '',
    plan: planCases(line.depletionMonthly),
    achieved: wholeCases(line.mtdDepletionCs),
    status: status.text,
  };
  // The minimum height keeps a line without a pack size from collapsing and pulling the lines
  // below it out of step with the other columns. The status colour wins in its own column, blue
  // marks only a linked pack size, and the rest is dark.
  const style: CSSProperties = {
    minHeight: 22,
    padding: '2px 4px',
    display: 'flex',
    alignItems: 'center',
    gap: 4,
    justifyContent: column === 'volume' ? 'flex-start' : 'center',
    ...cellText(column === 'status' ? status.colour : linked && column === 'volume' ? Colors.themeBlue : Colors.darkText),
  };
  // A line without a recommendation ends here as plain text, with no button role, tab stop or
  // handlers.
  if (!linked) return <div style={style}>{texts[column]}</div>;
  // The band's outer corners are rounded: left of the pack size, right of the status.
  const radius = column === 'volume' ? '4px 0 0 4px' : column === 'status' ? '0 4px 4px 0' : 0;
  // Any of the four parts opens the line, by click or Enter. The whole line is passed on, since
  // its product may be in both open lists and the choice of screen isn't made here.
  return (
    <div
      role="button"
      tabIndex={0}
      data-linked="true"
      onClick={() => props.onOpen(line)}
      onKeyDown={(e) => e.key === 'Enter' && props.onOpen(line)}
      style={{ ...style, background: BAND, borderRadius: radius, cursor: 'pointer' }}
    >
      {texts[column]}
      {column === 'volume' && (
        <span aria-hidden="true" style={{ zoom: 0.4, display: 'inline-flex' }}>
          <OmbrixLogo />
        </span>
      )}
    </div>
  );
}
