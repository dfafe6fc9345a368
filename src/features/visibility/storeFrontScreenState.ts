// The store front's working state: one object the screen keeps for its life and
// hands to the modules that draw the page, take the photo and submit; each change
// reaches the page through `showChange`.
import type { TimeSpentOnStoreDetailsModel } from '../../models/market-visit/TimeSpentOnStoreDetailsModel';
import type { Project } from '../../models/sync/Project';
import { MerchandisingVisit } from '../../models/visibility/MerchandisingVisit';
import type { Reason } from '../../models/visibility/Reason';
import type { SignageTrack } from '../../models/visibility/SignageTrack';
import type { CameraDescription } from '../../platform/camera/Camera';
import type { StoreFrontScreenCubit } from './StoreFrontScreenCubit';
import type { PhotoForm } from './storeFrontRules';

export interface _StoreFrontScreenState {
  readonly storeFrontScreenCubit: StoreFrontScreenCubit;
  cameras: readonly CameraDescription[];
  isNoActivityChecked: boolean;
  isNoActivityChanged: boolean;
  isSignageSubmitted: boolean;
  /** Working signage choice: ids as decimal texts, and their status names. */
  readonly selectedSignageIds: string[];
  readonly selectedSignageStatuses: string[];
  noActivityReasons: readonly Reason[];
  project: Project | null;
  /** The header being edited; an empty record until loaded. */
  merchVisit: MerchandisingVisit;
  pendingReason: Reason | null;
  signageList: readonly SignageTrack[];
  screenTitle: string;
  selectedOptionId: number;
  gpsLocation: string;
  /** The lines written on the photo; stamping puts the capture time into the third. */
  readonly watermarkLines: string[];
  /** The photo as it is drawn, decoded once per photo. */
  storeFrontImageBytes: PhotoForm;
  timeSpentRecord: TimeSpentOnStoreDetailsModel | null;
  /** The loaded state has been taken into the fields. */
  loaded: boolean;
}

export function createStoreFrontScreenState(cubit: StoreFrontScreenCubit): _StoreFrontScreenState {
  return {
    storeFrontScreenCubit: cubit,
    cameras: [],
    isNoActivityChecked: false,
    isNoActivityChanged: false,
    isSignageSubmitted: false,
    selectedSignageIds: [],
    selectedSignageStatuses: [],
    noActivityReasons: [],
    project: null,
    merchVisit: MerchandisingVisit.fromJson({}),
    pendingReason: null,
    signageList: [],
    screenTitle: '',
    selectedOptionId: 0,
    gpsLocation: '',
    watermarkLines: [],
    storeFrontImageBytes: { kind: 'none' },
    timeSpentRecord: null,
    loaded: false,
  };
}

/** Shows the user's change: the Cubit gets a copy of what the page draws from this object. */
export function showChange(s: _StoreFrontScreenState): void {
  s.storeFrontScreenCubit.show({
    visit: { ...s.merchVisit },
    isNoActivityChecked: s.isNoActivityChecked,
    isNoActivityChanged: s.isNoActivityChanged,
    signageStatuses: [...s.selectedSignageStatuses],
  });
}
