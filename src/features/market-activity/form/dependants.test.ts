/*
 * Checks how an answer shows, hides, clears and renumbers the questions that depend on it, on
 * small hand-built forms and on forms loaded from the demo world. Most cases follow one path:
 * write an answerId straight into a question's answer, call showHideDependentQuestion with that
 * question, and read the outcome from the form. A choice puts copies in place of the questions it
 * changes, so results are looked up again by id instead of being read from the objects the test
 * built. The last groups cover the position maps of options and matrix choices, and a rule tied to
 * one project and activity.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { withSimulatedHost } from '../../../../sim/host/testing';
import { CompleteActivity } from '../../../models/questionnaire/CompleteActivity';
import { Question, type QuestionFields } from '../../../models/questionnaire/Question';
import { Project } from '../../../models/sync/Project';
import { AUDIT, DEMO, REVIEW, formWorld, loadedForm, openForm, optionOf, questionAt, questionOf } from '../questionForm.fixture';
import { option } from '../answerOption.fixture';
import { getIdIndexMap, ID_INDEX_OF_CHOICES, ID_INDEX_OF_OPTIONS } from './dependants';
import type { QuestionCubit, QuestionOpening } from '../QuestionCubit';
import { pagesWith } from '../formSetup.fixture';

withSimulatedHost({ world: DEMO });
beforeEach(formWorld);

/**
 * Questions start hidden, as a dependant does before its option is chosen; `fields` is spread
 * last, so a case can start one visible with `exclude: false`.
 */
const answered = (id: number, fields: QuestionFields, answerId = ''): Question => {
  const q = Question.obj(id, { exclude: true, ...fields });
  q.answer = { ...CompleteActivity.empty(), questionId: id, answerId };
  return q;
};

/** A form on one page holding the given questions, without loading. */
function formOf(questions: Question[], fields: Partial<QuestionOpening> = {}): QuestionCubit {
  const cubit = openForm(AUDIT, fields);
  cubit.showPages(pagesWith(cubit, { questionList: questions }));
  return cubit;
}

/** Question 4 with dependants: 41 and 43 on option 11, 42 on option 12, 411 below 41 on option 21. */
function tree() {
  // The starting values make each effect visible. 41 already holds '21', the option 411 hangs on,
  // so showing 41 leaves 411 open with its 'x'. 42 holds 'kept', which must vanish when it is
  // hidden. 41 and 42 both start as '4.1', so ticking both options has to renumber 42 to '4.2' and
  // 43 to '4.3'.
  const parent = answered(4, { questionType: 3, showQuestionSequence: '4', exclude: false });
  const d41 = answered(41, { depQuesFlag: 1, depQuesId: 4, depOptionId: 11, showQuestionSequence: '4.1' }, '21');
  const d42 = answered(42, { depQuesFlag: 1, depQuesId: 4, depOptionId: 12, showQuestionSequence: '4.1' }, 'kept');
  const d43 = answered(43, { depQuesFlag: 1, depQuesId: 4, depOptionId: 11, showQuestionSequence: '4.2' });
  const d411 = answered(411, { depQuesFlag: 1, depQuesId: 41, depOptionId: 21, showQuestionSequence: '4.1.1', exclude: false }, 'x');
  return { parent, d41, d42, d43, d411, all: [parent, d41, d42, d43, d411] };
}

/**
 * One row per question: id, hidden or not, number, answer. The expected tables below use the same
 * order.
 */
const view = (qs: readonly Question[]) => qs.map((q) => [q.questionId, q.exclude, q.showQuestionSequence, q.answer?.answerId]);

/** The questions as the form holds them now: a choice replaces each question it changes with a copy. */
const held = (cubit: QuestionCubit, qs: readonly Question[]): Question[] => qs.map((q) => questionOf(cubit, q.questionId));

