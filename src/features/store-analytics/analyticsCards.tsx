// The cards of the store analytics page: the outlet and its store potential from the synced
// rows, then the client's online tables. A builder with no rows draws nothing.
import type { ReactNode } from 'react';
import type { StoredBundle } from '../../database/tables/storedBundles';
import type { HeadroomDepletionModel } from '../../models/recommendation/StoreRecommendationData';
import type {
  CorvaneAPVData,
  CorvaneAvailabilityData,
  CorvaneCampaignData,
  CorvaneCoverageData,
} from '../../models/store-analytics/CorvaneAnalyticsResponse';
import { Colors } from '../../ui/colors';
import { CustomUI } from '../../ui/CustomUI';
import { urbanist } from '../../ui/textStyles';
import { doubleText, Validator } from '../../ui/Validator';
import { AnalyticsTable, addTableColumnValue, CardFrame, ExpandableCard, NoDataView, SummaryLine, type Toggle } from './analyticsCells';
import { actualDateColor, actualValueColor, getCoverageTimeSpentBGColor, guidelineColor, shownRows } from './analyticsRules';

/**
 * A null becomes an empty text first, so the helper is handed a string. The outlet card's store
 * name does not come through here and shows blank when missing.
 */
const dash = (text: string | null) => Validator.replaceNaNWithDash(text ?? '');

// A figure that is not a number shows "-" like a missing one, so the page is drawn in full.
function figure(text: string | null, convert: (t: string) => string): string {
  // The conversion runs while the card is being built, so an error let through here would stop the
  // whole render, not just one cell. Whatever the converter throws ends as "-", and a null reaches
  // it as an empty text.
  try {
    return convert(text ?? '');
  } catch {
    return '-';
  }
}
/**
 * The arrows keep each converter called as a member of Validator. A cell goes through figure this
 * way, so one unreadable number leaves its neighbours as they are.
 */
const oneDecimal = (text: string | null) => figure(text, (t) => Validator.covertTextToDecimalUpto1Places(t));
const upToTwoDecimals = (text: string | null) => figure(text, (t) => Validator.covertToDecimalUpto2Places(t));

/**
 * The bold flag changes size as well as weight: 16 at 700 for the store name, 13 at 500 for the
 * other lines.
 */
function Line({ children, bold = false }: { readonly children: ReactNode; readonly bold?: boolean }): ReactNode {
  return <p style={{ margin: '4px 0', ...urbanist(Colors.darkText, bold ? 16 : 13, bold ? 700 : 500) }}>{children}</p>;
}

/**
 * A bundle without characteristics still gets its card, with every label in place, because each of
 * those reads falls back on its own. The refresh date comes from the bundle itself, so it can be
 * filled in when the rest is not.
 */
export function outletDetailCard(bundle: StoredBundle): ReactNode {
  const c = bundle.storeCharacteristics;
  return (
    <section aria-label="Outlet details" style={{ background: Colors.white, borderRadius: 8, padding: 12, margin: '0 12px' }}>
      <Line bold>{c?.storeName ?? ''}</Line>
      {CustomUI.lineView()}
      <Line>{`Refresh Date: ${dash(bundle.insertDate)}`}</Line>
      <Line>{dash(c?.stateDesc ?? null)}</Line>
      <Line>{`Cluster: ${dash(c?.classification ?? null)}`}</Line>
      {CustomUI.lineView()}
      <Line>{`CVN Monthly Sales (Cases): ${oneDecimal(c?.cvnMonthlyVolumeSales ?? null)}`}</Line>
      <Line>{`Non CVN Monthly Sales (Cases): ${oneDecimal(c?.competitionMonthlyVolumeSales ?? null)}`}</Line>
    </section>
  );
}

/**
 * Unlike the online cards below, this one keeps its title and headings when there are no rows and
 * puts the no-data text under them. It has no toggle, so its rows are not cut at four. The index
 * serves as the key because the rows are drawn in the order given and hold no state.
 */
export function storePotentialCard(rows: readonly HeadroomDepletionModel[]): ReactNode {
  return (
    <CardFrame title="Store Potential">
      <AnalyticsTable headings={[{ text: 'Segment' }, { text: 'CVN Vol' }, { text: 'Non CVN Vol' }, { text: 'Recom. Potential' }]}>
        {rows.map((r, i) => (
          <tr key={i}>
            {addTableColumnValue(dash(r.segment))}
            {addTableColumnValue(upToTwoDecimals(r.depletionCvnMonthly))}
            {addTableColumnValue(upToTwoDecimals(r.depletionCompMonthly))}
            {addTableColumnValue(upToTwoDecimals(r.depletionRecoPotential))}
          </tr>
        ))}
      </AnalyticsTable>
      {rows.length > 0 ? CustomUI.lineView() : <NoDataView />}
    </CardFrame>
  );
}

/**
 * The hint is joined straight onto "minutes", so it must bring its own trailing space: ">= 20 "
 * gives "Time Spent (>= 20 minutes)", and an empty hint gives "Time Spent (minutes)". The hint is
 * the caller's, while each cell's colour goes by the project of its own row, so the two can
 * differ.
 */
