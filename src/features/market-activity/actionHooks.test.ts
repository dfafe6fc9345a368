import { afterEach, describe, expect, it, vi } from 'vitest';
import { onTestEnd } from '../../../test/testScope';
import { HOOK_ACTIVITY_ID, HOOK_PATHS, HOOK_QUESTIONS, hookConfigs, PROMPT_HTML } from '../../../sim/fixtures/actionHooks';
import { captureConsole } from '../../../test/consoleGuard';
import { eventually } from '../../../test/eventually';
import type { ActivityActionConfig } from '../../models/questionnaire/MarketActivityModel';
import { encodeBase64 } from '../../core/base64';
import { fakeClientTimers } from '../../networking/networking.fixture';
import { question } from './formData.fixture';
import { hookForm, putPhoto, type HookForm } from './hookForm.fixture';
import { openingWith, pagesWith } from './formSetup.fixture';

const PHOTO = new Uint8Array([0xff, 0xd8, 0xff, 1, 2, 3, 4, 5]);
const PHOTO_URL = `data:image/jpeg;base64,${encodeBase64(PHOTO)}`;
const CHECK_INTERNET = 'Please check your internet connection and try again.';

afterEach(() => {
  vi.useRealTimers();
});

/** The form of the hook activity: a count, a remark not answered yet, a photo and a photo whose file is gone. */
async function open(hooks: readonly ActivityActionConfig[]): Promise<HookForm> {
  const f = await hookForm(7);
  // Registered after the stand-in's close, so held replies go first.
  onTestEnd(() => f.release());
  await putPhoto(f.w, 'shelf.jpg', PHOTO);
  f.cubit.open(
    openingWith(f.cubit, {
      marketActivity: { ...f.cubit.state.record.marketActivity, activityId: HOOK_ACTIVITY_ID, activityActionConfigList: [...hooks] },
    }),
  );
  f.cubit.showPages(
    pagesWith(f.cubit, {
      questionList: [
        question(HOOK_QUESTIONS.cases, { questionType: 1 }, '1'),
        question(HOOK_QUESTIONS.remark, { questionType: 1 }, ''),
        question(HOOK_QUESTIONS.photo, { questionType: 8 }, 'data:image/jpeg;base64,shelf.jpg'),
        question(61_004, { questionType: 8, exclude: true }, 'data:image/jpeg;base64,gone.jpg'),
      ],
    }),
  );
  return f;
}

const hook = (actionOn: number, requestType: string, url: string | null): ActivityActionConfig => ({
  activityId: HOOK_ACTIVITY_ID,
  actionOn,
  requestType,
  url,
  questionId: HOOK_QUESTIONS.photo,
  projectId: 7,
  createdBy: 1,
});
const answers = (f: HookForm) => f.cubit.state.record.questionList.map((q) => q.answer?.answerId);
const saveHooks = (base: string) => hookConfigs(7, base).filter((h) => h.actionOn === 1);
const received = (f: HookForm, path: string) => f.w.server.control.receivedAt(path).map((r) => [r.method, r.body]);

/** Runs `call` with `path` held beyond the hooks' 60 s. */
async function pastTimeout<T>(f: HookForm, path: string, call: () => Promise<T>): Promise<T> {
  f.w.server.control.fault(path, { delayMs: 1, times: 1 });
  fakeClientTimers();
  const pending = call();
  await eventually(() => f.w.server.control.receivedAt(path).length > 0);
  await vi.advanceTimersByTimeAsync(60_000);
  return pending;
}