describe('choosing an option of a question with dependants', () => {
  // Hidden questions are not renumbered: with '11' chosen, 42 still carries '4.1' although 41 now
  // shows that number. The rows check `exclude` as well, since the number alone does not tell the
  // two apart.
  it.each([
    [
      'one option shows its two dependants numbered in order, the one between them hidden and numberless',
      '11',
      [
        [41, false, '4.1', '21'],
        [42, true, '4.1', ''],
        [43, false, '4.2', ''],
        [411, false, '4.1.1', 'x'],
      ],
    ],
    [
      'two ticked boxes show the dependants of both',
      '11,12',
      [
        [41, false, '4.1', '21'],
        [42, false, '4.2', 'kept'],
        [43, false, '4.3', ''],
        [411, false, '4.1.1', 'x'],
      ],
    ],
    [
      'no answer hides and clears every dependant, down the tree',
      '',
      [
        [41, true, '4.1', ''],
        [42, true, '4.1', ''],
        [43, true, '4.2', ''],
        [411, true, '4.1.1', ''],
      ],
    ],
  ])('%s', (_, answerId, expected) => {
    const { parent, all } = tree();
    const cubit = formOf(all);
    // Written before the call, because the method works from the answer the question already
    // holds.
    if (parent.answer) parent.answer.answerId = answerId;
    cubit.showHideDependentQuestion(parent);
    expect(view(held(cubit, all.slice(1)))).toEqual(expected);
    // The count covers visible direct dependants only. 411 hangs on 41 and is left out, so '11'
    // gives 2, '11,12' gives 3 and no answer gives 0.
    expect(questionOf(cubit, 4).visibleDependentCount).toBe(expected.filter(([id, hidden]) => id !== 411 && hidden === false).length);
  });

  it('redraws after every choice that changes the form, also of a question without dependants', () => {
    const cubit = formOf([answered(1, { questionType: 2, exclude: false }, '5')]);
    const states: string[] = [];
    cubit.subscribe((s) => states.push(s.kind));
    const [q] = cubit.state.record.questionList;
    if (!q?.answer) throw new Error('no question');
    // The first call already draws, though '5' was there from the start: no choice had been
    // handled before it. The change to '6' draws the second time.
    cubit.showHideDependentQuestion(q);
    q.answer.answerId = '6';
    cubit.showHideDependentQuestion(q);
    // The same answer again draws nothing new.
    cubit.showHideDependentQuestion(q);
    expect(states).toEqual(['loaded', 'loaded']);
  });

  it('follows a dependant put into the list or taken out after a choice was made', () => {
    const { parent, d41, d42, d43 } = tree();
    const cubit = formOf([parent, d41, d42]);
    if (parent.answer) parent.answer.answerId = '11';
    cubit.showHideDependentQuestion(parent);
    // Functions instead of values, because each choice may put a new copy in the form; a question
    // fetched once would go on showing its old number and count.
    const [q4, q43] = [() => questionOf(cubit, 4), () => questionOf(cubit, 43)];
    // The list is now 4, 41, 43, 42. With option 11 chosen, 43 is the second visible dependant and
    // becomes '4.2'.
    cubit.insertQuestionAfter(d41, d43);
    cubit.showHideDependentQuestion(q4());
    expect([q43().exclude, q43().showQuestionSequence, q4().visibleDependentCount]).toEqual([false, '4.2', 2]);
    // With 41 gone, 43 is the first and only visible dependant, so it moves up from '4.2' to '4.1'
    // and the count falls to 1.
    cubit.removeQuestion(parent, 41);
    cubit.showHideDependentQuestion(q4());
    expect([q43().exclude, q43().showQuestionSequence, q4().visibleDependentCount]).toEqual([false, '4.1', 1]);
  });

  it('finds the dependants of the chosen ids, in the order of the ids', () => {
    const { parent, d41, d42, d43 } = tree();
    // The map is filled by hand and the form holds only the parent, so this tests the lookup by
    // itself. The keys are option ids as text.
    parent.dependentQuestionList = new Map([
      ['11', [d41, d43]],
      ['12', [d42]],
      ['13', []],
    ]);
    const cubit = formOf([parent]);
    // '12,11' lists 42 first, since the order of the ids decides and not the order of the map.
    // '13' has an entry with an empty list and still counts as having dependants. '1' finds
    // nothing: ids are compared whole, not as the beginning of '11'.
    const cases: [string, number[], boolean][] = [
      ['12,11', [42, 41, 43], true],
      ['11', [41, 43], true],
      ['13', [], true],
      ['1', [], false],
      ['', [], false],
    ];
    for (const [answerId, ids, has] of cases) {
      if (parent.answer) parent.answer.answerId = answerId;
      expect([cubit.getDependentQuestion(parent).map((q) => q.questionId), cubit.containDependentQuestion(parent)]).toEqual([ids, has]);
    }
  });
});

