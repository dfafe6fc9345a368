// The check-in screen's load: the one load shape with the page's theme beside it. The user's
// choices are the state of CheckInChoiceCubit. The named steps stay as aliases of its kinds.
import type { Project } from '../../models/sync/Project';
import type { Reason } from '../../models/visibility/Reason';
import type { SignageTrack } from '../../models/visibility/SignageTrack';
import { visitLoad, type VisitLoad } from './visitRecords';

/** What the screen lists once loaded. */
export interface CheckInData {
  readonly noActivityReasons: readonly Reason[];
  readonly unplannedReasons: readonly Reason[];
  readonly signages: readonly SignageTrack[];
  readonly project: Project;
}

export type CheckInState = VisitLoad<CheckInData>;

export type CheckInInitialState = Extract<CheckInState, { kind: 'initial' }>;
export type CheckInLoadingState = Extract<CheckInState, { kind: 'loading' }>;
export type CheckInLoadedState = Extract<CheckInState, { kind: 'loaded' }>;

export const CheckInState = visitLoad<CheckInData>();
