import { CssBaseline } from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import { Component, lazy, Suspense, useEffect, useState, type ErrorInfo, type ReactNode } from 'react';
import { NavigatorHost } from '../core/navigation/NavigatorHost';
import { hasRoute } from '../core/navigation/NavigatorState';
import { appTheme } from '../ui/theme';
import { INITIAL_ROUTE, navigatorKey, type AppRouteName, type AppRouteTable } from '../ui/routeNames';
import { closeModule } from '../host/closeModule';
import { logger } from '../core/logger';
import { reportFrameworkError, textOf } from './errorHooks';
import { APP_TITLE, frameworkLanguage, SafeArea, useHostRoutePushes } from './appFrame';
import { afterNextPaint, removeLaunchScreen } from './launchScreen';
import { SplashScreen } from './SplashScreen';
import { LoadAhead, screenChunk, type ScreenChunk } from './screenChunk';

export { INITIAL_ROUTE };

// The sync screens load with their first use, so the first screen loads fast; each screen of the
// login and sync journey loads the code of the ones after it while it is shown.
const FlutterSyncScreen = screenChunk(() => import('../features/sync/FlutterSyncScreen').then((m) => m.FlutterSyncScreen), '/flutterSync');
const DataSyncScreen = screenChunk(() => import('../features/sync/DataSyncScreen').then((m) => m.DataSyncScreen));
const SynchronizeScreen = screenChunk(() => import('../features/sync/SynchronizeScreen').then((m) => m.SynchronizeScreen));
const OutboxScreen = screenChunk(() => import('../features/sync/OutboxScreen').then((m) => m.OutboxScreen), '/outbox');

const LoginScreen = screenChunk(() => import('../features/login/LoginScreen').then((m) => m.LoginScreen), '/login');
// The PIN and password-reset screens of the login area.
const login = () => import('../features/login/loginScreens');
const LoginPin = screenChunk(() => login().then((m) => m.LoginPin), '/loginPin');
const CreatePin = screenChunk(() => login().then((m) => m.CreatePin));
const ForgotPasswordScreen = screenChunk(() => login().then((m) => m.ForgotPasswordScreen));
const VerificationScreen = screenChunk(() => login().then((m) => m.VerificationScreen));
const CreateNewPasswordScreen = screenChunk(() => login().then((m) => m.CreateNewPasswordScreen));
const SubmitAttendanceView = lazy(() =>
  import('../features/submit-attendance/SubmitAttendanceView').then((m) => ({ default: m.SubmitAttendanceViewFromHost })),
);
const LandingScreen = lazy(() => import('../features/home/LandingScreen').then((m) => ({ default: m.LandingScreen })));
const NotificationScreen = lazy(() =>
  import('../features/home/notifications/NotificationScreen').then((m) => ({ default: m.NotificationScreen })),
);
const AttendanceScreen = lazy(() => import('../features/attendance/AttendanceScreen').then((m) => ({ default: m.AttendanceScreen })));
const OutletViewWithoutOutlet = lazy(() =>
  import('../features/outlet-view/SelectedOutletViewDetailsScreen').then((m) => ({ default: m.OutletViewWithoutOutlet })),
);
// By name the host opens these two without an outlet: they show why and close the module on Back.
const CheckInScreen = lazy(() => import('../features/check-in/CheckInScreen').then((m) => ({ default: m.CheckInScreen })));
const CheckOutScreen = lazy(() => import('../features/check-in/CheckOutScreen').then((m) => ({ default: m.CheckOutScreen })));

// The visibility module's store front, opened for the host's outlet and option.
const StoreFrontFromHost = lazy(() =>
  import('../features/visibility/store-front/StoreFrontScreen').then((m) => ({ default: m.StoreFrontScreenFromHost })),
);

const CompetitionSelectionFromHost = lazy(() =>
  import('../features/market-activity/home/CompetitionSelectionFromHost').then((m) => ({ default: m.CompetitionSelectionFromHost })),
);

// The host names the outlet and the option itself.
const VisibilityHomeFromHost = lazy(() =>
  import('../features/visibility/home/VisibilityModuleHomeScreen').then((m) => ({ default: m.VisibilityHomeFromHost })),
);

