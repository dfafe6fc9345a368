// The task form's state holder: the outlets an assignee can be given tasks for, the upload of new
// files, the creates (one per outlet) and the edit. Every request is awaited in turn; a request
// without a reply ends the submission in the loaded state, so the form stays usable with its
// answers. Each outlet keeps its own result, so a retry sends only the outlets that failed.
import { Cubit } from '../../../core/bloc';
import { now } from '../../../core/dates/zone';
import { logger } from '../../../core/logger';
import { SharedPreferenceHelper } from '../../../core/SharedPreferenceHelper';
import { NativeUtil } from '../../../host/NativeUtil';
import { TaskInput } from '../../../models/task-manager/TaskAttributeFieldModel';
import { first, idOfJoined, type TaskAnswers } from '../../../models/task-manager/taskAnswers';
import type { TaskOutletModel } from '../../../models/task-manager/TaskOutletModel';
import { newRequestKey } from '../../../networking/http';
import { createTask, editTask, fetchTaskFormOutlets, saveTaskFormAttachments, type TaskSender } from '../../../networking/taskFormRequests';
import { ToastUtil } from '../../../ui/toast/ToastUtil';
import { service } from '../../../core/services';
import {
  taskFormFailed,
  taskFormInitial,
  taskFormLoaded,
  taskFormLoading,
  type CreateNewScreenState,
  type TaskFormView,
} from './createNewScreenState';
import { isNewFile } from './taskFormRules';

export const ONLY_JPG = 'Only jpg images are allowed!';

const passes = (code: number | null | undefined): boolean => code === 200 || code === 201;

function describe(e: unknown): string {
  return e instanceof Error ? `${e.name}: ${e.message}` : 'unknown failure';
}

export class CreateNewScreenCubit extends Cubit<CreateNewScreenState> {
  private userId = 0;
  private userEmail = '';
  private projectId = 0;
  private readonly prefs: SharedPreferenceHelper;
  private deviceType = '';
  private deviceName = '';
  private appVersion = '';
  private loadedAt: Date = now();
  private gps = '';
  /** The status of the submission: the failing reply's when an outlet failed, else the last reply's. */
  private statusCode: number | null = null;
  /** The status each outlet's create got (null: no reply); "" stands for a task without an outlet. */
  private readonly outletResults = new Map<string, number | null>();
  /** The new files already stored, by the entries they came from, so a retry does not send them again. */
  private stored: { readonly key: string; readonly urls: string } | null = null;
  /**
   * This form's part of each request key: a body sent again from this form (a retry after a lost
   * answer) is a repeat a server can drop, while the same task typed in another form is a task of its own.
   */
  private readonly formKey = newRequestKey();

  constructor(prefs: SharedPreferenceHelper = service('preferences')) {
    super(taskFormInitial());
    this.prefs = prefs;
  }

  private get view(): TaskFormView {
    return this.state.view;
  }

  /** The state of the same kind carrying `view`; a failed load is not told again, the form stays usable. */
  private carry(view: TaskFormView): CreateNewScreenState {
    if (this.state.kind === 'loading') return taskFormLoading(view);
    if (this.state.kind === 'initial') return taskFormInitial(view);
    return taskFormLoaded(view);
  }

  chooseOutlets(ids: readonly string[]): void {
    this.emit(this.carry({ ...this.view, selectedOutletIds: [...ids] }));
  }

  private get sender(): TaskSender {
    const { userId, userEmail, projectId, deviceType, deviceName, appVersion, loadedAt, gps } = this;
    return { userId, userEmail, projectId, deviceType, deviceName, appVersion, loadedAt, gps };
  }

  /** The outlets of the last submission that have no task yet. */
  private failedOutletIds(): string[] {
    return [...this.outletResults].filter(([, code]) => !passes(code)).map(([id]) => id);
  }

  /** The user, device and position data, then the outlets of the chosen assignee. */
  async setData(userId: string): Promise<void> {
    await this.setDataNew();
    this.emit(taskFormLoading(this.view));
    await this.fetchOutletsForSelectedUser(userId);
  }

  /** The outlets of the assignee arrived; a stand-in for the load hands its own here. */
  protected showOutlets(outlets: readonly TaskOutletModel[]): void {
    this.emit(taskFormLoaded({ ...this.view, outlets }));
  }

  /** The end of a submission: the form is usable again, with the outlets that got no task. */
  private settle(): void {
    this.emit(taskFormLoaded({ ...this.view, failedOutletIds: this.failedOutletIds() }));
  }

  /** The user, device and position data only; each host call falls back as the bridge does. */
  async setDataNew(): Promise<void> {
    this.userId = this.prefs.getUserID();
    this.userEmail = this.prefs.getEmail() ?? '';
    this.projectId = await NativeUtil.getCurrentUserProjectId();
    this.deviceType = 'android';
    this.deviceName = await NativeUtil.getDeviceName();
    this.appVersion = await NativeUtil.getCurrentAppVersion();
    this.loadedAt = now();
    this.gps = await NativeUtil.getGpsAndAccuracy();
  }

  async fetchOutletsForSelectedUser(userId: string): Promise<void> {
    try {
      this.showOutlets(await fetchTaskFormOutlets(this.sender, userId));
    } catch (e) {
      logger.info(`task form: the outlets failed: ${describe(e)}`);
      this.emit(taskFormFailed('outletsNotLoaded', { ...this.view, outlets: [] }));
    }
  }

