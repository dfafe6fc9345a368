// The store front's data: reasons, project, signage statuses, the outlet and
// option (the host's when it opened the screen), the position, and the visit
// header (the host's saved one, or a new one); what the page shows of the header
// and the user's choices, changed through its methods; and the header's hand-over.
import { Cubit, LoadState } from '../../../core/bloc';
import { LocationHelper } from '../../../core/LocationHelper';
import { logger } from '../../../core/logger';
import { ProjectData } from '../../../database/tables/ProjectData';
import { ReasonData } from '../../../database/tables/ReasonData';
import { SignageTrackData } from '../../../database/tables/SignageTrackData';
import { NativeUtil } from '../../../host/NativeUtil';
import type { Project } from '../../../models/sync/Project';
import { MerchandisingVisit } from '../../../models/visibility/MerchandisingVisit';
import type { Reason } from '../../../models/visibility/Reason';
import type { SignageTrack } from '../../../models/visibility/SignageTrack';
import { NATIVE_SOURCE, photoFormOf, signageChoiceOf, type SignageChoice } from './storeFrontRules';
import { withView, type StoreFrontIds, type StoreFrontData, type StoreFrontScreenState, type StoreFrontView } from './storeFrontState';
import { readPositionText, splitPosition } from './visitPosition';
import { service } from '../../../core/services';

/** The host compares this text exactly (its own spelling): the hand-over of a store-front visit. */
export const STORE_FRONT_HAND_OVER = 'StoreFsaveDataToDbrontScreen';

export class StoreFrontScreenCubit extends Cubit<StoreFrontScreenState> {
  private readonly prefs = service('preferences');
  private projectId = 0;
  private userId = 0;
  private storeId = 0;
  private selectedOptionId = 0;
  /** The outlet's plan id; absent for an empty outlet record. */
  private planId: number | null = null;
  private project: Project | null = null;
  private noActivityReasons: Reason[] = [];
  private signageList: SignageTrack[] = [];
  private localMearchVisitList: MerchandisingVisit[] = [];
  private merchVisit: MerchandisingVisit = MerchandisingVisit.fromJson({});
  private screenTitle = '';
  /** The option's name the opener gave; the host's name when the host opened the screen. */
  private menuName = '';
  private native = false;
  private gpsLocation = '';
  private readonly location: Pick<LocationHelper, 'enableLocation' | 'hasPermission' | 'getLocation'> = LocationHelper.shared;

  constructor() {
    super(LoadState.initial());
  }

  async setDetails(fromScreen: string, storeId: number, selectedOptionId: number, planId: number | null, menuName = ''): Promise<void> {
    this.emit(LoadState.loading());
    this.planId = planId;
    this.menuName = menuName;
    try {
      this.projectId = this.prefs.getProjectId();
      this.userId = this.prefs.getUserID();
      this.noActivityReasons = await ReasonData.fetchReasonList(1, this.projectId);
      this.project = await ProjectData.fetchProjectDetail(this.projectId);
      if (this.project === null) {
        this.emit(LoadState.failed('noProject'));
        return;
      }
      const native = fromScreen === NATIVE_SOURCE;
      this.native = native;
      this.storeId = native ? await NativeUtil.getMWAStoreId() : storeId;
      this.selectedOptionId = native ? await NativeUtil.getMWOptionId() : selectedOptionId;
      await this.fetchLocationDetails();
      this.screenTitle = await NativeUtil.getSelectedMenuName();
      this.signageList = await SignageTrackData.fetchSignageDataList(this.projectId);
      this.localMearchVisitList = await NativeUtil.getLocalMearchVisitData(this.storeId, this.projectId, this.selectedOptionId);
      this.createMearchObj(this.selectedOptionId);
    } catch (e) {
      logger.info('store front not loaded:', e instanceof Error ? e.message : String(e));
      this.emit(LoadState.failed('unreadable'));
      return;
    }
    this.emit(LoadState.loaded(this.loadedPage(this.project)));
  }

  private loadedPage(project: Project): StoreFrontData {
    const visit = this.merchVisit;
    const signage = signageChoiceOf(visit.signageIds, this.signageList);
    return Object.freeze({
      noActivityReasons: this.noActivityReasons,
      project,
      signageList: this.signageList,
      gpsLocation: this.gpsLocation,
      view: Object.freeze({
        visit: Object.freeze({ ...visit }),
        isNoActivityChecked: visit.merchDone === 0,
        isNoActivityChanged: false,
        isSignageSubmitted: false,
        signageIds: signage.ids,
        signageStatuses: signage.statuses,
        photo: photoFormOf(visit.storeFrontImage),
        screenTitle: this.native ? this.screenTitle : this.menuName,
        selectedOptionId: this.selectedOptionId,
      }),
      ids: Object.freeze({ userId: this.userId, storeId: this.storeId, selectedOptionId: this.selectedOptionId }),
    });
  }