// The task approval opened by the host: its default theme, and back closes the module.
const TaskApprovalFromHost = lazy(() =>
  import('../features/approvals/approve-task/TaskApproval').then((m) => ({ default: m.TaskApprovalFromHost })),
);

// The journey-plan approval opened by the host: its default theme, and back closes the module.
const PJPApprovalFromHost = lazy(() =>
  import('../features/journey-plan/approval/ApprovalPJPRequestHomeScreen').then((m) => ({ default: m.PJPApprovalFromHost })),
);
// The task manager's home opened by the host: "Task Manager", the default theme, no bottom bar.
const TaskManagerHomeFromHost = lazy(() =>
  import('../features/task-manager/task-home/TaskManagerHomeScreen').then((m) => ({ default: m.TaskManagerHomeFromHost })),
);

// The approvals hub, opened for the host: its title comes from the host and back closes the module.
const ApprovalScreen = lazy(() => import('../features/approvals/ApprovalScreen').then((m) => ({ default: m.ApprovalScreen })));
// The activity approval: by name for the host; with its flags from a pending link.
const ApproveActivityScreen = lazy(() =>
  import('../features/approvals/ApproveActivityScreen').then((m) => ({ default: m.ApproveActivityScreen })),
);
// The order approval for the host: no title yet, BACK hands control back to the host.
const ApproveSecondarySalesFromHost = lazy(() =>
  import('../features/order-approval/order-list/ApproveSecondarySalesScreen').then((m) => ({ default: m.ApproveSecondarySalesFromHost })),
);
// The price survey, with a fresh state holder.
// The trade-spend outlet list: a new one, with a fresh state holder, each time it opens.
const StoreListScreenForTAN = lazy(() =>
  import('../features/trade-spend/StoreListScreenForTAN').then((m) => ({ default: m.StoreListScreenForTAN })),
);
const PriceSummaryScreen = lazy(() =>
  import('../features/price-summary/price-page/PriceSummaryPage').then((m) => ({ default: m.PriceSummaryScreen })),
);

// The journey-plan home for the host: "Work Manager", and back hands control back to the host.
const WorkManagerHomeFromHost = lazy(() =>
  import('../features/journey-plan/work-manager/WorkManagerHomeScreen').then((m) => ({ default: m.WorkManagerHomeFromHost })),
);

// The recommendation hub by name: the host's current recommendation outlet.
const SKURecommendationScreen = lazy(() =>
  import('../features/recommendation/hub/SKURecommendationScreen').then((m) => ({ default: m.SKURecommendationScreen })),
);

const AuditPeopleHygieneScreen = lazy(() =>
  import('../features/people-hygiene-audit/AuditPeopleHygieneScreen').then((m) => ({ default: m.AuditPeopleHygieneScreen })),
);
// The toasts draw with MUI parts the first screen does not need: their host loads once that screen has painted.
const ToastHost = lazy(() => import('../ui/toast/ToastHost').then((m) => ({ default: m.ToastHost })));

const ShowProjectScreen = screenChunk(() => import('./ShowProjectScreen').then((m) => m.ShowProjectScreen), '/ShowProject');

const loading = (page: ReactNode, next: readonly ScreenChunk<never>[] = []) => (
  <Suspense fallback={null}>
    {page}
    {next.length > 0 && <LoadAhead screens={next} />}
  </Suspense>
);

// What usually follows each screen of the login and sync journey.
const AFTER_LOGIN = [CreatePin];
const AFTER_PIN = [OutboxScreen, FlutterSyncScreen, ShowProjectScreen];
const AFTER_OUTBOX = [FlutterSyncScreen, ShowProjectScreen];
const AFTER_SYNC_START = [DataSyncScreen, ShowProjectScreen];
const AFTER_SYNC_RUN = [SynchronizeScreen, ShowProjectScreen];
const AFTER_SYNC_RESULT = [ShowProjectScreen];

// The kit gallery: the constant guard drops it, and its chunk, from the production bundle.
function galleryRoutes(): AppRouteTable {
  if (!(import.meta.env.DEV || import.meta.env.MODE === 'sim')) return {};
  const KitGallery = lazy(() => import('./gallery/KitGallery'));
  return { '/kitGallery': () => loading(<KitGallery />) };
}

