// "Redeem Points": the rewards catalogue over the statement.

import type { NavigatorState } from '../../../core/navigation/NavigatorState';
import type { AppUIConfigDataModel } from '../../models/AppUIConfigDataModel';

export function openRewardsCatalogue(nav: Pick<NavigatorState, 'push'>, appUIConfig: AppUIConfigDataModel): Promise<void> {
  void nav;
  void appUIConfig;
  return Promise.resolve();
}
