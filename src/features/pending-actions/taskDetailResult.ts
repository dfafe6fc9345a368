// How the pending actions read what the task detail closes with: the keys the detail and the
// task form hand back; the list shows the message and reloads.

/** What a task list does with a result: the confirmation to show (if any) and whether to reload. */
export interface TaskResultNotice {
  readonly message: string | null;
  readonly reload: boolean;
}

const NOTHING: TaskResultNotice = { message: null, reload: false };
const MESSAGE_KEYS = ['deleteMsg', 'submitMsg', 'editMsg'] as const;

function textAt(o: Record<string, unknown>, key: string): string {
  const v = o[key];
  return typeof v === 'string' ? v : '';
}

/**
 * A taken change (status 200 or 201) with a message shows the first message of delete, submit
 * and edit, and reloads; an edit that reports status 0 with a message only reloads. Anything
 * else (no result, a failed change, an unknown shape) changes nothing.
 */
export function readTaskDetailResult(result: unknown): TaskResultNotice {
  if (result === null || typeof result !== 'object') return NOTHING;
  const o = result as Record<string, unknown>;
  const status = o['statusCode'];
  if (status === 200 || status === 201) {
    const key = MESSAGE_KEYS.find((k) => textAt(o, k) !== '');
    return key === undefined ? NOTHING : { message: textAt(o, key), reload: true };
  }
  if (status === 0 && textAt(o, 'editMsg') !== '') return { message: null, reload: true };
  return NOTHING;
}
