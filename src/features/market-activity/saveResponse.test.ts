import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../core/json';
import { NativeUtil } from '../../host/NativeUtil';
import { CompleteActivity } from '../../models/questionnaire/CompleteActivity';
import type { Question, QuestionFields } from '../../models/questionnaire/Question';
import { StoreActivityModel } from '../../models/questionnaire/StoreActivityModel';
import { withSimulatedHost } from '../../../sim/host/testing';
import { captureConsole } from '../../../test/consoleGuard';
import { formData, formSetUp, putFile, question, type FormData } from './formData.fixture';
import { getFilePath } from './media/attachmentFiles';
import { _isCorruptedImageData, isImageDataFine, saveAndUpdateAnswers, shouldTriggerSecondarySalesWorkflow } from './saveResponse';

const sim = withSimulatedHost();

/** The form's files and a response open at the host, with builders of its questions and its form data. */
async function setUp() {
  const files = await formSetUp();
  const rowId = await NativeUtil.createStoreActivity(StoreActivityModel.create({ activityId: 77, storeId: 12, storeActivityStatus: -1 }));
  /** A question of the response open at the host, answered with `answerId`. */
  const q = (id: number, fields: QuestionFields, answerId = '') => question(id, fields, answerId, { localStoreActivityId: rowId });
  const data = (questionList: Question[], fields: Partial<FormData> = {}): FormData =>
    formData({
      questionList,
      storeActivity: StoreActivityModel.create({ activityId: 77, storeId: 12, localRowId: rowId }),
      ...fields,
    });
  const hostAnswers = () => [...(sim.stores.tx.questionnaires.answers.get(rowId)?.keys() ?? [])].sort((a, b) => a - b);
  return { files, rowId, q, data, hostAnswers };
}

const lastArgs = (method: string) => sim.host.callsOf(method).at(-1)?.args ?? {};
const sent = (method: string, key: string): JsonObject[] => {
  const text = lastArgs(method)[key];
  return typeof text === 'string' && text !== '' ? (JSON.parse(text) as JsonObject[]) : [];
};
const sentHeader = (): unknown => {
  const text = lastArgs('save_complete_activity_data').storeActivity;
  return typeof text === 'string' ? JSON.parse(text) : null;
};
const category = (categoryId: number, categoryName: string) => ({ categoryId, categoryName, projectId: 1, isActive: 1 });
const idsAndTypes = (answers: JsonObject[]) => answers.map((a) => [a.questionId, a.questionType]);

