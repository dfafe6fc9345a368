// The form's save, submit and leave flow over the demo world's tables and the simulated host: the
// form is opened over an activity home page, as the home opens it, and what each closes with is read
// from the pushes' results.
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { captureConsole } from '../../../../test/consoleGuard';
import { eventually } from '../../../../test/eventually';
import { mountKit, settle } from '../../../../test/kit';
import { withSimulatedHost } from '../../../../sim/host/testing';
import { BlocProvider } from '../../../core/bloc';
import { pageRoute } from '../../../core/navigation/NavigatorState';
import { installServices, service } from '../../../core/services';
import type { JsonMap } from '../../../core/json';
import { DBProvider } from '../../../database/DBProvider';
import { TableStores } from '../../../database/tables/TableStores';
import { TblStores } from '../../../models/market-visit/TblStores';
import type { TimeSpentOnStoreDetailsModel } from '../../../models/market-visit/TimeSpentOnStoreDetailsModel';
import { StoreActivityModel } from '../../../models/questionnaire/StoreActivityModel';
import { MemoryCrashReporting } from '../../../platform/crash/MemoryCrashReporting';
import { FakeAnalytics } from '../../../platform/FakeAnalytics';
import { FakeConnectivity } from '../../../platform/FakeConnectivity';
import { CommonHelper } from '../../../ui/CommonHelper';
import { AUDIT, DEMO, DRAFT, formWorld, openForm, REVIEW } from '../questionForm.fixture';
import { CompetitionSelectionLoadedState } from '../form/questionnaireState';
import type { QuestionCubit, QuestionOpening } from '../QuestionCubit';
import { QuestionScreen } from './QuestionScreen';
import { openScoreDialog } from './saveDialogs';
import { openingWith } from '../formSetup.fixture';

const sim = withSimulatedHost({ world: DEMO });

async function setUp(): Promise<FakeConnectivity> {
  captureConsole();
  await formWorld();
  const connectivity = new FakeConnectivity();
  installServices({
    analytics: new FakeAnalytics(),
    crashReporting: new MemoryCrashReporting(),
    connectivity: { connectivity, fetchFn: () => Promise.resolve(new Response(null)), probeUrl: 'http://probe.test/' },
  });
  return connectivity;
}

interface Outcome {
  settled: boolean;
  value?: unknown;
}

function outcome(p: Promise<unknown>): Outcome {
  const o: Outcome = { settled: false };
  void p.then((value) => Object.assign(o, { settled: true, value }));
  return o;
}

/** A form on the audit without its web hook unless `fields` say otherwise; the draft of the world unless another header is given. */
function audit(fields: Partial<QuestionOpening> = {}): QuestionCubit {
  const cubit = openForm(AUDIT);
  cubit.open(openingWith(cubit, { marketActivity: { ...cubit.state.record.marketActivity, activityActionConfigList: [] } }));
  cubit.open(openingWith(cubit, fields));
  return cubit;
}

/** The form over an activity home page (over an outlet hub page), loaded. */
async function open(cubit: QuestionCubit, timeSpent: TimeSpentOnStoreDetailsModel | null = null) {
  const kit = await mountKit();
  let hub!: Outcome;
  let home!: Outcome;
  let form!: Outcome;
  act(() => void (hub = outcome(kit.nav.push(pageRoute(<p>outlet hub</p>)))));
  act(() => void (home = outcome(kit.nav.push(pageRoute(<p>activity home</p>)))));
  act(
    () =>
      void (form = outcome(
        kit.nav.push(
          pageRoute(
            <BlocProvider value={cubit}>
              <QuestionScreen timeSpent={timeSpent} activityId={AUDIT} />
            </BlocProvider>,
          ),
        ),
      )),
  );
  await eventually(() => expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument());
  await eventually(() => expect(document.querySelector('[data-question]')).not.toBeNull());
  answerStockCount(cubit);
  return { kit, hub, home, form };
}

