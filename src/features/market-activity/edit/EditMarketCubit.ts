// The edit and resubmit list's state holder: the outlet's submitted responses of one activity,
// downloaded page by page, searched by their key answers, and the response handed back to the
// activity home. The home hands what it knows to the constructor.
import { dropWhileBusy } from '../../../core/async';
import { DateTimeUtils } from '../../../core/DateTimeUtils';
import { InternetConnectionUtil } from '../../../core/InternetConnectionUtil';
import { logger } from '../../../core/logger';
import { newResponseRowId } from '../question/hostResponseRows';
import { NativeUtil } from '../../../host/NativeUtil';
import type { ActivityDetailsResponse } from '../../../models/questionnaire/ActivityDetails';
import type { AccessType } from '../../../models/questionnaire/AccessType';
import type { CompleteActivity } from '../../../models/questionnaire/CompleteActivity';
import { MarketActivityModel } from '../../../models/questionnaire/MarketActivityModel';
import type { StoreActivityList } from '../../../models/questionnaire/StoreActivityList';
import { StoreActivityModel } from '../../../models/questionnaire/StoreActivityModel';
import { AppUIConfigModel } from '../../../models/sync/AppUIConfigs';
import { requireValue } from '../../../models/record';
import { ActivityDetailsService, ActivityDetailsUnreadableError } from '../../../networking/ActivityDetailsService';
import {
  CompetitionSelectionInitialState,
  CompetitionSelectionLoadedState,
  CompetitionSelectionLoading,
  CompetitionSelectionNewActiivty,
  QuestionnaireCubit,
  type CompetitionSelectionState,
  type ListView,
  type LoadedStateFields,
} from '../form/questionnaireState';

/** Ok of the notice opens the carried response for editing. */
export const OPEN_SELECTED = 1;
/** Ok of the notice edits the outlet's once-a-lifetime response. */
export const EDIT_ONCE_A_LIFETIME = 3;

export const NOT_LOADED = 'Submitted responses could not be loaded. Please try again later.';
const CANNOT_EDIT_ONCE = "You can't edit once a life time activity.";
const EDIT_PREVIOUS = 'You are going to edit previously submitted data.';

type AlertFields = { popAfterAlert?: boolean; actionType?: number; selectedResponse?: StoreActivityList };

/** Entries with a key answer holding `query`, in lower case on both sides; every entry for an empty query. */
export function filterByKeyAnswers(list: readonly StoreActivityList[], query: string): StoreActivityList[] {
  if (query === '') return [...list];
  const wanted = query.toLowerCase();
  return list.filter((entry) =>
    (entry.storeKeyQuestionsList ?? []).some((k) => (k.activityKeyQuesAnswer ?? '').toLowerCase().includes(wanted)),
  );
}

/** What the activity home knows of the list it opens. */
export interface EditListOpening {
  readonly marketActivity: Readonly<MarketActivityModel>;
  readonly storeId: number | null;
  readonly storeName: string | null;
  readonly userId: number | null;
  readonly userEmail: string | null;
  readonly projectIds: number | null;
  readonly appUIConfig: AppUIConfigModel;
}

/** The response the list hands back to open, with its mode. */
export interface HandedBack {
  readonly response: StoreActivityModel;
  readonly accessType: AccessType;
}

/** What the list draws and hands on: its opening and the entries shown. */
export interface EditListRecord {
  readonly opening: EditListOpening;
  /** The entries shown: the search's result. */
  readonly entries: readonly StoreActivityList[];
}

/** The header's title: the outlet and the activity. */
export function listTitle(opening: EditListOpening): string {
  const activity = opening.marketActivity.activityName ?? '';
  return opening.storeName ? `${opening.storeName} - ${activity}` : activity;
}

export class EditMarketCubit extends QuestionnaireCubit<EditListRecord> {
  /** Every submitted response received so far, in the order received. */
  private readonly submitted: StoreActivityList[] = [];
  /** Downloaded responses not yet shown or opened; its length is what the server's total is compared with. */
  private pending: StoreActivityList[] = [];
  /** The outlet's responses the host holds (once-a-lifetime path). */
  private onceALifetimeResponses: StoreActivityModel[] = [];
  private startResponseId = 0;
  private endResponseId = 0;
  private totalResponse = 0;
  /** The search text the shown entries answer. */
  private query = '';
  private shown: readonly StoreActivityList[] = [];
  // A page asked for while one is on its way is dropped: its entries would be appended twice.
  private readonly oneDownload = dropWhileBusy();