  private async fetchLocationDetails(): Promise<void> {
    this.gpsLocation = await readPositionText(this.location);
  }

  /** The host's saved visit when it has one with an id, else a new header; submit fills the rest. */
  private createMearchObj(selectedOptionId: number): void {
    const saved = this.localMearchVisitList[0];
    if (saved !== undefined && (saved.id ?? 0) > 0) {
      this.merchVisit = { ...saved };
      return;
    }
    const { latLong, accuracy } = splitPosition(this.gpsLocation);
    this.merchVisit = {
      ...MerchandisingVisit.fromJson({}),
      id: 0,
      planId: this.planId,
      storeFrontImage: '',
      merchDone: 1,
      reasonId: 0,
      comments: '',
      gpsLocation: latLong,
      gpsAccuracy: accuracy,
      storeId: this.storeId,
      unPlannedReasonId: 0,
      storeImageId: 0,
      menuId: selectedOptionId,
      imageFilePath: 'no_store_front_img',
    };
  }

  // A view equal to the last one draws nothing again.
  private change(changes: (view: StoreFrontView) => Partial<StoreFrontView>): void {
    if (this.state.kind === 'loaded') this.emit(LoadState.loaded(withView(this.state.data, changes(this.state.data.view))));
  }

  private changeVisit(view: StoreFrontView, changes: Partial<MerchandisingVisit>): Readonly<MerchandisingVisit> {
    return Object.freeze({ ...view.visit, ...changes });
  }

  /** The "No activity to be done today" box: ticking or clearing it drops the chosen reason. */
  tickNoActivity(ticked: boolean): void {
    this.change((v) => ({
      isNoActivityChecked: ticked,
      isNoActivityChanged: true,
      visit: this.changeVisit(v, { merchDone: ticked ? 0 : 1, reasonId: 0 }),
    }));
  }

  /** The outlet's photo as taken, with the file it was kept in. */
  takePhoto(dataUrl: string, filePath: string): void {
    this.change((v) => ({
      visit: this.changeVisit(v, { storeFrontImage: dataUrl, imageFilePath: filePath }),
      photo: photoFormOf(dataUrl),
    }));
  }

  chooseReason(reason: Reason): void {
    this.change((v) => ({ visit: this.changeVisit(v, { reasonId: reason.descriptionId }) }));
  }

  /** A choice for the signage sheet to edit: the header's ids over what was chosen, from none until a first "Submit Status". */
  signageChoice(): SignageChoice {
    const { state } = this;
    if (state.kind !== 'loaded') return { ids: [], statuses: [] };
    const { view, signageList } = state.data;
    const into = view.isSignageSubmitted ? { ids: [...view.signageIds], statuses: [...view.signageStatuses] } : { ids: [], statuses: [] };
    return signageChoiceOf(view.visit.signageIds, signageList, into);
  }

  /** The sheet's choice, shown also when it closed without "Submit Status"; that one writes it into the header. */
  chooseSignage(choice: SignageChoice, submitted: boolean): void {
    this.change((v) => ({
      signageIds: [...choice.ids],
      signageStatuses: [...choice.statuses],
      ...(submitted ? { isSignageSubmitted: true, visit: this.changeVisit(v, { signageIds: choice.ids.join(',') }) } : {}),
    }));
  }

  /** The header as Submit (and the campaigns after it) left it. */
  holdVisit(visit: MerchandisingVisit): void {
    this.change(() => ({ visit: Object.freeze({ ...visit }) }));
  }

  /** Hands the header to the host; true once the host has stored it. */
  sendSavedData(merchVisit: MerchandisingVisit, ids: StoreFrontIds): Promise<boolean> {
    return NativeUtil.saveDataToDb({
      pops: null,
      visit: merchVisit,
      campaigns: null,
      isMgbStorePresent: false,
      isFacingCaptured: false,
      fromScreen: STORE_FRONT_HAND_OVER,
      storeId: ids.storeId,
      selectedMWOptionId: ids.selectedOptionId,
    });
  }
}
