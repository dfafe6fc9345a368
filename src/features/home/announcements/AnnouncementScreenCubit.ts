// The project's announcements for the user's role, newest first, from the table
// the master-data sync fills.
import { Cubit, LoadState } from '../../../core/bloc';
import { service } from '../../../core/services';
import { AnnouncementsTable } from '../../../database/tables/homeContentTables';
import { NativeUtil } from '../../../host/NativeUtil';
import type { AnnouncementModel } from '../../../models/home/AnnouncementsDataModel';

export const ANNOUNCEMENT_MENU_ID = 116;
/**
 * Why the list has nothing to show: the error-loaded state, when the project, role and user have
 * no announcement. The screen draws nothing then.
 */
export type AnnouncementFailure = 'errorLoaded';

/** `initial`, `loading`, `loaded` with the list, or failed as `errorLoaded`. */
export type AnnouncementScreenState = LoadState<readonly AnnouncementModel[], AnnouncementFailure>;

/** A secure address naming an .mp4 plays as a video (both tests case-sensitive); anything else is a picture. */
export function isVideo(file: string | null): boolean {
  return file !== null && file.includes('https://') && file.includes('.mp4');
}

export class AnnouncementScreenCubit extends Cubit<AnnouncementScreenState> {
  private readonly prefs = service('preferences');

  constructor() {
    super(LoadState.initial());
  }

  async fetchAnnouncementDataFromDB(): Promise<readonly AnnouncementModel[]> {
    this.emit(LoadState.loading());
    const [projectId, roleId] = await Promise.all([NativeUtil.getCurrentUserProjectId(), NativeUtil.getCurrentUserRoleId()]);
    const announcements = await AnnouncementsTable.fetchAnnouncementsData(projectId ?? 0, roleId ?? 0, this.prefs.getUserID());
    this.emit(announcements.length === 0 ? LoadState.failed('errorLoaded') : LoadState.loaded(announcements));
    return announcements;
  }

  /** The host's name of menu 116, or null when the user has none. */
  async getDynamicHeadingName(): Promise<string | null> {
    const projectId = await NativeUtil.getCurrentUserProjectId();
    return NativeUtil.isMenuPresent(ANNOUNCEMENT_MENU_ID, this.prefs.getUserID(), projectId ?? 0);
  }
}
