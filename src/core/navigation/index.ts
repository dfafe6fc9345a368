export { browserHistory, type HistoryPort } from './historyPort';
export { navigatorKey, NavigatorKey } from './navigatorKey';
export { NavigatorHost, useNavigator, useRouteArgs, useWillPop, WillPopScope, type NavigatorHostProps } from './NavigatorHost';
export {
  NavigatorState,
  UnknownRouteError,
  withName,
  type PageEntry,
  type Route,
  type RouteBuilder,
  type RouteInfo,
  type RoutePredicate,
  type RouteTable,
  type WillPopGuard,
} from './NavigatorState';
