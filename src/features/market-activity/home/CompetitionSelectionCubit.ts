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

/** What the home draws and opens with: its arguments, who answers, the activity and the outlet's responses. */
export interface HomeRecord extends HomeArguments {
  readonly appUIConfig: AppUIConfigModel;
  readonly userId: number;
  readonly projectId: number;
  readonly userEmail: string;
  readonly project: Project | null;
  readonly marketActivity: Readonly<MarketActivityModel>;
  /** The host's responses of the activity at the outlet, in its order (in approval, the one under review). */
  readonly storeActivityModelList: readonly StoreActivityModel[];
  /** The answers of the response under approval. */
  readonly approvalAnswers: readonly CompleteActivity[];
  readonly showAddButton: boolean;
}

/** The header's title: the outlet and the activity once it is known. */
export function homeTitleOf(home: HomeRecord): string {
  return home.marketActivity.activityId === null ? '' : homeTitle(home.storeName, home.marketActivity);
}

export class CompetitionSelectionCubit extends QuestionnaireCubit<HomeRecord> {
  private readonly preferenceHelper: SharedPreferenceHelper = service('preferences');

  constructor(args: Partial<HomeArguments> = {}) {
    super(new CompetitionSelectionInitialState(), {
      storeId: args.storeId ?? 0,
      activityId: args.activityId ?? 0,
      userStoreAssignId: args.userStoreAssignId ?? 0,
      storeName: args.storeName ?? '',
      approvalUserId: args.approvalUserId ?? 0,
      appUIConfig: AppUIConfigModel.defaultObj(),
      userId: 0,
      projectId: 0,
      userEmail: '',
      project: null,
      marketActivity: MarketActivityModel.create(),
      storeActivityModelList: [],
      approvalAnswers: [],
      showAddButton: false,
    });
  }

  private get home(): HomeRecord {
    return this.state.record;
  }

  /** A loaded state with the responses on display. */
  private loaded(fields: Partial<LoadedStateFields> = {}, home = this.home): CompetitionSelectionLoadedState {
    const view: ListView = { kind: 'list', entries: [...home.storeActivityModelList], showAddButton: home.showAddButton };
    return new CompetitionSelectionLoadedState({ view, ...fields });
  }

  private withAddButton(): HomeRecord {
    return { ...this.home, showAddButton: isAddBtnVisible(this.home.marketActivity, this.home.storeActivityModelList) };
  }

  /** The host's responses of the activity at the outlet, in its order. */
  async getStoreActivity(): Promise<void> {
    const list = await NativeUtil.fetchStoreActivityDetails(this.home.activityId, this.home.storeId);
    this.keepDrawn({ ...this.home, storeActivityModelList: list });
  }

  /** All responses' key questions asked at once, kept on copies of the responses; a failed answer leaves that response none. */
  async fetchKeyQuestionsForActivities(): Promise<void> {
    const questionnaireId = this.home.marketActivity.questionnairId ?? 0;
    const responses = this.home.storeActivityModelList;
    const answers = await Promise.all(
      responses.map((r) => NativeUtil.fetchKeyQuestionList(r.storeActivityId ?? 0, questionnaireId, r.localRowId ?? 0)),
    );
    this.keepDrawn({ ...this.home, storeActivityModelList: responses.map((r, i) => ({ ...r, keyQuestions: answers[i] ?? [] })) });
  }

  /** Loads the responses and emits what the home opens on its own. */
  async selectCompActivity(): Promise<void> {
    this.emit(new CompetitionSelectionLoading());
    const early = decideBeforeLoading(this.home.marketActivity);
    if (early) return this.emitDecision(early, this.withAddButton());
    if (!KEEPS_ITS_RESPONSES.has(this.home.marketActivity.activityType ?? 0)) await this.getStoreActivity();
    await this.fetchKeyQuestionsForActivities();
    const home = this.withAddButton();
    this.emitDecision(decideAfterLoading(home), home);
  }

  private emitDecision(d: OpeningDecision, home: HomeRecord): void {
    if (d.kind === 'editList') this.emit(new CompetitionSelectionEditActiivty(), home);
    else if (d.kind === 'optionDialog') this.emit(new CompetitionSelectionOptionDialog(d.dialogType), home);
    else this.emit(new CompetitionSelectionNewActiivty(), home);
  }

  /** A new header created through the host; its `localRowId` is 0 when the host failed. */
  async moveToQuestionActivity(): Promise<StoreActivityModel> {
    const header = StoreActivityModel.create({
      activityId: this.home.marketActivity.activityId ?? 0,
      storeName: this.home.storeName,
      storeId: this.home.storeId,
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
    await this.fetchKeyQuestionsForActivities();
    const home = this.withAddButton();
    this.emit(this.loaded({}, home), home);
  }

  /** The responses read again after the edit list closed: the list and its add button follow them. */
  showResponses(): void {
    const home = this.withAddButton();
    this.emit(this.loaded({}, home), home);
  }

  showToast(message: string): void {
    this.emit(this.loaded({ showToast: true, message }));
  }

  showError(message: string): void {
    this.emit(new CompetitionSelectionErrorLoaded(message));
  }

  // Opening loads.

  /** The user from the preferences, the project from the host, its look and record from the tables. */
  async getActivityDetail(): Promise<void> {
    const userId = this.preferenceHelper.getUserID();
    const userEmail = this.preferenceHelper.getEmail() ?? '';
    const projectId = await NativeUtil.getCurrentUserProjectId();
    const [looks, project] = await Promise.all([projectUiConfigs(), ProjectData.fetchProjectDetail(projectId)]);
    this.keepDrawn({
      ...this.home,
      userId,
      userEmail,
      projectId,
      appUIConfig: looks[0] ?? this.home.appUIConfig,
      project: project ?? this.home.project,
    });
  }

  /** The activity of the local table; null when it is not there. */
  async getMarketActivityData(): Promise<MarketActivityModel | null> {
    await this.getActivityDetail();
    const activity = await new MarketActivityTable().fetchMarketActivity(this.home.projectId, this.home.activityId);
    if (activity.activityId === null) return null;
    this.keepDrawn({ ...this.home, marketActivity: activity });
    return activity;
  }

  /** The response under approval, downloaded for the submitting user; null when the download failed. */
  getMarketActivitySync(): Promise<InboundActivityDataResponse | null> {
    return fetchResponseForApproval({
      userId: this.home.approvalUserId,
      projectId: this.home.projectId,
      userEmail: this.home.userEmail,
      languageCode: this.preferenceHelper.getLanguage(),
      currentDate: DateTimeUtils.currentDate(),
      activityId: this.home.activityId,
      storeActivityId: this.home.userStoreAssignId,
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
    const activity = (response.activityList ?? []).find((a) => a.activityId === this.home.activityId);
    if (!activity) return 'missing';
    const responses = response.storeActivityList ?? [];
    this.keepDrawn(
      responses.length > 0
        ? {
            ...this.home,
            marketActivity: activity,
            storeActivityModelList: [...responses],
            approvalAnswers: [...(response.completeActivityList ?? [])],
          }
        : { ...this.home, marketActivity: activity },
    );
    return 'done';
  }
}
