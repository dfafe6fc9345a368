/*
 * Checks the brand, category and products cascade, both through its pure functions and through a
 * real question form over a database filled afresh for each test. One group of tests builds the
 * levels at load, from blank or saved answers; another makes choices on a built form and looks at
 * the levels below. Results are read mostly from the form's state: the texts listed per question,
 * and the chosen ids that decide whether the next level opens. Answers are names, so a level's own
 * options have to be in place before its answer can yield ids.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { captureConsole } from '../../../../test/consoleGuard';
import { installPreferences, installShippedTranslations } from '../../../../test/services';
import { brokenDatabase, freshDatabase } from '../../../database/tables/freshDatabase.fixture';
import { CompleteActivity } from '../../../models/questionnaire/CompleteActivity';
import type { Question } from '../../../models/questionnaire/Question';
import { option } from '../answerOption.fixture';
import { CASCADE, cascadeForm, cascadeQuestions, clientForm, openEnded, writeCascadeCatalogue } from './clientLists.fixture';
import { cascadeRefusal, chosenIds, getKalmeroHierarchyLevel } from './productHierarchy';
import type { QuestionCubit } from '../QuestionCubit';
import { openingWith } from '../formSetup.fixture';

// The catalogue goes in last because it needs the database that the first step has just made.
beforeEach(async () => {
  await freshDatabase();
  await installShippedTranslations();
  await installPreferences();
  await writeCascadeCatalogue();
});

/**
 * Tells two cases apart: undefined for a question whose lists were never kept, and an empty array
 * for a level that was built but has nothing to offer.
 */
const texts = (cubit: QuestionCubit, id: number) => cubit.state.record.hardcodedOptionTexts.get(id);
const answerOf = (q: Question | undefined) => q?.answer?.answerId;

/**
 * Builds the levels one after another in the order given, so pass brand, category, products. A
 * level finds its parent's id by matching the parent's answer against the parent's options; with
 * the category first, 'Lumo' would be matched against an unbuilt brand list and give no
 * categories.
 */
async function loaded(questions: Question[]): Promise<QuestionCubit> {
  const cubit = cascadeForm(questions);
  for (const q of questions) await cubit.corvaneSpecificHardcoding(q);
  return cubit;
}

/** A value chosen on the level's sheet, as the form's intent takes it. */
async function choose(cubit: QuestionCubit, q: Question | undefined, answer: string): Promise<void> {
  if (!q?.answer) throw new Error('no such question');
  await cubit.chooseListed(q, answer);
}

/** The question as the form holds it now, or as `state` held it. */
const held = (state: QuestionCubit['state'], q: Question | undefined) =>
  state.record.questionList.find((h) => h.questionId === q?.questionId);

describe('which questions form the cascade', () => {
  // Question 52004 is the brand of activity 5535, so under 5523 it has no level: the id is looked
  // up in the row of its own activity. Activity 9999 has no row at all.
  it.each([
    [5523, 52001, 'Brand'],
    [5525, 52008, 'Category'],
    [5535, 52006, 'SubCategory'],
    [5538, 52012, 'SubCategory'],
    [5523, 52004, ''],
    [9999, 52001, ''],
  ])('activity %i, question %i: "%s"', (activityId, questionId, level) => {
    expect(getKalmeroHierarchyLevel(activityId, questionId)).toBe(level);
  });

  it('is an ordinary question in another project or in an activity outside the table', () => {
    const q = openEnded(CASCADE.brand);
    // Here the project alone rules the question out; in the next line the project is right but
    // activity 5524 has no row.
    expect(clientForm({ projectId: 1265, activityId: CASCADE.activityId }).checkKalmeroProductHierarchyQuestions(q)).toBe(false);
    expect(clientForm({ projectId: CASCADE.projectId, activityId: 5524 }).checkKalmeroProductHierarchyQuestions(q)).toBe(false);
    expect(cascadeForm([q]).checkKalmeroProductHierarchyQuestions(q)).toBe(true);
  });
});

