// The profile's state holder, shared by the profile screen, its editor and the peers
// screen: the load (online with the stored copy behind it, or the stored copy alone),
// the categories with their values and completion, and the edit data with its save.
import { Cubit } from '../../core/bloc';
import { InternetConnectionUtil } from '../../core/InternetConnectionUtil';
import { logger } from '../../core/logger';
import { PossibleValueTable, ProfileConfigTable, RhAndPeersDataTable, UserAttributesDataTable } from '../../database/tables/profileTables';
import { NativeUtil } from '../../host/NativeUtil';
import { AttributeData } from '../../models/profile/AttributeData';
import { MyProfileModel } from '../../models/profile/MyProfileModel';
import type { PossibleValueData, ProfileConfigData } from '../../models/profile/ProfileConfigData';
import { UserAttributesData } from '../../models/profile/UserAttributesData';
import { MyProfileService } from '../../networking/MyProfileService';
import { B2BDropDownItem } from '../../ui/B2BDropDown';
import { setText, TextEditingControllerWithCursorPosition } from '../../ui/TextEditingController';
import {
  completionPercentage,
  createMappingForProfile,
  EMPTY_HINT,
  INPUT_KIND,
  isProjectIdPresent,
  type CategoryMapping,
} from './profileRules';
import { MyProfileInitialState, MyProfileLoadingState, OUTCOME_TEXTS, type MyProfileState, type MyProfileView } from './MyProfileState';
import { service } from '../../core/services';

/** 1 no reply, 3 stored, 4 a reply without success. */
export type DownloadResult = 1 | 3 | 4;

export interface MyProfileCubitOptions {
  /** Shows the outcome dialog of a failed load; settles when its button was tapped. */
  readonly showOutcome?: (text: string) => Promise<void>;
}

async function alertOutcome(text: string): Promise<void> {
  const [{ CustomAlert }, { CustomDecoration }, { service }] = await Promise.all([
    import('../../ui/dialogs/CustomAlert'),
    import('../../ui/CustomDecoration'),
    import('../../core/services'),
  ]);
  const t = (key: string) => service('translations').text(key);
  await CustomAlert.getSimpleAlertNonDismissable((close) => CustomDecoration.getFlatButton(() => close(), t('ok')), text, t('alert'));
}

const errorText = (e: unknown) => (e instanceof Error ? e.message : 'error');

export class MyProfileCubit extends Cubit<MyProfileState> {
  private readonly preferences = service('preferences');
  private model: MyProfileModel = MyProfileModel.empty();
  private profile: UserAttributesData = UserAttributesData.defaultObj();
  private mapping: CategoryMapping = new Map();
  private mappingKeys: number[] = [];
  private percentage = 0;
  private mappedProject = false;
  private online = false;
  // The edit data.
  private mappingForEdit: CategoryMapping = new Map();
  private mappingKeysForEdit: number[] = [];
  private readonly attributeControllers = new Map<number, TextEditingControllerWithCursorPosition>();
  private readonly possibleValueMapping = new Map<number, PossibleValueData[]>();
  private readonly selectedDropDownItems = new Map<number, B2BDropDownItem<PossibleValueData>[]>();
  private attributeList: AttributeData[] = [];

  private downloadMessage: string | null = null;
  private readonly showOutcome: (text: string) => Promise<void>;

  constructor(options: MyProfileCubitOptions = {}) {
    super(MyProfileInitialState);
    this.showOutcome = options.showOutcome ?? alertOutcome;
  }

  /** The editor's text of an editable attribute. */
  controllerOf(attributeId: number): TextEditingControllerWithCursorPosition | undefined {
    return this.attributeControllers.get(attributeId);
  }

  /** The chosen option of a choice field. */
  selectedOptions(attributeId: number): readonly B2BDropDownItem<PossibleValueData>[] {
    return this.selectedDropDownItems.get(attributeId) ?? [];
  }

  /** A choice made in the editor: the field's text becomes the option's, and the value is pending. */
  choose(row: ProfileConfigData, chosen: readonly B2BDropDownItem<PossibleValueData>[]): void {
    this.selectedDropDownItems.set(row.attributeId, [...chosen]);
    const controller = this.attributeControllers.get(row.attributeId);
    if (controller) setText(controller, chosen[0]?.title ?? '');
    this.createAttributeDataObject(row);
  }

