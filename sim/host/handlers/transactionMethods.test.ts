/*
 * Checks the method tables of the transaction areas from two sides. The first block compares their
 * names with each other, with five further areas and with the functions NativeUtil ends up
 * holding. The second sends broken argument maps straight to a simulated host through
 * invokeMethod, past the typed wrappers, and expects a HostCallError.
 */
import { describe, expect, it } from 'vitest';
import { NativeUtil } from '../../../src/host/NativeUtil';
import { approvalMethods } from '../../../src/host/native/approval';
import { attendanceMethods } from '../../../src/host/native/attendance';
import { outletMethods } from '../../../src/host/native/outlet';
import { questionnaireMethods } from '../../../src/host/native/questionnaire';
import { screenMethods } from '../../../src/host/native/screens';
import { secondarySaleMethods } from '../../../src/host/native/secondarySale';
import { sessionMethods } from '../../../src/host/native/session';
import { stockSalesMethods } from '../../../src/host/native/stockSales';
import { syncMethods } from '../../../src/host/native/sync';
import { visibilityMethods } from '../../../src/host/native/visibility';
import { HostCallError, type HostArgs } from '../../../src/host/HostChannel';
import { createSimulatedHost } from '../createSimulatedHost';

describe('transaction host methods', () => {
  it('keep every NativeUtil function of these areas: no name is shadowed by another area', () => {
    const mine = [outletMethods, questionnaireMethods, secondarySaleMethods, stockSalesMethods, visibilityMethods];
    const others = [sessionMethods, screenMethods, syncMethods, attendanceMethods, approvalMethods];
    const names = mine.flatMap((m) => Object.keys(m));
    // A Set drops repeats, so a smaller size means that two of the five tables share a name.
    expect(new Set(names).size).toBe(names.length);
    const taken = new Set(others.flatMap((m) => Object.keys(m)));
    expect(names.filter((n) => taken.has(n))).toEqual([]);
    // toBe compares the function itself, so a same-named function from elsewhere under that key
    // fails here.
    for (const m of mine) for (const [name, f] of Object.entries(m)) expect(NativeUtil[name as keyof typeof NativeUtil]).toBe(f);
  });
});

describe('malformed arguments', () => {
  it.each([
    ['send_check_in_check_out_data', { data: '{not json', moduleId: 55 }],
    ['create_store_activity', {}],
    ['send_secondary_sales_to_native', { secondarySalesList: '{"a":1}' }],
    ['get_product_expiry_map_by_sku_ids', { skuIds: 'all', storeId: 1 }],
    ['fetch_visit_campaigns', { store_id: 'twelve', project_id: 501 }],
  ])('%s answers with an error, as a real host would', async (method, args: HostArgs) => {
    const { host } = createSimulatedHost();
    // For example, fetch_visit_campaigns accepts project_id 501, then num finds no digits in
    // 'twelve' and throws; the caller must see that as a HostCallError.
    await expect(host.invokeMethod(method, args)).rejects.toBeInstanceOf(HostCallError);
  });
});