  constructor(opening: Partial<EditListOpening> = {}) {
    super(new CompetitionSelectionInitialState(), {
      opening: {
        marketActivity: opening.marketActivity ?? MarketActivityModel.create(),
        storeId: opening.storeId ?? null,
        storeName: opening.storeName ?? null,
        userId: opening.userId ?? null,
        userEmail: opening.userEmail ?? null,
        projectIds: opening.projectIds ?? null,
        appUIConfig: opening.appUIConfig ?? AppUIConfigModel.defaultObj(),
      },
      entries: [],
    });
  }

  private get opening(): EditListOpening {
    return this.state.record.opening;
  }

  private get marketActivity(): Readonly<MarketActivityModel> {
    return this.opening.marketActivity;
  }

  /** A loaded state with the entries on display. */
  private loaded(fields: Partial<LoadedStateFields> = {}): CompetitionSelectionLoadedState {
    const view: ListView = { kind: 'list', entries: [...this.shown], showAddButton: false };
    return new CompetitionSelectionLoadedState({ view, ...fields });
  }

  private alert(message: string, fields: AlertFields = {}): CompetitionSelectionLoadedState {
    return this.loaded({ showAlert: true, message, ...fields });
  }

  /** Every state carries the entries shown. */
  private show(state: CompetitionSelectionState): void {
    this.emit(state, this.state.record.entries === this.shown ? this.state.record : { ...this.state.record, entries: this.shown });
  }

  private get onceALifetime(): boolean {
    return (this.marketActivity.onceALifeTimeActivity ?? 0) !== 0;
  }

  private get activityId(): number {
    return this.marketActivity.activityId ?? 0;
  }

  /** The search bar's text changed: the shown entries follow it. */
  search(query: string): void {
    this.query = query;
    this.shown = filterByKeyAnswers(this.submitted, query);
    this.show(this.loaded());
  }

  async loadData(): Promise<void> {
    this.show(new CompetitionSelectionLoading());
    if (this.onceALifetime) await this.codeForOnceALifeTimeActivity();
    else await this.callActivityDetailApi();
  }

  async codeForOnceALifeTimeActivity(): Promise<void> {
    this.onceALifetimeResponses = await NativeUtil.fetchStoreActivityDetails(this.activityId, this.opening.storeId ?? 0);
    const first = this.onceALifetimeResponses[0];
    if (!first) return this.callActivityDetailApi();
    if (this.marketActivity.allowEditing !== 1 && first.storeActivityStatus !== 0) {
      this.show(this.alert(CANNOT_EDIT_ONCE, { popAfterAlert: true }));
      return;
    }
    this.codeForEditOnceALifeTimeActivity();
  }

  codeForEditOnceALifeTimeActivity(): void {
    this.show(this.alert(EDIT_PREVIOUS, { actionType: EDIT_ONCE_A_LIFETIME }));
  }

  /** The next page of submitted responses; dropped while one is on its way. */
  async callActivityDetailApi(): Promise<void> {
    await this.oneDownload(() => this.downloadPage());
  }

  private async downloadPage(): Promise<void> {
    if (!(await InternetConnectionUtil.checkInternetConnection())) {
      this.show(this.alert(this.onceALifetime ? 'Connect to internet to work on once a life time activity' : 'Network connection error'));
      return;
    }
    let page: ActivityDetailsResponse;
    try {
      page = await this.fetchActivityDetails();
    } catch (e) {
      // An unreadable reply (the time-out body among them), or an activity without its editing
      // terms: nothing is kept or handed on, and the list stays as it was.
      const why = e instanceof ActivityDetailsUnreadableError ? e.message : e instanceof Error ? e.name : typeof e;
      logger.info(`submitted responses not read: ${why}`);
      this.show(this.alert(NOT_LOADED));
      return;
    }
    const received = page.storeActivityList;
    if (received.length > 0 && page.totalResponse !== this.pending.length) {
      this.pending.push(...received);
      this.submitted.push(...received);
      this.shown = filterByKeyAnswers(this.submitted, this.query);
      this.startResponseId = this.pending[0]?.storeActivityId ?? 0;
      this.endResponseId = this.pending.at(-1)?.storeActivityId ?? 0;
      this.totalResponse = page.totalResponse ?? 0;
      await NativeUtil.saveSubmmittedStoreActivity(this.pending, []);
      this.updateUI();
    } else if (received.length > 0 || this.totalResponse === 0) {
      this.updateUI();
    } else {
      this.show(this.loaded({ showToast: true, message: 'No more data to fetch' }));
    }
  }

