// What each tile of the approvals hub shows and opens, by the sub-menu's id.
import { InternetConnectionUtil } from '../../core/InternetConnectionUtil';
import type { NavigatorState } from '../../core/navigation/NavigatorState';
import type { AppUIConfigModel } from '../../models/sync/AppUIConfigs';
import { openOptionScreen } from '../../ui/common-helper/optionDispatcher';
import type { OpenedModule } from '../../ui/common-helper/openModule';
import { ToastUtil } from '../../ui/toast/ToastUtil';

export const OFFLINE_TAP = 'No internet connection';
export const OFFLINE_IMPACT_TAP = 'Please Connect to Internet';

/** The tile's icon; a menu the hub does not know gets the questionnaire icon. */
export function getIconImageForApprovalRequest(menuId: number): string {
  return TILE_ICONS.get(menuId) ?? 'lib/images/img_vector.png';
}

const TILE_ICONS: ReadonlyMap<number, string> = new Map([
  [97, 'lib/images/img_vector.png'],
  [98, 'lib/images/img_sales.png'],
  [117, 'lib/images/img_ToDo.png'],
  [118, 'lib/images/img_visitor.png'],
  [132, 'lib/images/ImpactVisibility.png'],
]);

interface TileTap {
  readonly nav: NavigatorState;
  readonly menuName: string;
  readonly uiConfig: AppUIConfigModel;
}

type Opener = (tap: TileTap) => Promise<OpenedModule | null>;

// Each sub-screen is opened with a state holder of its own, not from the host.
const OPENERS: ReadonlyMap<number, Opener> = new Map<number, Opener>([
  [97, (t) => openOptionScreen(t.nav, 'approveActivity', { title: t.menuName, fromNative: false, fromNotification: false })],
  [98, (t) => openOptionScreen(t.nav, 'approveSecondarySales', { title: t.menuName, fromNative: false, fromNotification: false })],
  [117, (t) => openOptionScreen(t.nav, 'taskApproval', { title: t.menuName, uiConfig: t.uiConfig, fromNative: false })],
  [118, (t) => openOptionScreen(t.nav, 'journeyPlanApproval', { title: t.menuName, uiConfig: t.uiConfig, fromNative: false })],
  [
    132,
    async (t) => {
      if (!(await InternetConnectionUtil.checkInternetConnection())) {
        ToastUtil.createToast(OFFLINE_IMPACT_TAP);
        return null;
      }
      return openOptionScreen(t.nav, 'impactVisibilityAction', { menuName: t.menuName, uiConfig: t.uiConfig });
    },
  ],
]);

/** Opens the tile's screen; null when nothing opened (offline, an id without a screen, a screen not registered). */
export async function openApprovalTile(menuId: number, tap: TileTap): Promise<OpenedModule | null> {
  const open = OPENERS.get(menuId);
  if (!open) return null;
  if (!(await InternetConnectionUtil.checkInternetConnection())) {
    ToastUtil.createToast(OFFLINE_TAP);
    return null;
  }
  return open(tap);
}