// The draft leaves the stock count's mandatory row open, and its table draws nothing yet: it is
// answered here as its row would be.
function answerStockCount(cubit: QuestionCubit): void {
  for (const q of cubit.state.record.questionList) {
    for (const row of q.tabularQuestions ?? []) {
      if (row.mandatoryFlag === 1 && row.answer && (row.answer.answerId ?? '') === '') row.answer.answerId = '3';
    }
  }
}

const saved = () => sim.host.callsOf('save_complete_activity_data').map((c) => c.args?.saveType);
const draftHeader = () => sim.stores.tx.questionnaires.headers.get(DRAFT.localRowId ?? 0);
const tap = async (name: string) => {
  fireEvent.click(screen.getByRole('button', { name }));
  await settle();
};
/** Two taps of one button before any of the first tap's work has run. */
const tapTwice = async (name: string) => {
  const button = screen.getByRole('button', { name });
  fireEvent.click(button);
  fireEvent.click(button);
  await settle();
};
/** Scrolls the question list to its end (jsdom lays nothing out: the rows' estimated height is all there is), or to its top. */
function scrollList(to: 'end' | 'top'): void {
  const list = screen.getByLabelText('Questions');
  const inner = list.firstElementChild as HTMLElement;
  list.scrollTop = to === 'top' ? 0 : Math.max(0, Number.parseFloat(inner.style.height) - 400);
  fireEvent.scroll(list);
}

/** The save button ends the list: scrolled into view first. */
async function tapSave() {
  scrollList('end');
  await eventually(() => screen.getByRole('button', { name: 'Save' }));
  await tap('Save');
}
const toast = (text: string) => eventually(() => expect(screen.getByText(text)).toBeInTheDocument());
const timeSpentRows = async () => (await (await DBProvider.db.database).query('SELECT * FROM table_time_spent_on_store')).length;

async function confirmation() {
  await tapSave();
  return eventually(() => within(screen.getByRole('dialog')).getByRole('button', { name: 'Submit' }));
}

