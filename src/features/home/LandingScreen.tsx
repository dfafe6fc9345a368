// The home of one project: the frame (drawer, bottom bar, assistant button) in
// every state, and the body once the profile step has loaded.
import { Box, Fab } from '@mui/material';
import { useCallback, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { BlocProvider, useCubit, useCubitState } from '../../core/bloc';
import { InternetConnectionUtil } from '../../core/InternetConnectionUtil';
import { LifecycleEventHandler } from '../../core/LifecycleEventHandler';
import { logger } from '../../core/logger';
import { useNavigator } from '../../core/navigation/NavigatorHost';
import { UnknownRouteError, type NavigatorState } from '../../core/navigation/NavigatorState';
import { isClientProject } from '../../config/clientProjects';
import { urlLauncher } from '../../platform/UrlLauncher';
import type { AnnouncementModel } from '../../models/home/AnnouncementsDataModel';
import type { ProjectListModel } from '../../models/login/ProjectListModel';
import { CommonHelper } from '../../ui/CommonHelper';
import { CustomDecoration } from '../../ui/CustomDecoration';
import { CustomAlert } from '../../ui/dialogs/CustomAlert';
import type { AppRouteName, AppRoutes } from '../../ui/routeNames';
import { HomeScreenButtonNavigationBarNew } from '../../ui/shell/HomeScreenButtonNavigationBarNew';
import { MyDrawer } from '../../ui/shell/MyDrawer';
import { LandingBody } from './LandingBody';
import { LandingController, type LandingPages } from './LandingController';
import { landingDialogs } from './landingDialogs';
import { LandingScreenCubit } from './LandingScreenCubit';
import { dispatchMenu, handleMenuItemTap, type LandingTap } from './menuTap';
import { landingFlags } from './projectSettings';
import { openModule } from '../../ui/common-helper/openModule';

const ASSISTANT_LOGO = 'lib/images/AI_assistant_logo.png';
const BELL = 'lib/images/notificaationIcon.png';
const BELL_WITH_MARK = 'lib/images/notificationExistIcon.png';
const NO_INTERNET = 'No internet connection.Please Connect to Internet.';

/** Pushes a page that may not be built yet; resolves when it closes, at once when it is not there. */
async function pushIfThere<N extends AppRouteName>(nav: NavigatorState, name: N, args?: AppRoutes[N]['args']): Promise<void> {
  try {
    await nav.pushNamed(name, args);
  } catch (e) {
    if (!(e instanceof UnknownRouteError)) throw e;
    logger.info(`${name} is not available yet`);
  }
}

export function LandingScreen({ project }: { readonly project: ProjectListModel }): ReactNode {
  const create = useCallback(() => new LandingScreenCubit(), []);
  return (
    <BlocProvider create={create}>
      <LandingScreenPage project={project} />
    </BlocProvider>
  );
}

function LandingScreenPage({ project }: { readonly project: ProjectListModel }): ReactNode {
  const nav = useNavigator();
  const tapOf = (c: LandingController): LandingTap => ({
    nav,
    projectId: landingFlags(project).projectId,
    notificationCount: landingFlags(project).notificationCount,
    uiConfig: c.state.uiConfig,
    menus: c.state.menus,
    onReturn: (check) => void c.updateSyncStatus(check),
    afterAttendance: () => void c.countdown.afterAttendance(),
  });
  const cubit = useCubit(LandingScreenCubit);
  const state = useCubitState(LandingScreenCubit);
  const [controller] = useState(() => {
    const pages: LandingPages = {
      recommendation: (kind) => pushIfThere(nav, kind === 'syndicate' ? '/Syndicate' : '/SKURecomm'),
      marketVisit: (menu) => dispatchMenu(tapOf(c), menu, () => undefined),
    };
    const c = new LandingController(project, cubit, landingDialogs, pages);
    return c;
  });
  const tap = () => tapOf(controller);
  const view = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const frame = useRef<HTMLDivElement>(null);
  const flags = landingFlags(project);

  useEffect(() => {
    void controller.open();
    const stop = new LifecycleEventHandler(() => controller.resume().then(() => undefined)).register();
    const unwatch = watchVisibility(frame.current, () => controller.autoSyncLunvessa());
    return () => {
      stop();
      unwatch();
      controller.close();
    };
  }, [controller]);

  const openAssistant = async () => {
    if (!(await InternetConnectionUtil.checkInternetConnection())) {
      await CustomAlert.getSimpleAlert<void>((close) => CustomDecoration.getFlatButton(() => close(), 'OK'), NO_INTERNET, 'Alert');
      return;
    }
    // The assistant screens arrive with a later module; until then the tap opens nothing.
    logger.info('the assistant screen is not available yet');
  };

  const openAnnouncement = (announcement: AnnouncementModel) =>
    void openModule(nav, 'announcementDetail', { announcement, uiConfig: view.uiConfig, heading: view.announcementHeading });

  const openBanner = (index: number) => {
    void CommonHelper.insertLogData('Banner');
    const link = view.bannerLinkUrls[index];
    if (!link || link === 'NA') return;
    void urlLauncher().openExternal(link);
  };

  const name = `${CommonHelper.getUserName(view.userDetail.firstName ?? '')} ${view.userDetail.lastName ?? ''}`;
  return (
    <Box
      ref={frame}
      data-testid="landing-screen"
      data-outbox-colour={view.outboxColor}
      sx={{ height: '100vh', display: 'flex', flexDirection: 'column' }}
    >
      <Box sx={{ flex: 1, minHeight: 0, overflow: 'hidden' }}>
        {state.kind === 'LandingScreenLoading' && (
          <Box data-testid="landing_screen_loading" sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
            {CustomDecoration.setCircularProgressBar()}
          </Box>
        )}
        {state.kind === 'LandingScreenLoaded' && (
          <LandingBody
            view={view}
            flags={flags}
            userImage={cubit.userProfile.image}
            profileCompletion={cubit.profileCompletion}
            onDrawer={() => {
              void CommonHelper.insertLogData('Hamburger Menu');
              setDrawerOpen(true);
            }}
            onProfile={() => {
              void CommonHelper.insertLogData('My Profile');
              logger.info('the profile screen is not available yet');
            }}
            onQuickAction={(visible, index) => void handleMenuItemTap(tap(), visible, index)}
            onBanner={openBanner}
            onAnnouncement={openAnnouncement}
            onViewAllAnnouncements={() => void openModule(nav, 'announcements', { uiConfig: view.uiConfig })}
            onTeaserMoved={(id) => void CommonHelper.insertLogData('APP TEASER', { remarks: `user clicked on :${String(id)}` })}
          />
        )}
      </Box>
      {view.assistantEnabled && (
        <Fab
          aria-label="Assistant"
          onClick={() => void openAssistant()}
          sx={{ position: 'fixed', right: 16, bottom: 96, background: 'none', boxShadow: 'none' }}
        >
          <img src={ASSISTANT_LOGO} alt="" width={50} height={50} />
        </Fab>
      )}
      <HomeScreenButtonNavigationBarNew
        menus={view.menus.bottomBarMenus}
        source="reportingActivity"
        onHome={() => undefined}
        onMenu={(menu) => void dispatchMenu(tap(), menu)}
        onNotification={() => {
          void CommonHelper.insertLogData('Notification');
          const { bottomBarMenus, approvalMenus } = view.menus;
          void pushIfThere(nav, '/notificationScreen', { bottomBarMenus, approvalMenus, fromNative: false });
        }}
        onTeamChat={() => void CommonHelper.launchURL()}
        notificationIcon={flags.notificationCount < 1 ? BELL : BELL_WITH_MARK}
        showTeamChat={isClientProject(flags.projectId)}
      />
      <MyDrawer
        open={drawerOpen}
        onClose={() => setDrawerOpen(false)}
        name={name}
        source="reportingActivity"
        outboxColour={view.outboxColor}
      />
    </Box>
  );
}

/** Calls `onVisible` whenever any part of the page comes into view; at once where nothing can watch. */
function watchVisibility(target: Element | null, onVisible: () => void): () => void {
  if (typeof IntersectionObserver === 'undefined' || !target) {
    onVisible();
    return () => undefined;
  }
  const observer = new IntersectionObserver((entries) => {
    if (entries.some((e) => e.intersectionRatio > 0)) onVisible();
  });
  observer.observe(target);
  return () => observer.disconnect();
}