  /** The request of the next page; a missing reply is an empty page. Unreadable replies fail. */
  fetchActivityDetails(): Promise<ActivityDetailsResponse> {
    const a = this.marketActivity;
    const editingDays = requireValue(a.allowEditingDay, 'allowEditingDay', 'a whole number');
    const once = requireValue(a.onceALifeTimeActivity, 'onceALifeTimeActivity', 'a whole number');
    let startDate: string;
    if (editingDays !== 0) startDate = DateTimeUtils.getBackDateString(editingDays);
    else if (once === 1) startDate = a.activityStartDate ?? '';
    else startDate = DateTimeUtils.getBackDateString(0);
    return ActivityDetailsService.fetchActivityDetailsList({
      projectId: this.opening.projectIds ?? 0,
      userId: this.opening.userId ?? 0,
      userEmail: this.opening.userEmail ?? '',
      startResponseId: this.startResponseId,
      endResponseId: this.endResponseId,
      activityId: this.activityId,
      startDate,
      endDate: DateTimeUtils.getBackDateString(1),
      storeId: this.opening.storeId ?? 0,
      totalResponse: this.totalResponse,
    });
  }

  updateUI(): void {
    if (this.onceALifetime) {
      const first = this.pending[0];
      if (!first) this.show(new CompetitionSelectionNewActiivty());
      else if (this.marketActivity.allowEditing !== 1) this.show(this.alert(CANNOT_EDIT_ONCE, { popAfterAlert: true, actionType: 2 }));
      else {
        this.pending = [];
        this.show(this.alert(EDIT_PREVIOUS, { actionType: OPEN_SELECTED, selectedResponse: first }));
      }
      return;
    }
    if (this.pending.length > 0) this.show(this.loaded());
    else this.show(this.alert('No response present to edit.', { popAfterAlert: true }));
  }

  /** Downloads the answers of `entry` and hands them to the host; null when they were not obtained. */
  async fetchSubmittedActivityDetails(entry: StoreActivityList): Promise<readonly CompleteActivity[] | null> {
    const appVersion = await NativeUtil.getCurrentAppVersion();
    const answers = await ActivityDetailsService.fetchSubmittedAnswers({
      userId: this.opening.userId,
      userEmail: this.opening.userEmail,
      projectIds: this.opening.projectIds,
      activityId: this.activityId,
      storeActivityId: entry.storeActivityId,
      currentDate: DateTimeUtils.getBackDateString(0),
      appVersion,
    });
    if (answers === null) return null;
    await NativeUtil.saveSubmmittedStoreActivity([], answers);
    return answers;
  }

  /** A new response created at the host; its localRowId is 0 when the host failed. */
  async moveToQuestionActivity(): Promise<StoreActivityModel> {
    const header = StoreActivityModel.create({
      activityId: this.activityId,
      storeName: this.opening.storeName ?? '',
      storeId: this.opening.storeId ?? 0,
      storeActivityStatus: -1,
      submittedStoreActId: 0,
      parentId: 0,
    });
    header.localRowId = await newResponseRowId(header);
    return header;
  }

  /** The once-a-lifetime response to edit: the host prepares a synced one; null when it could not. */
  async onceALifetimeHeaderToEdit(): Promise<StoreActivityModel | null> {
    const first = this.onceALifetimeResponses[0];
    if (!first) return null;
    if (first.syncFlag !== 1) return { ...first, storeActivityStatus: 0 };
    return NativeUtil.editSubmittedOnceALifetimeActivty(first, this.activityId, this.opening.storeName ?? '');
  }
}
