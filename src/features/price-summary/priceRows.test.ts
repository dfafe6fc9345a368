// The rows' rules that need no server: the Delete that acts once, opening no row, and the
// drop-down entries, and how a change reaches the states.
import { beforeEach, describe, expect, it } from 'vitest';
import { fixedWorldClock } from '../../../sim/fixtures/worldClock';
import { installPreferences, installWorldClock } from '../../../test/services';
import { AddEditMode } from '../../models/price-summary/AddEditMode';
import { PriceSummaryModel } from '../../models/price-summary/PriceSummaryModel';
import { PriceSummaryCubit } from './PriceSummaryCubit';

beforeEach(async () => {
  await installPreferences();
  installWorldClock(fixedWorldClock('2026-12-15T10:00'));
});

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

function holder(rows: PriceSummaryModel[], editIndex: number): PriceSummaryCubit {
  const c = new PriceSummaryCubit();
  c.hold({ priceList: rows, editIndex, addEditMode: AddEditMode.edit });
  return c;
}

describe('deleting the edited row', () => {
  it('acts once: a second call does not take the row that moved up', () => {
    const c = holder([row(5), row(6), row(0)], 0);
    c.deletePriceDetail();
    c.deletePriceDetail();
    expect([c.priceList.map((r) => r.id), c.deleteReportList]).toEqual([[6, 0], [5]]);
  });
});

describe('opening a row for editing', () => {
  it('in add, or without a row, leaves the reset inputs alone', () => {
    const adding = holder([row(5)], 0);
    adding.hold({ addEditMode: AddEditMode.add });
    for (const c of [holder([row(5)], -1), adding]) {
      c.setupAddEditPriceController();
      c.setupData();
      expect([c.selectedBrand.brandId, c.invoicePrice, c.priceControllers.get(1)?.text]).toEqual([0, 0, '']);
    }
  });
});

describe('the drop-down entries', () => {
  it('keep the order of their lists, show "" for a missing name and know only the three REPORT names', () => {
    const c = holder([], -1);
    c.hold({
      brandList: [
        { brandId: 42, brandName: 'Shakti Steel' },
        { brandId: 41, brandName: null },
      ],
      reportProductList: [{ productId: 4101, productName: 'Grade 43' }],
      productList: [{ productId: 4201, productName: 'Other' }],
      reportedByList: [{ userId: 1001, userEmail: 'field.user@example.test' }],
    });
    expect(c.getDropDownItems('Brand')?.map((i) => [i.title, i.value])).toEqual([
      ['Shakti Steel', c.brandList[0]],
      ['', c.brandList[1]],
    ]);
    expect(c.getDropDownItems('Product')?.map((i) => i.title)).toEqual(['Grade 43']);
    expect(c.buildProductDropDownMenuItems(AddEditMode.add).map((i) => i.title)).toEqual(['Other']);
    expect(c.getDropDownItems('Reported By')?.map((i) => i.title)).toEqual(['field.user@example.test']);
    expect(c.getDropDownItems('District')).toBeNull();
  });
});

describe('drawing a change', () => {
  it('a state carries the data of its moment: an edit is a new state, and one that changes nothing is none', () => {
    const c = holder([row(5)], 0);
    const seen: unknown[] = [];
    c.emitLoaded();
    c.subscribe((s) => seen.push(s));
    const before = c.state;
    c.show();
    expect(seen).toHaveLength(0);

    c.hold({ invoicePrice: 99 });
    c.updateDateToReportModel();
    c.show();
    expect(seen).toHaveLength(1);
    // The earlier state still shows the row as it was: the edit made a new row, not a changed one.
    expect([before, c.state].map((s) => ('data' in s ? s.data.priceList[0]?.invoicePrice : null))).toEqual([120, 99]);
  });
});
