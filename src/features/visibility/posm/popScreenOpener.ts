// The campaign card's tap: the campaign's POSM screen on the root navigator.
import type { StoreDetail } from '../../../models/market-visit/StoreDetail';
import { navigatorKey } from '../../../ui/routeNames';
import { openPopScreen } from './PopScreen';
import type { PopScreenResult } from './popScreenFlow';
import type { PopScreenArgs } from './popScreenWorkingSet';

/** What the campaign list hands over, in the screen's own order. */
export type PopScreenOpening = Omit<PopScreenArgs, 'watermarkLines' | 'storeDetail'> & {
  readonly watermarkLines: readonly string[];
  readonly storeDetail: StoreDetail | null;
};

export function openPosmScreen(opening: PopScreenOpening): Promise<PopScreenResult | undefined> {
  const nav = navigatorKey.currentState;
  if (!nav) return Promise.resolve(undefined);
  return openPopScreen(nav, {
    ...opening,
    // The visit's one list: stamping a photo writes its time line for every screen that holds it.
    watermarkLines: opening.watermarkLines as string[],
    storeDetail: opening.storeDetail,
  });
}
