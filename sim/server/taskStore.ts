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

  constructor(world: World) {
    for (const t of outletTasksOf(world)) this.byId.set(t.taskId, t);
    for (const area of TASK_AREAS) for (const t of area(world)) this.byId.set(t.taskId, t);
  }

  /** Every task not deleted, in id order (the order paging by the last id needs). */
  all(): StoredTask[] {
    return [...this.byId.values()].sort((a, b) => a.taskId - b.taskId);
  }

  find(taskId: number): StoredTask | undefined {
    return this.byId.get(taskId);
  }

  /** A new task under the next free id. */
  add(task: Omit<StoredTask, 'taskId'>): StoredTask {
    const stored = { ...task, taskId: this.nextTaskId++ };
    this.byId.set(stored.taskId, stored);
    return stored;
  }

  /** The task with `changes` laid over it; undefined when there is no such task. */
  update(taskId: number, changes: Partial<Omit<StoredTask, 'taskId'>>): StoredTask | undefined {
    const old = this.byId.get(taskId);
    if (!old) return undefined;
    const next = { ...old, ...changes };
    this.byId.set(taskId, next);
    return next;
  }

  remove(taskId: number): boolean {
    return this.byId.delete(taskId);
  }

  /** The path under /media/ a new file is kept at, or null when the data URL is of no accepted kind. */
  fileNameFor(dataUrl: string): string | null {
    const kind = UPLOAD_KINDS.find(([prefix]) => dataUrl.startsWith(prefix));
    return kind ? `task-files/upload-${this.nextFile++}.${kind[1]}` : null;
  }
}

const stores = new WeakMap<SimControl, TaskStore>();

/** The server's task store, built from its world on first use. */
export function taskStoreOf(control: SimControl, world: World): TaskStore {
  let store = stores.get(control);
  if (!store) stores.set(control, (store = new TaskStore(world)));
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
