// The activity home's state holder: the responses the host keeps for one activity at one outlet,
// the rules that decide what opens on its own, and, for a manager, the download of one submitted
// response with its questionnaire. The screen reacts to what it emits; the screen's arguments
// are handed to the constructor.
import { DateTimeUtils } from '../../../core/DateTimeUtils';
import { logger } from '../../../core/logger';
import { newResponseRowId } from '../question/hostResponseRows';
import { SharedPreferenceHelper } from '../../../core/SharedPreferenceHelper';
import { MarketActivityTable } from '../../../database/tables/MarketActivityTable';
import { ProjectData } from '../../../database/tables/ProjectData';
import { NativeUtil } from '../../../host/NativeUtil';
import type { CompleteActivity } from '../../../models/questionnaire/CompleteActivity';
import type { InboundActivityDataResponse } from '../../../models/questionnaire/InboundActivityDataResponse';
import { MarketActivityModel } from '../../../models/questionnaire/MarketActivityModel';
import { StoreActivityModel } from '../../../models/questionnaire/StoreActivityModel';
import { AppUIConfigModel } from '../../../models/sync/AppUIConfigs';
import type { Project } from '../../../models/sync/Project';
import { fetchResponseForApproval, insertApprovalData } from '../../../networking/ActivityDataService';
import {
  CompetitionSelectionEditActiivty,
  CompetitionSelectionErrorLoaded,
  CompetitionSelectionInitialState,
  CompetitionSelectionLoadedState,
  CompetitionSelectionLoading,
  CompetitionSelectionNewActiivty,
  CompetitionSelectionOptionDialog,
  QuestionnaireCubit,
  type ListView,
  type LoadedStateFields,
} from '../form/questionnaireState';
import {
  decideAfterLoading,
  decideBeforeLoading,
  homeTitle,
  isAddBtnVisible,
  KEEPS_ITS_RESPONSES,
  type OpeningDecision,
} from './openingRules';
import * as recurrence from './recurrenceRules';
import { projectUiConfigs } from '../../../ui/media/projectLook';
import { service } from '../../../core/services';

/** The activity is not in the local table, or the approval reply does not hold it. */
export const ACTIVITY_MISSING = 'Activity details are not available. Please sync and try again.';

/** What the home is opened on. */
export interface HomeArguments {
  readonly storeId: number;
  readonly activityId: number;
  readonly userStoreAssignId: number;
  readonly storeName: string;
  /** The submitting user, in approval. */
  readonly approvalUserId: number;
}

export class CompetitionSelectionCubit extends QuestionnaireCubit<null> {
  private readonly preferenceHelper: SharedPreferenceHelper = service('preferences');
  readonly progressColor = '#0166EE';
  readonly storeId: number;
  readonly activityId: number;
  readonly userStoreAssignId: number;
  readonly storeName: string;
  readonly approvalUserId: number;
  private _appUIConfig: AppUIConfigModel = AppUIConfigModel.defaultObj();
  private _userId = 0;
  private _projectId = 0;
  private _userEmail = '';
  private _storeActivityModelList: StoreActivityModel[] = [];
  private _approvalAnswers: CompleteActivity[] = [];
  private _marketActivity: MarketActivityModel = MarketActivityModel.create();
  private _showAddButton = false;
  private _project: Project | null = null;

  constructor(args: Partial<HomeArguments> = {}) {
    super(new CompetitionSelectionInitialState(), null);
    this.storeId = args.storeId ?? 0;
    this.activityId = args.activityId ?? 0;
    this.userStoreAssignId = args.userStoreAssignId ?? 0;
    this.storeName = args.storeName ?? '';
    this.approvalUserId = args.approvalUserId ?? 0;
  }

  get appUIConfig(): AppUIConfigModel {
    return this._appUIConfig;
  }

  get userId(): number {
    return this._userId;
  }

  get projectId(): number {
    return this._projectId;
  }

  get userEmail(): string {
    return this._userEmail;
  }

  get storeActivityModelList(): readonly StoreActivityModel[] {
    return this._storeActivityModelList;
  }

  get approvalAnswers(): readonly CompleteActivity[] {
    return this._approvalAnswers;
  }

  get marketActivity(): Readonly<MarketActivityModel> {
    return this._marketActivity;
  }

  get showAddButton(): boolean {
    return this._showAddButton;
  }

  /** A loaded state with the responses on display. */
  private loaded(fields: Partial<LoadedStateFields> = {}): CompetitionSelectionLoadedState {
    const view: ListView = { kind: 'list', entries: [...this._storeActivityModelList], showAddButton: this._showAddButton };
    return new CompetitionSelectionLoadedState({ view, ...fields });
  }

  get project(): Project | null {
    return this._project;
  }

  /** The header's title: the outlet and the activity once it is known. */
  get title(): string {
    return this._marketActivity.activityId === null ? '' : homeTitle(this.storeName, this._marketActivity);
  }

  /** The host's responses of the activity at the outlet, in its order. */
  async getStoreActivity(): Promise<void> {
    this._storeActivityModelList = await NativeUtil.fetchStoreActivityDetails(this.activityId, this.storeId);
  }

  /** All responses' key questions asked at once; a failed answer leaves that response none. */
  async fetchKeyQuestionsForActivities(responses: readonly StoreActivityModel[]): Promise<void> {
    const questionnaireId = this._marketActivity.questionnairId ?? 0;
    const answers = await Promise.all(
      responses.map((r) => NativeUtil.fetchKeyQuestionList(r.storeActivityId ?? 0, questionnaireId, r.localRowId ?? 0)),
    );
    responses.forEach((r, i) => (r.keyQuestions = answers[i] ?? []));
  }