describe('saving a response', () => {
  it('hands a draft with nothing answered to the host, then an empty delete', async () => {
    const { q, data } = await setUp();
    const d = data([q(1, { questionType: 1 }), q(2, { questionType: 2, questionScore: 5 })]);
    expect(await saveAndUpdateAnswers(d, 0)).toEqual({ error: 'true', score: '0' });
    expect(idsAndTypes(sent('save_complete_activity_data', 'compData'))).toEqual([
      [1, 1],
      [2, 2],
    ]);
    expect(lastArgs('save_complete_activity_data')).toMatchObject({
      saveType: '0',
      containVideoQuestion: 'false',
      waitForResponseId: false,
    });
    expect(lastArgs('delete_comp_answer')).toEqual({ compData: '[]', repeatitiveData: '[]' });
  });

  it('submits the shown answers with the header scores and deletes the hidden ones at the host', async () => {
    const { rowId, q, data, hostAnswers } = await setUp();
    const rows = [q(41, { questionType: 1 }, 'r1'), q(42, { questionType: 4 }, '')];
    const tabular = Object.assign(q(40, { questionType: 10, questionScore: 10 }), { tabularQuestions: rows });
    const hiddenRows = [q(51, { questionType: 1 }, 'old row')];
    const hiddenTabular = Object.assign(q(50, { questionType: 10, exclude: true }), { tabularQuestions: hiddenRows });
    const radio = q(1, { questionType: 2, questionScore: 10 }, '7');
    const unanswered = q(3, { questionType: 2, questionScore: 20 });
    const hidden = q(2, { questionType: 1, exclude: true }, 'old');
    const flag = q(48569, { questionType: 16, exclude: true }, '1');
    const d = data([radio, unanswered, hidden, flag, tabular, hiddenTabular], {
      marketActivity: { ...formData().marketActivity, activityCode: 'AUD', activityType: 3 },
    });
    // An earlier save stored what is now hidden.
    await NativeUtil.saveCompleteActivityData({
      answers: [hidden.answer, hiddenRows[0]?.answer].filter((a) => a !== undefined),
      submit: false,
      containVideoQuestion: false,
      activityCode: '',
      activityType: 0,
      header: d.storeActivity,
      waitForResponseId: false,
    });

    expect(await saveAndUpdateAnswers(d, 1, { waitForResponseId: true })).toEqual({ error: 'true', score: '50' });

    expect(idsAndTypes(sent('save_complete_activity_data', 'compData'))).toEqual([
      [1, 2],
      [3, 2],
      [48569, 16],
      [41, 1],
      [42, 4],
    ]);
    expect(lastArgs('save_complete_activity_data')).toMatchObject({
      saveType: '1',
      activityCode: 'AUD',
      activityType: '3',
      waitForResponseId: true,
    });
    expect(sentHeader()).toMatchObject({
      maximumScore: 40,
      achievedScore: 20,
    });
    expect(sent('delete_comp_answer', 'compData').map((a) => a.questionId)).toEqual([2, 51]);
    expect(hostAnswers()).toEqual([1, 3, 41, 42, 48569]);
    expect(sim.stores.tx.questionnaires.headers.get(rowId)).toMatchObject({ storeActivityStatus: 1, maximumScore: 40, achievedScore: 20 });
  });

  it('sends every saved set of a hidden repetitive question to the repetitive delete', async () => {
    const { q, data } = await setUp();
    const set = (questionId: number, localRowId: number) => ({ ...CompleteActivity.empty(), questionId, localRowId, answerSetValueId: 5 });
    const repetitive = Object.assign(q(60, { questionType: 14, exclude: true }), {
      repetitveQuestions: [q(61, { questionType: 1 }), q(62, { questionType: 1 })],
      repetitveActivity: new Map([
        [61, [set(61, 900), set(61, 901)]],
        [62, [set(62, 902)]],
      ]),
    });
    await saveAndUpdateAnswers(data([repetitive]), 0);
    expect(sent('delete_comp_answer', 'repeatitiveData').map((a) => a.localRowId)).toEqual([900, 901, 902]);
    expect(sent('delete_comp_answer', 'compData')).toEqual([]);
    expect(sent('save_complete_activity_data', 'compData')).toEqual([]);
  });

  it('deletes nothing when the host refuses the save, and keeps every answer', async () => {
    const { q, data, hostAnswers } = await setUp();
    const hidden = q(2, { questionType: 1, exclude: true }, 'old');
    const shown = q(1, { questionType: 1 }, 'new');
    const d = data([shown, hidden]);
    await saveAndUpdateAnswers(d, 0);
    hidden.exclude = false;
    await saveAndUpdateAnswers(d, 0);
    expect(hostAnswers()).toEqual([1, 2]);
    hidden.exclude = true;
    sim.host.fail('save_complete_activity_data', { kind: 'answer', value: false });
    const deletesBefore = sim.host.callsOf('delete_comp_answer').length;

    expect(await saveAndUpdateAnswers(d, 1)).toEqual({ error: 'false', score: '0' });

    expect(sim.host.callsOf('delete_comp_answer')).toHaveLength(deletesBefore);
    expect(hostAnswers()).toEqual([1, 2]);
    expect([shown.answer?.answerId, hidden.answer?.answerId]).toEqual(['new', 'old']);
  });

  it('collects a paged response category by category', async () => {
    const { q, data } = await setUp();
    const categories = [category(8, 'B'), category(3, 'A'), category(9, 'C')];
    const d = data([q(99, { questionType: 1 }, 'page only')], {
      marketActivity: { ...formData().marketActivity, singlePageActivity: 2 },
      categories,
      categoryQuestions: new Map([
        [3, [q(31, { questionType: 1 }, 'a')]],
        [8, [q(81, { questionType: 1 }, 'b'), q(82, { questionType: 2 }, 'c')]],
      ]),
    });
    await saveAndUpdateAnswers(d, 0);
    expect(sent('save_complete_activity_data', 'compData').map((a) => a.questionId)).toEqual([81, 82, 31]);
  });
});

