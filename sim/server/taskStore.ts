// The stand-in's task service store: every task of the world, kept per server so that a create,
// an edit or a status change shows in the reads that follow. Built on first use from the world's
// outlet tasks and the task areas' fixed tasks; new tasks and stored files get ids of their own.
import { FIXTURE_CDN_TASKS, FIXTURE_FILES_ALT, outletTasksOf, wireTask, type StoredTask, type TaskArea } from '../fixtures/tasks';
import { taskTeamTasks } from '../fixtures/taskTeam';
import type { World } from '../fixtures/world';
import { MEDIA_PREFIX } from './media';
import type { SimControl } from './SimControl';

// Above every fixture id, so new tasks come last in the pages, as a server's rising ids do.
const FIRST_NEW_TASK_ID = 900_000_001;

/** The areas whose fixed tasks the store starts with beside the outlets' own. */
const TASK_AREAS: readonly TaskArea[] = [taskTeamTasks];

/** The kinds of new file a save accepts, by the beginning of the data URL. */
export const UPLOAD_KINDS: readonly (readonly [prefix: string, extension: string])[] = [
  ['data:image/jpeg;base64,', 'jpg'],
  ['data:doc/pdf;base64,', 'pdf'],
  ['data:doc/doc;base64,', 'doc'],
  ['data:doc/xls;base64,', 'xls'],
];

export class TaskStore {
  private readonly byId = new Map<number, StoredTask>();
  private nextTaskId = FIRST_NEW_TASK_ID;
  private nextFile = 1;
  // The id order and each project's tasks in it, kept between reads: sorting and scanning the
  // whole large world on every page would be the stand-in's cost, not the module's.
  private ordered: StoredTask[] | null = null;
  private byProject: Map<number, StoredTask[]> | null = null;

  constructor(world: World) {
    for (const t of outletTasksOf(world)) this.byId.set(t.taskId, t);
    for (const area of TASK_AREAS) for (const t of area(world)) this.byId.set(t.taskId, t);
    // Built with the store, before any request is timed.
    this.inProject(null);
  }

  /** Every task not deleted, in id order (the order paging by the last id needs). */
  all(): readonly StoredTask[] {
    this.ordered ??= [...this.byId.values()].sort((a, b) => a.taskId - b.taskId);
    return this.ordered;
  }

  /** The tasks of one project in id order; none for a value that is no project's id. */
  inProject(projectId: unknown): readonly StoredTask[] {
    if (!this.byProject) {
      this.byProject = new Map();
      for (const t of this.all()) {
        const list = this.byProject.get(t.projectId);
        if (list) list.push(t);
        else this.byProject.set(t.projectId, [t]);
      }
    }
    return typeof projectId === 'number' ? (this.byProject.get(projectId) ?? []) : [];
  }

  find(taskId: number): StoredTask | undefined {
    return this.byId.get(taskId);
  }

  /** A new task under the next free id. */
  add(task: Omit<StoredTask, 'taskId'>): StoredTask {
    const stored = { ...task, taskId: this.nextTaskId++ };
    this.byId.set(stored.taskId, stored);
    // New ids rise above every other, so the orders hold with the task at their ends.
    this.ordered?.push(stored);
    const project = this.byProject?.get(stored.projectId);
    if (project) project.push(stored);
    else this.byProject?.set(stored.projectId, [stored]);
    return stored;
  }

  /** The task with `changes` laid over it; undefined when there is no such task. */
  update(taskId: number, changes: Partial<Omit<StoredTask, 'taskId'>>): StoredTask | undefined {
    const old = this.byId.get(taskId);
    if (!old) return undefined;
    const next = { ...old, ...changes };
    this.byId.set(taskId, next);
    if (this.ordered) this.ordered[orderedIndex(this.ordered, taskId)] = next;
    const project = this.byProject?.get(old.projectId);
    if (project && next.projectId === old.projectId) project[orderedIndex(project, taskId)] = next;
    else this.byProject = null;
    return next;
  }

  remove(taskId: number): boolean {
    const old = this.byId.get(taskId);
    if (!old) return false;
    this.byId.delete(taskId);
    if (this.ordered) this.ordered.splice(orderedIndex(this.ordered, taskId), 1);
    const project = this.byProject?.get(old.projectId);
    if (project) project.splice(orderedIndex(project, taskId), 1);
    return true;
  }

  /** The path under /media/ a new file is kept at, or null when the data URL is of no accepted kind. */
  fileNameFor(dataUrl: string): string | null {
    const kind = UPLOAD_KINDS.find(([prefix]) => dataUrl.startsWith(prefix));
    return kind ? `task-files/upload-${this.nextFile++}.${kind[1]}` : null;
  }
}

/** Where a held task sits in a list in id order. */
function orderedIndex(list: readonly StoredTask[], taskId: number): number {
  let lo = 0;
  let hi = list.length - 1;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if ((list[mid]?.taskId ?? 0) < taskId) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

const stores = new WeakMap<SimControl, TaskStore>();

/** The server's task store, built from its world on first use. */
export function taskStoreOf(control: SimControl, world: World): TaskStore {
  let store = stores.get(control);
  if (!store) {
    stores.set(control, (store = new TaskStore(world)));
    control.onReset(() => stores.delete(control));
  }
  return store;
}

/** The other name of the stand-in's own host, so that fixture files can sit on two hosts that both answer. */
function otherHost(host: string): string {
  if (host.startsWith('127.0.0.1')) return host.replace('127.0.0.1', 'localhost');
  return host.startsWith('localhost') ? host.replace('localhost', '127.0.0.1') : host;
}

/** A task as the reply sends it, its fixture file addresses on this server's /media/ under both host names. */
export function servedTask(t: StoredTask, host: string | undefined) {
  const wire = wireTask(t);
  if (host === undefined) return wire;
  const rebase = (links: string) =>
    links
      .replaceAll(FIXTURE_CDN_TASKS, `http://${host}${MEDIA_PREFIX}task-files/`)
      .replaceAll(FIXTURE_FILES_ALT, `http://${otherHost(host)}${MEDIA_PREFIX}task-files/`);
  return { ...wire, creationAttachments: rebase(wire.creationAttachments), completionAttachments: rebase(wire.completionAttachments) };
}
