// The activity's web hooks run at save, one case for each address and method: a hook that fails
// or answers what cannot be read is passed over and the save goes on with the answers as typed; a
// hook that does not answer in time brings up the time-out alert, the answers still as typed.
import { expect } from 'vitest';
import { HOOK_ACTIVITY_ID, HOOK_PATHS, HOOK_QUESTIONS } from '../../../sim/fixtures/actionHooks';
import { question } from '../../../src/features/market-activity/formData.fixture';
import { hookForm } from '../../../src/features/market-activity/hookForm.fixture';
import { afterCase, caseHost, expire, injectFault } from '../managerAndTasksSupport';
import type { RestFaultCase, RestFaultKind, RestFaultTable } from '../restFaults';
import { openingWith, pagesWith } from '../../../src/features/market-activity/formSetup.fixture';

/** The hooks' own limit. */
const HOOK_LIMIT_MS = 60_000;

const STATES: Readonly<Record<RestFaultKind, Record<string, unknown>[]>> = {
  'server error': [{ showLoader: true, message: 'Processing...' }, { hideLoader: true }],
  'malformed body': [{ showLoader: true, message: 'Processing...' }, { hideLoader: true }],
  'time-out': [
    { showLoader: true, message: 'Processing...' },
    { hideLoader: true },
    { isTimeout: true, message: 'Please check your internet connection and try again.' },
  ],
};

function saveHook(method: string, path: string): RestFaultCase {
  return {
    method,
    path,
    screen: `QuestionScreen save (the activity's ${method} web hook)`,
    async run(kind) {
      caseHost();
      const f = await hookForm(7);
      afterCase(() => f.w.server.close());
      afterCase(() => f.release());
      const url = `${f.w.base}${path}`;
      const hook = { activityId: HOOK_ACTIVITY_ID, actionOn: 1, requestType: method, url, questionId: null, projectId: 7, createdBy: 1 };
      f.cubit.open(
        openingWith(f.cubit, {
          marketActivity: { ...f.cubit.state.record.marketActivity, activityId: HOOK_ACTIVITY_ID, activityActionConfigList: [hook] },
        }),
      );
      f.cubit.showPages(
        pagesWith(f.cubit, {
          questionList: [
            question(HOOK_QUESTIONS.cases, { questionType: 1 }, '3'),
            question(HOOK_QUESTIONS.remark, { questionType: 1 }, 'Shelf full'),
          ],
        }),
      );

      injectFault(f.w.server.control, path, kind, HOOK_LIMIT_MS);
      const outcome = f.cubit.triggerActivityActionConfigs();
      await expire(f.w.server.control, path, kind, HOOK_LIMIT_MS);
      await expect(outcome).resolves.toBe(kind === 'time-out' ? 'timeout' : 'done');
      expect(f.w.server.control.receivedAt(path).map((r) => r.method)).toEqual([method]);
      expect(f.loaded()).toEqual(STATES[kind]);
      // Nothing of a reply that failed is applied.
      expect(f.cubit.state.record.questionList.map((q) => q.answer?.answerId)).toEqual(['3', 'Shelf full']);
    },
  };
}

const METHODS = ['GET', 'POST', 'PUT', 'DELETE'] as const;

export const table: RestFaultTable = {
  cases: [HOOK_PATHS.prompt, HOOK_PATHS.update, HOOK_PATHS.empty].flatMap((path) => METHODS.map((method) => saveHook(method, path))),
};