  /** Opens or closes a category card of the profile screen. */
  toggleCategory(categoryId: number): void {
    const s = this.state;
    if (s.kind !== 'MyProfileLoadedState') return;
    const expanded = s.expanded.includes(categoryId) ? s.expanded.filter((id) => id !== categoryId) : [...s.expanded, categoryId];
    this.emit({ ...s, expanded });
  }

  /** Closes the cards of the categories the editor shows, as the editor opens or starts again. */
  collapseEditable(): void {
    const s = this.state;
    if (s.kind !== 'MyProfileLoadedState') return;
    this.emit({ ...s, expanded: s.expanded.filter((id) => !s.profileConfigMappingForEdit.has(id)) });
  }

  /**
   * Loads the profile; `leave` closes the profile once its outcome dialog is answered. Online,
   * a failed download falls back to the stored profile when there is one.
   */
  async checkAndLoadData(leave: () => void): Promise<void> {
    this.online = await InternetConnectionUtil.checkInternetConnection();
    const [projectId, projectName] = await Promise.all([NativeUtil.getCurrentUserProjectId(), NativeUtil.getCurrentUserProjectName()]);
    this.mappedProject = isProjectIdPresent(projectId, projectName);
    const userId = this.preferences.getUserID();
    const result = this.online ? await this.fetchUserDataAndInsertToDB() : null;
    await this.readStored(projectId, userId);
    const [first] = this.model.userAttributesData;
    if (first) {
      this.profile = first;
      const fresh = result === 3;
      this.attributeList = [];
      this.emit({
        kind: 'MyProfileLoadedState',
        ...this.view(),
        notice: fresh ? null : 'storedData',
        expanded: [],
        edits: [],
      });
      return;
    }
    if (result === 4) this.emit({ kind: 'MyProfileErrorLoadedState', reason: 'refused', serverMessage: this.downloadMessage });
    await this.showOutcome(OUTCOME_TEXTS[result === 1 || result === 4 ? result : 2] ?? '');
    leave();
  }

  /** A table that cannot be read counts as nothing stored. */
  private async readStored(projectId: number, userId: number): Promise<void> {
    try {
      await this.fetchUserDataFromDB(projectId, userId);
    } catch (e) {
      logger.info(`stored profile not read: ${errorText(e)}`);
      this.model = { ...this.model, userAttributesData: [] };
    }
  }

  async fetchUserDataAndInsertToDB(): Promise<DownloadResult> {
    this.emit(MyProfileLoadingState);
    const read = await MyProfileService.fetchProfile({ userId: this.preferences.getUserID(), userEmail: this.preferences.getEmail() });
    if (read.kind === 'unanswered') return 1;
    if (read.kind === 'refused') {
      this.downloadMessage = read.message ?? null;
      return 4;
    }
    if (read.kind === 'unreadable') {
      // An unreadable reply keeps what was stored.
      logger.info(`profile not stored: ${errorText(read.error)}`);
      return 1;
    }
    const model = read.profile;
    try {
      await PossibleValueTable.deletePossibleValueData();
      await UserAttributesDataTable.insertUserAttributesDataTable(model.userAttributesData);
      await ProfileConfigTable.insertProfileConfigData(model.profileConfig);
      await RhAndPeersDataTable.insertRhAndPeersData(model.rhAndPeersData);
      this.model = model;
      return 3;
    } catch (e) {
      // An unreadable reply or a failed write keeps what was stored.
      logger.info(`profile not stored: ${errorText(e)}`);
      return 1;
    }
  }

  /** Fills the holder's model from the tables; with no profile row the rest keeps its earlier values. */
  async fetchUserDataFromDB(projectId: number, userId: number): Promise<Readonly<MyProfileModel>> {
    const userAttributesData = await UserAttributesDataTable.fetchUserAttributesData(projectId, userId);
    this.model = { ...this.model, userAttributesData };
    const [first] = userAttributesData;
    if (!first) return this.model;
    const profileConfig = await ProfileConfigTable.fetchProfileConfigData(projectId, first.roleId);
    const { mapping, keys, count } = createMappingForProfile(profileConfig, first);
    this.mapping = mapping;
    this.mappingKeys = keys;
    await this.configureEditData(first);
    const rhAndPeersData = await RhAndPeersDataTable.fetchRhAndPeersData(projectId);
    this.model = { userAttributesData, profileConfig, rhAndPeersData };
    this.percentage = completionPercentage(count, profileConfig.length);
    return this.model;
  }