export function coverageAnalyticsCard(rows: readonly CorvaneCoverageData[], minTimeHint: string, toggle: Toggle): ReactNode {
  if (rows.length === 0) return null;
  // The card is given the full row count, not the number shown, because the toggle depends on it:
  // six rows show four and a "View more", and passing four would hide the button.
  return (
    <ExpandableCard title="Coverage Analytics" rowCount={rows.length} toggle={toggle}>
      <AnalyticsTable headings={[{ text: 'Plan Date' }, { text: 'Actual date' }, { text: `Time Spent (${minTimeHint}minutes)` }]}>
        {shownRows(rows, toggle.expanded).map((r, i) => (
          <tr key={i}>
            {addTableColumnValue(r.plannedDate)}
            {addTableColumnValue(r.actualDate, actualDateColor(r.plannedDate, r.actualDate))}
            {addTableColumnValue(doubleText(r.timeSpent), getCoverageTimeSpentBGColor(r.projectId, r.timeSpent))}
          </tr>
        ))}
      </AnalyticsTable>
    </ExpandableCard>
  );
}

/** Figures against their norms (APV and availability): category, product, norm and actual. */
function normTable(
  rows: readonly (CorvaneAPVData | CorvaneAvailabilityData)[],
  expanded: boolean,
  [categoryWidth, productWidth]: readonly [number, number],
  normHeading: string,
): ReactNode {
  // Widths are shares of their sum, not percentages. The APV card's 12 and 10 with the two 7s make
  // 36, so category takes about 33%, product 28% and the figures 19% each. The null in the norm
  // cell means no background and is there to reach the font size, 12 instead of the default 10.
  return (
    <AnalyticsTable
      headings={[
        { text: 'Category', width: categoryWidth },
        { text: 'Product', width: productWidth },
        { text: normHeading, width: 7 },
        { text: 'Actuals', width: 7 },
      ]}
    >
      {shownRows(rows, expanded).map((r, i) => (
        <tr key={i}>
          {addTableColumnValue(r.category)}
          {addTableColumnValue(r.sku)}
          {addTableColumnValue(String(r.norm), null, 12)}
          {addTableColumnValue(String(r.actual), actualValueColor(r.actual, r.norm), 12)}
        </tr>
      ))}
    </AnalyticsTable>
  );
}

/** One APV card of its kind's rows. */
export function apvAnalyticsCard(title: string, rows: readonly CorvaneAPVData[], toggle: Toggle): ReactNode {
  // The summary's dates and scores are read from the first row alone; later rows add only table
  // lines. Testing that row for undefined is also the check for an empty list.
  const first = rows[0];
  if (first === undefined) return null;
  // An empty title drops the separator too, while "Facing Exceptions" gives "APV Analytics -
  // Facing Exceptions".
  return (
    <ExpandableCard
      title={title === '' ? 'APV Analytics' : `APV Analytics - ${title}`}
      rowCount={rows.length}
      toggle={toggle}
      summary={
        <>
          <SummaryLine
            left={`Last Visit Date: ${first.lastVisitDate}`}
            right={`Previous Month Score: ${doubleText(first.previousMonthScore)}`}
          />
          <SummaryLine left={`Last Audit Date: ${first.lastAuditDate}`} right={`MTD Score: ${doubleText(first.currentMonthScore)}`} />
        </>
      }
    >
      {normTable(rows, toggle.expanded, [12, 10], 'Norms')}
    </ExpandableCard>
  );
}

/**
 * Shares the norm table with the APV cards but gives the product the wider column, 12 against 10.
 * Its summary has the visit date only, again from the first row.
 */
export function availabilityAnalyticsCard(rows: readonly CorvaneAvailabilityData[], toggle: Toggle): ReactNode {
  const first = rows[0];
  if (first === undefined) return null;
  return (
    <ExpandableCard
      title="AVL Analytics Exception"
      rowCount={rows.length}
      toggle={toggle}
      summary={<SummaryLine left={`Last Visit Date: ${first.lastVisitDate}`} />}
    >
      {normTable(rows, toggle.expanded, [10, 12], 'Norm')}
    </ExpandableCard>
  );
}

/**
 * The row's own score is not printed; it only tints the guideline cell, green at exactly 100 and
 * red otherwise. The two scores in the summary come from the first row.
 */
export function campaignDataAnalyticsCard(rows: readonly CorvaneCampaignData[], toggle: Toggle): ReactNode {
  const first = rows[0];
  if (first === undefined) return null;
  // The first summary line has no left text, yet its score still sits at the right edge, because
  // SummaryLine draws an empty span in the left place.
  return (
    <ExpandableCard
      title="Campaign Analytics"
      rowCount={rows.length}
      toggle={toggle}
      summary={
        <>
          <SummaryLine right={`MTD Score: ${doubleText(first.currentMonthCampaignScore)}`} />
          <SummaryLine
            left={`Last Audit Date: ${first.auditedDate}`}
            right={`Previous Month Score: ${doubleText(first.previousMonthCampaignScore)}`}
          />
        </>
      }
    >
      <AnalyticsTable
        headings={[
          { text: 'Campaign', width: 13 },
          { text: 'Visit Date', width: 7 },
          { text: 'Brand Name', width: 5 },
          { text: 'Guidelines', width: 7 },
        ]}
      >
        {shownRows(rows, toggle.expanded).map((r, i) => (
          <tr key={i}>
            {addTableColumnValue(r.campaignName)}
            {addTableColumnValue(r.visitDate)}
            {addTableColumnValue(r.brandDescription)}
            {addTableColumnValue(r.parameterGuidelines, guidelineColor(r.parameterActualScore))}
          </tr>
        ))}
      </AnalyticsTable>
    </ExpandableCard>
  );
}
