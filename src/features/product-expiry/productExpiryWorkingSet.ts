// The product expiry screen's working state: what the screen keeps for its life and does not draw
// itself (the search box and its pause, the quantity boxes, the Submit guard, whether it is still
// shown), handed to the modules that load, search, filter, draw the list and save. What the screen
// draws is its holder's state.
import { dropWhileBusy } from '../../core/async';
import type { ProductExpireModel } from '../../models/expiry/ProductExpireModel';
import { TextEditingController } from '../../ui/TextEditingController';
import type { ExpiryRules } from './expiry-dialog/expiryEntries';
import type { ProductExpiryScreenCubit } from './ProductExpiryScreenCubit';
import type { ProductExpiryView } from './productExpiryState';

/** The option id every row is given. */
export const PRODUCT_EXPIRY_OPTION = 37;
/** The result that tells the outlet view the activity is done. */
export const SUBMITTED = { isSubmitted: true } as const;

export interface _ProductExpiryScreenState {
  readonly title: string;
  readonly cubit: ProductExpiryScreenCubit;
  readonly rules: ExpiryRules;
  readonly searchController: TextEditingController;
  searchDebounce: ReturnType<typeof setTimeout> | null;
  /** SKU id -> its quantity box, kept across redraws. */
  readonly skuControllers: Map<number, TextEditingController>;
  /** A second Submit while one is with the host does nothing. */
  readonly submitting: (job: () => Promise<void>) => Promise<boolean>;
  /** Late answers do nothing once the screen has gone. */
  mounted: boolean;
  /** Closes the screen with its result (none, or {"isSubmitted": true}). */
  close: (result?: typeof SUBMITTED) => void;
}

export function createProductExpiryScreenState(
  title: string,
  cubit: ProductExpiryScreenCubit,
  close: (result?: typeof SUBMITTED) => void,
): _ProductExpiryScreenState {
  return {
    title,
    cubit,
    rules: cubit.state.view.rules,
    searchController: new TextEditingController(),
    searchDebounce: null,
    skuControllers: new Map(),
    submitting: dropWhileBusy(),
    mounted: true,
    close,
  };
}

/** What the screen draws now. */
export function shownView(s: Pick<_ProductExpiryScreenState, 'cubit'>): ProductExpiryView {
  return s.cubit.state.view;
}

/** The SKU's kept quantity box, made on first use; a SKU without an id gets one that is not kept. */
export function _getControllerForSku(s: _ProductExpiryScreenState, skuId: number | null): TextEditingController {
  if (skuId === null) return new TextEditingController();
  let c = s.skuControllers.get(skuId);
  if (!c) {
    c = new TextEditingController();
    s.skuControllers.set(skuId, c);
  }
  return c;
}

/** A row's whole, changed list of entries: submitting follows it and the no-data box goes for this visit. */
export function _updateIntermediateData(s: _ProductExpiryScreenState, skuId: number, entries: readonly ProductExpireModel[]): void {
  s.cubit.changeEntries(skuId, entries);
}

/** The box changed: ticking it enables submitting, unticking leaves it to the entries. */
export function onNoDataChanged(s: _ProductExpiryScreenState, ticked: boolean | null): void {
  s.cubit.tickNoData(ticked ?? false);
}

/** Stops the search pause and releases the search box and every quantity box. */
export function disposeProductExpiryScreenState(s: _ProductExpiryScreenState): void {
  s.mounted = false;
  if (s.searchDebounce !== null) clearTimeout(s.searchDebounce);
  s.searchDebounce = null;
  s.searchController.dispose();
  for (const c of s.skuControllers.values()) c.dispose();
  s.skuControllers.clear();
}