  /** The editable rows per category, a controller each (empty for no value) and the allowed values of choices. */
  async configureEditData(profile: UserAttributesData): Promise<void> {
    const forEdit: CategoryMapping = new Map();
    for (const [categoryId, rows] of this.mapping) {
      const editable = rows.filter((r) => r.isEditable === 1);
      if (editable.length === 0) continue;
      forEdit.set(categoryId, editable);
      for (const row of editable) {
        // "-" only stands for no value on the screens; the field starts empty and shows it as its hint.
        const text = row.attributeValue === EMPTY_HINT ? '' : row.attributeValue;
        this.attributeControllers.set(row.attributeId, new TextEditingControllerWithCursorPosition(text));
        if (row.inputType === INPUT_KIND.choice) {
          row.possibleValueList = await PossibleValueTable.fetchPossibleValueData(profile.roleId, profile.projectId, row.attributeId);
          this.possibleValueMapping.set(row.attributeId, row.possibleValueList);
        }
      }
    }
    this.mappingForEdit = forEdit;
    this.mappingKeysForEdit = [...forEdit.keys()];
  }

  /** Records the controller's text as the attribute's pending value, one entry per attribute. */
  createAttributeDataObject(row: ProfileConfigData): void {
    const controller = this.attributeControllers.get(row.attributeId);
    if (!controller) return;
    const value = controller.text;
    const at = this.attributeList.findIndex((a) => a.attributeNameId === row.attributeId);
    const earlier = this.attributeList[at];
    const entry = earlier
      ? new AttributeData(earlier.attributeType, earlier.attributeName, earlier.attributeNameId, earlier.attributeValueId, value)
      : new AttributeData(row.attributeType.toUpperCase(), row.attributeName, row.attributeId, row.sequence, value);
    this.attributeList = at >= 0 ? this.attributeList.map((a, i) => (i === at ? entry : a)) : [...this.attributeList, entry];
    const s = this.state;
    if (s.kind === 'MyProfileLoadedState') this.emit({ ...s, edits: this.attributeList });
  }

  /** Whether the attribute was changed since the editor last started. */
  isPending(attributeId: number): boolean {
    return this.attributeList.some((a) => a.attributeNameId === attributeId);
  }

  /** A choice field's options: the stored allowed values, else its current value alone (none when it has none). */
  dropDownOptions(row: ProfileConfigData): PossibleValueData[] {
    const stored = this.possibleValueMapping.get(row.attributeId) ?? [];
    const text = this.attributeControllers.get(row.attributeId)?.text ?? '';
    return stored.length > 0 || text === '' ? stored : [{ id: 1, value: text }];
  }

  /** The first choice of a choice field: its current value, or nothing chosen when it has none. */
  handlePossibleValueData(row: ProfileConfigData): void {
    if ((this.selectedDropDownItems.get(row.attributeId) ?? []).length > 0) return;
    const text = this.attributeControllers.get(row.attributeId)?.text ?? '';
    const option = this.dropDownOptions(row).find((v) => v.value === text);
    this.selectedDropDownItems.set(row.attributeId, option ? [new B2BDropDownItem(option, option.value)] : []);
  }

  /** Leaving the editor without a save: its pending values and choices are dropped and the fields start again. */
  async discardEdits(): Promise<void> {
    this.attributeList = [];
    this.selectedDropDownItems.clear();
    await this.configureEditData(this.profile);
    const s = this.state;
    if (s.kind === 'MyProfileLoadedState') this.emit({ ...s, ...this.view(), edits: [] });
    this.collapseEditable();
  }

  private view(): MyProfileView {
    return {
      userAttributes: this.profile,
      isOnline: this.online,
      isMappedProject: this.mappedProject,
      profilePercentage: this.percentage,
      profileConfigMapping: this.mapping,
      profileConfigMappingKeys: this.mappingKeys,
      profileConfigMappingForEdit: this.mappingForEdit,
      profileConfigMappingKeysForEdit: this.mappingKeysForEdit,
      myProfileModel: this.model,
    };
  }

  /** Sends the pending values; false offline, on a refusal and on any failure. */
  async updateUserProfileData(profile: UserAttributesData): Promise<boolean> {
    const user = {
      userId: this.preferences.getUserID(),
      userEmail: this.preferences.getEmail(),
      userCode: profile.userName,
      projectId: await NativeUtil.getCurrentUserProjectId(),
    };
    return MyProfileService.saveAttributes(user, this.attributeList);
  }
}
