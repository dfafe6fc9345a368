// The landing screen's state holder: the profile step with its download, and
// the reads of menus, key-figure tiles, headings, announcements and teasers.
import { Cubit } from '../../core/bloc';
import { InternetConnectionUtil } from '../../core/InternetConnectionUtil';
import { logger } from '../../core/logger';
import { AnnouncementsTable, AppTeaserTable, CorvanUserKpiDataTable } from '../../database/tables/homeContentTables';
import { PossibleValueTable, ProfileConfigTable, RhAndPeersDataTable, UserAttributesDataTable } from '../../database/tables/profileTables';
import { NativeUtil } from '../../host/NativeUtil';
import type { AnnouncementModel } from '../../models/home/AnnouncementsDataModel';
import type { CorvanUserKpiPerformanceDataModel } from '../../models/home/CorvanUserKpiPerformanceDataModel';
import type { MenuModel } from '../../models/home/MenuModel';
import { MyProfileModel } from '../../models/profile/MyProfileModel';
import { getAttributeValue } from '../../models/profile/profileAttributeValue';
import { UserAttributesData } from '../../models/profile/UserAttributesData';
import type { AppTeaserDataList } from '../../models/sync/AppTeaserList';
import { MyProfileService } from '../../networking/MyProfileService';
import { service } from '../../core/services';

/** The profile the header's ring draws: kept from the last read while a reload runs. */
export interface LandingProfile {
  /**
   * Empty after a read that failed, even though user and completion keep their earlier values
   * then.
   */
  readonly model: MyProfileModel;
  /** The user's own attributes (the picture); the last ones read stay when a read finds none. */
  readonly user: UserAttributesData;
  /** Whole percent of the configured attributes that hold a value. */
  readonly completion: number;
}

export interface LandingScreenState {
  readonly kind: 'LandingScreenInitialState' | 'LandingScreenLoading' | 'LandingScreenLoaded';
  readonly profile: LandingProfile;
}

/** Whole percent of the rows holding a value; no rows is a complete profile. */
export function profileCompletionOf(rows: readonly { readonly attributeValue?: string | null }[]): number {
  // Besides giving the result for an empty list, this avoids 0 / 0 below, which would yield NaN.
  if (rows.length === 0) return 100;
  // Null, undefined and empty text all count as not filled. Text such as "0" or a single space
  // counts as filled.
  const filled = rows.filter((r) => (r.attributeValue ?? '') !== '').length;
  // The fraction is cut off, not rounded: 2 of 3 rows is 66, and 199 of 200 is 99. So 100 appears
  // only when every row holds a value.
  return Math.trunc((filled * 100) / rows.length);
}

export { getAttributeValue };

/**
 * JavaScript can throw any value, so something that is not an Error is turned into text instead of
 * being read for a message it may lack.
 */
const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

export class LandingScreenCubit extends Cubit<LandingScreenState> {
  private readonly preferences = service('preferences');
  private userId = 0;
  /**
   * Set only by isProfileDataPresent. The announcement and teaser reads ask the host for the role
   * again and do not depend on this field.
   */
  private roleId = 0;
  private menuList: readonly MenuModel[] = [];

  constructor() {
    // The starting profile is a full object with completion 0, so the header's ring has something
    // to draw before the first read and needs no null check.
    super({
      kind: 'LandingScreenInitialState',
      profile: { model: MyProfileModel.empty(), user: UserAttributesData.defaultObj(), completion: 0 },
    });
  }

  /**
   * Changes the kind and, unless told otherwise, carries the present profile along. That is what
   * keeps the ring unchanged while the state goes to loading.
   */
  private show(kind: LandingScreenState['kind'], profile = this.state.profile): void {
    this.emit({ kind, profile });
  }

  /**
   * Answers for the project together with the user's current role, and stores that role on the
   * way.
   */
  async isProfileDataPresent(projectId: number): Promise<boolean> {
    this.roleId = await NativeUtil.getCurrentUserRoleId();
    return ProfileConfigTable.isProfileConfigDataPresent(projectId, this.roleId);
  }

  /**
   * Shows loading, refreshes the tables if there is a connection, then reads them. Offline, the
   * read works on what was stored before. The download catches its own errors, so a failed one
   * still leads on to the read.
   */
  async checkAndLoadData(projectId: number): Promise<void> {
    this.show('LandingScreenLoading');
    if (await InternetConnectionUtil.checkInternetConnection()) await this.fetchUserDataAndInsertToDB();
    await this.fetchProfiledata(projectId);
  }

