// The project picker's steps that do not draw: the look, the position, and
// what opening a project does before its landing screen.
import { InternetConnectionUtil } from '../../core/InternetConnectionUtil';
import { LocationHelper } from '../../core/LocationHelper';
import { logger } from '../../core/logger';
import { AppUIConfigsData } from '../../database/tables/AppUIConfigsData';
import { PopUpBannerTable } from '../../database/tables/homeContentTables';
import { NativeUtil } from '../../host/NativeUtil';
import { PopUpBannerService } from '../../features/home/day-checks/PopUpBannerService';
import type { PopUpBannerModel } from '../../models/home/PopUpBannerModel';
import type { ProjectListModel } from '../../models/login/ProjectListModel';
import { AppUIConfigModel } from '../../models/sync/AppUIConfigs';
import type { OutboxScreenSource } from '../../models/sync/OutboxScreenSource';
import { getBase64FromImgUrl } from '../../ui/files/imageLinks';
import { service } from '../../core/services';

/** Sources after which a single project opens by itself. */
const OPENS_ALONE: ReadonlySet<OutboxScreenSource> = new Set(['createPin', 'loginWithPin', 'reportingActivity']);

export function opensAlone(source: OutboxScreenSource, projects: readonly ProjectListModel[], firstPass: boolean): boolean {
  return firstPass && projects.length === 1 && OPENS_ALONE.has(source);
}

export const OUTBOX_CLEAN = 'rgb(143, 225, 161)';
export const OUTBOX_UNSENT = 'rgb(255, 182, 182)';

/** The first stored look; its https home logo fetched once and kept in the table. */
export async function getBackgroundDetails(): Promise<AppUIConfigModel> {
  const rows = await AppUIConfigsData.fetchAppConfig();
  logger.info(`app configs: ${rows.length}`);
  const first = rows[0];
  if (!first) return AppUIConfigModel.defaultObj();
  const link = first.homeLogoFileLink ?? '';
  if (!link.includes('https://')) return first;
  const base64 = await getBase64FromImgUrl(link);
  AppUIConfigsData.updateImageColumn(first.projectId ?? 0, 'homeLogoFileLink', base64).catch((e: unknown) =>
    logger.info(`Error storing homeLogoFileLink: ${String(e)}`),
  );
  return { ...first, homeLogoFileLink: base64 };
}

/** Keeps the position for the screens that read it; no permission or service is asked for. */
export async function getLocationDetails(): Promise<void> {
  const position = await LocationHelper.shared.getLocation();
  if (!position) {
    logger.info('Location came null');
    return;
  }
  const prefs = service('preferences');
  void prefs.setGPSLocation(`${position.latitude} ${position.longitude}`);
  void prefs.setLocationAccuracy(String(position.accuracy));
}

export function resetRandomAttendance(): void {
  if (!service('preferences').getSyncDone()) return;
  NativeUtil.resetRandomAttendance().catch((e: unknown) => logger.info(`resetRandomAttendance failed: ${String(e)}`));
}

/**
 * Tells the host which project is current and answers the banners to show
 * first: those of the project and the host's role, when the rule allows the
 * first of them and the network can load them.
 */
export async function prepareProject(project: ProjectListModel, isCrm: boolean): Promise<readonly PopUpBannerModel[]> {
  const projectId = project.projectId ?? 0;
  await NativeUtil.moveToProjectsScreen(projectId, project.projectName ?? '', isCrm);
  const roleId = await NativeUtil.getCurrentUserRoleId();
  const banners = await PopUpBannerTable.getPopUpBannersByProjectAndRole(projectId, roleId);
  const [first] = banners;
  if (!first || !(await PopUpBannerService.shouldShowPopUpBanner(first))) return [];
  return (await InternetConnectionUtil.checkInternetConnection()) ? banners : [];
}
