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

export type LandingScreenState =
  { readonly kind: 'LandingScreenInitialState' } | { readonly kind: 'LandingScreenLoading' } | { readonly kind: 'LandingScreenLoaded' };

export const LandingScreenInitialState: LandingScreenState = { kind: 'LandingScreenInitialState' };
export const LandingScreenLoading: LandingScreenState = { kind: 'LandingScreenLoading' };
export const LandingScreenLoaded: LandingScreenState = { kind: 'LandingScreenLoaded' };

export { getAttributeValue };

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

export class LandingScreenCubit extends Cubit<LandingScreenState> {
  private readonly preferences = service('preferences');
  private userId = 0;
  private roleId = 0;
  private menuList: readonly MenuModel[] = [];
  private _profileModel: MyProfileModel = MyProfileModel.empty();
  private _userProfile: UserAttributesData = UserAttributesData.defaultObj();
  private _profileCompletion = 0;

  constructor() {
    super(LandingScreenInitialState);
  }

  get profileModel(): Readonly<MyProfileModel> {
    return this._profileModel;
  }

  get userProfile(): Readonly<UserAttributesData> {
    return this._userProfile;
  }

  get profileCompletion() {
    return this._profileCompletion;
  }

  async isProfileDataPresent(projectId: number): Promise<boolean> {
    this.roleId = await NativeUtil.getCurrentUserRoleId();
    return ProfileConfigTable.isProfileConfigDataPresent(projectId, this.roleId);
  }

  async checkAndLoadData(projectId: number): Promise<void> {
    this.emit(LandingScreenLoading);
    if (await InternetConnectionUtil.checkInternetConnection()) await this.fetchUserDataAndInsertToDB();
    await this.fetchProfiledata(projectId);
  }

  /** Ends in the loaded state even when the tables cannot be read, so the spinner always ends. */
  async fetchProfiledata(projectId: number, { emitLoading = false } = {}): Promise<void> {
    if (emitLoading) this.emit(LandingScreenLoading);
    try {
      this._profileModel = await this.fetchUserDataFromDB(projectId, this.preferences.getUserID());
      const [first] = this._profileModel.userAttributesData;
      if (first) this._userProfile = first;
    } catch (e) {
      logger.info(`Error reading the profile: ${errorText(e)}`);
      this._profileModel = MyProfileModel.empty();
    }
    this.emit(LandingScreenLoaded);
  }

  async fetchUserDataAndInsertToDB(): Promise<void> {
    try {
      const body = { userId: this.preferences.getUserID(), userEmail: this.preferences.getEmail() };
      const reply = await MyProfileService.getResponseModelData(body);
      // The profile reply carries its verdict under the envelope's own spelling.
      if (reply?.status !== 'SUCCESS' && reply?.sucess !== 'SUCCESS') return;
      const data = reply.responseData;
      if (data === null || typeof data !== 'object' || Array.isArray(data)) throw new Error('the profile reply holds no object');
      this._profileModel = MyProfileModel.fromJson(data);
      // The configuration's store only adds allowed values: without this each download would double them.
      await PossibleValueTable.deletePossibleValueData();
      await UserAttributesDataTable.insertUserAttributesDataTable(this._profileModel.userAttributesData);
      await ProfileConfigTable.insertProfileConfigData(this._profileModel.profileConfig);
      await RhAndPeersDataTable.insertRhAndPeersData(this._profileModel.rhAndPeersData);
    } catch (e) {
      logger.info(`Error fetching user data: ${errorText(e)}`);
    }
  }

  async fetchUserDataFromDB(projectId: number, userId: number): Promise<MyProfileModel> {
    const userAttributesData = await UserAttributesDataTable.fetchUserAttributesData(projectId, userId);
    const [first] = userAttributesData;
    if (!first) return { ...MyProfileModel.empty(), userAttributesData };
    const profileConfig = await ProfileConfigTable.fetchProfileConfigData(projectId, first.roleId);
    let filled = 0;
    const valued = profileConfig.map((row) => {
      const attributeValue = getAttributeValue(row, first);
      if (attributeValue !== '') filled++;
      return { ...row, attributeValue };
    });
    const rhAndPeersData = await RhAndPeersDataTable.fetchRhAndPeersData(projectId);
    this._profileCompletion = valued.length === 0 ? 100 : Math.trunc((filled * 100) / valued.length);
    return { ...MyProfileModel.empty(), userAttributesData, profileConfig: valued, rhAndPeersData };
  }

  async getMenuListFromNative(): Promise<MenuModel[]> {
    this.userId = this.preferences.getUserID();
    this.menuList = [...((await NativeUtil.getAllMenuList(this.userId)) ?? [])];
    return [...this.menuList];
  }

  async getCorvanUserKpiPerformanceDetails(): Promise<CorvanUserKpiPerformanceDataModel[]> {
    this.userId = this.preferences.getUserID();
    const projectId = await NativeUtil.getCurrentUserProjectId();
    return (await CorvanUserKpiDataTable.fetchCorvanUserKpiPerformanceData(projectId, this.userId)) ?? [];
  }

  async getDynamicHeadingName(menuId: number): Promise<string | null> {
    const projectId = await NativeUtil.getCurrentUserProjectId();
    return NativeUtil.isMenuPresent(menuId, this.preferences.getUserID(), projectId);
  }

  async fetchTop3Announcements(projectId: number): Promise<AnnouncementModel[]> {
    const roleId = await NativeUtil.getCurrentUserRoleId();
    return AnnouncementsTable.fetchTop3AnnouncementsData(projectId, roleId, this.preferences.getUserID());
  }

  async fetchAppTeaserDataFromDB(projectId: number): Promise<AppTeaserDataList[]> {
    const roleId = await NativeUtil.getCurrentUserRoleId();
    return AppTeaserTable.fetchAppTeaserDataList(projectId, roleId, this.preferences.getUserID());
  }
}
