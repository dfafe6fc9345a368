// The outlets open for trade-spend negotiation: fetched once when the list opens (and again on
// Retry after a failure); nothing of them is stored on the device.
import { Cubit } from '../../core/bloc';
import { InternetConnectionUtil } from '../../core/InternetConnectionUtil';
import { logger } from '../../core/logger';
import { ServerTimeoutError } from '../../networking/ApiService';
import { StoreListTanService } from '../../networking/StoreListTanService';
import { outletRows, type TanOutletRow } from './storeListRules';

/** Why a load ended without outlets: each has its own notice. */
export type TanLoadFailure = 'offline' | 'refused' | 'timeout';

export type StoreListTanState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed'; readonly reason: TanLoadFailure }
  | { readonly kind: 'listed'; readonly rows: readonly TanOutletRow[] };

/** The failure of a load that did not end in a reply: a time-out, or anything else unexpected. */
export function failureOf(e: unknown): TanLoadFailure {
  if (e instanceof ServerTimeoutError) return 'timeout';
  logger.info(`trade-spend load failed: ${e instanceof Error ? e.message : String(e)}`);
  return 'refused';
}

export class StoreListTanCubit extends Cubit<StoreListTanState> {
  constructor() {
    super({ kind: 'loading' });
  }

  async callApi(): Promise<void> {
    this.emit({ kind: 'loading' });
    if (!(await InternetConnectionUtil.checkInternetConnection())) return this.fail('offline');
    await this.fetchDataList();
  }

  async fetchDataList(): Promise<void> {
    let outlets;
    try {
      outlets = await StoreListTanService.getTanDetails();
    } catch (e) {
      return this.fail(failureOf(e));
    }
    if (outlets === null) return this.fail('refused');
    this.emit({ kind: 'listed', rows: outletRows(outlets) });
  }

  private fail(reason: TanLoadFailure): void {
    this.emit({ kind: 'failed', reason });
  }
}
