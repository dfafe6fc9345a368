// The store front's working state: what the screen keeps for its life and does not draw (the
// cameras, the lines written on the photo, the time spent), handed to the modules that take the
// photo and submit. What the page draws is its holder's loaded state.
import type { TimeSpentOnStoreDetailsModel } from '../../../models/market-visit/TimeSpentOnStoreDetailsModel';
import type { CameraDescription } from '../../../platform/camera/Camera';
import type { StoreFrontScreenCubit } from './StoreFrontScreenCubit';

export interface _StoreFrontScreenState {
  readonly storeFrontScreenCubit: StoreFrontScreenCubit;
  cameras: readonly CameraDescription[];
  /** The lines written on the photo; stamping puts the capture time into the third. */
  readonly watermarkLines: string[];
  timeSpentRecord: TimeSpentOnStoreDetailsModel | null;
  /** The loaded state has been taken into the fields. */
  loaded: boolean;
}

export function createStoreFrontScreenState(cubit: StoreFrontScreenCubit): _StoreFrontScreenState {
  return {
    storeFrontScreenCubit: cubit,
    cameras: [],
    watermarkLines: [],
    timeSpentRecord: null,
    loaded: false,
  };
}
