// Sales returns as the return screen takes them: at one of the day's outlets the user applies the
// first distributor (or none), which restores what the host holds, and where the outlet has more
// than one often switches to another before typing; then returns an SKU (a quantity
// and a reason typed anew) and submits. The screen hands only the changed lines to the host, which
// keeps one line per outlet, distributor and SKU, a later line replacing the earlier and a deletion
// line removing it. A line carries no id of its own. Taking a return back is not played: a deletion
// line carries nothing of the user's, so a line taken back a second time would look like a delivered
// version sent again.
import type { JsonObject } from '../../../src/core/json';
import { _validationCheck } from '../../../src/features/sales-return/submit/returnSubmit';
import { SalesReturnScreenCubit } from '../../../src/features/sales-return/SalesReturnScreenCubit';
import { createSalesReturnScreenState, disposeSalesReturnScreenState } from '../../../src/features/sales-return/salesReturnWorkingSet';
import type { StoreDetail } from '../../../src/models/market-visit/StoreDetail';
import { Distributor } from '../../../src/models/secondary-sale/Distributor';
import { FIELD_DAY_RETURN_REASON } from '../../../sim/fixtures/fieldDayReturns';
import type { Rng } from '../rng';
import type { CreatedRecord, Peers, RecordKind, SoakAction } from '../types';
import { givenFields, wireFields } from './fields';
import { oneAtATime } from './oneScreen';
import { RETURN_LINE_FIELDS } from './outletFieldTables';
import { dayOutlets } from './visits';
import { hostSends } from './wire';

export const RETURN_LINE = 'sales return line';
const METHOD = 'save_sales_return';
/** The SKUs of an outlet the user returns: a few, so each line is changed now and then, not once. */
const RETURNED_SKUS = 4;
const REASONS = ['Damaged', 'Expired', 'Leaking pack', 'Wrong item'];
/** How often the user switches away from the first distributor, where the outlet has more than one. */
const SWITCHES = 0.75;

const idOf = (storeId: unknown, distributorId: unknown, skuId: unknown): string =>
  `${String(storeId)}|${String(distributorId)}|${String(skuId)}`;
/** A line as the host takes it, as the driver knows it: what the user gave, the rest left for the host to stamp. */
const lineFields = (storeId: number | null, distributorId: number, skuId: number, quantity: number, reason: string | null): JsonObject =>
  givenFields(RETURN_LINE, RETURN_LINE_FIELDS, {
    storeId,
    distributorId,
    skuId,
    quantity,
    customFieldList: reason === null ? [] : [[FIELD_DAY_RETURN_REASON.fieldId, reason]],
    markForDelete: 0,
    isActive: 1,
    userId: null,
    projectId: null,
    planId: null,
    createdDateTime: null,
    gpsLocation: null,
    gpsAccuracy: null,
    saleReturnMasterId: null,
    saleReturnSkuMasterId: null,
    sentFlag: null,
    serverTableId: null,
    tickDate: null,
  });

let typed = 0;

/** The screen's Submit: its checks (a refusal shows its alert), then the hand-over; true when the screen says saved. */
async function submit(store: StoreDetail, cubit: SalesReturnScreenCubit): Promise<boolean> {
  const s = createSalesReturnScreenState(store, null, cubit, () => undefined);
  try {
    if (!_validationCheck(s)) return false;
    return await cubit.saveSalesReturn();
  } catch {
    // An answer the module cannot read: the screen says the save failed.
    return false;
  } finally {
    disposeSalesReturnScreenState(s);
  }
}

export function salesReturnActions(peers: Peers): SoakAction[] {
  const outlets = dayOutlets(peers);
  return [
    {
      name: 'return goods at an outlet',
      kind: RETURN_LINE,
      weight: 0.3,
      // One return screen at a time, as on the phone.
      run: oneAtATime((rng, made) => returnGoods(rng, made)),
    },
  ];

  async function returnGoods(rng: Rng, made: (record: CreatedRecord) => void): Promise<void> {
    const store = rng.pick(outlets);
    const cubit = new SalesReturnScreenCubit();
    await cubit.fetchInitialData(store);
    if (cubit.state.kind !== 'loaded') return;
    // The first distributor is applied; where the outlet has more, the user often switches to another.
    let chosen = cubit.state.view.distributors[0] ?? Distributor.defaultObj();
    let switched = false;
    const others = cubit.state.view.distributors.slice(1);
    try {
      await cubit.updateDistributor(chosen);
      if (others.length > 0 && rng.chance(SWITCHES)) {
        switched = true;
        chosen = rng.pick(others);
        await cubit.updateDistributor(chosen);
      }
    } catch {
      // The saved returns could not be read: the screen keeps the distributor before and the user leaves.
      return;
    }
    const skus = cubit.state.view.skus.slice(0, RETURNED_SKUS).flatMap((s) => (s.skuId === null ? [] : [s.skuId]));
    if (skus.length === 0) return;
    const skuId = rng.pick(skus);
    // The line is expected under the distributor the user chose, whatever the screen holds.
    const distributorId = chosen.distributorId ?? 0;
    const id = idOf(store.storeId, distributorId, skuId);
    const quantity = 1 + rng.below(9);
    // The reason is typed: each save's own words, so a version the user gives is never given twice.
    const reason = `${rng.pick(REASONS)}, note ${peers.clock.now() % 100_000_000}-${(typed += 1)}`;
    const definition = cubit.state.view.itemCustomFields.find((f) => f.fieldId === FIELD_DAY_RETURN_REASON.fieldId);
    cubit.updateSkuQuantity(skuId, quantity);
    if (definition) cubit.updateSkuCustomField(skuId, [{ ...definition, fieldValue: reason }]);
    const fields = lineFields(store.storeId, distributorId, skuId, quantity, definition ? reason : null);
    // Nothing changed (the same quantity and reason again): the screen hands nothing over.
    if (!cubit.state.view.hasChanges) return;
    made({ kind: RETURN_LINE, id, fields, tentative: true });
    if (!(await submit(store, cubit))) return;
    made({ kind: RETURN_LINE, id, fields });
    if (switched) peers.played('return made after the distributor was switched');
  }
}

export function salesReturnKind(peers: Peers): RecordKind {
  const storeIds = new Set(dayOutlets(peers).map((o) => String(o.storeId)));
  return {
    name: RETURN_LINE,
    wireId: false,
    // The host keeps one line per outlet, distributor and SKU, a later line replacing the earlier.
    replaces: true,
    paths: [],
    hostMethods: [METHOD, 'fetch_old_sales_return'],
    sends: (p) =>
      hostSends(p, METHOD, (args) => {
        if (typeof args.salesReturnData !== 'string' || !storeIds.has(String(args.storeId))) return [];
        const lines = JSON.parse(args.salesReturnData) as Record<string, unknown>[];
        return lines.map((l) => ({ id: idOf(args.storeId, args.distributorId, l.skuId), fields: wireFields(RETURN_LINE_FIELDS, l) }));
      }),
  };
}