describe('the attachment size limit', () => {
  /** The response with a video question and a way to put a video of a given size. */
  async function videoSetUp() {
    const s = await setUp();
    const video = (id: number, answerId: string) => s.q(id, { questionType: 9, videoFlag: 1 }, answerId);
    const sized = async (name: string, bytes: number) => {
      await putFile(s.files, 'app_MWA_Videos', name, 0);
      s.files.sizes.set(`/data/app_MWA_Videos/${name}`, bytes);
    };
    return { ...s, video, sized };
  }
  const MB60 = 60 * 1024 * 1024;

  it.each<[string, number, number[], string]>([
    ['two videos of 60 MB', 1001, [MB60, MB60], 'Total Videos size cannot exceed 100 MB'],
    ['two videos of 60 MB in an exempt project', 1220, [MB60, MB60], 'true'],
    ['exactly 100 MB', 1001, [104_857_600 - 1, 1], 'true'],
    ['one byte over', 1001, [104_857_600, 1], 'Total Videos size cannot exceed 100 MB'],
  ])('%s', async (_case, projectId, sizes, error) => {
    const { data, video, sized } = await videoSetUp();
    await sized('a.mp4', sizes[0] ?? 0);
    await sized('b.mp4', sizes[1] ?? 0);
    const d = data([video(1, 'data:videoa.mp4%data:videob.mp4')], { projectId });
    const outcome = await saveAndUpdateAnswers(d, 1);
    expect(outcome.error).toBe(error);
    const stopped = error !== 'true';
    expect(outcome.score === '').toBe(stopped);
    expect(sim.host.callsOf('save_complete_activity_data')).toHaveLength(stopped ? 0 : 1);
    expect(sim.host.callsOf('delete_comp_answer')).toHaveLength(stopped ? 0 : 1);
    if (!stopped) expect(lastArgs('save_complete_activity_data').containVideoQuestion).toBe('true');
  });

  it('counts photos and documents too, never uploaded files, and an unreadable file as 0 bytes', async () => {
    const { files, q, data, video, sized } = await videoSetUp();
    await sized('big.mp4', 104_857_600);
    await putFile(files, 'app_MWA_Images', 'p.jpg', 1);
    const printed = captureConsole();
    const d = data([
      video(1, 'data:videobig.mp4'),
      q(2, { questionType: 8 }, 'https://img.example.test/huge.jpg'),
      q(3, { questionType: 8 }, 'data:image/jpeg;base64,missing-shelf.jpg'),
      q(4, { questionType: 9, videoFlag: 2 }, 'data:document../../etc/passwd'),
    ]);
    expect((await saveAndUpdateAnswers(d, 0)).error).toBe('true');
    expect(printed.lines).toEqual([
      'an attachment of question 3 cannot be read; it counts 0 bytes',
      'an attachment of question 4 cannot be read; it counts 0 bytes',
    ]);

    d.questionList.push(q(5, { questionType: 8 }, 'data:image/jpeg;base64,p.jpg'));
    expect((await saveAndUpdateAnswers(d, 0)).error).toBe('Total Videos size cannot exceed 100 MB');
  });
});

describe('attachment paths', () => {
  it.each<[string, string, number | undefined, string | null]>([
    ['a photo', 'data:image/jpeg;base64,shelf.jpg', 0, '/data/app_MWA_Images/shelf.jpg'],
    ['a photo of a question without a kind', 'shelf.jpg', undefined, '/data/app_MWA_Images/shelf.jpg'],
    ['a video', 'data:videotour.mp4', 1, '/data/app_MWA_Videos/tour.mp4'],
    ['a document', 'data:documentbill.pdf', 2, '/data/app_MWA_Documents/bill.pdf'],
    ['an uploaded file', 'https://img.example.test/a/../b.jpg', 1, 'https://img.example.test/a/../b.jpg'],
    ['a climb out of the folder', 'data:image/jpeg;base64,../../b2bDB.db', 0, null],
    ['a path into another folder', 'data:videoapp_MWA_Images/x.jpg', 1, null],
    ['a back-slashed climb', '..\\secret.pdf', 2, null],
    ['dots alone', '..', 0, null],
    ['the marker alone', 'data:image/jpeg;base64,', 0, null],
    ['another kind of marker', 'data:videotour.mp4', 0, null],
  ])('%s', async (_case, name, kind, path) => {
    await setUp();
    expect(await getFilePath(formData(), name, kind)).toBe(path);
  });

  it('asks for the app data folder once', async () => {
    await setUp();
    const d = formData({ appFolder: { path: '/kept/' } });
    expect(await getFilePath(d, 'a.jpg', 0)).toBe('/kept/app_MWA_Images/a.jpg');
    const fresh = formData();
    await getFilePath(fresh, 'a.jpg', 0);
    expect(fresh.appFolder.path).toBe('/data/');
  });
});

