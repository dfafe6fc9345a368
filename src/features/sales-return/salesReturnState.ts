// The states the sales-return screen draws from. Whatever the screen shows of the list is in the
// state, so a change the user makes is a new state and one that changes nothing is dropped.
import type { SkuGroupMap } from '../../models/catalogue/SkuGroup';
import type { TblSku } from '../../models/catalogue/TblSku';
import type { Distributor } from '../../models/secondary-sale/Distributor';
import type { DynamicFieldList } from '../../models/shared/DynamicFieldList';
import type { CatalogueOptions, CheckedInput } from '../../ui/catalogue-filter/catalogueFilterRules';

export class SalesReturnScreenInitialState {
  readonly kind = 'initial';
}

/** A load or a regrouping is under way. */
export class SalesReturnScreenLoading {
  readonly kind = 'loading';
}

export type SkuQuantities = ReadonlyMap<number, number>;
export type SkuFieldValues = ReadonlyMap<number, readonly DynamicFieldList[]>;

/** How the listed groups are open: per group id, opened or not and how many rows it pages to. */
export interface GroupOpening {
  readonly expanded: ReadonlyMap<number, boolean>;
  readonly itemsToShow: ReadonlyMap<number, number>;
}

/** The filter screen's levels and what it closed with last. */
export interface ReturnFilters {
  /** Brands, product categories and products labels, in that order; empty until the filter is first opened. */
  readonly filterNames: readonly string[];
  readonly filterOptions: CatalogueOptions;
  readonly checkedData: CheckedInput;
  /** The badge on the filter button. */
  readonly appliedFiltersCount: number;
}

export class SalesReturnScreenLoaded {
  readonly kind = 'loaded';

  constructor(
    /** `Distributor.defaultObj()` before one is applied. */
    readonly distributor: Distributor,
    /** Only the state that ends the first load. */
    readonly isInitialLoad: boolean,
    /** The groups as listed now, narrowed by search and filters. */
    readonly groupedSkus: SkuGroupMap<readonly TblSku[]>,
    /** SKU id (-5: the header) -> quantity entered or restored. */
    readonly quantities: SkuQuantities,
    readonly customFieldValues: SkuFieldValues,
    readonly isSubmitEnabled: boolean,
    readonly opening: GroupOpening,
    /** Shown in the drop-down: the one chosen, before its saved returns are read; null for none. */
    readonly chosenDistributor: Distributor | null,
    readonly filters: ReturnFilters,
  ) {}

  copyWith(changes: {
    quantities?: SkuQuantities;
    customFieldValues?: SkuFieldValues;
    isSubmitEnabled?: boolean;
    chosenDistributor?: Distributor | null;
    filters?: ReturnFilters;
  }): SalesReturnScreenLoaded {
    return new SalesReturnScreenLoaded(
      this.distributor,
      this.isInitialLoad,
      this.groupedSkus,
      changes.quantities ?? this.quantities,
      changes.customFieldValues ?? this.customFieldValues,
      changes.isSubmitEnabled ?? this.isSubmitEnabled,
      this.opening,
      changes.chosenDistributor === undefined ? this.chosenDistributor : changes.chosenDistributor,
      changes.filters ?? this.filters,
    );
  }
}

/** Equal to another with the same message. */
export class SalesReturnScreenErrorLoaded {
  readonly kind = 'error';
  constructor(readonly errorMessage: string) {}
}

export type SalesReturnScreenState =
  SalesReturnScreenInitialState | SalesReturnScreenLoading | SalesReturnScreenLoaded | SalesReturnScreenErrorLoaded;