  /** Ends in the loaded state even when the tables cannot be read, so the spinner always ends. */
  async fetchProfiledata(projectId: number, { emitLoading = false } = {}): Promise<void> {
    // Off by default because checkAndLoadData has already shown the loading state. With the
    // default, a direct call goes straight to the loaded state and the body stays on screen during
    // the read.
    if (emitLoading) this.show('LandingScreenLoading');
    // Taken before the first await, so the fallback is the profile that was showing when this read
    // began.
    const was = this.state.profile;
    let profile: LandingProfile;
    try {
      const model = await this.fetchUserDataFromDB(projectId, this.preferences.getUserID());
      const [first] = model.userAttributesData;
      // Without the user's own row there is nothing to measure: the ring keeps what it showed.
      profile = first ? { model, user: first, completion: profileCompletionOf(model.profileConfig) } : { ...was, model };
    } catch (e) {
      logger.info(`Error reading the profile: ${errorText(e)}`);
      // A failed read empties the model but keeps the picture and the percentage, so the ring does
      // not drop to 0 because of a read error.
      profile = { ...was, model: MyProfileModel.empty() };
    }
    this.show('LandingScreenLoaded', profile);
  }

  /**
   * Downloads the profile and writes it to the tables without touching the shown state; only a
   * later fetchProfiledata makes the new data visible.
   */
  async fetchUserDataAndInsertToDB(): Promise<void> {
    try {
      const read = await MyProfileService.fetchProfile({ userId: this.preferences.getUserID(), userEmail: this.preferences.getEmail() });
      if (read.kind === 'unreadable') logger.info(`Error fetching user data: ${errorText(read.error)}`);
      // Any result other than 'read' ends here, before the first delete, so the stored data stays
      // as it was. Only 'unreadable' leaves a log line.
      if (read.kind !== 'read') return;
      const downloaded = read.profile;
      // The configuration's store only adds allowed values: without this each download would double them.
      await PossibleValueTable.deletePossibleValueData();
      await UserAttributesDataTable.insertUserAttributesDataTable(downloaded.userAttributesData);
      await ProfileConfigTable.insertProfileConfigData(downloaded.profileConfig);
      await RhAndPeersDataTable.insertRhAndPeersData(downloaded.rhAndPeersData);
    } catch (e) {
      // The error stops here and is not thrown on, which lets checkAndLoadData continue to the
      // table read and leave the loading state.
      logger.info(`Error fetching user data: ${errorText(e)}`);
    }
  }

  /**
   * Puts the model together from three tables. The user's row is read first because its role
   * decides which configuration rows apply.
   */
  async fetchUserDataFromDB(projectId: number, userId: number): Promise<MyProfileModel> {
    const userAttributesData = await UserAttributesDataTable.fetchUserAttributesData(projectId, userId);
    const [first] = userAttributesData;
    // Without the user's row there is no role to look up, so the other tables are not read. The
    // caller recognises this case by the empty userAttributesData.
    if (!first) return { ...MyProfileModel.empty(), userAttributesData };
    const profileConfig = await ProfileConfigTable.fetchProfileConfigData(projectId, first.roleId);
    // The value for each configuration row is looked up in the user's own row and put on a copy.
    // These are the values profileCompletionOf counts: with 4 rows of which 3 get a value, the
    // ring shows 75.
    const valued = profileConfig.map((row) => ({ ...row, attributeValue: getAttributeValue(row, first) }));
    const rhAndPeersData = await RhAndPeersDataTable.fetchRhAndPeersData(projectId);
    return { ...MyProfileModel.empty(), userAttributesData, profileConfig: valued, rhAndPeersData };
  }

  async getMenuListFromNative(): Promise<MenuModel[]> {
    this.userId = this.preferences.getUserID();
    // A null answer from the host becomes an empty list.
    this.menuList = [...((await NativeUtil.getAllMenuList(this.userId)) ?? [])];
    // Hands out a second copy, so a caller that sorts or edits the result does not change the list
    // kept here.
    return [...this.menuList];
  }

  async getCorvanUserKpiPerformanceDetails(): Promise<CorvanUserKpiPerformanceDataModel[]> {
    this.userId = this.preferences.getUserID();
    const projectId = await NativeUtil.getCurrentUserProjectId();
    // A null result from the table becomes an empty list, which the tiles show as "coming soon"
    // instead of failing.
    return (await CorvanUserKpiDataTable.fetchCorvanUserKpiPerformanceData(projectId, this.userId)) ?? [];
  }

  /**
   * Passes on the host's answer for this menu, user and project. Despite the name isMenuPresent,
   * that answer is a text or null, not a boolean.
   */
  async getDynamicHeadingName(menuId: number): Promise<string | null> {
    const projectId = await NativeUtil.getCurrentUserProjectId();
    return NativeUtil.isMenuPresent(menuId, this.preferences.getUserID(), projectId);
  }

  /**
   * The role is asked from the host on each call, so the result follows the current role and not
   * one remembered from an earlier read.
   */
  async fetchTop3Announcements(projectId: number): Promise<AnnouncementModel[]> {
    const roleId = await NativeUtil.getCurrentUserRoleId();
    return AnnouncementsTable.fetchTop3AnnouncementsData(projectId, roleId, this.preferences.getUserID());
  }

  async fetchAppTeaserDataFromDB(projectId: number): Promise<AppTeaserDataList[]> {
    const roleId = await NativeUtil.getCurrentUserRoleId();
    return AppTeaserTable.fetchAppTeaserDataList(projectId, roleId, this.preferences.getUserID());
  }
}
