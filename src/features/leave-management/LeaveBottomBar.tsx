// The bottom bar of the leave screens: home closes the page, menus go through the dispatcher,
// the bell replaces the page with the notifications, the chat button for the client's projects.
import type { ReactNode } from 'react';
import { CLIENT_PROJECT_IDS } from '../../config/clientProjects';
import { useClosePage, useNavigator } from '../../core/navigation/NavigatorHost';
import type { MenuModel } from '../../models/home/MenuModel';
import { CommonHelper } from '../../ui/CommonHelper';
import { HomeScreenButtonNavigationBarNew } from '../../ui/shell/HomeScreenButtonNavigationBarNew';
import type { LeaveScreenValues } from './leaveScreenValues';
import { service } from '../../core/services';

export const NO_NOTIFICATION_ICON = 'lib/images/notificaationIcon.png';
export const NOTIFICATION_EXIST_ICON = 'lib/images/notificationExistIcon.png';

export function LeaveBottomBar(props: { readonly values: LeaveScreenValues }): ReactNode {
  const nav = useNavigator();
  const close = useClosePage();
  const v = props.values;
  if (!v.showBottomBar) return null;
  const onMenu = (menu: MenuModel) =>
    void CommonHelper.navigateToModule(menu, nav, {
      approvalMenus: v.approvalMenus,
      bottomBarMenus: v.bottomBarMenus,
      source: 'leave_management',
      notificationCount: v.notificationCount,
      uiConfig: v.uiConfig,
      onReturn: () => undefined,
    });
  return (
    <HomeScreenButtonNavigationBarNew
      menus={v.bottomBarMenus}
      source="leave_management"
      notificationIcon={v.notificationCount < 1 ? NO_NOTIFICATION_ICON : NOTIFICATION_EXIST_ICON}
      showTeamChat={CLIENT_PROJECT_IDS.includes(service('preferences').getProjectId())}
      onHome={() => close()}
      onMenu={onMenu}
      onNotification={() =>
        void nav.pushReplacementNamed('/notificationScreen', {
          bottomBarMenus: v.bottomBarMenus,
          approvalMenus: v.approvalMenus,
          fromNative: false,
        })
      }
      // A link that cannot be opened shows its own toast.
      onTeamChat={() => void CommonHelper.launchURL().catch(() => undefined)}
    />
  );
}
