// The states of the field user's impact visibility at one outlet.

export class ImpactVisibilityInitialState {
  readonly kind = 'initial';
}

export class ImpactVisibilityLoadingState {
  readonly kind = 'loading';
}

export class ImpactVisibilityLoadedState {
  readonly kind = 'loaded';
  constructor(
    readonly installationPendingCount: number,
    readonly qualityReviewCount: number,
  ) {}
}

export type ImpactVisibilityState = ImpactVisibilityInitialState | ImpactVisibilityLoadingState | ImpactVisibilityLoadedState;
