// The NEW tab: report date, district and cluster, the rows reported for them with the changes
// not yet saved, and ADD. While changes are unsaved the district, the cluster and SUBMIT rest.
import type { ReactNode } from 'react';
import { AddEditMode } from '../../models/price-summary/AddEditMode';
import { chooseNewCluster, chooseNewDistrict, startAdding, startEditing, tapDateField } from './pageActions';
import { ChoiceCard, DateCard, RowButton } from './priceFormParts';
import { PriceRowsTable } from './priceTables';
import type { PriceSummaryCubit } from './PriceSummaryCubit';
import { NO_DATE } from './unchosen';

/**
 * Draws the tab from the cubit it is given and keeps no state of its own, so it shows what the
 * cubit held at the last render. Taps go through pageActions, except SUBMIT, which calls the cubit
 * directly. Adding and editing prepare the cubit first and then call onOpenAddEdit.
 */
const ROW = { display: 'flex', gap: 12, alignItems: 'flex-end' } as const;

export function NewTab(props: { readonly c: PriceSummaryCubit; readonly onOpenAddEdit: () => void }): ReactNode {
  const { c, onOpenAddEdit } = props;
  // Choosing a district empties the pending rows and their queued deletions in the cubit, so an
  // open choice could lose unsaved work. Row edits and ADD do not depend on this flag.
  const open = !c.isDataModified;
  return (
    <div style={{ flex: 1, overflowY: 'auto', padding: 12, display: 'flex', flexDirection: 'column', gap: 12 }} data-testid="new-tab">
      <div style={ROW}>
        <DateCard name="Report Date" text={c.reportDate} onTap={() => void tapDateField(c, 'Report Date')} />
        <ChoiceCard
          name="District"
          items={c.buildDistrictDropDownMenuItems()}
          chosen={{ value: c.selectedDistrict, name: c.selectedDistrict.districtName }}
          enabled={open}
          onChosen={(d) => chooseNewDistrict(c, d)}
        />
      </div>
      {c.reportDate !== NO_DATE && <RowButton label="SUBMIT" disabled={!open} onPressed={() => void c.fetchSubmittedPriceList()} />}
      <ChoiceCard
        name="Cluster"
        items={c.buildClusterDropDownMenuItems(AddEditMode.add)}
        chosen={{ value: c.selectedCluster, name: c.selectedCluster.clusterName }}
        enabled={open}
        onChosen={(cluster) => chooseNewCluster(c, cluster)}
      />
      <PriceRowsTable
        rows={c.priceList}
        onEdit={(index) => {
          // The row and the edit mode must be set before the page opens, because the page fills
          // its inputs from them.
          startEditing(c, index);
          onOpenAddEdit();
        }}
      />
      <RowButton
        label="ADD"
        onPressed={() => {
          // A false answer leaves the user on this tab.
          if (startAdding(c)) onOpenAddEdit();
        }}
      />
    </div>
  );
}
