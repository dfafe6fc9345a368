/*
 * Checks how questions, answers and answer options are built, compared and turned into the host's
 * JSON. Most cases build a question with `Question.obj`, naming just the fields that matter, so a
 * field left out stands for an absent one. The JSON cases look at which keys appear and in what
 * order as well as at their values. The last two groups cover the blank answer made from a
 * question and its header, and the reading of a stored option row.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installWorldClock } from '../../../test/services';
import { fixedWorldClock } from '../../../sim/fixtures/worldClock';
import { AnswerOption } from './AnswerOption';
import { CompleteActivity } from './CompleteActivity';
import { Question } from './Question';
import { StoreActivityModel } from './StoreActivityModel';

describe('Question', () => {
  it('is equal to another question of the same id only', () => {
    const a = Question.obj(4, { questionName: 'one' });
    expect(a.equals(Question.obj(4, { questionName: 'two' }))).toBe(true);
    expect(a.equals(Question.obj(5))).toBe(false);
    // A plain object with the same id is refused, because `equals` also wants an instance of the
    // class.
    expect(a.equals({ questionId: 4 })).toBe(false);
  });

  // The codes are positions in `AnswerOptionType`: 16 is its last member, so 17 and -1 find
  // nothing there, while 0 is the NONE member itself.
  it.each([
    [1, 'OPEN_ENDED'],
    [10, 'TABULAR'],
    [11, 'DIGITAL_SIGNATURE'],
    [14, 'REPETITIVE'],
    [16, 'DUPLICATE_IMAGE_FLAG'],
    [0, 'NONE'],
    [17, 'NONE'],
    [-1, 'NONE'],
    [undefined, 'NONE'],
  ])('reads question type %s as %s', (questionType, type) => {
    expect(Question.obj(1, { questionType }).getAnswerType()).toBe(type);
  });

  it('leaves a category it was not given absent', () => {
    expect(Question.obj(1).categoryId).toBeUndefined();
  });
});

describe('Question.toJson', () => {
  it('writes the host keys in order, leaving out the absent optional ones and the two it never sends', () => {
    // The validation type and subtype hold values here, so their absence from the JSON shows they
    // are never sent rather than merely empty; `exclude: false` shows that false still counts as a
    // value.
    const json = Question.obj(7, { questionType: 2, answerValidationType: 'NUMBER', questionSubType: 1, exclude: false }).toJson();
    expect(Object.keys(json)).not.toContain('questionName');
    for (const key of ['showQuestionSequence', 'defaultAction', 'answer', 'videoFlag', 'answerValidationType', 'questionSubType'])
      expect(json).not.toHaveProperty(key);
    // `questionName` stands third in the key table but is absent here, so `questionnaireId` moves
    // up into its place.
    expect(Object.keys(json).slice(0, 5)).toEqual(['questionId', 'parentQuestionId', 'questionnaireId', 'questionType', 'projectId']);
    expect(json).toMatchObject({ questionId: 7, parentQuestionId: null, exclude: false, selectedMatrixIndex: {} });
    expect(Object.keys(json).at(-1)).toBe('selectedMatrixIndex');
  });

  it('writes nested answers, rows, dependants and maps with their keys as decimal text', () => {
    const answer = { ...CompleteActivity.empty(), questionId: 7, answerId: '71' };
    const child = Question.obj(8, { depQuesId: 7 });
    const q = Question.obj(7, {
      dependentQuestionList: new Map([['71', [child]]]),
      answerOptionList: [AnswerOption.fromJson({ optionId: 71 })],
    });
    q.answer = answer;
    q.selectedMatrixIndex.set(3, 1);
    q.repetitveActivity = new Map([[2, [answer]]]);
    const json = q.toJson();
    expect(json.selectedMatrixIndex).toEqual({ '3': 1 });
    expect(json.repetitveActivity).toEqual({ '2': [CompleteActivity.toJson(answer)] });
    expect(json.answer).toEqual(CompleteActivity.toJson(answer));
    expect(json.dependentQuestionList).toEqual({ '71': [child.toJson()] });
    expect(json.answerOptionList).toEqual([expect.objectContaining({ optionId: 71, isSelected: false })]);
  });
});

describe('CompleteActivity.defaultObj', () => {
  beforeEach(() => installWorldClock(fixedWorldClock('2026-12-10T08:05:09')));

  it('starts an empty answer of the question under the header, stamped now', () => {
    const header = StoreActivityModel.create({ storeActivityId: 900, localRowId: 4 });
    const a = CompleteActivity.defaultObj(Question.obj(12, { parentQuestionId: 45 }), header, 1001, 501);
    // The header's `localRowId` 4 becomes the answer's `localStoreActivityId`, while the answer's
    // own `localRowId` starts at 0; the question's parent 45 arrives as `tabularParentId`.
    expect(a).toEqual({
      ...CompleteActivity.empty(),
      userId: 1001,
      projectId: 501,
      storeActivityId: 900,
      localStoreActivityId: 4,
      questionId: 12,
      tabularParentId: 45,
      repetitiveParentId: 0,
      answerId: '',
      matrixChoiceId: '',
      userComment: '',
      remarks: '',
      createdDate: '2026-12-10 08:05:09',
      localRowId: 0,
      syncFlag: 0,
    });
    // The spread of `empty()` above would accept whatever that function returns, so these fields
    // are pinned to null separately.
    expect([a.compActivityId, a.rankOrderId, a.answerSetValueId, a.questionType, a.gpsCoordinates]).toEqual([null, null, null, null, null]);
  });
});

describe('AnswerOption.fromRow', () => {
  // `isRepetitive` is in the row but not in the expected option, so the comparison fails if it is
  // carried over.
  const row = {
    optionId: 1,
    questionId: 2,
    optionText: 'Yes',
    optionScore: 1,
    depQuesId: 0,
    isActive: 1,
    optionConfig: 2,
    isRepetitive: 0,
  };

  it('reads an unselected option', () => {
    expect(AnswerOption.fromRow(row)).toEqual({
      optionId: 1,
      questionId: 2,
      optionText: 'Yes',
      optionScore: 1,
      depQuesId: 0,
      isActive: 1,
      optionConfig: 2,
      isSelected: false,
    });
  });

  it.each(['optionId', 'optionConfig'])('refuses a row without %s', (column) => {
    expect(() => AnswerOption.fromRow({ ...row, [column]: null })).toThrow(column);
  });
});
