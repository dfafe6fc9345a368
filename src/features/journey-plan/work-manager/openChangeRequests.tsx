// The home's tile 111: the user's change requests over the home, with the form and the detail
// joined to the list through the change-request table.
import type { NavigatorState } from '../../../core/navigation/NavigatorState';
import type { AppUIConfigModel } from '../../../models/sync/AppUIConfigs';
import { openRequestList } from './requestScreenTable';

export function openChangeRequests(
  nav: Pick<NavigatorState, 'push'>,
  o: { readonly title: string; readonly appUIConfig: AppUIConfigModel },
): Promise<void> {
  return openRequestList(nav, o);
}