describe('activity hooks at save', () => {
  it('send the answers on display to each hook in order, apply the updates and show the prompt', async () => {
    const f = await open(saveHooks(''));
    const hooks = saveHooks(f.w.base);
    f.cubit.open(openingWith(f.cubit, { marketActivity: { ...f.cubit.state.record.marketActivity, activityActionConfigList: hooks } }));
    captureConsole();
    const before = f.cubit.state;
    await expect(f.cubit.triggerActivityActionConfigs()).resolves.toBe('prompt');
    // The updates are changed copies: a state from before the hooks keeps the answers it was drawn with.
    expect(before.record.questionList.slice(0, 2).map((q) => q.answer?.answerId)).toEqual(['1', '']);
    const sent = [
      { quesId: HOOK_QUESTIONS.cases, value: '1' },
      { quesId: HOOK_QUESTIONS.photo, value: PHOTO_URL },
      { quesId: 61_004, value: '' },
    ];
    const body = { userId: 1001, userEmail: 'field.user@example.test', projectId: 7, actionFor: 1, activityId: HOOK_ACTIVITY_ID };
    expect(received(f, HOOK_PATHS.prompt)).toEqual([['POST', { ...body, questionsObjList: sent }]]);
    expect(received(f, HOOK_PATHS.update)).toEqual([['GET', null]]);
    // The prompt's 5, then the second hook's 7 and remark.
    expect(answers(f).slice(0, 2)).toEqual(['7', 'Checked by the hook']);
    // Each reply's updates redraw the form.
    expect(f.loaded()).toEqual([
      { showLoader: true, message: 'Processing...' },
      { hideLoader: true },
      {},
      { showActionPrompt: true },
      { hideLoader: true },
      {},
    ]);
    expect(f.cubit.state).toMatchObject({ kind: 'loaded', promptMessage: '', showActionPrompt: false });
    expect(f.states.find((s) => s.kind === 'loaded' && s.showActionPrompt)).toMatchObject({
      promptMessage: PROMPT_HTML,
      promptActionFor: 1,
    });
  });

  it.each([
    ['updates without a prompt: the save goes on', HOOK_PATHS.update, undefined, 'done', ['7', 'Checked by the hook'], [{}]],
    ['204', HOOK_PATHS.empty, undefined, 'done', ['1', ''], []],
    ['500', HOOK_PATHS.prompt, { status: 500 }, 'done', ['1', ''], []],
    [
      'a reply without "questionObjList", prompt and all',
      HOOK_PATHS.prompt,
      { body: { promptMessage: '<p>x</p>' } },
      'done',
      ['1', ''],
      [],
    ],
  ])('a hook answering %s', async (_, path, fault, outcome, expected, redrawn) => {
    const f = await open([]);
    f.cubit.open(
      openingWith(f.cubit, {
        marketActivity: {
          ...f.cubit.state.record.marketActivity,
          activityActionConfigList: [hook(1, 'POST', `${f.w.base}${path}`)],
        },
      }),
    );
    if (fault) f.w.server.control.fault(path, fault);
    captureConsole();
    await expect(f.cubit.triggerActivityActionConfigs()).resolves.toBe(outcome);
    expect(answers(f).slice(0, 2)).toEqual(expected);
    expect(f.loaded()).toEqual([{ showLoader: true, message: 'Processing...' }, { hideLoader: true }, ...redrawn]);
  });

  it('after a time-out of the first of two hooks show the time-out dialog, and the second still runs', async () => {
    const f = await open([]);
    f.cubit.open(
      openingWith(f.cubit, { marketActivity: { ...f.cubit.state.record.marketActivity, activityActionConfigList: saveHooks(f.w.base) } }),
    );
    captureConsole();
    const outcome = await pastTimeout(f, HOOK_PATHS.prompt, () => f.cubit.triggerActivityActionConfigs());
    expect(outcome).toBe('timeout');
    expect(received(f, HOOK_PATHS.update)).toHaveLength(1);
    expect(f.loaded()).toEqual([
      { showLoader: true, message: 'Processing...' },
      { hideLoader: true },
      { isTimeout: true, message: CHECK_INTERNET },
      { hideLoader: true },
      {},
    ]);
  });

  it('skip a hook without an address or off the allowed origins, and still close the loading dialog', async () => {
    const f = await open([]);
    f.cubit.open(
      openingWith(f.cubit, {
        marketActivity: {
          ...f.cubit.state.record.marketActivity,
          activityActionConfigList: [hook(1, 'POST', null), hook(1, 'POST', 'https://elsewhere.example.test/hook')],
        },
      }),
    );
    const out = captureConsole();
    await expect(f.cubit.triggerActivityActionConfigs()).resolves.toBe('done');
    expect(f.w.server.control.received.filter((r) => r.path.startsWith('/hooks'))).toEqual([]);
    expect(out.lines).toContain('web hook skipped: https://elsewhere.example.test is not an allowed origin');
    expect(out.text()).not.toContain('base64');
    expect(f.loaded()).toEqual([{ showLoader: true, message: 'Processing...' }, { hideLoader: true }]);
  });
});

