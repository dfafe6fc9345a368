// The product expiry screen's working state: one object the screen keeps for its life and hands to
// the modules that load, search, filter, draw the list and save. The stored entries (as the host
// holds them) and the working entries (as the user edits them) never share an entry object.
import { dropWhileBusy } from '../../core/async';
import type { ProductExpireModel } from '../../models/expiry/ProductExpireModel';
import type { CheckedData, FilterOptions } from '../../ui/task-filter/taskFilterRules';
import { TextEditingController } from '../../ui/TextEditingController';
import { expiryRulesOf, hasValidDataToSave, type ExpiryEntries, type ExpiryRules } from './expiryEntries';
import type { ProductExpiryScreenCubit } from './ProductExpiryScreenCubit';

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
  /** Brands, product categories and products labels, each ending "-2" (multiple choice). */
  filterNames: string[];
  /** Filter name -> "All", then "name<>id" per brand, category or product. */
  filterOptions: FilterOptions;
  /** Filter name -> the chosen option positions. */
  selectedFilters: CheckedData;
  countOfAppliedFilters: number;
  /** The host's "is_today_product_exist". */
  todayEntryExists: boolean;
  /** The host's "is_today_product_checked". */
  todayChecked: boolean;
  /** The box "nothing to report at this outlet". */
  noDataToReport: boolean;
  /** The box as the pre-fetch left it: what the unsaved-changes test compares with. */
  initialNoDataToReport: boolean;
  /** Once false it stays false: an entry changed on this visit. */
  showNoDataOption: boolean;
  /** SKU id -> its quantity box, kept across redraws. */
  readonly skuControllers: Map<number, TextEditingController>;
  /** As the host holds them, from the last load or save. */
  storedEntries: ExpiryEntries;
  /** As the user edited them; the same map for the screen's life. */
  readonly workingEntries: ExpiryEntries;
  isSubmitEnabled: boolean;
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
    rules: expiryRulesOf(cubit.project),
    searchController: new TextEditingController(),
    searchDebounce: null,
    filterNames: [],
    filterOptions: {},
    selectedFilters: {},
    countOfAppliedFilters: 0,
    todayEntryExists: false,
    todayChecked: false,
    noDataToReport: false,
    initialNoDataToReport: false,
    showNoDataOption: true,
    skuControllers: new Map(),
    storedEntries: new Map(),
    workingEntries: new Map(),
    isSubmitEnabled: false,
    submitting: dropWhileBusy(),
    mounted: true,
    close,
  };
}

/** What the screen draws from its working state and the holder's groups, copied, so an equal copy means nothing to draw again. */
export type ProductExpiryView = Readonly<ReturnType<typeof expiryView>>;

export function expiryView(s: _ProductExpiryScreenState) {
  const groups = s.cubit.groupMap;
  return structuredClone({
    groups: groups.keys().map((g) => [g.key, (groups.get(g) ?? []).map((sku) => sku.skuId)] as const),
    activeFilterText: s.cubit.activeFilterText,
    filterNames: s.filterNames,
    filterOptions: s.filterOptions,
    selectedFilters: s.selectedFilters,
    countOfAppliedFilters: s.countOfAppliedFilters,
    today: [s.todayEntryExists, s.todayChecked],
    noDataToReport: s.noDataToReport,
    showNoDataOption: s.showNoDataOption,
    storedEntries: s.storedEntries,
    workingEntries: s.workingEntries,
    isSubmitEnabled: s.isSubmitEnabled,
  });
}

/** Once loaded, hands the screen as it now is to the holder, which draws it again only where something changed. */
export function showExpiryScreen(s: _ProductExpiryScreenState): void {
  if (s.cubit.state.kind === 'loaded') s.cubit.emitLoadedState(expiryView(s));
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
export function _updateIntermediateData(s: _ProductExpiryScreenState, skuId: number, entries: ProductExpireModel[]): void {
  s.workingEntries.set(skuId, entries);
  s.isSubmitEnabled = hasValidDataToSave(s.workingEntries, s.storedEntries, s.rules);
  s.showNoDataOption = false;
  showExpiryScreen(s);
}

/** The box changed: ticking it enables submitting, unticking leaves it to the entries. */
export function onNoDataChanged(s: _ProductExpiryScreenState, ticked: boolean | null): void {
  s.noDataToReport = ticked ?? false;
  s.isSubmitEnabled = s.noDataToReport || hasValidDataToSave(s.workingEntries, s.storedEntries, s.rules);
  showExpiryScreen(s);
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
