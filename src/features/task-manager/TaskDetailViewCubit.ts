// The state holder of one opened task: who is looking, the remarks and photos of a completion,
// and the server calls behind the detail's actions. Actions emit nothing; the screen shows its
// own loader and reads `statusCode` and `deleteMsg` once a call has ended.
import { checkRejectOrOverDueCase } from '../../ui/task-list/taskCardRules';
import { Cubit } from '../../core/bloc';
import { now } from '../../core/dates/zone';
import { TaskDetailsModel } from '../../models/task-manager/TaskDetailsModel';
import type { ResponseModel } from '../../networking/ResponseModel';
import type { RequestBody } from '../../networking/restClient';
import {
  TaskDetailViewInitialState,
  TaskDetailViewLoadedState,
  TaskDetailViewLoadingState,
  type TaskDetailViewState,
} from './TaskDetailViewState';
import * as texts from './taskDetailTexts';
import { service } from '../../core/services';
import {
  completionBody,
  decisionBody,
  deleteBody,
  postDecision,
  postStatusChange,
  uploadAttachments,
  type TaskActor,
} from '../../networking/taskStatusRequests';

/** Completion photos held at most. */
export const MAX_COMPLETION_IMAGES = 5;

export class TaskDetailViewCubit extends Cubit<TaskDetailViewState> {
  private _statusCode: number | null = null;
  private _deleteMsg: string | null = null;
  private _userId = 0;
  private userEmail = '';
  private projectId = 0;
  private completionRemarks = '';
  private _taskDetailsModel: TaskDetailsModel = TaskDetailsModel.create();
  private readonly prefs = service('preferences');
  private _completionImages: string[] = [];
  readonly currentDate: Date = now();
  private _isCurrentUserIsRH = false;

  constructor() {
    super(new TaskDetailViewInitialState());
  }

  get statusCode(): number | null {
    return this._statusCode;
  }

  get deleteMsg(): string | null {
    return this._deleteMsg;
  }

  get userId() {
    return this._userId;
  }

  get taskDetailsModel(): Readonly<TaskDetailsModel> {
    return this._taskDetailsModel;
  }

  get completionImages(): readonly string[] {
    return this._completionImages;
  }

  get isCurrentUserIsRH() {
    return this._isCurrentUserIsRH;
  }

  static getResponseModelData(body: RequestBody): Promise<ResponseModel | null> {
    return postDecision(body);
  }

  /** The screen's opening: the task shown and the opener's RH verdict, then the user's data. */
  open(task: TaskDetailsModel, isCurrentUserIsRH: boolean): Promise<void> {
    this._taskDetailsModel = task;
    const loading = this.setData();
    this._isCurrentUserIsRH = isCurrentUserIsRH;
    return loading;
  }

  /** The remarks input's text, trimmed. */
  setCompletionRemarks(text: string): void {
    this.completionRemarks = text.trim();
  }

  setData(): Promise<void> {
    this.emit(new TaskDetailViewLoadingState());
    this._userId = this.prefs.getUserID();
    this.userEmail = this.prefs.getEmail() ?? '';
    this.projectId = this.prefs.getProjectId();
    this.emit(new TaskDetailViewLoadedState());
    return Promise.resolve();
  }

  private get actor(): TaskActor {
    return { userId: this._userId, userEmail: this.userEmail, projectId: this.projectId };
  }

  /** True when the last status change or delete was taken by the server. */
  get succeeded(): boolean {
    return this._statusCode === 200 || this._statusCode === 201;
  }

  /** Completes the task with these links and remarks; the reply's text, or null. */
  async changeTaskStatus(taskId: number, attachments: readonly string[], remarks: string): Promise<string | null> {
    const reply = await postStatusChange(completionBody(this.actor, taskId, attachments, remarks));
    if (reply === null) return null;
    this._deleteMsg = reply.text;
    this._statusCode = reply.statusCode;
    return reply.text;
  }

  /** The stored photos' links, comma-joined, or null. */
  saveAllAttachmentData(photos: readonly string[]): Promise<string | null> {
    return uploadAttachments(this.actor, photos);
  }

  /**
   * Uploads the photos, then completes the task with their links. An upload that is not taken
   * completes nothing, so the task never goes without the photos the user added.
   */
  async taskSubmit(taskId: number, photos: readonly string[]): Promise<string | null> {
    let links: string[] = [];
    if (photos.length > 0) {
      links = ((await this.saveAllAttachmentData(photos)) ?? '').split(',').filter((l) => l.trim() !== '');
      if (links.length === 0) return null;
    }
    return this.changeTaskStatus(taskId, links, this.completionRemarks);
  }

  /** 1 approves, 0 rejects; the reply's status code (null after a time-out). Dated the day of the decision. */
  async approveRejectApi(status: 0 | 1, remarks: string, taskIds: string): Promise<number | null> {
    const reply = await TaskDetailViewCubit.getResponseModelData(decisionBody(this.actor, status, remarks, taskIds, now()));
    return reply?.statusCode ?? null;
  }

  async taskDelete(taskId: number): Promise<void> {
    const reply = await postStatusChange(deleteBody(this.actor, taskId));
    if (reply === null) return;
    this._deleteMsg = reply.text;
    this._statusCode = reply.statusCode;
  }

  /** Adds a photo unless five are held; answers whether it was added. */
  addCompletionImage(dataUrl: string): boolean {
    if (this._completionImages.length >= MAX_COMPLETION_IMAGES) return false;
    this._completionImages = [...this._completionImages, dataUrl];
    this.emit(new TaskDetailViewLoadedState(this._completionImages));
    return true;
  }

  removeLastCompletionImage(): void {
    if (this._completionImages.length === 0) return;
    this._completionImages = this._completionImages.slice(0, -1);
    this.emit(new TaskDetailViewLoadedState(this._completionImages));
  }

  readonly getAgeingDays = (): string => texts.getAgeingDays(this._taskDetailsModel, now());
  readonly getTaskStatus = (): string => texts.getTaskStatus(this._taskDetailsModel, now());
  private readonly checkRejectOrOverDueCase = (): string => checkRejectOrOverDueCase(this._taskDetailsModel, now());
  private readonly getDueDateString = (): string => texts.getDueDateString(this._taskDetailsModel);
  private readonly hasCreationAttachments = (): boolean => texts.hasCreationAttachments(this._taskDetailsModel);
  readonly getCreationAttachmentImageText = (): string => texts.getCreationAttachmentImageText(this._taskDetailsModel);
}
