// The NEW tab: report date, district and cluster, the rows reported for them with the changes
// not yet saved, and ADD. While changes are unsaved the district, the cluster and SUBMIT rest.
import type { ReactNode } from 'react';
import { AddEditMode } from '../../../models/price-summary/AddEditMode';
import { startAdding, tapDateField } from './pageActions';
import { clusterItemsOf, districtItems } from '../add-edit/priceDropDowns';
import { ChoiceCard, DateCard, RowButton } from '../add-edit/priceFormParts';
import type { PriceSummaryData } from '../priceSummaryData';
import { PriceRowsTable } from '../priceTables';
import type { PriceSummaryCubit } from '../PriceSummaryCubit';
import { NO_DATE } from '../unchosen';

/**
 * Aligning to the bottom edge keeps cards of different heights on one line.
 */
const ROW = { display: 'flex', gap: 12, alignItems: 'flex-end' } as const;

/**
 * Draws from `data` and acts through `c`: a tap changes the state holder, and the new values come
 * back as `data` on the next draw. The tab keeps no state of its own, so nothing is lost when the
 * user switches to REPORT and back.
 */
export function NewTab(props: {
  readonly c: PriceSummaryCubit;
  readonly data: PriceSummaryData;
  readonly onOpenAddEdit: () => void;
}): ReactNode {
  const { c, data, onOpenAddEdit } = props;
  // False as soon as one row change is unsaved, which disables District, Cluster and SUBMIT.
  // Report Date stays tappable, because `tapDateField` asks about the unsaved rows itself before
  // it opens the calendar.
  const open = !data.isDataModified;
  return (
    <div style={{ flex: 1, overflowY: 'auto', padding: 12, display: 'flex', flexDirection: 'column', gap: 12 }} data-testid="new-tab">
      <div style={ROW}>
        <DateCard name="Report Date" text={data.reportDate} onTap={() => void tapDateField(c, 'Report Date')} />
        <ChoiceCard
          name="District"
          items={districtItems(data.districtList)}
          chosen={{ value: data.selectedDistrict, name: data.selectedDistrict.districtName }}
          enabled={open}
          onChosen={(d) => void c.chooseNewDistrict(d)}
        />
      </div>
      {data.reportDate !== NO_DATE && <RowButton label="SUBMIT" disabled={!open} onPressed={() => void c.fetchSubmittedPriceList()} />}
      <ChoiceCard
        name="Cluster"
        items={clusterItemsOf(data, AddEditMode.add)}
        chosen={{ value: data.selectedCluster, name: data.selectedCluster.clusterName }}
        enabled={open}
        onChosen={(cluster) => void c.chooseNewCluster(cluster)}
      />
      <PriceRowsTable
        rows={data.priceList}
        onEdit={(index) => {
          // The row index must be stored before the page opens: `onOpenAddEdit` takes no argument,
          // so the state holder is the only way to tell that page which row is meant.
          c.startEditing(index);
          onOpenAddEdit();
        }}
      />
      <RowButton
        label="ADD"
        onPressed={() => {
          // `startAdding` shows the toast for a missing choice itself and answers false, so the
          // page opens only after add mode has been set.
          if (startAdding(c)) onOpenAddEdit();
        }}
      />
    </div>
  );
}
