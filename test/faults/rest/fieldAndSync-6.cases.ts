// The make-up client's photo check before a response is saved: the client service's token, then
// the duplicate check of each photo. A stop shows the form's alert with its retry; a photo the
// service could not judge passes unjudged. Either way the answers stay as the user gave them.
import { expect, onTestFinished } from 'vitest';
import { captureConsole } from '../../consoleGuard';
import { makeupForm, ROW, type MakeupForm } from '../../../src/features/market-activity/hookForm.fixture';
import { MAKEUP_CLIENT } from '../../../sim/fixtures/actionHooks';
import type { RestFaultCase, RestFaultKind, RestFaultTable } from '../restFaults';
import { failCall, LIMIT } from '../fieldAndSyncSupport';

const TOKEN = '/client-service-live/api/token/authenticate';
const CHECK = '/client-service-live/api/image/duplicateImageCheck';
const NO_CONNECTION = 'Please check your internet connection and try again.';

async function form(): Promise<MakeupForm> {
  captureConsole();
  const f = await makeupForm();
  onTestFinished(async () => {
    f.release();
    await f.w.server.close();
  });
  return f;
}

const answers = (f: MakeupForm) => f.cubit.state.record.questionList.map((q) => [q.questionId, q.answer?.answerId]);

/** Runs the check with `path` failing; the answers and the kept hashes are what they were. */
async function check(kind: RestFaultKind, path: string): Promise<{ readonly f: MakeupForm; readonly result: boolean }> {
  const f = await form();
  const before = answers(f);
  const results: Promise<boolean>[] = [];
  await failCall(f.w.server.control, path, kind, LIMIT.long, () => {
    results.push(f.cubit.validateImageDuplication());
  });
  const [result] = await Promise.all(results);
  expect(answers(f)).toEqual(before);
  expect(f.asked).toEqual([]);
  expect(f.w.prefs.getHashCode(`image_hash_${MAKEUP_CLIENT.demoImage}_${ROW}`)).toBe('');
  return { f, result: result ?? true };
}

const timedOutAlert = [{ isTimeout: true, message: NO_CONNECTION }];

const token: RestFaultCase = {
  method: 'POST',
  path: TOKEN,
  screen: 'QuestionScreen',
  // Without a token no photo is sent; a refused or unreadable token lets them pass unjudged.
  async run(kind) {
    const { f, result } = await check(kind, this.path);
    expect(f.w.server.control.receivedAt(CHECK)).toEqual([]);
    if (kind === 'time-out') {
      expect([result, f.loaded()]).toEqual([false, timedOutAlert]);
    } else {
      expect([result, f.loaded()]).toEqual([true, []]);
    }
  },
};

const STOPS: Record<RestFaultKind, { readonly result: boolean; readonly states: readonly object[] }> = {
  'server error': {
    result: false,
    states: [{ isTimeout: true, message: 'Could not validate the image. Please try again.', title: 'Error' }],
  },
  'time-out': { result: false, states: timedOutAlert },
  'malformed body': { result: true, states: [] },
};

const duplicateCheck: RestFaultCase = {
  method: 'POST',
  path: CHECK,
  screen: 'QuestionScreen',
  async run(kind) {
    const { f, result } = await check(kind, this.path);
    expect([result, f.loaded()]).toEqual([STOPS[kind].result, STOPS[kind].states]);
  },
};

export const table: RestFaultTable = { cases: [token, duplicateCheck] };
