// The rows' rules that need no server: the Delete that acts once, opening no row, and the
// drop-down entries, and how a change reaches the states.
import { beforeEach, describe, expect, it } from 'vitest';
import { fixedWorldClock } from '../../../sim/fixtures/worldClock';
import { installPreferences, installWorldClock } from '../../../test/services';
import { AddEditMode } from '../../models/price-summary/AddEditMode';
import { PriceSummaryModel } from '../../models/price-summary/PriceSummaryModel';
import { PriceSummaryCubit } from './PriceSummaryCubit';
import { initialPriceSummaryData, type DataChange } from './priceSummaryData';

// The rows' code reads now(), for example for the emptied form's rmisDateTime, so a fixed clock
// keeps the data the same on whatever day the tests run.
beforeEach(async () => {
  await installPreferences();
  installWorldClock(fixedWorldClock('2026-12-15T10:00'));
});

/**
 * An id above 0 stands for a row the server knows, and id 0 for one it has not stored yet;
 * deleting queues only ids above 0.
 */
const row = (id: number) =>
  PriceSummaryModel.create({
    id,
    brandId: 41,
    brand: 'Sunrise Cement',
    productId: 4101,
    product: 'Grade 43',
    invoicePrice: 120,
    wsp: 130.5,
    rsp: 140,
  });

/**
 * Builds a state holder already editing the row at editIndex, without a page or a server. The
 * changes in more are spread last, so they win over the defaults, as the add case below does with
 * addEditMode.
 */
function holder(rows: PriceSummaryModel[], editIndex: number, more: DataChange = {}): PriceSummaryCubit {
  return new PriceSummaryCubit({ ...initialPriceSummaryData(), priceList: rows, editIndex, addEditMode: AddEditMode.edit, ...more });
}

describe('deleting the edited row', () => {
  it('acts once: a second call does not take the row that moved up', () => {
    const c = holder([row(5), row(6), row(0)], 0);
    c.deletePriceDetail();
    c.deletePriceDetail();
    // The first call removes row 5, queues its id and sets editIndex to -1. The second finds no
    // row at -1 and changes nothing. Had the index stayed 0, row 6 would have gone too, leaving
    // [0] with [5, 6] queued.
    expect([c.state.data.priceList.map((r) => r.id), c.state.data.deleteReportList]).toEqual([[6, 0], [5]]);
  });
});

describe('opening a row for editing', () => {
  it('in add, or without a row, leaves the reset inputs alone', () => {
    const adding = holder([row(5)], 0, { addEditMode: AddEditMode.add });
    // Each holder fails a different half of editedRow's check: the first edits but has index -1,
    // the second has a valid index but is in add mode.
    for (const c of [holder([row(5)], -1), adding]) {
      c.setupAddEditPriceController();
      c.setupData();
      // Key 1 is the invoice price's controller. The row carries brand 41 and price 120, so zeros
      // and an empty text show that nothing was copied from it.
      expect([c.state.data.selectedBrand.brandId, c.state.data.invoicePrice, c.state.data.priceControllers.get(1)?.text]).toEqual([
        0,
        0,
        '',
      ]);
    }
  });
});

describe('the drop-down entries', () => {
  it('keep the order of their lists, show "" for a missing name and know only the three REPORT names', () => {
    // The two product lists hold different names on purpose, so reading the wrong one would show
    // up in the titles below.
    const c = holder([], -1, {
      brandList: [
        { brandId: 42, brandName: 'Shakti Steel' },
        { brandId: 41, brandName: null },
      ],
      reportProductList: [{ productId: 4101, productName: 'Grade 43' }],
      productList: [{ productId: 4201, productName: 'Other' }],
      reportedByList: [{ userId: 1001, userEmail: 'field.user@example.test' }],
    });
    expect(c.getDropDownItems('Brand')?.map((i) => [i.title, i.value])).toEqual([
      ['Shakti Steel', c.state.data.brandList[0]],
      ['', c.state.data.brandList[1]],
    ]);
    // The REPORT tab's "Product" reads reportProductList, while the add page's entries on the next
    // line come from productList.
    expect(c.getDropDownItems('Product')?.map((i) => i.title)).toEqual(['Grade 43']);
    expect(c.buildProductDropDownMenuItems(AddEditMode.add).map((i) => i.title)).toEqual(['Other']);
    expect(c.getDropDownItems('Reported By')?.map((i) => i.title)).toEqual(['field.user@example.test']);
    // An unknown name answers null, not an empty list, so a caller can tell it from a list without
    // entries.
    expect(c.getDropDownItems('District')).toBeNull();
  });
});

describe('drawing a change', () => {
  it('a state carries the data of its moment: an edit is a new state, and one that changes nothing is none', () => {
    const c = holder([row(5)], 0);
    const seen: unknown[] = [];
    c.subscribe((s) => seen.push(s));
    // Kept before the edit so that the old state can be compared with the new one at the end.
    const before = c.state;
    // Choosing the reporter already chosen leaves the data equal, so subscribers must hear
    // nothing.
    c.chooseReporter(c.state.data.reportedBy);
    expect(seen).toHaveLength(0);

    // The typed price first changes only the form's invoicePrice; updateDateToReportModel then
    // copies it into the row at editIndex. That makes two changes, hence two states.
    c.typePrice(0, 99);
    c.updateDateToReportModel();
    expect(seen).toHaveLength(2);
    // The earlier state still shows the row as it was: the edit made a new row, not a changed one.
    expect([before, c.state].map((s) => s.data.priceList[0]?.invoicePrice)).toEqual([120, 99]);
  });
});