  isAddBtnVisible(): boolean {
    return isAddBtnVisible(this._marketActivity, this._storeActivityModelList);
  }

  /** Loads the responses and emits what the home opens on its own. */
  async selectCompActivity(): Promise<void> {
    this.emit(new CompetitionSelectionLoading());
    const early = decideBeforeLoading(this._marketActivity);
    if (early) {
      this._showAddButton = this.isAddBtnVisible();
      return this.emitDecision(early);
    }
    if (!KEEPS_ITS_RESPONSES.has(this._marketActivity.activityType ?? 0)) await this.getStoreActivity();
    this._showAddButton = this.isAddBtnVisible();
    await this.fetchKeyQuestionsForActivities(this._storeActivityModelList);
    this.emitDecision(decideAfterLoading(this));
  }

  private emitDecision(d: OpeningDecision): void {
    if (d.kind === 'editList') this.emit(new CompetitionSelectionEditActiivty());
    else if (d.kind === 'optionDialog') this.emit(new CompetitionSelectionOptionDialog(d.dialogType));
    else this.emit(new CompetitionSelectionNewActiivty());
  }

  /** A new header created through the host; its `localRowId` is 0 when the host failed. */
  async moveToQuestionActivity(): Promise<StoreActivityModel> {
    const header = StoreActivityModel.create({
      activityId: this._marketActivity.activityId ?? 0,
      storeName: this.storeName,
      storeId: this.storeId,
      storeActivityStatus: -1,
      submittedStoreActId: 0,
      parentId: 0,
    });
    header.localRowId = await newResponseRowId(header);
    return header;
  }

  async refreshAfterEdit(): Promise<void> {
    this.emit(new CompetitionSelectionLoading());
    await this.getStoreActivity();
    await this.fetchKeyQuestionsForActivities(this._storeActivityModelList);
    this._showAddButton = this.isAddBtnVisible();
    this.emit(this.loaded());
  }

  /** The responses read again after the edit list closed: the list and its add button follow them. */
  showResponses(): void {
    this._showAddButton = this.isAddBtnVisible();
    this.emit(this.loaded());
  }

  showToast(message: string): void {
    this.emit(this.loaded({ showToast: true, message }));
  }

  showError(message: string): void {
    this.emit(new CompetitionSelectionErrorLoaded(message));
  }

  // The recurrence rules over what the home has loaded.

  checkOnceInADurationSubmission(): boolean {
    return recurrence.checkOnceInADurationSubmission(this);
  }

  checkScoreAndRecur(): boolean {
    return recurrence.checkScoreAndRecur(this);
  }

  isDateInRange(date: Date, start: Date, end: Date): boolean {
    return recurrence.isDateInRange(date, start, end);
  }

  // Opening loads.

  /** The user from the preferences, the project from the host, its look and record from the tables. */
  async getActivityDetail(): Promise<void> {
    this._userId = this.preferenceHelper.getUserID();
    this._userEmail = this.preferenceHelper.getEmail() ?? '';
    this._projectId = await NativeUtil.getCurrentUserProjectId();
    const [looks, project] = await Promise.all([projectUiConfigs(), ProjectData.fetchProjectDetail(this._projectId)]);
    if (looks[0]) this._appUIConfig = looks[0];
    if (project) this._project = project;
  }

  /** The activity of the local table; null when it is not there. */
  async getMarketActivityData(): Promise<MarketActivityModel | null> {
    await this.getActivityDetail();
    const activity = await new MarketActivityTable().fetchMarketActivity(this._projectId, this.activityId);
    if (activity.activityId === null) return null;
    this._marketActivity = activity;
    return activity;
  }

  /** The response under approval, downloaded for the submitting user; null when the download failed. */
  getMarketActivitySync(): Promise<InboundActivityDataResponse | null> {
    return fetchResponseForApproval({
      userId: this.approvalUserId,
      projectId: this._projectId,
      userEmail: this._userEmail,
      languageCode: this.preferenceHelper.getLanguage(),
      currentDate: DateTimeUtils.currentDate(),
      activityId: this.activityId,
      storeActivityId: this.userStoreAssignId,
    });
  }

  insertApprovalData(response: InboundActivityDataResponse): Promise<void> {
    return insertApprovalData(response);
  }

  /**
   * 'failed' when nothing came back, 'missing' when the reply does not hold the activity (its
   * definition is stored all the same); else the activity, the response and its answers are kept.
   */
  async fetchApprovalActvityDetail(): Promise<'done' | 'failed' | 'missing'> {
    const response = await this.getMarketActivitySync();
    if (!response) return 'failed';
    try {
      await this.insertApprovalData(response);
    } catch (error) {
      logger.info(`approval data not stored: ${error instanceof Error ? error.message : String(error)}`);
      return 'failed';
    }
    const activity = (response.activityList ?? []).find((a) => a.activityId === this.activityId);
    if (!activity) return 'missing';
    this._marketActivity = activity;
    const responses = response.storeActivityList ?? [];
    if (responses.length > 0) {
      this._storeActivityModelList = [...responses];
      this._approvalAnswers = [...(response.completeActivityList ?? [])];
    }
    return 'done';
  }
}
