// The module's named routes and what each page takes and answers. The host may
// start the module on any of these names or push one later; inside the module
// the names label the pages that screens push themselves. A name is opened
// only once the composition root gives it a builder.
import { useNavigator } from '../core/navigation/NavigatorHost';
import { NavigatorKey, type NavigatorHolder } from '../core/navigation/navigatorKey';
import { serviceOrMake } from '../core/services';
import type { NavigatorState, PageSignature, RouteName, RouteTable } from '../core/navigation/NavigatorState';
import type { MenuModel } from '../models/home/MenuModel';
import type { ProjectListModel } from '../models/login/ProjectListModel';
import type { OutboxScreenSource } from '../models/sync/OutboxScreenSource';

/** A page the host opens by name alone: built with fixed values, it answers nothing. */
type ByName = PageSignature<undefined, void>;

/** A page told where the user came from; by name alone it gets none. */
type FromScreen = PageSignature<OutboxScreenSource | undefined, void>;

/** What the sync run hands its result page; by name alone both outcomes are false. */
export interface SyncResultArgs {
  readonly outboundStatus: boolean;
  readonly inboundStatus: boolean;
  readonly fromScreen: OutboxScreenSource | null;
}

/** The notifications with the bottom bar of the screen that opens them; by name alone no menus and not for the host. */
export interface NotificationScreenArgs {
  readonly bottomBarMenus: readonly MenuModel[];
  readonly approvalMenus: readonly MenuModel[];
  readonly fromNative: boolean;
}

/** How the activity approval was opened: from the host, or from a link after the PIN login; by name alone, from the host. */
export interface ApproveActivityRouteArgs {
  readonly fromNative: boolean;
  readonly fromDeepLink: boolean;
}

/** How the attendance screen was opened; by name alone, by the module (Back pops it). */
export interface AttendanceRouteArgs {
  readonly fromNative: boolean;
}

/** The syndicate view of an outlet: its id, which the member outlets carry, and its name; by name alone neither. */
export interface SyndicateRouteArgs {
  readonly syndicateStoreId: string;
  readonly storeName: string;
}

export type AppRoutes = {
  readonly '/home': ByName;
  readonly '/login': ByName;
  readonly '/LandingScreen': PageSignature<ProjectListModel | undefined, void>;
  readonly '/flutterSync': FromScreen;
  readonly '/dataSyncScreen': FromScreen;
  readonly '/dataSyncCompletion': PageSignature<SyncResultArgs | undefined, void>;
  readonly '/loginPin': ByName;
  readonly '/createPin': ByName;
  readonly '/outbox': FromScreen;
  readonly '/forgot': ByName;
  // Two names of one page: this one without the leading slash.
  readonly OutletViewGeneric: ByName;
  readonly '/notificationScreen': PageSignature<NotificationScreenArgs | undefined, boolean>;
  readonly '/verification': ByName;
  readonly '/newPassword': ByName;
  readonly '/StoreList': ByName;
  readonly '/SKURecomm': ByName;
  readonly '/Syndicate': PageSignature<SyndicateRouteArgs | undefined, void>;
  readonly '/ShowProject': FromScreen;
  readonly '/PriceSummary': ByName;
  readonly '/AddEditPriceSummary': ByName;
  readonly '/ApprovalScreen': ByName;
  readonly '/ApproveSecondarySale': ByName;
  readonly '/ApproveActivityScreen': PageSignature<ApproveActivityRouteArgs | undefined, void>;
  readonly '/TaskManagerHome': ByName;
  readonly '/TaskApproval': ByName;
  readonly '/leaderBoardScreen': ByName;
  readonly '/WorkManagerHome': ByName;
  readonly '/PJPApprovalScreen': ByName;
  readonly '/AuditPeopleHygieneScreen': ByName;
  readonly '/VisibilityHomeScreen': ByName;
  readonly '/CheckInScreen': ByName;
  readonly '/CheckOutScreen': ByName;
  readonly '/StoreFrontScreen': ByName;
  readonly '/OutletViewGeneric': ByName;
  // The activity home of the host's chosen outlet.
  readonly '/CompetitionSelection': ByName;
  // Answers true when the screen could not be used (no statuses, or offline where the distance rule needs the server).
  readonly '/attendance': PageSignature<AttendanceRouteArgs | undefined, boolean | undefined>;
  readonly '/SubmitAttendanceView': ByName;
  // The kit gallery: development and sim builds only.
  readonly '/kitGallery': ByName;
};

export type AppRouteName = RouteName<AppRoutes>;
export type AppRouteTable = RouteTable<AppRoutes>;
export type AppNavigator = NavigatorState<AppRoutes>;

/** The initial route: the splash screen. */
export const INITIAL_ROUTE = '/home' satisfies AppRouteName;

declare module '../core/services' {
  interface ServiceMap {
    rootNavigator: NavigatorHolder<AppRoutes>;
  }
}

/** The root navigator's key; the navigator it reaches lives in the services root. */
export const navigatorKey = new NavigatorKey<AppRoutes>(() => serviceOrMake('rootNavigator', () => ({ current: null })));

/** The root navigator, from a page of the app. */
export function useAppNavigator(): AppNavigator {
  return useNavigator<AppRoutes>();
}
