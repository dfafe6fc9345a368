// The check-in screen's holder: it reads the project's reasons, signage
// statuses and settings, and builds the check-in record that Finish hands over.
import { Cubit } from '../../core/bloc';
import { DateTimeUtils } from '../../core/DateTimeUtils';
import { logger } from '../../core/logger';
import { ProjectData } from '../../database/tables/ProjectData';
import { ReasonData } from '../../database/tables/ReasonData';
import { SignageTrackData } from '../../database/tables/SignageTrackData';
import { NativeUtil } from '../../host/NativeUtil';
import { CheckInCheckOutModel } from '../../models/market-visit/CheckInCheckOutModel';
import type { StoreDetail } from '../../models/market-visit/StoreDetail';
import type { Project } from '../../models/sync/Project';
import type { Reason } from '../../models/visibility/Reason';
import type { SignageTrack } from '../../models/visibility/SignageTrack';
import { CheckInState } from './CheckInState';
import { accuracyOf, failureOf, LoadError, signedInUserId } from './visitRecords';
import { projectUiConfigs } from '../../ui/media/projectLook';
import { service } from '../../core/services';

export const NO_ACTIVITY_REASON_TYPE = 7;
export const UNPLANNED_REASON_TYPE = 3;

/** What Finish hands to `createCheckInData`: the screen's choices. */
export interface CheckInChoices {
  readonly imageStr: string;
  readonly imgFilePath: string;
  readonly reasonId: string;
  readonly signageIds: string;
  readonly unplannedReasonId: string;
}

export class CheckInCubit extends Cubit<CheckInState> {
  private readonly prefs = service('preferences');
  private userId = 0;
  private projectId = 0;
  private checkInCheckOutObj: CheckInCheckOutModel | null = null;
  private noActivityReasonList: Reason[] = [];
  private unplannedReasonList: Reason[] = [];
  private signageList: SignageTrack[] = [];
  private projectData: Project | null = null;

  constructor() {
    super(CheckInState.initial());
  }

  /** Loads everything the screen shows; a failure ends in the error state rather than an endless spinner. */
  async getUserDetails(record: CheckInCheckOutModel | null): Promise<void> {
    let theme = this.state.theme;
    this.emit(CheckInState.loading(theme));
    try {
      this.userId = signedInUserId(this.prefs);
      this.projectId = await NativeUtil.getCurrentUserProjectId();
      const [look] = await projectUiConfigs();
      if (look) theme = look;
      this.checkInCheckOutObj = record;
      const project = await this.fetchDatafromDB();
      this.emit(
        CheckInState.loaded(
          { noActivityReasons: this.noActivityReasonList, unplannedReasons: this.unplannedReasonList, signages: this.signageList, project },
          theme,
        ),
      );
    } catch (e) {
      logger.info('check-in not loaded:', e);
      this.emit(CheckInState.failed(failureOf(e), theme));
    }
  }

  async fetchDatafromDB(): Promise<Project> {
    this.noActivityReasonList = await ReasonData.fetchReasonListUsing(this.projectId, NO_ACTIVITY_REASON_TYPE);
    this.signageList = await SignageTrackData.fetchSignageTrackListUsing(this.projectId);
    this.projectData = await ProjectData.fetchProjectDetail(this.projectId);
    if (this.projectData === null) throw new LoadError('noProject');
    this.unplannedReasonList = await ReasonData.fetchReasonListUsing(this.projectId, UNPLANNED_REASON_TYPE);
    return this.projectData;
  }

  /** The names of the chosen statuses, in the order of the signage list. */
  getStoreSignageNames(ids: string): string {
    const parts = new Set(ids.split(','));
    return this.signageList
      .filter((s) => parts.has(String(s.signageId)))
      .map((s) => s.signageStatus ?? '')
      .join(', ');
  }

  /**
   * A sheet was submitted. The loaded state it emits equals the current one and
   * changes nothing: the submitted choice redraws the screen through its own Cubit.
   */
  checkIfSubmitClicked(submitted: boolean): void {
    const s = this.state;
    if (!submitted || s.kind !== 'loaded') return;
    this.emit(CheckInState.loaded({ ...s.data }, s.theme));
  }

  /** The record Finish hands over; an earlier check-in keeps its ids and its date. */
  async createCheckInData(
    existing: CheckInCheckOutModel | null,
    choices: CheckInChoices,
    store: StoreDetail,
  ): Promise<CheckInCheckOutModel> {
    const accuracy = accuracyOf(await NativeUtil.getGpsAndAccuracy());
    return {
      ...CheckInCheckOutModel.empty(),
      id: existing?.id ?? 0,
      checkInId: existing?.checkInId ?? '',
      storeId: String(store.storeId),
      planId: String(store.planId),
      storeAssignId: String(store.userStoreAssignId),
      reasonId: choices.reasonId === '' ? '0' : choices.reasonId,
      unplannedReasonId: choices.unplannedReasonId,
      checkInDate: existing?.checkInDate ?? DateTimeUtils.currentDateTimeWithMillSec(),
      createdBy: String(this.userId),
      projectId: String(this.projectId),
      storeImagePathName: choices.imageStr,
      gps: this.prefs.getGPSLocation(),
      gpsAccuracy: accuracy,
      sentFlag: '0',
      signageIds: choices.signageIds,
      checkOutDate: null,
      checkOutGPS: '',
      imgFilePath: choices.imgFilePath,
    };
  }
}