  /**
   * A new task or support request: new files first, then the creates. The status for the form, or
   * null when nothing could be sent or a request got no reply.
   */
  async saveAttachmentsApi(answers: TaskAnswers, { supportRequest = false }: { supportRequest?: boolean } = {}): Promise<number | null> {
    this.emit(taskFormLoading(this.view));
    try {
      const files = answers[TaskInput.attachments] ?? [];
      if (!supportRequest && !this.containsOnlyImageAttachmentFiles(answers)) {
        ToastUtil.createToast(ONLY_JPG);
        this.statusCode = null;
        return null;
      }
      const urls = files.length === 0 ? '' : await this.storeNewFiles(files);
      await this.createTaskApi(answers, urls, supportRequest);
      return this.statusCode;
    } catch (e) {
      logger.info(`task form: the submission failed: ${describe(e)}`);
      this.statusCode = null;
      return null;
    } finally {
      this.settle();
    }
  }

  /** The files' stored addresses joined by ","; stored once per set of entries. */
  private async storeNewFiles(files: readonly string[]): Promise<string> {
    const key = files.join('\n');
    if (this.stored?.key === key) return this.stored.urls;
    const urls = await saveTaskFormAttachments(this.sender, files);
    this.stored = { key, urls };
    return urls;
  }

  /**
   * One create per outlet, in order, each awaited; outlets that already have their task are
   * skipped. A request without a reply ends the series, leaving the rest without a task.
   */
  async createTaskApi(
    answers: TaskAnswers,
    uploaded: string,
    supportRequest: boolean,
    { forModification = false }: { forModification?: boolean } = {},
  ): Promise<void> {
    const outlets = this.outletsToCreate(answers, supportRequest, forModification);
    for (const id of [...this.outletResults.keys()]) if (!outlets.includes(id)) this.outletResults.delete(id);
    let failed: number | null | undefined;
    let last: number | null = this.statusCode;
    for (const outlet of outlets) {
      const done = this.outletResults.get(outlet);
      if (passes(done)) {
        last = done ?? null;
        continue;
      }
      let code: number | null;
      try {
        code = await createTask(this.sender, { answers, uploaded, supportRequest, outlet }, this.formKey);
      } catch (e) {
        logger.info(`task form: a create got no reply: ${describe(e)}`);
        this.outletResults.set(outlet, null);
        failed ??= null;
        break;
      }
      this.outletResults.set(outlet, code);
      last = code;
      if (!passes(code) && failed === undefined) failed = code;
    }
    if (outlets.some((o) => !this.outletResults.has(o)) && failed === undefined) failed = null;
    this.statusCode = failed === undefined ? last : failed;
  }

  private outletsToCreate(answers: TaskAnswers, supportRequest: boolean, forModification: boolean): string[] {
    let ids: readonly string[];
    if (forModification) ids = this.view.selectedOutletIds.slice(1);
    else if (supportRequest) ids = answers[TaskInput.reviewOrOutlet]?.length ? [idOfJoined(first(answers, TaskInput.reviewOrOutlet))] : [];
    else ids = answers[TaskInput.outlets] ?? [];
    return ids.length === 0 && !forModification ? [''] : [...ids];
  }

  /**
   * An edit: new files are stored first; every entry that is not a new file stays as it was.
   * The result "code<>message", or null when the edit (or a task for a further outlet) failed.
   */
  async saveAttachmentAndEditTask(answers: TaskAnswers, assignedTo: number | null, supportRequest: boolean): Promise<string | null> {
    this.emit(taskFormLoading(this.view));
    try {
      const entries = answers[TaskInput.attachments] ?? [];
      const fresh = entries.filter(isNewFile);
      let list: string[] = [...entries];
      let uploaded = '';
      if (fresh.length > 0) {
        uploaded = await this.storeNewFiles(fresh);
        list = [...entries.filter((e) => !isNewFile(e)), ...(uploaded === '' ? [] : uploaded.split(','))];
      }
      return await this.editTaskApi(answers, list, uploaded, assignedTo, supportRequest);
    } catch (e) {
      logger.info(`task form: the edit failed: ${describe(e)}`);
      return null;
    } finally {
      this.settle();
    }
  }

  /** Sends the edit, then a new task for each further outlet; throws when the edit gets no reply. */
  async editTaskApi(
    answers: TaskAnswers,
    attachments: readonly string[],
    uploaded: string,
    assignedTo: number | null,
    supportRequest: boolean,
  ): Promise<string | null> {
    const modifyOutletId = this.view.selectedOutletIds[0] ?? '';
    const outlets = this.getOutletIdsAsPerScreen(supportRequest, answers, { modifyOutletId });
    const reply = await editTask(this.sender, { answers, attachments, assignedTo, supportRequest, outlets }, this.formKey);
    if (reply === null) return null;
    if (this.view.selectedOutletIds.length > 1) {
      await this.createTaskApi(answers, uploaded, supportRequest, { forModification: true });
      if (this.failedOutletIds().length > 0) return null;
    }
    if (!passes(reply.statusCode)) return null;
    return `${String(reply.statusCode)}<>${reply.message}`;
  }

  /** The "outlets" of an edit: the kept outlet of a task, the fixed outlet of a request. */
  getOutletIdsAsPerScreen(
    supportRequest: boolean,
    answers: TaskAnswers,
    { modifyOutletId = '' }: { modifyOutletId?: string } = {},
  ): string {
    if (!supportRequest) return modifyOutletId;
    return idOfJoined(first(answers, TaskInput.reviewOrOutlet));
  }

  containsOnlyImageAttachmentFiles(answers: TaskAnswers): boolean {
    return (answers[TaskInput.attachments] ?? []).every((e) => e.includes('data:image/jpeg;base64'));
  }
}
