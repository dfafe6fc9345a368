// Applying a distributor: its returns saved on the host become the entries, and the list is
// regrouped. The switch happens only once the host has answered, so a failed restore leaves the
// previous distributor with its own entries; of overlapping switches the newest wins.
import { NativeUtil } from '../../host/NativeUtil';
import type { TblSku } from '../../models/catalogue/TblSku';
import { Distributor } from '../../models/secondary-sale/Distributor';
import type { DynamicFieldList } from '../../models/shared/DynamicFieldList';
import { RETURN_HEADER_SKU_ID, type SalesReturnDataUploadModel } from '../../models/stock/SalesReturnDataUploadModel';
import type { LatestCall } from '../../core/async';
import type { SalesReturnSkuDataManager } from './SalesReturnSkuDataManager';
import type { SalesReturnScreenCubit } from './SalesReturnScreenCubit';

/** The saved returns of the chosen distributor could not be read; nothing was switched. */
export class SalesReturnRestoreError extends Error {
  override readonly name = 'SalesReturnRestoreError';
}

export interface RestoredEntries {
  readonly quantities: Map<number, number>;
  readonly customFieldValues: Map<number, readonly DynamicFieldList[]>;
}

/** The host's lines as entries: the header line -5 as quantity 1; lines of SKUs no longer offered are ignored. */
export function restoredEntries(lines: readonly SalesReturnDataUploadModel[], skus: readonly TblSku[]): RestoredEntries {
  const offered = new Set(skus.map((s) => s.skuId));
  const quantities = new Map<number, number>();
  const customFieldValues = new Map<number, readonly DynamicFieldList[]>();
  for (const line of lines) {
    if (line.skuId === RETURN_HEADER_SKU_ID) {
      quantities.set(RETURN_HEADER_SKU_ID, 1);
      customFieldValues.set(RETURN_HEADER_SKU_ID, line.customFieldList);
    }
    if (offered.has(line.skuId)) {
      quantities.set(line.skuId, line.quantity);
      customFieldValues.set(line.skuId, line.customFieldList);
    }
  }
  return { quantities, customFieldValues };
}

/** What a switch reads of the holder as it starts, with the tracker of its entries and the order of switches. */
export interface SwitchWork {
  readonly distributors: readonly Distributor[];
  readonly currentDistributor: Distributor;
  readonly storeId: number;
  readonly skus: readonly TblSku[];
  readonly tracker: SalesReturnSkuDataManager;
  readonly turn: LatestCall;
}

/** The holder's entry for `wanted`, or the current one when it names none. */
export function distributorToApply(w: Pick<SwitchWork, 'distributors' | 'currentDistributor'>, wanted: Distributor): Distributor {
  const found = w.distributors.find((d) => d.distributorId === wanted.distributorId);
  return found && !Distributor.equals(found, Distributor.defaultObj()) ? found : w.currentDistributor;
}

type RestoreAnswer = { readonly lines: SalesReturnDataUploadModel[] } | { readonly error: unknown };

export async function updateDistributor(c: SalesReturnScreenCubit, w: SwitchWork, wanted: Distributor): Promise<void> {
  const target = distributorToApply(w, wanted);
  let failure: Error | null = null;
  const applied = await w.turn<RestoreAnswer>(
    () =>
      NativeUtil.fetchOldSalesReturnData(target.distributorId ?? 0, w.storeId).then(
        (lines) => ({ lines }),
        (error: unknown) => ({ error }),
      ),
    (answer) => {
      c.clearListing();
      if ('error' in answer) failure = answer.error instanceof Error ? answer.error : new Error('the saved returns could not be read');
      else applyRestore(c, w, target, answer.lines);
    },
  );
  if (!applied) return;
  if (failure !== null) {
    // The screen cleared its search and filters with the choice: the list follows, entries kept.
    c.applySearchAndFilters();
    throw new SalesReturnRestoreError((failure as Error).message);
  }
  c.showSkuData();
}

function applyRestore(c: SalesReturnScreenCubit, w: SwitchWork, target: Distributor, lines: readonly SalesReturnDataUploadModel[]): void {
  if (lines.length === 0) {
    c.applyDistributor(target, new Map(), new Map());
    w.tracker.clear();
  } else {
    const restored = restoredEntries(lines, w.skus);
    // Through the tracker, so saved lines of quantity 0 are dropped with their values.
    w.tracker.loadOriginalData(restored.quantities, restored.customFieldValues);
    c.applyDistributor(target, w.tracker.currentQuantities, w.tracker.currentCustomFields);
  }
  // Not the previous distributor's flag: a stale true would let a submit save nothing and report success.
  c._checkSubmitButtonStatus();
}