describe('the ids a level names', () => {
  const options = [option(3, 'Lumo'), option(7, 'Vessa'), option(9, 'Twin'), option(10, 'Twin')];
  // Ids come out in option order, not answer order, and spaces around a name are ignored: ' Vessa
  // , Lumo' gives [3, 7]. An answer without a comma must resolve to a single whole number of at
  // least 1.
  it.each([
    ['', []],
    ['Vessa', [7]],
    ['Lumo,Vessa', [3, 7]],
    [' Vessa , Lumo', [3, 7]],
    ['Nobody', []],
    // One name matching two options is not one number.
    ['Twin', []],
  ])('"%s" gives %j', (answer, ids) => {
    expect(chosenIds(options, answer)).toEqual(ids);
  });
});

describe('building the levels at load', () => {
  it('lists the brands, and the levels below only once the level above is answered', async () => {
    const [brand, category, products] = cascadeQuestions();
    const cubit = await loaded([brand!, category!, products!]);
    expect(texts(cubit, CASCADE.brand)).toEqual(['Lumo', 'Vessa']);
    expect(cubit.state.record.hardcodedOptionIds.get(CASCADE.brand)).toEqual([801, 802]);
    // At load the options are written into the question object itself, so the test's own `brand`
    // shows them.
    expect(brand?.answerOptionList?.map((o) => [o.optionId, o.questionId, o.isActive])).toEqual([
      [801, CASCADE.brand, 1],
      [802, CASCADE.brand, 1],
    ]);
    // Without a brand no category query is made, yet the empty list is still kept, hence [] and
    // not undefined.
    expect(texts(cubit, CASCADE.category)).toEqual([]);
    expect(texts(cubit, CASCADE.products)).toEqual([]);
    expect(cubit.state.record.hierarchyOptionIds.size).toBe(0);
  });

  it('rebuilds every level of a saved response from its saved names, through the loading walk', async () => {
    const questions = cascadeQuestions();
    const cubit = cascadeForm(questions);
    const saved = [
      [CASCADE.brand, 'Vessa'],
      [CASCADE.category, 'Vessa Body'],
      [CASCADE.products, 'Vessa Body Cream,Vessa Body Serum'],
    ] as const;
    cubit.open(
      openingWith(cubit, {
        fromApproval: true,
        approvalAnswers: saved.map(([questionId, answerId]) => ({ ...CompleteActivity.empty(), questionId, answerId })),
      }),
    );
    await cubit.mapConmpleteActivityData();
    expect(texts(cubit, CASCADE.category)).toEqual(['Vessa Face', 'Vessa Body']);
    expect(texts(cubit, CASCADE.products)).toEqual(['Vessa Body Cream', 'Vessa Body Serum', 'Vessa Body Wash']);
    // The saved names are turned back into ids level by level: 'Vessa' gives 802, whose categories
    // include 822 for 'Vessa Body', whose products include 8220 and 8221. The wash is listed but
    // was not saved, so its id is absent.
    expect(Object.fromEntries(cubit.state.record.hierarchyOptionIds)).toEqual({
      [CASCADE.brand]: [802],
      [CASCADE.category]: [822],
      [CASCADE.products]: [8220, 8221],
    });
  });

  it('leaves a level without options when the catalogue cannot be read', async () => {
    const log = captureConsole();
    // Broken only after the shared setup has written the catalogue, and before the load that has
    // to fail.
    await brokenDatabase();
    const [brand] = cascadeQuestions('Lumo');
    const cubit = await loaded([brand!]);
    expect(brand?.answerOptionList).toEqual([]);
    expect(texts(cubit, CASCADE.brand)).toEqual([]);
    // The question does carry the answer 'Lumo', but with no options to match it against no chosen
    // id is kept.
    expect(cubit.state.record.hierarchyOptionIds.size).toBe(0);
    expect(log.text()).toContain('Error reading TableBrand');
  });
});

