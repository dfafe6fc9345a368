// The project's announcements for the user's role, newest first, from the table
// the master-data sync fills.
import { Cubit } from '../../../core/bloc';
import { service } from '../../../core/services';
import { AnnouncementsTable } from '../../../database/tables/homeContentTables';
import { NativeUtil } from '../../../host/NativeUtil';
import type { AnnouncementModel } from '../../../models/home/AnnouncementsDataModel';

export const ANNOUNCEMENT_MENU_ID = 116;
const LOAD_FAILED = 'Failed to load data from server';

export class AnnouncementScreenInitialState {
  readonly kind = 'initial';
}
export class AnnouncementScreenLoadingState {
  readonly kind = 'loading';
}
export class AnnouncementScreenLoadedState {
  readonly kind = 'loaded';
  constructor(readonly announcements: readonly AnnouncementModel[]) {}
}
/** Every instance equals every other: the message is always the same. */
export class AnnouncementScreenErrorLoadedState {
  readonly kind = 'error';
  readonly message = LOAD_FAILED;
}
export type AnnouncementScreenState =
  AnnouncementScreenInitialState | AnnouncementScreenLoadingState | AnnouncementScreenLoadedState | AnnouncementScreenErrorLoadedState;

/** A secure address naming an .mp4 plays as a video (both tests case-sensitive); anything else is a picture. */
export function isVideo(file: string | null): boolean {
  return file !== null && file.includes('https://') && file.includes('.mp4');
}

export class AnnouncementScreenCubit extends Cubit<AnnouncementScreenState> {
  private readonly prefs = service('preferences');

  constructor() {
    super(new AnnouncementScreenInitialState());
  }

  async fetchAnnouncementDataFromDB(): Promise<readonly AnnouncementModel[]> {
    this.emit(new AnnouncementScreenLoadingState());
    const [projectId, roleId] = await Promise.all([NativeUtil.getCurrentUserProjectId(), NativeUtil.getCurrentUserRoleId()]);
    const announcements = await AnnouncementsTable.fetchAnnouncementsData(projectId ?? 0, roleId ?? 0, this.prefs.getUserID());
    this.emit(announcements.length === 0 ? new AnnouncementScreenErrorLoadedState() : new AnnouncementScreenLoadedState(announcements));
    return announcements;
  }

  /** The host's name of menu 116, or null when the user has none. */
  async getDynamicHeadingName(): Promise<string | null> {
    const projectId = await NativeUtil.getCurrentUserProjectId();
    return NativeUtil.isMenuPresent(ANNOUNCEMENT_MENU_ID, this.prefs.getUserID(), projectId ?? 0);
  }
}
