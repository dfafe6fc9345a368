// The home's tile 111: the user's change requests over the home. The form and the detail join
// the list through the change-request table once it is here; until then they answer as a module
// not yet in the app does.
import { pageRoute, type NavigatorState } from '../../core/navigation/NavigatorState';
import type { AppUIConfigModel } from '../../models/sync/AppUIConfigs';
import { ToastUtil } from '../../ui/toast/ToastUtil';
import { PJPScreenPage } from './PJPScreen';

const notHere = () => ToastUtil.createToast('Module not found');

export async function openChangeRequests(
  nav: Pick<NavigatorState, 'push'>,
  o: { readonly title: string; readonly appUIConfig: AppUIConfigModel },
): Promise<void> {
  await nav.push(pageRoute(<PJPScreenPage title={o.title} appUIConfig={o.appUIConfig} openForm={notHere} openDetail={notHere} />));
}
