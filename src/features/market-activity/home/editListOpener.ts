// The edit and resubmit list, opened from the activity home with a holder of its own.
import type { NavigatorState } from '../../../core/navigation/NavigatorState';
import type { TimeSpentOnStoreDetailsModel } from '../../../models/market-visit/TimeSpentOnStoreDetailsModel';
import type { AccessType } from '../../../models/questionnaire/AccessType';
import type { StoreActivityModel } from '../../../models/questionnaire/StoreActivityModel';
import type { CompetitionSelectionCubit } from './CompetitionSelectionCubit';

/** The response the list hands back to open, with its mode. */
export interface HandedBack {
  readonly response: StoreActivityModel;
  readonly accessType: AccessType;
}

/** Settles when the list closes; null when it handed nothing back. */
export function openEditList(
  _nav: NavigatorState,
  _home: CompetitionSelectionCubit,
  _timeSpent: TimeSpentOnStoreDetailsModel,
): Promise<HandedBack | null> {
  return Promise.resolve(null);
}
