// The host's notifications grouped by day, newest first. The module keeps none
// of them: each opening, and each return to the foreground, asks the host again.
import { useEffect, useState, type ReactNode } from 'react';
import { isClientProject } from '../../../config/clientProjects';
import { AnalyticsLogger } from '../../../core/AnalyticsLogger';
import { LifecycleEventHandler } from '../../../core/LifecycleEventHandler';
import { useClosePage, useNavigator, useWillPop } from '../../../core/navigation/NavigatorHost';
import { service } from '../../../core/services';
import { closeModule } from '../../../host/closeModule';
import { NativeUtil } from '../../../host/NativeUtil';
import type { MenuModel } from '../../../models/home/MenuModel';
import type { NotificationModel } from '../../../models/home/NotificationModel';
import { AppUIConfigModel } from '../../../models/sync/AppUIConfigs';
import { CommonHelper } from '../../../ui/CommonHelper';
import { CustomDecoration } from '../../../ui/CustomDecoration';
import { HomeScreenButtonNavigationBarNew } from '../../../ui/shell/HomeScreenButtonNavigationBarNew';
import { NotificationCard, NotificationCardWithHeader } from './NotificationCard';
import { newestFirst, notificationItems } from './notificationDays';
import { projectUiConfig } from '../../../ui/media/projectLook';

/**
 * The bottom bar shows this icon while the list is empty and the other as soon as it has an entry.
 */
export const NO_NOTIFICATION_ICON = 'lib/images/notificaationIcon.png';
export const NOTIFICATION_EXIST_ICON = 'lib/images/notificationExistIcon.png';

export interface NotificationScreenProps {
  /** Quick-link menus of section 2. */
  readonly bottomBarMenus: readonly MenuModel[];
  /** Menus 97, 98, 117 and 118. */
  readonly approvalMenus: readonly MenuModel[];
  /** Opened by the host: no bottom bar, and back hands control back to it. */
  readonly fromNative: boolean;
}

const text = (key: string) => service('translations').text(key);

async function projectLook(): Promise<AppUIConfigModel> {
  return projectUiConfig();
}

/**
 * The list is empty until the first answer arrives, so the empty text shows during that wait as
 * well. The fetched list decides the cards, the icon and the count handed to the dispatcher.
 */
export function NotificationScreen({ bottomBarMenus, approvalMenus, fromNative }: NotificationScreenProps): ReactNode {
  const [list, setList] = useState<readonly NotificationModel[]>([]);
  // The default look colours the header until the project's own configuration has loaded.
  const [look, setLook] = useState<AppUIConfigModel>(() => AppUIConfigModel.defaultObj());
  const nav = useNavigator();
  const close = useClosePage();

  // Runs once per opening. Returning stop removes the lifecycle handler on unmount, so a closed
  // screen no longer asks the host when the app comes back.
  useEffect(() => {
    // A failed read keeps what the screen shows.
    const fetchData = () => NativeUtil.getNotificationData().then((read) => read !== null && setList(newestFirst(read)));
    // The handler refetches on the return to the foreground and replaces the whole list, so
    // entries that arrived meanwhile appear and the icon follows.
    const stop = new LifecycleEventHandler(async () => void (await fetchData())).register();
    void AnalyticsLogger.logScreen('Notification Screen');
    void projectLook().then(setLook);
    void fetchData();
    return stop;
  }, []);

  // Back is handled here in full, and false keeps the navigator from popping the page a second
  // time. For an opening from within the module, close(true) gives the opener true as its result;
  // for one by the host the page stays and the module closes.
  useWillPop(() => {
    if (fromNative) closeModule();
    else close(true);
    return false;
  });

  // Read from the clock service on each render, so tests can fix the day, and a render after
  // midnight groups the same list by the new day.
  const today = new Date(service('clock')());
  const items = notificationItems(list, today);
  // Sends a bottom bar tap to the module dispatcher with this screen's lists. The look passed on
  // is the one loaded so far, which may still be the default.
  const onMenu = (menu: MenuModel) =>
    void CommonHelper.navigateToModule(menu, nav, {
      approvalMenus,
      bottomBarMenus,
      source: 'notification',
      notificationCount: list.length,
      uiConfig: look,
    });

  // A relative day is translated through a key built from its header: "Today" becomes
  // notification_today. A header such as 03/11/2023 is shown as it is. New relative header words
  // therefore need a matching translation key. In the bottom bar the notification button does
  // nothing, since this screen is already open, and home closes the page with true just as back
  // does.
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        ...CustomDecoration.getAppHeaderDecorationLoginPin(look.startColor ?? '', look.endColor ?? ''),
      }}
    >
      <h1 style={{ fontSize: 20, fontWeight: 600, margin: '16px 16px 8px' }}>{text('notification_title')}</h1>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 16px' }}>
        {items.length === 0 ? (
          <div style={{ height: '100%', display: 'grid', placeItems: 'center', color: 'grey', fontSize: 18 }}>
            {text('notification_empty')}
          </div>
        ) : (
          items.map((item, i) => (
            <NotificationCardWithHeader
              key={i}
              header={item.relativeDay ? text(`notification_${item.headerText.toLowerCase()}`) : item.headerText}
              showHeader={item.showHeader}
              card={
                <NotificationCard
                  id={item.notification.id}
                  subject={item.notification.notifySubject ?? ''}
                  message={item.notification.notifyMessage ?? ''}
                  date={item.formattedDate}
                />
              }
            />
          ))
        )}
      </div>
      {!fromNative && (
        <HomeScreenButtonNavigationBarNew
          menus={bottomBarMenus}
          source="notification"
          notificationIcon={list.length === 0 ? NO_NOTIFICATION_ICON : NOTIFICATION_EXIST_ICON}
          showTeamChat={isClientProject(service('preferences').getProjectId())}
          onHome={() => close(true)}
          onMenu={onMenu}
          onNotification={() => undefined}
          onTeamChat={() => void CommonHelper.launchURL()}
        />
      )}
    </div>
  );
}
