// The state of the store-front capture: one load state, its loaded data what the page shows; a
// load that could not finish is a failure with its reason, shown with a way back rather than an
// endless spinner.
import type { LoadState } from '../../../core/bloc';
import type { Project } from '../../../models/sync/Project';
import type { MerchandisingVisit } from '../../../models/visibility/MerchandisingVisit';
import type { Reason } from '../../../models/visibility/Reason';
import type { SignageTrack } from '../../../models/visibility/SignageTrack';
import type { PhotoForm } from './storeFrontRules';

/** What the page shows of the header being edited and the user's choices; each change is a new view. */
export interface StoreFrontView {
  /** The header as edited; a change replaces it. */
  readonly visit: Readonly<MerchandisingVisit>;
  readonly isNoActivityChecked: boolean;
  readonly isNoActivityChanged: boolean;
  /** "Submit Status" was pressed in the signage sheet on this visit. */
  readonly isSignageSubmitted: boolean;
  /** The signage choice: ids as decimal texts, and their status names. */
  readonly signageIds: readonly string[];
  readonly signageStatuses: readonly string[];
  /** The photo as it is drawn, decoded once per photo. */
  readonly photo: PhotoForm;
  readonly screenTitle: string;
  readonly selectedOptionId: number;
}

/** Who the header is handed over for: the logged-in user, the outlet and the option (the host's own when it opened the screen). */
export interface StoreFrontIds {
  readonly userId: number;
  readonly storeId: number;
  readonly selectedOptionId: number;
}

/** What the load read, and the page's view of the header and the user's choices. */
export interface StoreFrontData {
  readonly noActivityReasons: readonly Reason[];
  readonly project: Project;
  readonly signageList: readonly SignageTrack[];
  readonly gpsLocation: string;
  readonly view: StoreFrontView;
  readonly ids: StoreFrontIds;
}

/** The same page with a new view after a change. */
export function withView(page: StoreFrontData, changes: Partial<StoreFrontView>): StoreFrontData {
  return Object.freeze({ ...page, view: Object.freeze({ ...page.view, ...changes }) });
}

/** Why a load ended without a page: no project settings on the device, or a step that failed. */
export type StoreFrontLoadFailure = 'noProject' | 'unreadable';

/** What the page says for each failure. */
export const STORE_FRONT_FAILURE_TEXT: Readonly<Record<StoreFrontLoadFailure, string>> = {
  noProject: 'The project settings are missing. Sync the data and open the activity again.',
  unreadable: 'The outlet front could not be loaded.',
};

export type StoreFrontScreenState = LoadState<StoreFrontData, StoreFrontLoadFailure>;