describe('dependants of the loaded audit', () => {
  const at = (place: number) => questionAt(AUDIT, place);

  it('changing the radio choice hides the branch of the former option, clears it down the tree and opens the other', async () => {
    const cubit = await loadedForm();
    // Taken before any choice. They serve to write the answers and to supply ids; `held` fetches
    // the current copies for the comparisons.
    const [cooler, working, temperature, fault] = [0, 1, 2, 3].map((p) => questionOf(cubit, at(p)));
    if (!working?.answer) throw new Error('no answer');
    working.answer.answerId = String(optionOf(at(1), 1));
    cubit.showHideDependentQuestion(working);
    // Both carry '1.1.1': the newly opened question takes the first number below '1.1', while the
    // hidden one keeps the number it had.
    expect(view(held(cubit, [temperature, fault] as Question[]))).toEqual([
      [at(2), true, '1.1.1', ''],
      [at(3), false, '1.1.1', ''],
    ]);
    if (!cooler?.answer) throw new Error('no answer');
    cooler.answer.answerId = String(optionOf(at(0), 1));
    cubit.showHideDependentQuestion(cooler);
    // One choice at the top reaches two levels down: the question below it is hidden and cleared,
    // and so is the one that its answer had just opened.
    expect(view(held(cubit, [working, fault] as Question[]))).toEqual([
      [at(1), true, '1.1', ''],
      [at(3), true, '1.1.1', ''],
    ]);
  });

  it('in the paged review shows a dependant on its page, and moves the next page on', async () => {
    const cubit = await loadedForm(REVIEW);
    const parent = questionOf(cubit, questionAt(REVIEW, 0));
    if (!parent.answer) throw new Error('no answer');
    parent.answer.answerId = String(optionOf(parent.questionId, 0));
    cubit.showHideDependentQuestion(parent);
    // The dependant stands directly after its parent on the page and takes the parent's number
    // with '.1' added.
    expect(cubit.state.record.questionList.slice(0, 2).map((q) => [q.exclude, q.showQuestionSequence])).toEqual([
      [false, '1'],
      [false, '1.1'],
    ]);
    expect(cubit.state.record.nextCategoryIndex).toBe(1);
  });
});

describe('a dependant on another page', () => {
  it('is shown or hidden there but not renumbered', () => {
    // The parent is number '3', so a dependant renumbered under it would read '3.1'. Its own '1'
    // staying put shows that the other page's numbering was left alone.
    const parent = answered(1, { categoryId: 10, showQuestionSequence: '3', exclude: false }, '11');
    const far = answered(2, { categoryId: 20, depQuesFlag: 1, depQuesId: 1, depOptionId: 11, showQuestionSequence: '1' });
    // formOf first shows a single page; the showPages call below then puts the two questions into
    // separate categories, with `far` reachable only through allQuestions and category 20.
    const cubit = formOf([parent], { marketActivity: { ...openForm(REVIEW).state.record.marketActivity } });
    cubit.showPages(
      pagesWith(cubit, {
        allQuestions: [parent, far],
        categoryQuestions: new Map([
          [10, [parent]],
          [20, [far]],
        ]),
      }),
    );
    cubit.showHideDependentQuestion(parent);
    const [shown] = held(cubit, [far]);
    expect([shown?.exclude, shown?.showQuestionSequence]).toEqual([false, '1']);
  });
});

