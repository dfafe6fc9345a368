// Where the outlet card leads: the outlet information, the host's modify-outlet
// screen and the outlet's recommendation screens.
import type { NavigatorState } from '../../core/navigation/NavigatorState';
import { service } from '../../core/services';
import { NativeUtil } from '../../host/NativeUtil';
import type { StoreDetail } from '../../models/market-visit/StoreDetail';
import { MODULE_NOT_FOUND } from './optionDispatcher';
import type { ModuleKey, ModuleScreens } from '../moduleRegistry';
import { openModule } from './openModule';
import { CustomDecoration } from '../CustomDecoration';
import { CustomAlert } from '../dialogs/CustomAlert';
import { ToastUtil } from '../toast/ToastUtil';

export const MODIFY_OUTLET_MENU = 47;
export const RECOMMENDATION_MENU = 85;

/** Menu id to the label the host gave it. */
export type MenuLabels = ReadonlyMap<number, string>;

/** A label the host offers: present, not empty and not "NA". */
export function isValidMenuItem(labels: MenuLabels, menuId: number): boolean {
  const label = labels.get(menuId);
  return label !== undefined && label !== '' && label !== 'NA';
}

/** The project whose recommendations are the syndicate view. */
export const SYNDICATE_PROJECT = 196;

/** Settles with the screen's result when it closes; without a registered screen, "Module not found" and nothing. */
export async function openOutletModule<K extends ModuleKey>(nav: NavigatorState, key: K, values: ModuleScreens[K]): Promise<unknown> {
  const opened = await openModule(nav, key, values);
  if (opened) return opened.closed;
  ToastUtil.createToastMsg(MODULE_NOT_FOUND);
  return undefined;
}

/** Resolves when the information page closes. */
export async function openOutletInfoFor(nav: NavigatorState, store: StoreDetail): Promise<void> {
  await openOutletModule(nav, 'outletInfo', { store, fromModule: 0 });
}

/** The host's call is not answered: the caller closes its menu as soon as it is sent. */
export function navigateToModifyOutlet(store: StoreDetail, label: string | undefined, onModifyOutlet?: () => void): void {
  onModifyOutlet?.();
  NativeUtil.navigateToModifyOutlet(store.storeId ?? 0, label ?? '');
}

export async function navigateToOmbrix(nav: NavigatorState, store: StoreDetail, projectId: number): Promise<void> {
  if (store.storeId === null) {
    await CustomAlert.getSimpleAlert((close) => CustomDecoration.getFlatButton(() => close(), 'OK'), 'Store Id is null', 'Error');
    return;
  }
  const prefs = service('preferences');
  let opened;
  if (projectId === SYNDICATE_PROJECT) {
    await prefs.setViewName('syndicateView');
    opened = await openModule(nav, 'syndicateView', { storeId: String(store.storeId), storeName: store.storeName ?? '' });
  } else {
    await prefs.setViewName('normalSKUsRecom');
    opened = await openModule(nav, 'skuRecommendation', { storeId: store.storeId });
  }
  if (!opened) ToastUtil.createToastMsg(MODULE_NOT_FOUND);
}
