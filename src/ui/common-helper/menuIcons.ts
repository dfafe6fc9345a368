// The icon of a menu or an outlet option by its id. Paths are those the assets
// are shipped under (public/); a few names hold blanks, "&" or "`", so a path is
// encoded before it becomes an address.
import { isClientProject } from '../../config/clientProjects';
import { service } from '../../core/services';

const IMAGES = 'lib/images/';
export const FALLBACK_ICON = `${IMAGES}menuIcon.png`;

/** An icon that differs for the client's projects: [theirs, everyone else's]. */
type ByClient = readonly [client: string, other: string];

const ICONS: ReadonlyMap<number, string | ByClient> = new Map<number, string | ByClient>([
  [1, 'Attendance.png'],
  [2, 'ESales.png'],
  [3, 'Sales.png'],
  [4, 'Availability4.png'],
  [5, 'Demo.png'],
  [6, 'visibility6.png'],
  [8, 'dashboard.png'],
  [9, 'MWAFOS.png'],
  [10, 'MWAFOS.png'],
  [12, 'SSTOCK.png'],
  [16, 'FutureAttendance.png'],
  [30, 'Campaign Consumption30.png'],
  [33, 'SalesReturn.png'],
  [34, 'PrimarySale.png'],
  [37, 'ProductExpiry.png'],
  [39, ['L&D.png', 'GlobalActivity.png']],
  [41, ['pms.png', 'MDashboard.png']],
  [42, 'TeamAttendance.png'],
  [44, 'Leaderboard.png'],
  [45, 'Day`s_Summary.png'],
  [46, 'badge.png'],
  [49, 'JCall.png'],
  [50, 'Brinsel.png'],
  [51, 'Swag.png'],
  [52, 'CancelOrder.png'],
  [55, 'CheckInIcon.png'],
  [56, 'CheckOutIcon.png'],
  [58, 'holidays.png'],
  [59, 'money.png'],
  [63, 'SellIn.png'],
  [65, 'VendorActivity.png'],
  [67, 'Exceptional_act.png'],
  [68, 'Quotation.png'],
  [70, 'BeatPlanByTL.png'],
  [71, 'qr-code-scan.png'],
  [74, 'Brinsel.png'],
  [75, 'LiquidationData.png'],
  [76, 'MyTask.png'],
  [78, 'Quotation.png'],
  [79, 'Approval.png'],
  [80, 'OutletwiseSales80.png'],
  [81, 'MonthlySSale81.png'],
  [82, 'Sell In Sales82.png'],
  [83, 'BulkLiquidation.png'],
  [85, 'OmbrixActivityIcon.png'],
  [86, 'ASOLiqMonth.png'],
  [87, 'PriceSummary.png'],
  [88, 'OutletKPI.png'],
  [89, 'ASOLiqMonth.png'],
  [94, 'OutletKpiAction94.png'],
  [96, 'BeatPlanForTlVisit.png'],
  [99, 'corvanLeaderboard.png'],
  [101, 'MWAActivity.png'],
  [102, 'market_visit.png'],
  [103, 'nonMarketFos.png'],
  [104, 'MWAActivity.png'],
  [105, 'project_Document.png'],
  [106, 'Reports.png'],
  [108, 'Approval.png'],
  [109, 'workManager.png'],
  [112, 'taskManager.png'],
  [113, 'pms.png'],
  [120, 'GroupedActivity120.png'],
  [121, 'apealingVisibility121.png'],
  [129, ['nonMarketFos.png', 'MWAActivity.png']],
  [134, 'FFE.png'],
  [136, 'submitAttendanceIcon.png'],
  [137, 'RedemptionIcon.png'],
  [999, 'L&D.png'],
  [6239, 'CheckOutIcon.png'],
  [10768, 'img_paper_upload.png'],
  [10947, 'visibility6.png'],
  [10975, 'CheckInIcon.png'],
]);

/** Ids whose icon lies outside the common folder. */
const FULL_PATHS: ReadonlyMap<number, string> = new Map([[11201, 'assets/images/img_neo_segmentation.png']]);

/** Every asset path the table can answer, for the check that each one is shipped. */
export function allIconPaths(): string[] {
  const names = [...ICONS.values()].flatMap((v) => (typeof v === 'string' ? [v] : [...v]));
  return [...new Set([...names.map((n) => IMAGES + n), ...FULL_PATHS.values(), FALLBACK_ICON])];
}

/** The asset path of the icon of a menu or option id, in the stored project. */
export function getImageLink(id: number): string {
  const full = FULL_PATHS.get(id);
  if (full !== undefined) return full;
  const entry = ICONS.get(id);
  if (entry === undefined) return FALLBACK_ICON;
  if (typeof entry === 'string') return IMAGES + entry;
  return IMAGES + (isClientProject(service('preferences').getProjectId()) ? entry[0] : entry[1]);
}

/** The asset path as an address relative to the page: each segment encoded. */
export function iconAddress(path: string): string {
  return path.split('/').map(encodeURIComponent).join('/');
}
