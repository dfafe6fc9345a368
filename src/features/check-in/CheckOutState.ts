// The states of the check-out screen's holder. Each carries the theme the page is drawn in: the
// default until the project's own is read.
import type { OptionDetails } from '../../models/market-visit/OptionDetails';
import { AppUIConfigModel } from '../../models/sync/AppUIConfigs';
import type { VisitLoadFailure } from './visitRecords';

export class CheckOutInitialState {
  readonly kind = 'initial';
  readonly theme: AppUIConfigModel = AppUIConfigModel.defaultObj();
}

export class CheckOutLoadingState {
  readonly kind = 'loading';
  constructor(readonly theme: AppUIConfigModel) {}
}

export class CheckOutLoadedState {
  readonly kind = 'loaded';
  constructor(
    readonly completedOptions: readonly OptionDetails[],
    readonly pendingOptions: readonly OptionDetails[],
    readonly theme: AppUIConfigModel,
  ) {}
}

/** The screen cannot be used: it shows the reason's text and a way back. */
export class CheckOutErrorState {
  readonly kind = 'error';
  constructor(
    readonly reason: VisitLoadFailure,
    readonly theme: AppUIConfigModel,
  ) {}
}

export type CheckOutState = CheckOutInitialState | CheckOutLoadingState | CheckOutLoadedState | CheckOutErrorState;
