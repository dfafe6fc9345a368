/*
 * Checks the price survey's records against one sample reply: reading a row, writing it back, its
 * two save forms, the refusals, the pick lists and the price texts. The sample is shared and stays
 * unchanged, since the refusal cases spread it into a new object before altering a field. Where
 * key order matters, the cases compare lists of keys or entries, because toEqual on plain objects
 * ignores order.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '../../core/json';
import { ClusterModel, DistrictModel, ReportedByModel, wholeDistrictCluster } from './pickLists';
import { decimalText, PriceSummaryModel, RowStatus, twoDecimalText } from './PriceSummaryModel';

/**
 * One text form is a string and the other a number, so the RMIS case shows both paths: '155.00'
 * keeps its zeros, and 145 becomes '145'.
 */
const WIRE = {
  id: 7,
  submittedDate: '2026-12-14',
  district: 'Pune',
  brand: 'Sunrise Cement',
  product: 'Sunrise Cement Grade 43',
  reportedBy: 'price.checker@example.test',
  districtId: 301,
  brandId: 41,
  productId: 4101,
  invoicePrice: 120,
  wsp: 130.5,
  rsp: 140,
  cluster: 'Pune East',
  clusterId: 3011,
  userId: 3901,
  cityName: 'Pune Camp',
  rspString: '155.00',
  wspString: 145,
};

describe('PriceSummaryModel', () => {
  it('reads a row as unchanged, without the RMIS text forms; the RMIS reader keeps them as texts', () => {
    const row = PriceSummaryModel.fromJson(WIRE);
    expect(row).toMatchObject({ id: 7, invoicePrice: 120, wsp: 130.5, cityName: 'Pune Camp', rspString: null, wspString: null });
    expect(row.rowStatus).toBe(RowStatus.unchanged);
    expect(PriceSummaryModel.fromRmisJson(WIRE)).toMatchObject({ rspString: '155.00', wspString: '145', rowStatus: RowStatus.unchanged });
  });

  it('writes its fifteen keys in order, and the save forms under the given report date', () => {
    const row = PriceSummaryModel.fromJson(WIRE);
    // The sample has eighteen keys; cityName and the two text forms are read from a reply but not
    // written back.
    expect(Object.keys(PriceSummaryModel.toJson(row))).toEqual([
      'id',
      'submittedDate',
      'district',
      'brand',
      'product',
      'reportedBy',
      'districtId',
      'brandId',
      'productId',
      'invoicePrice',
      'wsp',
      'rsp',
      'cluster',
      'clusterId',
      'userId',
    ]);
    const added = {
      districtId: 301,
      clusterId: 3011,
      brandId: 41,
      productId: 4101,
      reportDate: '2026-12-15',
      invoicePrice: 120,
      wsp: 130.5,
      rsp: 140,
    };
    // The date passed in wins over the row's own submittedDate, 2026-12-14. The modified form is
    // the added form with reportId in front.
    expect(Object.entries(PriceSummaryModel.toAddedReportJson(row, '2026-12-15'))).toEqual(Object.entries(added));
    expect(Object.entries(PriceSummaryModel.toModifiedReportJson(row, '2026-12-15'))).toEqual(Object.entries({ reportId: 7, ...added }));
  });

  it('sends 0 for an id the row lacks', () => {
    const row = PriceSummaryModel.create({ invoicePrice: 1, wsp: 2, rsp: 3 });
    // The report date goes out as given, even when it is no date.
    expect(PriceSummaryModel.toModifiedReportJson(row, 'Select')).toMatchObject({
      reportId: 0,
      districtId: 0,
      clusterId: 0,
      reportDate: 'Select',
    });
  });

  it.each([
    ['a price as text', { invoicePrice: '120' }, 'invoicePrice'],
    ['an id with a fraction', { districtId: 301.5 }, 'districtId'],
    ['a name as a number', { brand: 41 }, 'brand'],
  ])('refuses %s, naming the field', (_case, change, field) => {
    expect(() => PriceSummaryModel.fromJson({ ...WIRE, ...change })).toThrow(JsonFormatError);
    // A string given to toThrow must occur in the message, so the error has to name the offending
    // field.
    expect(() => PriceSummaryModel.fromJson({ ...WIRE, ...change })).toThrow(field);
  });
});

describe('the pick lists', () => {
  it('read and write their keys in order; an empty choice is a new object each time', () => {
    // The input keys are deliberately out of order: the output follows the declared shape, not the
    // reply.
    expect(Object.keys(ClusterModel.toJson(ClusterModel.fromJson({ districtId: 301, clusterName: 'Pune East', clusterId: 3011 })))).toEqual(
      ['clusterId', 'clusterName', 'districtId'],
    );
    expect(ReportedByModel.empty()).toEqual({ userId: 0, userEmail: '' });
    expect(DistrictModel.empty()).not.toBe(DistrictModel.empty());
    expect(wholeDistrictCluster()).toEqual({ clusterId: 1, clusterName: 'District', districtId: null });
  });
});

describe('price texts', () => {
  // The plain form keeps at least one decimal, so 120 gives "120.0". From 1e21 upwards JavaScript
  // itself switches to exponent notation, toFixed included, so both forms agree there.
  it.each<[number, string, string]>([
    [120, '120.0', '120.00'],
    [130.5, '130.5', '130.50'],
    [0.25, '0.25', '0.25'],
    [0, '0.0', '0.00'],
    [Number.NaN, 'NaN', 'NaN'],
    [1e21, '1e+21', '1e+21'],
  ])('%d reads "%s" in plain form and "%s" with two decimals', (value, plain, two) => {
    expect([decimalText(value), twoDecimalText(value)]).toEqual([plain, two]);
  });
});
