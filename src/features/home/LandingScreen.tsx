// The home of one project: the frame (drawer, bottom bar, assistant button) in
// every state, and the body once the profile step has loaded.
import { Box, Fab } from '@mui/material';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { BlocProvider, useCubit, useCubitSelector, useCubitState } from '../../core/bloc';
import { InternetConnectionUtil } from '../../core/InternetConnectionUtil';
import { LifecycleEventHandler } from '../../core/LifecycleEventHandler';
import { logger } from '../../core/logger';
import { useNavigator } from '../../core/navigation/NavigatorHost';
import { UnknownRouteError, type NavigatorState } from '../../core/navigation/NavigatorState';
import { isClientProject } from '../../config/clientProjects';
import type { ProjectListModel } from '../../models/login/ProjectListModel';
import { CentredProgress } from '../../ui/ActivityPage';
import { CommonHelper } from '../../ui/CommonHelper';
import { openModule } from '../../ui/common-helper/openModule';
import { CustomDecoration } from '../../ui/CustomDecoration';
import { CustomAlert } from '../../ui/dialogs/CustomAlert';
import type { AppRouteName, AppRoutes } from '../../ui/routeNames';
import { HomeScreenButtonNavigationBarNew } from '../../ui/shell/HomeScreenButtonNavigationBarNew';
import { MyDrawer } from '../../ui/shell/MyDrawer';
import { LandingBody } from './LandingBody';
import { LandingController, type LandingPages, type LandingView } from './LandingController';
import { landingDialogs } from './landingDialogs';
import { LandingScreenCubit } from './LandingScreenCubit';
import { dispatchMenu, handleMenuItemTap, type LandingTap } from './menuTap';
import { landingFlags } from './projectSettings';

/**
 * Picture of the floating button, which the page draws only while view.assistantEnabled is true.
 */
const ASSISTANT_LOGO = 'lib/images/AI_assistant_logo.png';
/**
 * Plain bell for a notificationCount below 1. A count of 0 gives this one, and a count of 1
 * already gives BELL_WITH_MARK.
 */
const BELL = 'lib/images/notificaationIcon.png';
const BELL_WITH_MARK = 'lib/images/notificationExistIcon.png';
const NO_INTERNET = 'No internet connection.Please Connect to Internet.';

/** Pushes a page that may not be built yet; resolves when it closes, at once when it is not there. */
async function pushIfThere<N extends AppRouteName>(nav: NavigatorState, name: N, args?: AppRoutes[N]['args']): Promise<void> {
  try {
    await nav.pushNamed(name, args);
  } catch (e) {
    // Only a missing route counts as "not there". Any other failure is thrown on, so a real error
    // inside a page is not hidden behind the log line.
    if (!(e instanceof UnknownRouteError)) throw e;
    logger.info(`${name} is not available yet`);
  }
}

/**
 * The two providers are nested in a fixed order: LandingViewProvider reads LandingScreenCubit
 * through useCubit, so that cubit's provider has to be the outer one.
 */
export function LandingScreen({ project }: { readonly project: ProjectListModel }): ReactNode {
  // The empty dependency list keeps one factory function for the life of the component, so a
  // redraw does not hand the provider a new one.
  const create = useCallback(() => new LandingScreenCubit(), []);
  return (
    <BlocProvider create={create}>
      <LandingViewProvider project={project}>
        <LandingScreenPage project={project} />
      </LandingViewProvider>
    </BlocProvider>
  );
}

/** What a menu tap from the landing needs, read when the tap happens. */
function tapOf(nav: NavigatorState, project: ProjectListModel, c: LandingController): LandingTap {
  // The project id and the notification count come from the project itself, while the look and the
  // menus come from the controller's state.
  const flags = landingFlags(project);
  return {
    nav,
    projectId: flags.projectId,
    notificationCount: flags.notificationCount,
    uiConfig: c.state.uiConfig,
    menus: c.state.menus,
    // The promise is dropped on purpose with void: whoever calls onReturn gets control back at
    // once and does not wait for the sync status.
    onReturn: (check) => void c.updateSyncStatus(check),
    afterAttendance: () => void c.afterAttendance(),
  };
}

/**
 * Builds the LandingController that the page and its sections share. The controller gets the cubit
 * from the outer provider, so both state holders work on the same profile step.
 */
function LandingViewProvider(props: { readonly project: ProjectListModel; readonly children: ReactNode }): ReactNode {
  const nav = useNavigator();
  const cubit = useCubit(LandingScreenCubit);
  const { project } = props;
  // The factory changes only when the navigator, the project or the cubit changes. These are the
  // values the controller and its page callbacks capture, so leaving one out would keep callbacks
  // on an old one.
  const create = useCallback(() => {
    const pages: LandingPages = {
      // Only the kind 'syndicate' carries the store id and name to its page. Any other kind opens
      // /SKURecomm without arguments, and both values are dropped.
      recommendation: (kind, storeId, storeName) =>
        kind === 'syndicate' ? pushIfThere(nav, '/Syndicate', { syndicateStoreId: storeId, storeName }) : pushIfThere(nav, '/SKURecomm'),
      // This closure names c before the const below is initialised. That works because c is read
      // only when the callback runs; calling it from inside the controller's constructor would
      // throw a ReferenceError.
      marketVisit: (menu) => dispatchMenu(tapOf(nav, project, c), menu, () => undefined),
    };
    const c = new LandingController(project, cubit, landingDialogs, pages);
    return c;
  }, [nav, project, cubit]);
  return (
    <BlocProvider create={create} type={LandingController}>
      {props.children}
    </BlocProvider>
  );
}