describe('saving from the save button', () => {
  it('asks with the draft and submit choices once the form is valid; Cancel leaves the form as it was', async () => {
    await setUp();
    await open(audit({ marketActivity: { ...audit().state.record.marketActivity, allowEditing: 1, activityActionConfigList: [] } }));
    await confirmation();
    const dialog = within(screen.getByRole('dialog'));
    expect(
      dialog.getByText('Once submitted, the response can be edited only today. Do you want to submit it or save it as a draft?'),
    ).toBeVisible();
    expect(dialog.getAllByRole('button').map((b) => b.textContent)).toEqual(['Cancel', 'Save Draft', 'Submit']);
    await tap('Cancel');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(saved()).toEqual([]);
  });

  it('names the problem of an optional answer that is wrong and brings its question back into view', async () => {
    await setUp();
    await open(audit());
    // jsdom scrolls nothing: the list's scroll moves it as a browser would.
    const list = screen.getByLabelText('Questions');
    list.scrollTo = ((o: ScrollToOptions) => {
      list.scrollTop = o.top ?? 0;
      fireEvent.scroll(list);
    }) as typeof list.scrollTo;
    fireEvent.change(screen.getByRole('textbox', { name: 'Outlet phone number' }), { target: { value: '98450' } });
    await tapSave();
    await toast('Please enter number of 10 digits.');
    expect(screen.queryByText('Please answer all the mandatory questions.')).toBeNull();
    // Refused at the foot of the list, the form is back at the phone number with its message.
    await eventually(() => expect(screen.getByRole('textbox', { name: 'Outlet phone number' })).toHaveValue('98450'));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(saved()).toEqual([]);
  });

  it('refuses an invalid form with its messages and the toast, keeping the answers and asking nothing', async () => {
    await setUp();
    const { form } = await open(audit({ storeActivity: StoreActivityModel.create({ activityId: AUDIT, storeActivityStatus: -1 }) }));
    fireEvent.click(screen.getByRole('textbox', { name: 'Outlet phone number' }));
    fireEvent.change(screen.getByRole('textbox', { name: 'Outlet phone number' }), { target: { value: '98450' } });
    await tapSave();
    await toast('Please answer all the mandatory questions.');
    expect(screen.queryByRole('dialog')).toBeNull();
    scrollList('top');
    await eventually(() => expect(screen.getByRole('textbox', { name: 'Outlet phone number' })).toHaveValue('98450'));
    expect(form.settled).toBe(false);
    expect(saved()).toEqual([]);
  });

  it('saves a draft and closes with 2; a draft the host refuses toasts its answer and stays', async () => {
    await setUp();
    sim.host.handle('save_complete_activity_data', () => false);
    const { form } = await open(audit());
    await confirmation();
    await tap('Save Draft');
    await toast('false');
    expect(form.settled).toBe(false);
    expect(screen.getByRole('button', { name: 'Save' })).toBeInTheDocument();

    sim.host.handle('save_complete_activity_data', () => true);
    await confirmation();
    await tap('Save Draft');
    await eventually(() => expect(form).toEqual({ settled: true, value: { isSubmittedOrDraft: 2 } }));
    expect(saved()).toEqual(['0', '0']);
  });

  it('submits: the host takes it, the time spent is stored and the form closes with 1, the home stays', async () => {
    await setUp();
    const timeSpent = CommonHelper.createTimeSpentInstance(1, DRAFT.storeId ?? 0, DRAFT.storeId ?? 0);
    const { home, form } = await open(audit(), timeSpent);
    await confirmation();
    await tap('Submit');
    await eventually(() => expect(form).toEqual({ settled: true, value: { isSubmittedOrDraft: 1 } }));
    expect(draftHeader()?.storeActivityStatus).toBe(1);
    expect(await timeSpentRows()).toBe(1);
    expect(home.settled).toBe(false);
    expect(screen.getByText('activity home')).toBeVisible();
  });

  it('a submit the host refuses toasts its answer, leaves the form open and the time-spent record open', async () => {
    await setUp();
    sim.host.handle('save_complete_activity_data', () => false);
    const timeSpent = CommonHelper.createTimeSpentInstance(1, DRAFT.storeId ?? 0, DRAFT.storeId ?? 0);
    const { form } = await open(audit(), timeSpent);
    await confirmation();
    await tap('Submit');
    await toast('false');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(form.settled).toBe(false);
    expect(await timeSpentRows()).toBe(0);
    scrollList('top');
    await eventually(() => expect(screen.getByRole('textbox', { name: 'Cooler temperature (°C)' })).toHaveValue('4'));
  });

  it('a once-a-lifetime editable activity closes the home too, after the score dialog when it shows', async () => {
    await setUp();
    const base = audit().state.record.marketActivity;
    const { home, form } = await open(
      audit({ marketActivity: { ...base, onceALifeTimeActivity: 1, allowEditing: 1, showScoreFlag: 1, scoreCutOffValue: 0 } }),
    );
    await confirmation();
    await tap('Submit');
    const dialog = await eventually(() => within(screen.getByRole('dialog')));
    expect(dialog.getByText('Score Achieved')).toBeVisible();
    expect(dialog.getByText(/^Your Score: \d+%$/)).toBeVisible();
    expect(dialog.queryByText(/Congratulations|You have failed/)).toBeNull();
    expect(form.settled).toBe(false);
    await tap('Ok');
    await eventually(() => expect(home).toEqual({ settled: true, value: { isSubmittedOrDraft: 1 } }));
    expect(form).toEqual({ settled: true, value: { isSubmittedOrDraft: 1 } });
  });

  it('a submit leading on to a secondary sale is refused offline before anything is saved', async () => {
    const connectivity = await setUp();
    const cubit = audit();
    vi.spyOn(cubit, 'shouldTriggerSecondarySalesWorkflow').mockReturnValue(true);
    const { form } = await open(cubit);
    await confirmation();
    connectivity.kinds = ['none'];
    await tap('Submit');
    await eventually(() => expect(screen.getByText('No Internet Connectivity')).toBeVisible());
    expect(screen.getByText('This step needs the internet. Please connect and try again.')).toBeVisible();
    expect(saved()).toEqual([]);
    expect(form.settled).toBe(false);
  });

  it('a secondary-sale submit hands the server response id on', async () => {
    await setUp();
    const cubit = audit();
    vi.spyOn(cubit, 'shouldTriggerSecondarySalesWorkflow').mockReturnValue(true);
    const { form } = await open(cubit);
    await confirmation();
    await tap('Submit');
    await eventually(() => expect(form.settled).toBe(true));
    expect(form.value).toEqual({ isSubmittedOrDraft: 1, triggerSecondarySales: true, responseId: 70_000 + (DRAFT.localRowId ?? 0) });
    expect(sim.host.callsOf('save_complete_activity_data')[0]?.args?.waitForResponseId).toBe(true);
  });
});

