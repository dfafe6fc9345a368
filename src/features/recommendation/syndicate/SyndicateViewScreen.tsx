// The syndicate's plan table: per brand, the month's plan and the cases achieved month-to-date
// summed over every member outlet and pack size, with the achievement status in its band.
import { useEffect, type ReactNode } from 'react';
import { BlocProvider, useCubit, useStateOf } from '../../../core/bloc';
import { service } from '../../../core/services';
import { SKURecommTargetSection } from '../../../database/tables/SKURecommTargetSection';
import { decimalOrZero, type TargetSectionVals } from '../../../models/recommendation/TargetSectionVals';
import { Colors } from '../../../ui/colors';
import { CommonHelper } from '../../../ui/CommonHelper';
import { CustomUI } from '../../../ui/CustomUI';
import { urbanist } from '../../../ui/textStyles';
import { recommendationPage, SOURCE_NOTE, useRecommendationLook } from '../recommendationLook';
import { RecommendationFooter } from '../RecommendationFooter';
import { mtdStatus, statusColour, wholeCases } from '../target/planRules';
import { cellText, PlanTable, rowLine } from '../target/PlanTable';
import { SyndicateTableCubit, type SyndicateScreenProps } from './SyndicateCubits';

/**
 * The line breaks show only because PlanTable sets pre-line on its header cells. The texts also
 * serve as React keys there, so they must differ, and their number sets the column width: four
 * headings give each column a quarter of the screen less 36px. BrandTotal has to render its cells
 * in this order.
 */
const HEADINGS = ['Brand', 'Plan no.\n(Cases)', 'MTD \nAch. \n(Cases)', 'MTD \nAch. \n(Status)'] as const;

/**
 * The syndicate id goes only to the cubit; the page below needs just the name for its subtitle.
 */
export function SyndicateViewScreen(props: SyndicateScreenProps): ReactNode {
  return (
    <BlocProvider
      create={() => new SyndicateTableCubit(props.syndicateStoreId, (id) => SKURecommTargetSection.fetchProductCountUnderSyndicate(id))}
    >
      <TablePage storeName={props.storeName} />
    </BlocProvider>
  );
}

function TablePage({ storeName }: { readonly storeName: string | null }): ReactNode {
  const cubit = useCubit(SyndicateTableCubit);
  const { totals } = useStateOf(cubit);
  const look = useRecommendationLook();
  // The visit is logged on opening, whether or not the read then finds any plan lines.
  useEffect(() => {
    void CommonHelper.insertLogData('Syndicate View', { remarks: 'OMBRIX SYNDICATE VIEW' });
    void cubit.fetchData();
  }, [cubit]);
  // While totals is null the section shows its heading and neither message nor table, so "No data
  // found" appears only after the read. Rows follow the order of the map, with no sorting here,
  // and each brand is a React key, so it must occur once.
  return (
    <div style={recommendationPage(look)}>
      {CustomUI.backButtonWithTitle(service('translations').text('syndicate_view_locale'), '')}
      <p style={{ margin: '0 16px 8px', ...urbanist(Colors.darkText, 14, 600) }}>{storeName ?? ''}</p>
      <div style={{ flex: 1, overflowY: 'auto', padding: '0 12px' }}>
        <section aria-label="Target table" style={{ background: Colors.white, borderRadius: 8, padding: 8 }}>
          <h2 style={{ margin: '0 0 6px', ...urbanist(Colors.darkText, 14, 700) }}>Target table</h2>
          {CustomUI.lineView()}
          {totals !== null && totals.size === 0 && <p style={{ textAlign: 'center', ...cellText() }}>No data found</p>}
          {totals !== null && totals.size > 0 && (
            <PlanTable label="Target table" headings={HEADINGS}>
              {[...totals.values()].map((t) => (
                <BrandTotal key={t.brand} total={t} />
              ))}
            </PlanTable>
          )}
        </section>
      </div>
      <RecommendationFooter note={SOURCE_NOTE} />
    </div>
  );
}

function BrandTotal({ total }: { readonly total: TargetSectionVals }): ReactNode {
  // The totals are converted to numbers before the status is worked out, and a value that is no
  // number counts as zero. A plan of 30 with 10 achieved gives 33, and the same number picks the
  // colour and is printed with the percent sign.
  const status = mtdStatus(decimalOrZero(total.depletionMonthly), decimalOrZero(total.mtdDepletionCs));
  // The brand is a row header, not a plain cell, so assistive technology and the tests can find a
  // row by its brand.
  return (
    <tr style={rowLine}>
      <th scope="row" style={{ textAlign: 'left', padding: '6px 2px', ...cellText() }}>
        {total.brand}
      </th>
      <td style={{ textAlign: 'center', ...cellText() }}>{wholeCases(total.depletionMonthly)}</td>
      <td style={{ textAlign: 'center', ...cellText() }}>{wholeCases(total.mtdDepletionCs)}</td>
      <td style={{ textAlign: 'right', padding: '0 4px', ...cellText(statusColour(status)) }}>{status}%</td>
    </tr>
  );
}
