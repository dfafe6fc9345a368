/*
 * Runs readTaskDetailResult over one table of results and compares message and reload together.
 * The rows cover taken changes, the special status 0 of an edit, the order of the messages and the
 * results that leave the list alone.
 */
import { describe, expect, it } from 'vitest';
import { readTaskDetailResult } from './taskDetailResult';

describe('what a task list does with the detail result', () => {
  it.each([
    ['a completion', { submitMsg: 'Task completed', statusCode: 200 }, { message: 'Task completed', reload: true }],
    ['a delete, before the submit text', { deleteMsg: 'Gone', submitMsg: 'x', statusCode: 201 }, { message: 'Gone', reload: true }],
    ['an edit', { editMsg: 'Saved', statusCode: 200 }, { message: 'Saved', reload: true }],
    ['an edit answered with status 0', { editMsg: 'Saved', statusCode: 0 }, { message: null, reload: true }],
    ['a change without a message', { submitMsg: '', statusCode: 200 }, { message: null, reload: false }],
    ['a change the server did not take', { submitMsg: 'Completed', statusCode: null }, { message: null, reload: false }],
    ['an approval', { approvalStatus: 1 }, { message: null, reload: false }],
    ['no result', undefined, { message: null, reload: false }],
  ])('%s', (_, result, notice) => {
    // A status of 200 with an empty submitMsg finds no usable key, so it gives the same notice as
    // no result.
    expect(readTaskDetailResult(result)).toEqual(notice);
  });
});
