import { describe, expect, it } from 'vitest';
import { onTestEnd } from '../../../../test/testScope';
import { MAKEUP_CLIENT } from '../../../../sim/fixtures/actionHooks';
import { captureConsole } from '../../../../test/consoleGuard';
import { Project } from '../../../models/sync/Project';
import { question } from '../formData.fixture';
import { makeupForm, ROW, type HookForm, type MakeupForm } from '../hookForm.fixture';
import { QuestionCubit } from '../QuestionCubit';
import { openingWith, pagesWith } from '../formSetup.fixture';

const CHECK = '/client-service-live/api/image/duplicateImageCheck';
const { demoImage: DEMO, beforeMakeup: BEFORE, afterMakeup: AFTER } = MAKEUP_CLIENT;
/**
 * The flag ids are written out here, so changing one in `FLAG_OF` fails these tests.
 */
const FLAG = { [DEMO]: 48569, [BEFORE]: 48570, [AFTER]: 48572 } as const;
const UPLOADED = 'Image already uploaded. Please capture a proper image again';
const SAME_AS_BEFORE = 'Image already uploaded in before makeup. Please capture a proper after makeup image again';

/** The client's form with its three photos, registered for the clean-up. */
async function open(choices: boolean[] = [], photos: Partial<Record<number, number>> = {}): Promise<MakeupForm> {
  const f = await makeupForm(choices, photos);
  // Registered after the stand-in's close, so held replies go first.
  onTestEnd(() => f.release());
  return f;
}

/**
 * These helpers read the cubit's current state at each call, because the check replaces questions
 * with changed copies and an earlier reference would show old answers.
 */
const ids = (cubit: QuestionCubit) => cubit.state.record.questionList.map((q) => q.questionId);
const flagOf = (cubit: QuestionCubit, id: number) => cubit.state.record.questionList.find((q) => q.questionId === id)?.answer?.answerId;
/**
 * Ids come in the order the requests arrived, which also shows where the walk stopped.
 */
const checked = (f: HookForm) => f.w.server.control.receivedAt(CHECK).map((r) => (r.body as { questionId: number }).questionId);

/** Sends the photo of `id` to the stand-in once beforehand, so that the check finds it uploaded. */
async function uploadedBefore(f: HookForm, id: number): Promise<void> {
  const other = new QuestionCubit();
  // Project and project id have to match the form's, or the check would send nothing. The store
  // activity is not handed over; the cancel test relies on this run leaving no hash under `ROW`.
  other.open(
    openingWith(other, {
      userId: f.cubit.state.record.userId,
      projectId: f.cubit.state.record.projectId,
      marketActivity: f.cubit.state.record.marketActivity,
      project: f.cubit.state.record.project,
    }),
  );
  other.showPages(pagesWith(other, { questionList: [question(id, { questionType: 8 }, `data:image/jpeg;base64,${id}.jpg`)] }));
  await other.validateImageDuplication();
  // Empties only the request log: the server still knows the photo, while `checked` now counts
  // just the requests of the check under test.
  f.w.server.control.clearReceived();
}

