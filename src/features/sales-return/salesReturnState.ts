// The states the sales-return screen draws from. Apart from the error, every state is a new one
// that redraws the screen: the Cubit drops a state equal by fields to the current one, so each
// carries its own emission number.
import type { SkuGroupMap } from '../../models/catalogue/SkuGroup';
import type { TblSku } from '../../models/catalogue/TblSku';
import type { Distributor } from '../../models/secondary-sale/Distributor';
import type { DynamicFieldList } from '../../models/shared/DynamicFieldList';

let emissions = 0;

export class SalesReturnScreenInitialState {
  readonly kind = 'initial';
}

/** A load or a regrouping is under way. */
export class SalesReturnScreenLoading {
  readonly kind = 'loading';
  readonly emission = ++emissions;
}

export type SkuQuantities = ReadonlyMap<number, number>;
export type SkuFieldValues = ReadonlyMap<number, readonly DynamicFieldList[]>;

export class SalesReturnScreenLoaded {
  readonly kind = 'loaded';
  readonly emission = ++emissions;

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
  ) {}

  copyWith(changes: {
    quantities?: SkuQuantities;
    customFieldValues?: SkuFieldValues;
    isSubmitEnabled?: boolean;
  }): SalesReturnScreenLoaded {
    return new SalesReturnScreenLoaded(
      this.distributor,
      this.isInitialLoad,
      this.groupedSkus,
      changes.quantities ?? this.quantities,
      changes.customFieldValues ?? this.customFieldValues,
      changes.isSubmitEnabled ?? this.isSubmitEnabled,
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
