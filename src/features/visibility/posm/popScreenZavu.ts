// The open POSM screen as the image-recognition status handling sees it.
import type { PopModel } from '../../../models/visibility/PopModel';
import { popCardActions, type PopCardActions } from './cards/popCardActions';
import { updateTransactionDetails, type _PopScreenListState } from './popScreenWorkingSet';
import { updateZavuStatus, type ZavuStatusScreen } from './zavuSession';

export function zavuScreenOf(s: _PopScreenListState, actions: PopCardActions = popCardActions): ZavuStatusScreen {
  const { args } = s;
  return {
    get shownPops() {
      return s.cubit.state.shownPops;
    },
    // The placeholder record is filled like a photo of the card of that POSM.
    createPopImageObject: (dataUrl: string, pop: PopModel) =>
      actions.createPopImageObject(
        {
          popModel: pop,
          project: args.project,
          storeId: args.storeId,
          userId: s.cubit.state.userId,
          geoTimestampImages: args.geoTimestampImages,
          watermarkLines: args.watermarkLines,
        },
        dataUrl,
      ),
    updateTransactionDetails: (popId, edit, remove) => updateTransactionDetails(s, popId, edit, remove),
  };
}

/** A status the campaign list hands the open screen. */
export function onPopScreenZavuStatus(s: _PopScreenListState, status: string, actions?: PopCardActions): void {
  void updateZavuStatus(zavuScreenOf(s, actions), status);
}
