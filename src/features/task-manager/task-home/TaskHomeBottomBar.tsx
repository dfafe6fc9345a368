// The task home's bottom bar: back home, the bar's menus through the module dispatcher, the
// notifications in place of the task home, and the outside chat.
import type { ReactNode } from 'react';
import { useClosePage, useNavigator } from '../../../core/navigation/NavigatorHost';
import type { MenuModel } from '../../../models/home/MenuModel';
import { CommonHelper } from '../../../ui/CommonHelper';
import type { ModuleScreens } from '../../../ui/moduleRegistry';
import { HomeScreenButtonNavigationBarNew } from '../../../ui/shell/HomeScreenButtonNavigationBarNew';

export const NO_NOTIFICATION_ICON = 'lib/images/notificaationIcon.png';
export const NOTIFICATION_EXIST_ICON = 'lib/images/notificationExistIcon.png';

export function TaskHomeBottomBar(props: ModuleScreens['taskManager']): ReactNode {
  const nav = useNavigator();
  const close = useClosePage();
  const onMenu = (menu: MenuModel) =>
    void CommonHelper.navigateToModule(menu, nav, {
      approvalMenus: props.approvalMenus,
      bottomBarMenus: props.bottomBarMenus,
      source: 'task',
      notificationCount: props.notificationCount,
      uiConfig: props.uiConfig,
      onReturn: () => undefined,
    });
  return (
    <HomeScreenButtonNavigationBarNew
      menus={props.bottomBarMenus}
      source="task"
      notificationIcon={props.notificationCount < 1 ? NO_NOTIFICATION_ICON : NOTIFICATION_EXIST_ICON}
      showTeamChat
      onHome={() => close()}
      onMenu={onMenu}
      onNotification={() =>
        void nav.pushReplacementNamed('/notificationScreen', {
          bottomBarMenus: props.bottomBarMenus,
          approvalMenus: props.approvalMenus,
          fromNative: false,
        })
      }
      // A link that cannot be opened shows its own toast.
      onTeamChat={() => void CommonHelper.launchURL().catch(() => undefined)}
    />
  );
}
