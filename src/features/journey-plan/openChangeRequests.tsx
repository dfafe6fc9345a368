// The home's tile 111: the user's change requests over the home.
import type { NavigatorState } from '../../core/navigation/NavigatorState';
import type { AppUIConfigModel } from '../../models/sync/AppUIConfigs';

export function openChangeRequests(
  _nav: Pick<NavigatorState, 'push'>,
  _values: { readonly title: string; readonly appUIConfigModel: AppUIConfigModel },
): Promise<void> {
  return Promise.resolve();
}