describe('position maps', () => {
  // Option 7 stands at positions 0 and 2, so its entry must end as 2. It still comes first in the
  // result, because setting a Map key again keeps the key's original place.
  const matrix = Question.obj(1, {
    answerOptionList: [option(7), option(8), option(7)],
    answerChoiceList: [3, 4].map((choiceId) => ({ choiceId, questionId: 1, choiceText: '', choiceScore: '0', depQuesId: 0, isActive: 1 })),
  });

  it.each([
    [
      'options',
      ID_INDEX_OF_OPTIONS,
      [
        ['7', 2],
        ['8', 1],
      ],
    ],
    [
      'matrix choices',
      ID_INDEX_OF_CHOICES,
      [
        ['3', 0],
        ['4', 1],
      ],
    ],
    ['anything else', 3, []],
  ])('map the ids of the %s to their last position', (_, kind, entries) => {
    expect([...getIdIndexMap(matrix, kind)]).toEqual(entries);
  });
});

describe('the Demo rule of one client', () => {
  // Only the project part of the rule; the cases that want it to apply add the activity id 5469 as
  // well.
  const demoClient = { projectId: 1233, project: Project.create({ projectName: 'LunVessa Beauty' }) };
  // All three start visible with an answer of their own, so both hiding and clearing can be seen.
  const images = () => [47949, 47951, 47952].map((id) => answered(id, { questionType: 8, exclude: false }, `${id}.jpg`));
  // The caption 'DEMO' is in capitals and still has to be recognised as the Demo option.
  const choice = (answerId: string) =>
    answered(9, { questionType: 4, answerOptionList: [option(1, 'DEMO'), option(2, 'Full makeover'), option(3, 'Other')] }, answerId);

  it.each([
    [
      'Demo shows the Demo image, hides and clears the before and after ones',
      '1',
      [
        [false, '47949.jpg'],
        [true, ''],
        [true, ''],
      ],
    ],
    [
      'a makeover shows the before and after images, hides and clears the Demo one',
      '2',
      [
        [true, ''],
        [false, '47951.jpg'],
        [false, '47952.jpg'],
      ],
    ],
    [
      'anything else hides and clears all three',
      '3',
      [
        [true, ''],
        [true, ''],
        [true, ''],
      ],
    ],
  ])('%s', (_, answerId, expected) => {
    const shown = images();
    const q = choice(answerId);
    const cubit = formOf([q, ...shown], { ...demoClient, marketActivity: { ...openForm().state.record.marketActivity, activityId: 5469 } });
    expect(cubit.isDemoDropdownQuestion(q)).toBe(true);
    cubit.showHideDependentQuestion(q);
    // The rows follow the order of `images`: first the Demo image, then the before and after ones.
    expect(held(cubit, shown).map((x) => [x.exclude, x.answer?.answerId])).toEqual(expected);
  });

  it('leaves the images alone in any other activity, and for a question without a Demo option', () => {
    const shown = images();
    const other = formOf([choice('3'), ...shown], demoClient);
    const q = other.state.record.questionList[0] as Question;
    other.showHideDependentQuestion(q);
    expect(shown.every((x) => x.exclude === false)).toBe(true);
    // Project and activity both match here, so the option text alone decides: 'Demo day' contains
    // the word but is not a Demo option.
    const client = formOf([], { ...demoClient, marketActivity: { ...openForm().state.record.marketActivity, activityId: 5469 } });
    expect(client.isDemoDropdownQuestion(answered(8, { questionType: 4, answerOptionList: [option(1, 'Demo day')] }))).toBe(false);
  });
});
