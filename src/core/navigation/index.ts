export { browserHistory, type HistoryPort } from './historyPort';
export { NavigatorKey } from './navigatorKey';
export {
  NavigatorHost,
  useClosePage,
  useNavigator,
  useRouteArgs,
  useWillPop,
  WillPopScope,
  type NavigatorHostProps,
} from './NavigatorHost';
export {
  hasRoute,
  NavigatorState,
  pageRoute,
  UnknownRouteError,
  withName,
  type ArgsOf,
  type ArgsParam,
  type PageEntry,
  type PageSignature,
  type ResultOf,
  type Route,
  type RouteMap,
  type RouteName,
  type RouteBuilder,
  type RouteInfo,
  type RoutePredicate,
  type RouteTable,
  type WillPopGuard,
} from './NavigatorState';