describe('the duplicate-image check', () => {
  it.each([
    ['a project name without the client word', { project: Project.create({ projectName: 'Other Beauty' }) }],
    ['another project', { projectId: 1234 }],
  ])('leaves %s alone: no photo is sent', async (_, fields) => {
    const f = await open();
    f.cubit.open(openingWith(f.cubit, fields));
    // The result is true because a form outside the check has every question skipped, which must
    // not block the save.
    await expect(f.cubit.validateImageDuplication()).resolves.toBe(true);
    expect(checked(f)).toEqual([]);
  });

  it('passes new photos without a dialog, keeps their hashes and removes a stale flag', async () => {
    const f = await open();
    // Index 2 is the after-makeup photo. The fallback question only satisfies the type: id 0 has
    // no flag id, so nothing would be added for it.
    f.cubit._addDuplicateFlagQuestion(f.cubit.state.record.questionList[2] ?? question(0, {}), '1');
    expect(ids(f.cubit)).toEqual([DEMO, BEFORE, AFTER, FLAG[AFTER]]);
    captureConsole();
    await expect(f.cubit.validateImageDuplication()).resolves.toBe(true);
    expect(checked(f)).toEqual([DEMO, BEFORE, AFTER]);
    expect(f.asked).toEqual([]);
    expect(ids(f.cubit)).toEqual([DEMO, BEFORE, AFTER]);
    // The key holds the question id and the response's local row id, as `hashKey` builds it.
    expect(f.w.prefs.getHashCode(`image_hash_${BEFORE}_${ROW}`)).toMatch(/^[0-9a-f]{64}$/);
  });

  it('puts a photo uploaded before to the user; kept, it carries flag "1" right after it, updated on the next check', async () => {
    // The second check finds all three photos sent by the first.
    const f = await open([true, true, true, true]);
    captureConsole();
    await uploadedBefore(f, BEFORE);
    await expect(f.cubit.validateImageDuplication()).resolves.toBe(true);
    expect(f.asked).toEqual([UPLOADED]);
    expect(ids(f.cubit)).toEqual([DEMO, BEFORE, FLAG[BEFORE], AFTER]);
    // `exclude` keeps the flag out of the next walk, and `depQuesId` points back to its photo.
    expect(f.cubit.state.record.questionList[2]).toMatchObject({ questionName: 'Duplicate Image Flag', exclude: true, depQuesId: BEFORE });
    expect(f.cubit.state.record.questionList[2]?.answer).toMatchObject({
      answerId: '1',
      localStoreActivityId: ROW,
      userId: 1001,
      projectId: 1233,
    });
    // This run asks three more times, which with the first dialog uses up the four choices. The
    // before-makeup flag already exists and is revised in place, so the list ends with three
    // photos and three flags, not four.
    await expect(f.cubit.validateImageDuplication()).resolves.toBe(true);
    expect(ids(f.cubit)).toEqual([DEMO, FLAG[DEMO], BEFORE, FLAG[BEFORE], AFTER, FLAG[AFTER]]);
  });

  it('flags "2" an after-makeup photo equal to the before-makeup one, also across a restart', async () => {
    const f = await open([true], { [BEFORE]: 7, [AFTER]: 7 });
    captureConsole();
    // The service calls the second copy new here: the hashes decide.
    f.w.server.control.fault(CHECK, { body: { responseData: true, hashCode: 'h-7' } });
    // The walk stores "h-7" for the before-makeup photo first, then finds the same hash at the
    // after-makeup one. `verdictOf` compares hashes before it looks at the service's verdict, so
    // flag "2" wins although the reply says new. This needs the before-makeup photo to come
    // earlier in the list.
    await expect(f.cubit.validateImageDuplication()).resolves.toBe(true);
    expect(f.asked).toEqual([SAME_AS_BEFORE]);
    expect(flagOf(f.cubit, FLAG[AFTER])).toBe('2');

    const reopened = new QuestionCubit();
    const { userId, projectId, marketActivity, project, storeActivity } = f.cubit.state.record;
    // The store activity must be passed on, since its local row id is part of the key under which
    // the preferences hold the hash.
    reopened.open(openingWith(reopened, { userId, projectId, marketActivity, project, storeActivity }));
    // The slice drops the added flag and keeps the photos; without an answered before-makeup
    // question the lookup gives null.
    reopened.showPages(pagesWith(reopened, { questionList: f.cubit.state.record.questionList.slice(0, 3) }));
    await expect(reopened._getBeforeMakeupHashCode()).resolves.toBe('h-7');
  });

  it('stops at a cancel; the verdicts decided before it still apply', async () => {
    const f = await open([false]);
    captureConsole();
    f.cubit._addDuplicateFlagQuestion(f.cubit.state.record.questionList[0] ?? question(0, {}), '1');
    await uploadedBefore(f, BEFORE);
    await expect(f.cubit.validateImageDuplication()).resolves.toBe(false);
    // The demo photo passes, the cancel at the second photo breaks the walk, and the third is
    // never sent.
    expect(checked(f)).toEqual([DEMO, BEFORE]);
    // The demo photo's flag is gone because removals run after the loop, even when it ended by a
    // cancel.
    expect(ids(f.cubit)).toEqual([DEMO, BEFORE, AFTER]);
    // The cancel leaves the loop ahead of `storeImageHashCode`, so a rejected photo keeps no hash.
    expect(f.w.prefs.getHashCode(`image_hash_${BEFORE}_${ROW}`)).toBe('');
  });

  // Each row gives the fault, the result and the emitted states. Replies without a usable verdict
  // let the save go on, whereas 408 and 500 both end the walk with a time-out state.
  it.each([
    ['no verdict in the reply', { body: { statusCode: 200, hashCode: 'h' } }, true, []],
    ['a reply that cannot be read', { text: 'not json' }, true, []],
    ['408', { status: 408 }, false, [{ isTimeout: true, message: 'Please check your internet connection and try again.' }]],
    ['500', { status: 500 }, false, [{ isTimeout: true, message: 'Could not validate the image. Please try again.', title: 'Error' }]],
  ])('after %s goes on or stops', async (_, fault, result, states) => {
    const f = await open();
    captureConsole();
    f.cubit._addDuplicateFlagQuestion(f.cubit.state.record.questionList[1] ?? question(0, {}), '1');
    f.w.server.control.fault(CHECK, fault);
    await expect(f.cubit.validateImageDuplication()).resolves.toBe(result);
    expect(f.asked).toEqual([]);
    // Judged neither way: the flag stays, no hash is kept.
    expect(flagOf(f.cubit, FLAG[BEFORE])).toBe('1');
    expect(f.w.prefs.getHashCode(`image_hash_${DEMO}_${ROW}`)).toBe('');
    expect(f.loaded()).toEqual(states);
  });

  it('stops offline with the retry alert; what the walk decided is not applied, though hashes are kept', async () => {
    const f = await open();
    captureConsole();
    f.cubit._addDuplicateFlagQuestion(f.cubit.state.record.questionList[0] ?? question(0, {}), '1');
    f.w.server.control.fault(CHECK, { body: { responseData: true, hashCode: 'h-demo' }, times: 1 });
    let calls = 0;
    // Connectivity is asked once per photo ahead of its request: the demo photo goes out over
    // wifi, and the next one finds no network.
    f.w.connectivity.checkConnectivity = () => Promise.resolve(++calls === 1 ? ['wifi'] : []);
    await expect(f.cubit.validateImageDuplication()).resolves.toBe(false);
    // Going offline returns at once, before the loops that add and remove flags, so the demo
    // photo's flag survives although it was judged new.
    expect(flagOf(f.cubit, FLAG[DEMO])).toBe('1');
    expect(f.w.prefs.getHashCode(`image_hash_${DEMO}_${ROW}`)).toBe('h-demo');
    expect(f.loaded()).toEqual([{ showAlert: true, message: 'No internet connection. Please connect and try again.' }]);
  });

  it('inserts the flag into the category too in a paged activity', async () => {
    const f = await open([true]);
    captureConsole();
    f.cubit.open(openingWith(f.cubit, { marketActivity: { ...f.cubit.state.record.marketActivity, singlePageActivity: 2 } }));
    // The array is copied so that the last expectation can tell whether the insertion changed the
    // page handed in.
    const page = [...f.cubit.state.record.questionList];
    f.cubit.showPages(pagesWith(f.cubit, { categoryQuestions: new Map([[9, page]]) }));
    await uploadedBefore(f, DEMO);
    await f.cubit.validateImageDuplication();
    expect(f.cubit.state.record.categoryQuestions.get(9)?.map((q) => q.questionId)).toEqual([DEMO, FLAG[DEMO], BEFORE, AFTER]);
    expect(ids(f.cubit)).toEqual([DEMO, FLAG[DEMO], BEFORE, AFTER]);
    // The page as handed over, and so a state from before the check, keeps its questions.
    expect(page.map((q) => q.questionId)).toEqual([DEMO, BEFORE, AFTER]);
  });
});