describe('a second tap while the first one works', () => {
  it.each([
    ['Submit', ['1'], { isSubmittedOrDraft: 1 }, 1],
    ['Save Draft', ['0'], { isSubmittedOrDraft: 2 }, 0],
  ] as const)('%s twice saves once and closes once', async (button, saves, result, timeSpent) => {
    await setUp();
    const spent = CommonHelper.createTimeSpentInstance(1, DRAFT.storeId ?? 0, DRAFT.storeId ?? 0);
    const { home, form } = await open(audit(), spent);
    await confirmation();
    await tapTwice(button);
    await eventually(() => expect(form).toEqual({ settled: true, value: result }));
    await settle();
    expect(saved()).toEqual(saves);
    expect(await timeSpentRows()).toBe(timeSpent);
    expect(home.settled).toBe(false);
  });

  it('Submit, then Save Draft before the submit ended: only the submit is saved', async () => {
    await setUp();
    const { form } = await open(audit());
    await confirmation();
    const dialog = within(screen.getByRole('dialog'));
    fireEvent.click(dialog.getByRole('button', { name: 'Submit' }));
    fireEvent.click(dialog.getByRole('button', { name: 'Save Draft' }));
    await eventually(() => expect(form).toEqual({ settled: true, value: { isSubmittedOrDraft: 1 } }));
    expect(saved()).toEqual(['1']);
  });

  it('Back twice on an empty new once-a-lifetime response closes the form and the home, not the hub below', async () => {
    await setUp();
    const header = StoreActivityModel.create({ activityId: AUDIT, storeActivityStatus: -1, storeId: DRAFT.storeId, localRowId: 7 });
    const cubit = audit({ storeActivity: header, marketActivity: { ...audit().state.record.marketActivity, onceALifeTimeActivity: 1 } });
    sim.stores.tx.questionnaires.headers.delete(DRAFT.localRowId ?? 0);
    const { hub, home, form } = await open(cubit);
    for (const q of cubit.state.record.questionList) if (q.answer) q.answer.answerId = '';
    await tapTwice('Back');
    await eventually(() => expect(home.settled).toBe(true));
    await settle();
    expect(form.settled).toBe(true);
    expect(hub.settled).toBe(false);
    expect(screen.getByText('outlet hub')).toBeVisible();
    expect(sim.host.callsOf('delete_store_activity')).toHaveLength(1);
  });

  it('Ok of the draft question twice saves the draft once', async () => {
    await setUp();
    const { form } = await open(audit({ marketActivity: { ...audit().state.record.marketActivity, singlePageActivity: 1 } }));
    await tap('Back');
    await eventually(() => screen.getByText('Do you want to save your answers as a draft?'));
    await tapTwice('OK');
    await eventually(() => expect(form).toEqual({ settled: true, value: { isSubmittedOrDraft: 2 } }));
    expect(saved()).toEqual(['0']);
  });
});