// The syndicate view of project 196; by name alone it has no syndicate and says so.
const SyndicateAndOutletsViewScreen = lazy(() =>
  import('../features/recommendation/syndicate/SyndicateAndOutletsViewScreen').then((m) => ({ default: m.SyndicateAndOutletsViewScreen })),
);

// The leaderboard of the first period, opened by the host: back closes the module.
const LeaderBoardFromHost = lazy(() =>
  import('../features/leaderboard/LeaderBoardScreen').then((m) => ({ default: m.LeaderBoardFromHost })),
);

export const routes: AppRouteTable = {
  [INITIAL_ROUTE]: () => <SplashScreen />,
  '/flutterSync': (fromScreen) => loading(<FlutterSyncScreen fromScreen={fromScreen ?? null} />, AFTER_SYNC_START),
  '/dataSyncScreen': (fromScreen) => loading(<DataSyncScreen fromScreen={fromScreen ?? null} />, AFTER_SYNC_RUN),
  '/dataSyncCompletion': (result) =>
    loading(
      <SynchronizeScreen
        outboundStatus={result?.outboundStatus ?? false}
        inboundStatus={result?.inboundStatus ?? false}
        fromScreen={result?.fromScreen ?? null}
      />,
      AFTER_SYNC_RESULT,
    ),
  '/outbox': (fromScreen) => loading(<OutboxScreen fromScreen={fromScreen ?? 'outbox'} />, AFTER_OUTBOX),
  '/ShowProject': (source) => loading(<ShowProjectScreen source={source ?? 'outbox'} />),
  '/login': () => loading(<LoginScreen />, AFTER_LOGIN),
  '/loginPin': () => loading(<LoginPin />, AFTER_PIN),
  '/createPin': () => loading(<CreatePin />, AFTER_PIN),
  '/forgot': () => loading(<ForgotPasswordScreen />),
  // By name alone these two get placeholders; the reset flow pushes them with the real e-mail and token.
  '/verification': () => loading(<VerificationScreen email="" />),
  '/newPassword': () => loading(<CreateNewPasswordScreen email="" securityToken="" />),
  '/SubmitAttendanceView': () => loading(<SubmitAttendanceView />),
  // By name alone the screen gets an empty record and goes on with the stored settings.
  '/LandingScreen': (project) => loading(<LandingScreen project={project ?? {}} />),
  '/notificationScreen': (args) =>
    loading(
      <NotificationScreen
        bottomBarMenus={args?.bottomBarMenus ?? []}
        approvalMenus={args?.approvalMenus ?? []}
        fromNative={args?.fromNative ?? false}
      />,
    ),
  '/attendance': (args) => loading(<AttendanceScreen menuName="" fromNative={args?.fromNative ?? false} />),
  // By name the outlet hub gets no outlet: an error with a way back.
  '/OutletViewGeneric': () => loading(<OutletViewWithoutOutlet />),
  OutletViewGeneric: () => loading(<OutletViewWithoutOutlet />),
  '/CheckInScreen': () => loading(<CheckInScreen moduleName="" imageStr="" storeDetail={null} fromNative />),
  '/CompetitionSelection': () => loading(<CompetitionSelectionFromHost />),
  '/CheckOutScreen': () => loading(<CheckOutScreen moduleName="" fromScreen="Native" storeDetail={null} />),
  '/StoreFrontScreen': () => loading(<StoreFrontFromHost />),
  '/VisibilityHomeScreen': () => loading(<VisibilityHomeFromHost />),
  '/TaskApproval': () => loading(<TaskApprovalFromHost />),
  '/TaskManagerHome': () => loading(<TaskManagerHomeFromHost />),
  '/ApprovalScreen': () => loading(<ApprovalScreen menuName="" fromNative />),
  '/ApproveActivityScreen': (args) =>
    loading(<ApproveActivityScreen menuName="" fromNative={args?.fromNative ?? true} fromDeepLink={args?.fromDeepLink ?? false} />),
  '/ApproveSecondarySale': () => loading(<ApproveSecondarySalesFromHost />),
  '/PriceSummary': () => loading(<PriceSummaryScreen />),
  '/StoreList': () => loading(<StoreListScreenForTAN />),
  '/PJPApprovalScreen': () => loading(<PJPApprovalFromHost />),
  '/AddEditPriceSummary': () => loading(<PriceSummaryScreen />),
  '/WorkManagerHome': () => loading(<WorkManagerHomeFromHost />),
  '/SKURecomm': () => loading(<SKURecommendationScreen />),
  '/Syndicate': (args) =>
    loading(<SyndicateAndOutletsViewScreen syndicateStoreId={args?.syndicateStoreId ?? null} storeName={args?.storeName ?? null} />),
  '/leaderBoardScreen': () => loading(<LeaderBoardFromHost />),
  // The host opens the audit directly: back hands control back to it.
  '/AuditPeopleHygieneScreen': () => loading(<AuditPeopleHygieneScreen source="Native" />),
  ...galleryRoutes(),
};