// The frame's own fields: a countdown tick or a late section does not redraw the frame.
const selectFrame = (v: LandingView) => ({
  outboxColor: v.outboxColor,
  assistantEnabled: v.assistantEnabled,
  menus: v.menus,
  userDetail: v.userDetail,
});

/**
 * Draws the frame in every state and picks its middle part by the cubit's kind. In the initial
 * state neither the spinner nor the body is drawn, so the middle stays empty until the cubit moves
 * on.
 */
function LandingScreenPage({ project }: { readonly project: ProjectListModel }): ReactNode {
  const nav = useNavigator();
  const controller = useCubit(LandingController);
  const state = useCubitState(LandingScreenCubit);
  // A function rather than a value, so each tap collects the menus and look the controller holds
  // at that moment, not those of the last draw.
  const tap = () => tapOf(nav, project, controller);
  const view = useCubitSelector(LandingController, selectFrame);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const frame = useRef<HTMLDivElement>(null);
  const flags = landingFlags(project);

  // Starts the controller once per instance and ties its listeners to the page's life. The effect
  // runs after the elements are attached, so frame.current is already the outer Box, which is
  // present in every state.
  useEffect(() => {
    // Not awaited: the resume and visibility listeners below are registered while opening is still
    // under way.
    void controller.open();
    // The extra then discards whatever resume resolves to, so the handler gets a promise without a
    // value.
    const stop = new LifecycleEventHandler(() => controller.resume().then(() => undefined)).register();
    const unwatch = watchVisibility(frame.current, () => controller.autoSyncLunvessa());
    // Both listeners are removed before the controller is stopped, so neither can call into it
    // afterwards.
    return () => {
      stop();
      unwatch();
      controller.stop();
    };
  }, [controller]);

  const openAssistant = async () => {
    // The connection is checked at each tap. Without one the user gets the alert, and the function
    // ends when it closes without trying to open the screen.
    if (!(await InternetConnectionUtil.checkInternetConnection())) {
      await CustomAlert.getSimpleAlert<void>((close) => CustomDecoration.getFlatButton(() => close(), 'OK'), NO_INTERNET, 'Alert');
      return;
    }
    // A null result is treated as a screen that could not be opened. It is only logged, so the
    // user stays on the landing without a message.
    if ((await openModule(nav, 'myAssistant', {})) === null) logger.info('the assistant screen is not available');
  };

  // A missing name part is replaced by empty text, so the drawer never shows the word "null" or
  // "undefined". The last name is used as stored, without getUserName.
  const name = `${CommonHelper.getUserName(view.userDetail.firstName ?? '')} ${view.userDetail.lastName ?? ''}`;
  return (
    <Box
      ref={frame}
      data-testid="landing-screen"
      data-outbox-colour={view.outboxColor}
      sx={{ height: '100vh', display: 'flex', flexDirection: 'column' }}
    >
      <Box sx={{ flex: 1, minHeight: 0, overflow: 'hidden' }}>
        {state.kind === 'LandingScreenLoading' && <CentredProgress testId="landing_screen_loading" />}
        {state.kind === 'LandingScreenLoaded' && (
          <LandingBody
            flags={flags}
            onDrawer={() => {
              // The log write is not awaited, so the drawer opens at once however long the write
              // takes.
              void CommonHelper.insertLogData('Hamburger Menu');
              setDrawerOpen(true);
            }}
            onProfile={() => {
              void CommonHelper.insertLogData('My Profile');
              void openModule(nav, 'myProfile', {});
            }}
            onQuickAction={(visible, index) => void handleMenuItemTap(tap(), visible, index)}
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
          // The notification page receives the bottom bar and approval menus as arguments, taken
          // from the same view the frame was drawn with.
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
  // With no observer or no element, the callback runs once, synchronously, before this function
  // returns. The returned function does nothing, so the caller can clean up the same way in both
  // cases.
  if (typeof IntersectionObserver === 'undefined' || !target) {
    onVisible();
    return () => undefined;
  }
  const observer = new IntersectionObserver((entries) => {
    // The observer also reports when the page leaves the view and once right after observing
    // starts. The ratio test drops reports with nothing visible, including a mere touch at the
    // edge, where the ratio is 0.
    if (entries.some((e) => e.intersectionRatio > 0)) onVisible();
  });
  observer.observe(target);
  return () => observer.disconnect();
}