describe('saving an activity with web hooks of its own', () => {
  const withHook = () => {
    const cubit = openForm(AUDIT);
    const hooks = vi.spyOn(cubit, 'triggerActivityActionConfigs');
    return { cubit, hooks };
  };

  it('offline: "No Internet!" and no hook runs', async () => {
    const connectivity = await setUp();
    const { cubit, hooks } = withHook();
    await open(cubit);
    connectivity.kinds = ['none'];
    await tapSave();
    const dialog = await eventually(() => within(screen.getByRole('dialog')));
    expect(dialog.getByText('No Internet!')).toBeVisible();
    expect(dialog.getByText('Please check your internet connection and try again.')).toBeVisible();
    expect(hooks).not.toHaveBeenCalled();
    await tap('OK');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('an invalid form shows its messages and runs no hook', async () => {
    await setUp();
    const { cubit, hooks } = withHook();
    cubit.open(openingWith(cubit, { storeActivity: StoreActivityModel.create({ activityId: AUDIT, storeActivityStatus: -1 }) }));
    await open(cubit);
    await tapSave();
    await toast('Please answer all the mandatory questions.');
    expect(hooks).not.toHaveBeenCalled();
  });

  it.each([
    ['answered without a prompt: the save goes on to the confirmation', 'done', true],
    ['showed a prompt: its Ok goes on, not the flow', 'prompt', false],
    ['timed out: its dialog retries, not the flow', 'timeout', false],
  ] as const)('hooks that %s', async (_case, answer, asks) => {
    await setUp();
    const { cubit, hooks } = withHook();
    hooks.mockResolvedValue(answer);
    await open(cubit);
    await tapSave();
    await eventually(() => expect(hooks).toHaveBeenCalledTimes(1));
    await settle();
    if (asks) await eventually(() => within(screen.getByRole('dialog')).getByRole('button', { name: 'Submit' }));
    else expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('leaving the form', () => {
  it('a new response without answers: the header goes and nothing is returned; once-a-lifetime with none left closes the home', async () => {
    await setUp();
    const header = StoreActivityModel.create({ activityId: AUDIT, storeActivityStatus: -1, storeId: DRAFT.storeId, localRowId: 7 });
    const base = audit().state.record.marketActivity;
    const cubit = audit({ storeActivity: header, marketActivity: { ...base, onceALifeTimeActivity: 1 } });
    // The world's draft is another response at this outlet: with it gone, none is left.
    sim.stores.tx.questionnaires.headers.delete(DRAFT.localRowId ?? 0);
    const { home, form } = await open(cubit);
    // The rating and the radio question start on preset answers: without them nothing is answered.
    for (const q of cubit.state.record.questionList) if (q.answer) q.answer.answerId = '';
    await tap('Back');
    await eventually(() => expect(home).toEqual({ settled: true, value: undefined }));
    expect(form).toEqual({ settled: true, value: undefined });
    expect(sim.host.callsOf('delete_store_activity')).toHaveLength(1);
  });

  it('a new response without answers closes also when the host answers its delete with no truth value', async () => {
    await setUp();
    const log = captureConsole();
    const header = StoreActivityModel.create({ activityId: AUDIT, storeActivityStatus: -1, storeId: DRAFT.storeId, localRowId: 7 });
    const cubit = audit({ storeActivity: header });
    const { form } = await open(cubit);
    for (const q of cubit.state.record.questionList) if (q.answer) q.answer.answerId = '';
    sim.host.fail('delete_store_activity', { kind: 'answer', value: 'true' });
    await tap('Back');
    await eventually(() => expect(form).toEqual({ settled: true, value: undefined }));
    expect(log.text()).toContain('response header not deleted');
  });

  it('a draft with answers: Ok saves it and closes with 2; a refusal toasts and stays', async () => {
    await setUp();
    sim.host.handle('save_complete_activity_data', () => false);
    // The answers are looked for on single pages that say so (1) and on category pages.
    const { form, home } = await open(audit({ marketActivity: { ...audit().state.record.marketActivity, singlePageActivity: 1 } }));
    await tap('Back');
    expect(await eventually(() => screen.getByText('Do you want to save your answers as a draft?'))).toBeVisible();
    await tap('OK');
    await toast('false');
    expect(form.settled).toBe(false);

    sim.host.handle('save_complete_activity_data', () => true);
    await tap('Back');
    await eventually(() => screen.getByText('Do you want to save your answers as a draft?'));
    await tap('OK');
    await eventually(() => expect(form).toEqual({ settled: true, value: { isSubmittedOrDraft: 2 } }));
    expect(home.settled).toBe(false);
    expect(sim.host.callsOf('delete_store_activity')).toHaveLength(0);
  });

  it.each([
    ['an edit of a submitted response', 0, 'Changes made will not be saved. Click OK to continue.', 1],
    ['an edit of a once-a-lifetime response', 1, 'Response saved but not submitted.', 0],
  ])('%s: Ok closes with 2', async (_case, once, message, deletes) => {
    await setUp();
    const base = audit().state.record.marketActivity;
    const { form } = await open(
      audit({ storeActivity: { ...DRAFT, editedStoreActivityId: 900 }, marketActivity: { ...base, onceALifeTimeActivity: once } }),
    );
    await tap('Back');
    await eventually(() => screen.getByText(message));
    await tap('Ok');
    await eventually(() => expect(form).toEqual({ settled: true, value: { isSubmittedOrDraft: 2 } }));
    expect(sim.host.callsOf('delete_store_activity')).toHaveLength(deletes);
    expect(saved()).toEqual([]);
  });

  it('a submitted response closes at once, from Back and from Save, with nothing returned', async () => {
    await setUp();
    for (const leave of [() => tap('Back'), tapSave]) {
      const { form, kit } = await open(audit({ storeActivity: { ...DRAFT, storeActivityStatus: 1 } }));
      await leave();
      await eventually(() => expect(form).toEqual({ settled: true, value: undefined }));
      expect(screen.queryByRole('dialog')).toBeNull();
      kit.unmount();
    }
    expect(saved()).toEqual([]);
  });
});

describe('the score dialog', () => {
  it.each([
    ['75 at a cut-off of 75 passes', '75', 75, 'Congratulations on passing! Keep up the good work.'],
    ['76 at 75 passes', '76', 75, 'Congratulations on passing! Keep up the good work.'],
    ['74 at 75 fails', '74', 75, 'You have failed. Please re-take the test.'],
    ['any score without a cut-off has no verdict', '40', 0, null],
  ] as const)('%s', async (_case, score, cutOff, verdict) => {
    await setUp();
    await mountKit();
    let closed = false;
    act(() => void openScoreDialog(score, cutOff).then(() => (closed = true)));
    const dialog = within(await eventually(() => screen.getByRole('dialog')));
    expect(dialog.getByText(`Your Score: ${score}%`)).toBeVisible();
    if (verdict === null) expect(dialog.queryByText(/Congratulations|You have failed/)).toBeNull();
    else expect(dialog.getByText(verdict)).toBeVisible();
    fireEvent.click(dialog.getByRole('button', { name: 'Ok' }));
    await eventually(() => expect(closed).toBe(true));
  });
});

describe('what the form does with the states of its checks', () => {
  const emit = (cubit: QuestionCubit, fields: ConstructorParameters<typeof CompetitionSelectionLoadedState>[0]) =>
    act(() => cubit.emitState(new CompetitionSelectionLoadedState(fields)));

  it.each([
    ['a time-out without a retry of the save: Try Again only closes it', '', false, 'Request Timeout', false],
    ['an "Error" time-out with the retry: Try Again saves again', 'Error', true, 'Alert', true],
  ] as const)('%s', async (_case, title, allowSave, shownTitle, saves) => {
    await setUp();
    const cubit = audit();
    await open(cubit);
    emit(cubit, { isTimeout: true, message: 'The check took too long.', title, allowSave });
    const dialog = within(await eventually(() => screen.getByRole('dialog')));
    expect(dialog.getByRole('heading', { name: shownTitle })).toBeVisible();
    expect(dialog.getByText('The check took too long.')).toBeVisible();
    fireEvent.click(dialog.getByRole('button', { name: 'Try Again' }));
    if (saves) await eventually(() => within(screen.getByRole('dialog')).getByRole('button', { name: 'Submit' }));
    else {
      await settle();
      expect(screen.queryByRole('dialog')).toBeNull();
    }
  });

  it.each([
    ['Continue', true],
    ['Cancel', false],
  ] as const)('a flagged photo: %s answers the waiting check', async (button, keep) => {
    await setUp();
    const cubit = audit();
    await open(cubit);
    const answers: boolean[] = [];
    const completer = { complete: (k: boolean) => void answers.push(k), isCompleted: false };
    emit(cubit, { duplicateImageFound: true, duplicateImageData: { message: 'This photo was taken before.', completer } });
    const dialog = within(await eventually(() => screen.getByRole('dialog')));
    expect(dialog.getByText('Duplicate Image Detected')).toBeVisible();
    expect(dialog.getByText('This photo was taken before.')).toBeVisible();
    fireEvent.click(dialog.getByRole('button', { name: button }));
    await eventually(() => expect(answers).toEqual([keep]));
  });

  it("a hook's prompt is drawn sanitised, and its Ok goes on with the save of the activity", async () => {
    await setUp();
    const cubit = audit();
    await open(cubit);
    emit(cubit, {
      showActionPrompt: true,
      promptActionFor: 1,
      promptMessage: '<p>Stock is <b>low</b></p><img src="x" onerror="window.hooked = 1"><script>window.hooked = 2</script>',
    });
    const dialog = await eventually(() => screen.getByRole('dialog'));
    expect(within(dialog).getByText('low').tagName).toBe('B');
    expect(dialog.querySelector('script, [onerror]')).toBeNull();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Ok' }));
    await eventually(() => within(screen.getByRole('dialog')).getByRole('button', { name: 'Submit' }));
  });
});

describe('paging a form by category', () => {
  const review = () =>
    openForm(REVIEW, { marketActivity: { ...openForm(REVIEW).state.record.marketActivity, activityActionConfigList: [] } });
  const title = () => screen.getByRole('heading', { level: 2 }).textContent;

  it('Next refuses a page with an open mandatory question and stays on it', async () => {
    await setUp();
    await open(review());
    expect(title()).toBe('Availability');
    await tap('Next');
    await toast('Please answer all the mandatory questions.');
    expect(title()).toBe('Availability');
  });

  it('Next moves on once the page is valid, Previous goes back without checking', async () => {
    await setUp();
    const cubit = review();
    await open(cubit);
    for (const q of cubit.state.record.allQuestions) q.mandatoryFlag = 0;
    await tap('Next');
    await eventually(() => expect(title()).toBe('Visibility'));
    expect(
      within(screen.getByRole('group', { name: 'Pages' }))
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Previous', 'Next']);
    await tap('Previous');
    expect(title()).toBe('Availability');
  });
});

describe('the distance to the outlet', () => {
  it.each([
    ['an outlet activity (type 1) stops with the toast', 1, false],
    ['a type 2 activity does not mind it', 2, true],
  ])('too far away: %s', async (_case, activityType, asks) => {
    await setUp();
    const prefs = service('preferences');
    await prefs.setGPSLocation('12.9716 77.5946');
    const outlet = DEMO.outlets.find((o) => o.StoreId === DRAFT.storeId);
    if (!outlet) throw new Error('the demo world has no outlet of the draft');
    await prefs.setUserID(outlet.UserId);
    await prefs.setProjectId(outlet.ProjectId);
    // About 150 km from where the user stands, with a tolerance of 100 m.
    await TableStores.insertStoresLocal([TblStores.fromJson({ ...(outlet as unknown as JsonMap), storeGps: '13.9 78.5' })], outlet.UserId);
    const cubit = audit();
    cubit.open(openingWith(cubit, { marketActivity: { ...cubit.state.record.marketActivity, activityType } }));
    cubit.open(openingWith(cubit, { project: { ...cubit.state.record.project, toleranceValue: 100 } }));
    const { form } = await open(cubit);
    await tapSave();
    if (asks) await eventually(() => within(screen.getByRole('dialog')).getByRole('button', { name: 'Submit' }));
    else {
      await toast(`You are too far away from the actual ${DRAFT.storeName ?? ''} location.`);
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(form.settled).toBe(false);
    }
  });
});
