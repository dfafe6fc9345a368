// The state holder of one opened task: who is looking, the remarks and photos of a completion,
// and the server calls behind the detail's actions. Actions emit nothing; the screen shows its
// own loader and reads the reply each call answers.
import { Cubit, LoadState } from '../../../core/bloc';
import { now } from '../../../core/dates/zone';
import { TaskDetailsModel } from '../../../models/task-manager/TaskDetailsModel';
import type { TaskDetailViewState } from './TaskDetailViewState';
import { service } from '../../../core/services';
import {
  completeTask,
  decideTasks,
  deleteTask,
  uploadAttachments,
  type StatusReply,
  type TaskActor,
} from '../../../networking/taskStatusRequests';

/** Completion photos held at most. */
export const MAX_COMPLETION_IMAGES = 5;

/** True when a status change or delete was taken by the server. */
export function succeeded(reply: StatusReply | null): reply is StatusReply {
  return reply?.statusCode === 200 || reply?.statusCode === 201;
}

export class TaskDetailViewCubit extends Cubit<TaskDetailViewState> {
  private userId = 0;
  private userEmail = '';
  private projectId = 0;
  private completionRemarks = '';
  private task: TaskDetailsModel = TaskDetailsModel.create();
  private readonly prefs = service('preferences');
  private completionImages: string[] = [];
  private isCurrentUserIsRH = false;

  constructor() {
    super(LoadState.initial());
  }

  /** The screen's opening: the task shown and the opener's RH verdict, then the user's data. */
  open(task: TaskDetailsModel, isCurrentUserIsRH: boolean): Promise<void> {
    this.task = task;
    this.isCurrentUserIsRH = isCurrentUserIsRH;
    return this.setData();
  }

  /** The remarks input's text, trimmed. */
  setCompletionRemarks(text: string): void {
    this.completionRemarks = text.trim();
  }

  setData(): Promise<void> {
    this.emit(LoadState.loading());
    this.userId = this.prefs.getUserID();
    this.userEmail = this.prefs.getEmail() ?? '';
    this.projectId = this.prefs.getProjectId();
    this.emit(
      LoadState.loaded({
        task: this.task,
        userId: this.userId,
        isCurrentUserIsRH: this.isCurrentUserIsRH,
        completionImages: this.completionImages,
      }),
    );
    return Promise.resolve();
  }

  private get actor(): TaskActor {
    return { userId: this.userId, userEmail: this.userEmail, projectId: this.projectId };
  }

  /** Completes the task with these links and remarks; the server's reply, or null without one. */
  changeTaskStatus(taskId: number, attachments: readonly string[], remarks: string): Promise<StatusReply | null> {
    return completeTask(this.actor, taskId, attachments, remarks);
  }

  /** The stored photos' links, comma-joined, or null. */
  saveAllAttachmentData(photos: readonly string[]): Promise<string | null> {
    return uploadAttachments(this.actor, photos);
  }

  /**
   * Uploads the photos, then completes the task with their links. An upload that is not taken
   * completes nothing, so the task never goes without the photos the user added.
   */
  async taskSubmit(taskId: number, photos: readonly string[]): Promise<StatusReply | null> {
    let links: string[] = [];
    if (photos.length > 0) {
      links = ((await this.saveAllAttachmentData(photos)) ?? '').split(',').filter((l) => l.trim() !== '');
      if (links.length === 0) return null;
    }
    return this.changeTaskStatus(taskId, links, this.completionRemarks);
  }

  /** 1 approves, 0 rejects; the reply's status code (null after a time-out). Dated the day of the decision. */
  approveRejectApi(status: 0 | 1, remarks: string, taskIds: string): Promise<number | null> {
    return decideTasks(this.actor, status, remarks, taskIds, now());
  }

  /** Deletes the task; the server's reply, or null without one. */
  taskDelete(taskId: number): Promise<StatusReply | null> {
    return deleteTask(this.actor, taskId);
  }

  /** Adds a photo unless five are held; answers whether it was added. */
  addCompletionImage(dataUrl: string): boolean {
    if (this.completionImages.length >= MAX_COMPLETION_IMAGES) return false;
    this.showImages([...this.completionImages, dataUrl]);
    return true;
  }

  removeLastCompletionImage(): void {
    if (this.completionImages.length === 0) return;
    this.showImages(this.completionImages.slice(0, -1));
  }

  private showImages(images: string[]): void {
    this.completionImages = images;
    if (this.state.kind === 'loaded') this.emit(LoadState.loaded({ ...this.state.data, completionImages: images }));
  }
}
