import { describe, expect, it } from 'vitest';
import { AnswerOption } from './AnswerOption';
import { Question } from './Question';

describe('Question', () => {
  it('is equal to another question of the same id only', () => {
    const a = Question.obj(4, { questionName: 'one' });
    expect(a.equals(Question.obj(4, { questionName: 'two' }))).toBe(true);
    expect(a.equals(Question.obj(5))).toBe(false);
    expect(a.equals({ questionId: 4 })).toBe(false);
  });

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

describe('AnswerOption.fromRow', () => {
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