describe('choosing on a level', () => {
  it('a new brand empties the category and products, offers its categories and keeps the old products listed', async () => {
    const questions = cascadeQuestions('Lumo', 'Lumo Hair', 'Lumo Hair Cream');
    const cubit = await loaded(questions);
    const [brand, category, products] = questions;
    const redraws: string[] = [];
    cubit.subscribe((s) => redraws.push(s.kind));
    const before = cubit.state;
    await choose(cubit, brand, 'Vessa');
    expect([answerOf(held(cubit.state, category)), answerOf(held(cubit.state, products))]).toEqual(['', '']);
    // The levels are changed copies: a state from before the choice keeps what it was drawn with.
    expect([answerOf(held(before, category)), answerOf(held(before, products))]).toEqual(['Lumo Hair', 'Lumo Hair Cream']);
    expect(held(before, category)?.answerOptionList?.map((o) => o.optionText)).toEqual(['Lumo Face', 'Lumo Hair']);
    expect(texts(cubit, CASCADE.category)).toEqual(['Vessa Face', 'Vessa Body']);
    // The old product texts stay while their answer and chosen ids are gone. The missing category
    // ids are what keeps the products sheet shut until a category is picked.
    expect(texts(cubit, CASCADE.products)).toEqual(['Lumo Hair Cream', 'Lumo Hair Serum', 'Lumo Hair Wash']);
    expect(cubit.state.record.hierarchyOptionIds.has(CASCADE.category)).toBe(false);
    expect(cubit.state.record.hierarchyOptionIds.has(CASCADE.products)).toBe(false);
    expect(redraws.length).toBeGreaterThan(0);

    // `category` is still the object from before the brand choice, with the Lumo categories as its
    // options. 'Vessa Face' can be resolved only against the copy the form holds now.
    await choose(cubit, category, 'Vessa Face');
    expect(texts(cubit, CASCADE.products)).toEqual(['Vessa Face Cream', 'Vessa Face Serum']);
    await choose(cubit, products, 'Vessa Face Cream,Vessa Face Serum');
    expect(cubit.state.record.hierarchyOptionIds.get(CASCADE.products)).toEqual([8210, 8211]);
    const shown = held(cubit.state, products);
    // The answer is stored with a bare comma between names, while the text for display puts a
    // comma and a space.
    expect(cubit.getSelectedOptionsName(shown?.answerOptionList ?? [], answerOf(shown) ?? '')).toBe('Vessa Face Cream, Vessa Face Serum');
  });

  it('keeps a level shut until the level above is chosen: the brand first, then again the category after a new brand', async () => {
    const questions = cascadeQuestions();
    const cubit = await loaded(questions);
    const [brand, category, products] = questions;
    expect(cascadeRefusal(cubit.state.record, brand!)).toBeNull();
    expect(cascadeRefusal(cubit.state.record, category!)).toBe('please_select_brand_first');
    await choose(cubit, brand, 'Lumo');
    await choose(cubit, category, 'Lumo Face');
    expect(cascadeRefusal(cubit.state.record, products!)).toBeNull();
    // Replacing Lumo with Vessa drops the ids chosen on the category, so the products, open a
    // moment ago, are refused again. The category stays open because the brand has a chosen id
    // once more.
    await choose(cubit, brand, 'Vessa');
    expect(cascadeRefusal(cubit.state.record, category!)).toBeNull();
    expect(cascadeRefusal(cubit.state.record, products!)).toBe('please_select_category_first');
  });

  it('an emptied brand offers no categories', async () => {
    const questions = cascadeQuestions('Lumo');
    const cubit = await loaded(questions);
    // An empty answer yields no ids, which removes the brand's entry left by the load and skips
    // the category query.
    await choose(cubit, questions[0], '');
    expect(texts(cubit, CASCADE.category)).toEqual([]);
    expect(cubit.state.record.hierarchyOptionIds.has(CASCADE.brand)).toBe(false);
  });
});