describe("the duplicate dialog's fallback choice", () => {
  it('keeps the photo as a file of its own with its flag, or drops it from the answer', async () => {
    const f = await open();
    const [demo, before] = f.cubit.state.record.questionList;
    if (!demo || !before) throw new Error('no photos');
    f.cubit.setError(DEMO, 'Please capture a proper image');
    // Awaited directly, because `handleDuplicateImageChoice` starts the save without waiting for
    // it. The prefix is stripped before decoding, and "/9gB" gives the bytes ff d8 01 expected
    // below.
    await f.cubit._saveDemoImage(demo, 'data:image/jpeg;base64,/9gB', 'h-d', '1');
    const held = (id: number) => f.cubit.state.record.questionList.find((q) => q.questionId === id);
    const name = (held(DEMO)?.answer?.answerId ?? '').replace('data:image/jpeg;base64,', '');
    // The question handed in keeps its answer: the form holds a changed copy.
    expect(demo.answer?.answerId).toBe(`data:image/jpeg;base64,${DEMO}.jpg`);
    // Fixed zeros precede each id: "000" and 47949, "000" and 1233, "000" and 1001, followed by a
    // 14-digit timestamp.
    expect(name).toMatch(/^MWA00047949P0001233U0001001\d{14}\.jpg$/);
    await expect(f.w.files.read(`/data/app_MWA_Images/${name}`)).resolves.toEqual(new Uint8Array([0xff, 0xd8, 0x01]));
    await expect(f.w.files.exists(`/cache/${name}`)).resolves.toBe(false);
    expect(flagOf(f.cubit, FLAG[DEMO])).toBe('1');
    expect(f.cubit.state.record.validationErrors.has(DEMO)).toBe(false);
    expect(f.w.prefs.getHashCode(`image_hash_${DEMO}_${ROW}`)).toBe('h-d');
    // Dropping the photo finishes synchronously: it empties the answer in a changed copy and emits
    // a plain state, the empty object last in the list below.
    f.cubit.handleDuplicateImageChoice(before, 'data:image/jpeg;base64,/9gB', null, false, '1');
    expect(held(BEFORE)?.answer?.answerId).toBe('');
    expect(before.answer?.answerId).not.toBe('');
    expect(f.loaded()).toEqual([{ showInfoToast: true, message: 'Duplicate image saved successfully' }, {}]);
  });
});