describe('photos before a submit', () => {
  /** The response with a JPEG and a PNG in the photo folder. */
  async function photoSetUp() {
    const s = await setUp();
    await putFile(s.files, 'app_MWA_Images', 'shelf.jpg', 3);
    await putFile(s.files, 'app_MWA_Images', 'shelf.png', 3);
    return s;
  }

  it.each<[string, string, boolean]>([
    ['a photo on the device', 'data:image/jpeg;base64,shelf.jpg', false],
    ['a photo whose file is gone', 'data:image/jpeg;base64,gone.jpg', true],
    ['a marker without a comma', 'data:imageshelf.jpg', true],
    ['a photo that is no JPEG', 'data:image/jpeg;base64,shelf.png', true],
    ['a climb out of the folder', 'data:image/jpeg;base64,../shelf.jpg', true],
    ['surrounding blanks', '  data:image/jpeg;base64,shelf.jpg ', false],
    ['a name without the marker is not tested', 'gone.jpg', false],
    ['an uploaded photo', 'https://img.example.test/gone.jpg', false],
    ['nothing', '  ', false],
  ])('%s', async (_case, name, corrupted) => {
    await photoSetUp();
    expect(await _isCorruptedImageData(formData(), name)).toBe(corrupted);
  });

  it('a file that cannot be read is a corrupted photo, not an error', async () => {
    const { files } = await photoSetUp();
    files.failOn('read');
    expect(await _isCorruptedImageData(formData(), 'data:image/jpeg;base64,shelf.jpg')).toBe(true);
  });

  it('stops at the first shown photo that is gone, with a message under it', async () => {
    const { q, data } = await photoSetUp();
    const d = data([
      q(1, { questionType: 8, exclude: true }, 'data:image/jpeg;base64,gone.jpg'),
      q(2, { questionType: 1 }, 'data:image/jpeg;base64,gone.jpg'),
      q(3, { questionType: 8, questionName: 'Shelf photo' }, 'data:image/jpeg;base64,shelf.jpg'),
      q(4, { questionType: 9, questionName: 'Display photos' }, 'data:image/jpeg;base64,shelf.jpg%data:image/jpeg;base64,gone.jpg'),
      q(5, { questionType: 8, questionName: 'Later' }, 'data:image/jpeg;base64,gone.jpg'),
    ]);
    expect(await isImageDataFine(d)).toBe(false);
    expect(Object.fromEntries(d.validationErrors)).toEqual({ 4: 'Please recapture image for Question: Display photos' });
    d.questionList.splice(3);
    expect(await isImageDataFine(d)).toBe(true);
  });
});

describe('the secondary-sales follow-up', () => {
  it.each<[string, number, string | null, boolean]>([
    ['the option among others', 14906, '190133, 190134,7', true],
    ['the option alone', 14906, '190134', true],
    ['a longer id holding its digits', 14906, '1901345', false],
    ['its digits inside a text', 14906, 'x190134x', false],
    ['another option', 14906, '190133', false],
    ['no answer', 14906, null, false],
    ['the option in another activity', 14907, '190134', false],
  ])('%s', async (_case, activityId, answerId, expected) => {
    const { q, data } = await setUp();
    const trigger = q(44782, { questionType: 3 }, answerId ?? '');
    if (answerId === null) delete trigger.answer;
    const d = data([q(1, { questionType: 3 }, '190134'), trigger], { marketActivity: { ...formData().marketActivity, activityId } });
    expect(shouldTriggerSecondarySalesWorkflow(d)).toBe(expected);
  });

  it('reads the question from every page of a paged activity', async () => {
    const { q, data } = await setUp();
    const d = data([], {
      marketActivity: { ...formData().marketActivity, activityId: 14906, singlePageActivity: 2 },
      categories: [category(3, 'A')],
      categoryQuestions: new Map([[3, [q(44782, { questionType: 3 }, '190134')]]]),
    });
    expect(shouldTriggerSecondarySalesWorkflow(d)).toBe(true);
  });
});
