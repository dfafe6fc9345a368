// The host's screen names (compared exactly) and the page each one opens in
// place of the splash. A name whose screen has not arrived yet opens what an
// unknown name opens: the outbox for the host's sync.
import type { OutboxScreenSource } from '../../models/sync/OutboxScreenSource';
import type { AppRouteName, AttendanceRouteArgs, SyndicateRouteArgs } from '../../ui/routeNames';

export type SplashTarget =
  | { readonly kind: 'route'; readonly name: AppRouteName; readonly source?: OutboxScreenSource | AttendanceRouteArgs | SyndicateRouteArgs }
  /** The notifications opened for the host: no bottom bar, and back returns to the host. */
  | { readonly kind: 'hostNotifications' }
  /** No page: the module closes and the host shows its own screen. */
  | { readonly kind: 'close' }
  /** The summary sale of the host's current outlet (0 when the host has none). */
  | { readonly kind: 'summarySale'; readonly storeId: number }
  /** The user's profile with a fresh state holder. */
  | { readonly kind: 'profile' };

/** What R1 read of the host's recommendation outlet, for the rows that take it. */
export interface SplashValues {
  readonly storeId: string;
  readonly storeName: string;
}

const route = (name: AppRouteName, source?: OutboxScreenSource | AttendanceRouteArgs | SyndicateRouteArgs): SplashTarget =>
  source === undefined ? { kind: 'route', name } : { kind: 'route', name, source };

const ROWS: ReadonlyMap<string, (values: SplashValues) => SplashTarget> = new Map([
  ['Outbox', () => route('/outbox', 'outbox')],
  ['NativeSync', () => route('/flutterSync', 'nativeSync')],
  ['ShowProject', () => route('/ShowProject', 'outbox')],
  ['ReportingTypeSync', () => route('/flutterSync', 'reportingActivity')],
  ['popCurrentScreen', () => ({ kind: 'close' })],
  ['NotificationScreen', () => ({ kind: 'hostNotifications' })],
  ['Login', () => route('/login')],
  ['LoginPin', () => route('/loginPin')],
  ['SubmitAttendanceView', () => route('/SubmitAttendanceView')],
  // Nothing of the module lies below it: Back closes the module.
  ['attendance', () => route('/attendance', { fromNative: true })],
  ['OutletViewGeneric', () => route('/OutletViewGeneric')],
  ['CheckInScreen', () => route('/CheckInScreen')],
  ['CompetitionSelection', () => route('/CompetitionSelection')],
  ['StoreFrontScreen', () => route('/StoreFrontScreen')],
  ['VisibilityHomeScreen', () => route('/VisibilityHomeScreen')],
  ['TaskApproval', () => route('/TaskApproval')],
  ['TaskManagerHome', () => route('/TaskManagerHome')],
  // The approvals: the hub and the activity approval as the host opens them.
  ['ApprovalScreen', () => route('/ApprovalScreen')],
  ['ApproveActivityScreen', () => route('/ApproveActivityScreen')],
  ['ApproveSecondarySale', () => route('/ApproveSecondarySale')],
  ['PriceSummary', () => route('/PriceSummary')],
  ['PJPApprovalScreen', () => route('/PJPApprovalScreen')],
  ['WorkManagerHome', () => route('/WorkManagerHome')],
  // The trade-spend outlet list replaces the splash.
  ['StoreList', () => route('/StoreList')],
  // The hub of the host's recommendation outlet; project 196 was turned to the syndicate view before.
  ['SKURecomm', () => route('/SKURecomm')],
  // The host names no outlet with it: the screen takes the host's current outlet.
  // Project 196's recommendations: the syndicate view of the host's recommendation outlet.
  ['syndicateAndOutletsViewScreen', (v: SplashValues) => route('/Syndicate', { syndicateStoreId: v.storeId, storeName: v.storeName })],
  ['Summary Sale', (v: SplashValues): SplashTarget => ({ kind: 'summarySale', storeId: Number.parseInt(v.storeId, 10) || 0 })],
  // The leaderboard of the first period; its back closes the module.
  ['leaderBoardScreen', () => route('/leaderBoardScreen')],
  ['MyProfileScreen', (): SplashTarget => ({ kind: 'profile' })],
  // The people-hygiene audit as the host opens it: back returns to the host.
  ['AuditPeopleHygieneScreen', () => route('/AuditPeopleHygieneScreen')],
]);

/** The last row: any other name, also the failure default "sync". */
const OTHERWISE: SplashTarget = route('/outbox', 'nativeSync');

export function splashTarget(screen: string, values: SplashValues): SplashTarget {
  return ROWS.get(screen)?.(values) ?? OTHERWISE;
}
