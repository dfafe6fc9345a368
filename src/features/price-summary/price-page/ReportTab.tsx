// The REPORT tab: a date range and the district, cluster, brand, product and reporter filters,
// then the rows reported, each price with two decimals.
import type { ReactNode } from 'react';
import { AddEditMode } from '../../../models/price-summary/AddEditMode';
import { brandItems, clusterItemsOf, districtItems, productItemsOf, reportedByItems } from '../add-edit/priceDropDowns';
import { submitReport, tapDateField } from './pageActions';
import { ChoiceCard, DateCard, RowButton } from '../add-edit/priceFormParts';
import type { PriceSummaryData } from '../priceSummaryData';
import { PriceReportTable } from '../priceTables';
import type { PriceSummaryCubit } from '../PriceSummaryCubit';

/**
 * Bottom alignment also puts SUBMIT level with the reporter card next to it.
 */
const ROW = { display: 'flex', gap: 12, alignItems: 'flex-end' } as const;

/**
 * Works on the holder's `report...` fields, apart from the `selected...` ones of the NEW tab, so
 * filtering here doesn't touch the choices or unsaved rows there; the district list is shared by
 * both. No filter is disabled while rows are unsaved, as nothing here replaces them. Choosing a
 * filter doesn't refresh the table by itself: the rows come with SUBMIT, which passes
 * `submitReport` only when both dates are set. The two date taps and SUBMIT go through the page
 * actions, while the drop-downs call the holder directly.
 */
export function ReportTab({ c, data }: { readonly c: PriceSummaryCubit; readonly data: PriceSummaryData }): ReactNode {
  // `minHeight: 0` lets this column shrink below the height of its content, so a long report
  // doesn't stretch the page. Unlike the NEW tab, the column doesn't scroll as a whole.
  return (
    <div style={{ flex: 1, minHeight: 0, padding: 12, display: 'flex', flexDirection: 'column', gap: 12 }} data-testid="report-tab">
      <div style={ROW}>
        <DateCard name="From Date" text={data.fromDate} onTap={() => void tapDateField(c, 'From Date')} />
        <DateCard name="To Date" text={data.toDate} onTap={() => void tapDateField(c, 'To Date')} />
      </div>
      <div style={ROW}>
        <ChoiceCard
          name="District"
          items={districtItems(data.districtList)}
          chosen={{ value: data.reportDistrict, name: data.reportDistrict.districtName }}
          onChosen={(d) => void c.chooseReportDistrict(d)}
        />
        <ChoiceCard
          name="Cluster"
          items={clusterItemsOf(data, AddEditMode.view)}
          chosen={{ value: data.reportCluster, name: data.reportCluster.clusterName }}
          onChosen={(cluster) => void c.chooseReportCluster(cluster)}
        />
      </div>
      <div style={ROW}>
        <ChoiceCard
          name="Brand"
          items={brandItems(data.brandList)}
          chosen={{ value: data.reportBrand, name: data.reportBrand.brandName }}
          onChosen={(b) => void c.chooseReportBrand(b)}
        />
        <ChoiceCard
          name="Product"
          items={productItemsOf(data, AddEditMode.view)}
          chosen={{ value: data.reportProduct, name: data.reportProduct.productName }}
          onChosen={(p) => c.chooseReportProduct(p)}
        />
      </div>
      <div style={ROW}>
        <ChoiceCard
          name="Reported By"
          items={reportedByItems(data.reportedByList)}
          chosen={{ value: data.reportedBy, name: data.reportedBy.userEmail }}
          onChosen={(r) => c.chooseReporter(r)}
        />
        <div style={{ flex: 1 }}>
          <RowButton label="SUBMIT" onPressed={() => submitReport(c)} />
        </div>
      </div>
      <PriceReportTable rows={data.reportList} />
    </div>
  );
}