describe('image hooks of a question', () => {
  const photoQuestion = (f: HookForm, questionType: number, answer: string, hooks: readonly ActivityActionConfig[]) => {
    const q = question(HOOK_QUESTIONS.photo, { questionType, questionActionConfigList: [...hooks] }, answer);
    f.cubit.showPages(pagesWith(f.cubit, { questionList: [question(HOOK_QUESTIONS.cases, { questionType: 1 }, '1'), q] }));
    return q;
  };

  it('call the hooks of level 2 in order until one answers; its reply applies and the image is attached', async () => {
    const f = await open([]);
    f.w.server.control.fault(HOOK_PATHS.prompt, { status: 500, method: 'PUT' });
    const hooks = hookConfigs(7, f.w.base).filter((h) => h.actionOn === 2);
    const q = photoQuestion(f, 8, '', [hook(2, 'PUT', `${f.w.base}${HOOK_PATHS.prompt}`), ...hooks.slice(1)]);
    captureConsole();
    await expect(f.cubit.triggerQuestionActionConfigs(q, PHOTO_URL)).resolves.toBe(true);
    // The save-time hooks are not called; the failing PUT is passed over.
    expect(f.w.server.control.received.filter((r) => r.path.startsWith('/hooks')).map((r) => [r.method, r.path])).toEqual([
      ['PUT', HOOK_PATHS.prompt],
      ['POST', HOOK_PATHS.update],
    ]);
    expect(received(f, HOOK_PATHS.update)[0]?.[1]).toEqual({
      userId: 1001,
      userEmail: 'field.user@example.test',
      projectId: 7,
      actionFor: 2,
      activityId: HOOK_ACTIVITY_ID,
      questionsObjList: [{ quesId: HOOK_QUESTIONS.photo, value: PHOTO_URL }],
    });
    expect(f.cubit.state.record.questionList[0]?.answer?.answerId).toBe('7');
    // The second close passes through the plain form, so the screen is told again.
    expect(f.loaded()).toEqual([{ showLoader: true, message: 'Processing...' }, { hideLoader: true }, {}, { hideLoader: true }, {}]);
  });

  it.each([
    ['all fail', [{ actionOn: 2, requestType: 'POST', url: HOOK_PATHS.empty }], false, 1],
    ['only hooks of another level', [{ actionOn: 1, requestType: 'POST', url: HOOK_PATHS.update }], false, 0],
    ['a get in lower case', [{ actionOn: 2, requestType: 'get', url: HOOK_PATHS.prompt }], true, 1],
    [
      'a reply without "questionObjList", then one with it',
      [
        { actionOn: 2, requestType: 'post', url: HOOK_PATHS.prompt },
        { actionOn: 2, requestType: 'get', url: HOOK_PATHS.update },
      ],
      false,
      2,
    ],
  ])('attach the image when %s', async (_, hooks, prompted, calls) => {
    const f = await open([]);
    f.w.server.control.fault(HOOK_PATHS.empty, { status: 500 });
    f.w.server.control.fault(HOOK_PATHS.prompt, { body: { promptMessage: '<p>x</p>' }, method: 'POST' });
    const q = photoQuestion(
      f,
      8,
      '',
      hooks.map((h) => hook(h.actionOn, h.requestType, `${f.w.base}${h.url}`)),
    );
    captureConsole();
    await expect(f.cubit.triggerQuestionActionConfigs(q, PHOTO_URL)).resolves.toBe(true);
    const sent = f.w.server.control.received.filter((r) => r.path.startsWith('/hooks'));
    expect(sent).toHaveLength(calls);
    for (const r of sent) if (r.method === 'GET') expect(r.body).toBeNull();
    expect(f.states.some((s) => s.kind === 'loaded' && s.showActionPrompt)).toBe(prompted);
  });

  it.each([
    [
      'a multiple attachment keeps its earlier images',
      9,
      'data:image/jpeg;base64,a.jpg%data:image/jpeg;base64,b.jpg',
      'data:image/jpeg;base64,a.jpg%data:image/jpeg;base64,b.jpg',
    ],
    ['a single attachment is emptied', 8, 'data:image/jpeg;base64,old.jpg', ''],
  ])('on a time-out do not attach: %s', async (_, type, before, after) => {
    const f = await open([]);
    const q = photoQuestion(f, type, before, [hook(2, 'POST', `${f.w.base}${HOOK_PATHS.update}`)]);
    captureConsole();
    const attach = await pastTimeout(f, HOOK_PATHS.update, () => f.cubit.triggerQuestionActionConfigs(q, PHOTO_URL));
    expect(attach).toBe(false);
    expect(f.cubit.state.record.questionList[1]?.answer?.answerId).toBe(after);
    // The question the hooks were handed keeps its answer: the form holds a changed copy.
    expect(q.answer?.answerId).toBe(before);
    expect(f.loaded()).toEqual([
      { showLoader: true, message: 'Processing...' },
      { hideLoader: true },
      { isTimeout: true, message: CHECK_INTERNET, title: 'Request Timeout', allowSave: false },
    ]);
  });
});