/** "/" (the host named no route) starts on the initial route; another known name opens that route first. */
export function firstRoute(startRouteName: string, table: AppRouteTable = routes): AppRouteName {
  return startRouteName !== '/' && hasRoute(table, startRouteName) ? startRouteName : INITIAL_ROUTE;
}

/** Framework errors while rendering go to the framework hook; the page shows a way back. */
class FrameworkErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    reportFrameworkError(error, info.componentStack ?? '');
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div role="alert" style={{ padding: 24 }}>
        <p>Something went wrong.</p>
        <button type="button" onClick={() => this.setState({ failed: false })}>
          Try again
        </button>
      </div>
    );
  }
}

/**
 * Draws `children` once the first screen has painted, so that what they load waits behind it: the
 * first page, or, when that is the splash, the page it hands over to (the splash shows no toast,
 * and what loads beside its sequence holds the next page back).
 */
export function AfterFirstScreen({ children }: { readonly children: ReactNode }): ReactNode {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    const nav = navigatorKey.currentState;
    let cancelPaint: (() => void) | undefined;
    const look = () => {
      if (cancelPaint || nav?.pages.every((page) => page.route.name === INITIAL_ROUTE)) return;
      cancelPaint = afterNextPaint(() => setPainted(true));
    };
    const stop = nav?.subscribe(look);
    look();
    return () => {
      stop?.();
      cancelPaint?.();
    };
  }, []);
  return painted ? <Suspense fallback={null}>{children}</Suspense> : null;
}

/** The launch screen goes once the first page has painted; the splash hands it over itself. */
export function LaunchScreenHandOver(): null {
  useEffect(() => afterNextPaint(() => removeLaunchScreen(document)), []);
  return null;
}

// Back or pop on the first page: the host takes over.
const handBackToHost = () => closeModule();

export function MyApp({ startRoute }: { readonly startRoute: string }): ReactNode {
  const first = firstRoute(startRoute);
  const [theme, setTheme] = useState(appTheme);
  useEffect(() => {
    document.title = APP_TITLE;
    const language = frameworkLanguage(navigator.languages);
    if (language === 'en') return;
    import('./frameworkTexts').then(
      (m) => setTheme(m.themeFor(appTheme, language)),
      // The framework's texts stay English; the module's own follow the stored language anyway.
      (e: unknown) => logger.warn('framework texts not loaded:', textOf(e)),
    );
  }, []);
  useHostRoutePushes(routes);
  return (
    <ThemeProvider theme={theme}>
      <FrameworkErrorBoundary>
        <CssBaseline />
        <SafeArea>
          <NavigatorHost navigatorKey={navigatorKey} routes={routes} initialRoute={first} onExitRequested={handBackToHost} />
        </SafeArea>
        {first !== INITIAL_ROUTE && <LaunchScreenHandOver />}
        <AfterFirstScreen>
          <ToastHost />
        </AfterFirstScreen>
      </FrameworkErrorBoundary>
    </ThemeProvider>
  );
}

/** The host's "resetToSplash": "/home" becomes the only route; false while no navigator is mounted. */
export function resetToSplash(): boolean {
  const nav = navigatorKey.currentState;
  if (!nav) return false;
  void nav.pushNamedAndRemoveUntil(INITIAL_ROUTE, () => false);
  return true;
}
