// The REPORT tab: a date range and the district, cluster, brand, product and reporter filters,
// then the rows reported, each price with two decimals.
import type { ReactNode } from 'react';
import { AddEditMode } from '../../models/price-summary/AddEditMode';
import type { BrandModel, ProductModel, ReportedByModel } from '../../models/price-summary/pickLists';
import type { B2BDropDownItem } from '../../ui/B2BDropDown';
import {
  chooseReportBrand,
  chooseReportCluster,
  chooseReportDistrict,
  chooseReporter,
  chooseReportProduct,
  submitReport,
  tapDateField,
} from './pageActions';
import { ChoiceCard, DateCard, RowButton } from './priceFormParts';
import { PriceReportTable } from './priceTables';
import type { PriceSummaryCubit } from './PriceSummaryCubit';

/**
 * The cards and the button of a row line up at their lower edges, whatever height each one has.
 */
const ROW = { display: 'flex', gap: 12, alignItems: 'flex-end' } as const;

// The named lists hold records of one kind each.
const itemsOf = <T,>(c: PriceSummaryCubit, name: 'Brand' | 'Product' | 'Reported By') =>
  (c.getDropDownItems(name) ?? []) as B2BDropDownItem<T>[];

/**
 * The tab has no state of its own and does not subscribe to the cubit: it reads the choices from
 * `c` while rendering. As `c` stays the same object, the parent has to render the tab again after
 * each change. `itemsOf` turns a missing list into an empty one, so a filter whose list is not
 * there yet is drawn without entries. Its type argument is a bare cast and has to match the name
 * passed with it.
 */
export function ReportTab({ c }: { readonly c: PriceSummaryCubit }): ReactNode {
  // minHeight 0 lets this column shrink below the height of its content, so that the table under
  // the filters gets the remaining height instead of pushing the page longer. The cluster entries
  // are asked for with AddEditMode.view, which selects the REPORT tab's list; the other modes
  // belong to the rows being entered.
  return (
    <div style={{ flex: 1, minHeight: 0, padding: 12, display: 'flex', flexDirection: 'column', gap: 12 }} data-testid="report-tab">
      <div style={ROW}>
        <DateCard name="From Date" text={c.fromDate} onTap={() => void tapDateField(c, 'From Date')} />
        <DateCard name="To Date" text={c.toDate} onTap={() => void tapDateField(c, 'To Date')} />
      </div>
      <div style={ROW}>
        <ChoiceCard
          name="District"
          items={c.buildDistrictDropDownMenuItems()}
          chosen={{ value: c.reportDistrict, name: c.reportDistrict.districtName }}
          onChosen={(d) => chooseReportDistrict(c, d)}
        />
        <ChoiceCard
          name="Cluster"
          items={c.buildClusterDropDownMenuItems(AddEditMode.view)}
          chosen={{ value: c.reportCluster, name: c.reportCluster.clusterName }}
          onChosen={(cluster) => chooseReportCluster(c, cluster)}
        />
      </div>
      <div style={ROW}>
        <ChoiceCard
          name="Brand"
          items={itemsOf<BrandModel>(c, 'Brand')}
          chosen={{ value: c.reportBrand, name: c.reportBrand.brandName }}
          onChosen={(b) => chooseReportBrand(c, b)}
        />
        <ChoiceCard
          name="Product"
          items={itemsOf<ProductModel>(c, 'Product')}
          chosen={{ value: c.reportProduct, name: c.reportProduct.productName }}
          onChosen={(p) => chooseReportProduct(c, p)}
        />
      </div>
      <div style={ROW}>
        <ChoiceCard
          name="Reported By"
          items={itemsOf<ReportedByModel>(c, 'Reported By')}
          chosen={{ value: c.reportedBy, name: c.reportedBy.userEmail }}
          onChosen={(r) => chooseReporter(c, r)}
        />
        <div style={{ flex: 1 }}>
          <RowButton label="SUBMIT" onPressed={() => submitReport(c)} />
        </div>
      </div>
      <PriceReportTable rows={c.reportList} />
    </div>
  );
}
