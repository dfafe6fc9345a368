import { dropWhileBusy } from '../../../core/async';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { captureConsole } from '../../../../test/consoleGuard';
import { mountKit, settle } from '../../../../test/kit';
import { installPreferences } from '../../../../test/services';
import { pageRoute } from '../../../core/navigation/NavigatorState';
import { AccessType } from '../../../models/questionnaire/AccessType';
import type { Question } from '../../../models/questionnaire/Question';
import { FocusNode } from '../../../ui/TextEditingController';
import { options, question } from '../builders/builders.fixture';
import type { _QuestionScreenState } from '../builders/questionForm';
import {
  CompetitionSelectionErrorLoaded,
  CompetitionSelectionInitialState,
  CompetitionSelectionLoading,
  type CompetitionSelectionState,
} from '../form/questionnaireState';
import { QuestionCubit } from '../QuestionCubit';
import { _createBody, rowKeys, type RowKeys } from './QuestionScreen';
import { openingWith, pagesWith } from '../formSetup.fixture';
import { newFormMedia } from '../builders/media/formMedia';

beforeEach(async () => {
  captureConsole();
  await installPreferences();
});

interface Setup {
  readonly questions?: Question[];
  readonly access?: AccessType;
  readonly singlePageActivity?: number;
  readonly state?: CompetitionSelectionState;
  readonly prepare?: (cubit: QuestionCubit) => void;
}

async function body(o: Setup = {}) {
  const cubit = new QuestionCubit();
  cubit.open(
    openingWith(cubit, {
      accessType: o.access ?? AccessType.edit,
      marketActivity: { ...cubit.state.record.marketActivity, activityName: 'Outlet Audit', singlePageActivity: o.singlePageActivity ?? 0 },
    }),
  );
  cubit.showPages(pagesWith(cubit, { questionList: o.questions ?? [question(1, 1)] }));
  o.prepare?.(cubit);
  const form: _QuestionScreenState = {
    cubit,
    textControllers: new Map(),
    focusNode: new FocusNode(),
    getDatePicker: () => Promise.resolve(undefined),
    getTimePicker: () => Promise.resolve(undefined),
    entering: dropWhileBusy(),
    media: newFormMedia(),
  };
  const saved: number[] = [];
  const kit = await mountKit();
  if (!o.state) cubit.answersChanged();
  const state = o.state ?? cubit.state;
  const actions = {
    goBack: () => void kit.nav.pop(),
    performSave: () => void saved.push(1),
    previous: () => undefined,
    next: () => undefined,
    saveAndFinish: () => undefined,
  };
  act(() => void kit.nav.push(pageRoute(<>{_createBody(form, state, actions)}</>)));
  await settle();
  return { cubit, kit, saved };
}

const saveButton = () => screen.queryByRole('button', { name: 'Save' });

describe('the question form', () => {
  it('builds only the questions in view of a long questionnaire', async () => {
    const questions = Array.from({ length: 300 }, (_, i) =>
      question(i + 1, 2, { questionName: `Q${i + 1}`, answerOptionList: options('Yes', 'No') }),
    );
    await body({ questions });
    const drawn = document.querySelectorAll('[data-question]').length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(30);
  });

  it.each([
    ['an editable single page', AccessType.edit, 0, 1, true],
    ['a new response', AccessType.add, 1, 1, true],
    ['a read-only response', AccessType.view, 0, 1, false],
    ['a page by category', AccessType.edit, 2, 1, false],
    ['a questionnaire without questions', AccessType.edit, 0, 0, false],
  ])('ends %s with the save button: %s', async (_case, access, singlePageActivity, count, shown) => {
    const { saved } = await body({ access, singlePageActivity, questions: Array.from({ length: count }, (_, i) => question(i + 1, 1)) });
    expect(saveButton() !== null).toBe(shown);
    if (shown) {
      fireEvent.click(saveButton()!);
      expect(saved).toEqual([1]);
    }
  });

  it.each([
    [0, 'Availability'],
    [1, 'Visibility'],
    [2, 'NA'],
  ])('titles category page %i "%s"', async (categoryIndex, title) => {
    await body({
      singlePageActivity: 2,
      prepare: (cubit) => {
        cubit.showPages(
          pagesWith(cubit, {
            categories: [
              { categoryId: 100, categoryName: 'Availability', projectId: 501, isActive: 1 },
              { categoryId: 101, categoryName: 'Visibility', projectId: 501, isActive: 1 },
            ],
            categoryIndex,
          }),
        );
      },
    });
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent(title);
  });

  it('names no category on a single page', async () => {
    await body({ singlePageActivity: 1 });
    expect(screen.queryByRole('heading', { level: 2 })).toBeNull();
  });

  it('shows the header and a spinner while loading, and only a spinner before', async () => {
    await body({ state: new CompetitionSelectionInitialState() });
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(screen.queryByText('Outlet Audit')).toBeNull();
    cleanup();
    await body({ state: new CompetitionSelectionLoading() });
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(screen.getByText('Outlet Audit')).toBeInTheDocument();
    expect(document.querySelector('[data-question]')).toBeNull();
  });

  it('shows a failed load with its way back', async () => {
    await body({ state: new CompetitionSelectionErrorLoaded('The questionnaire could not be read.') });
    expect(screen.getByRole('alert')).toHaveTextContent('The questionnaire could not be read.');
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await settle();
    expect(screen.getByText('home page')).toBeVisible();
  });

  it.each([
    ['the first of three pages', 2, false, 0, 1, ['Next']],
    ['the second', 2, false, 1, 2, ['Previous', 'Next']],
    ['the last', 2, false, 2, 3, ['Previous', 'Save & Finish']],
    ['the last, for approval', 2, true, 2, 3, ['Previous', 'Reject', 'Approve']],
    ['the second, for approval', 2, true, 1, 2, ['Previous', 'Next']],
    ['a single page for approval', 0, true, 0, 0, ['Reject', 'Approve']],
    ['a single page', 0, false, 0, 0, []],
  ] as const)('ends %s with %j', async (_case, singlePageActivity, fromApproval, categoryIndex, nextCategoryIndex, buttons) => {
    await body({
      singlePageActivity,
      access: fromApproval ? AccessType.view : AccessType.edit,
      prepare: (cubit) => {
        cubit.open(openingWith(cubit, { fromApproval: fromApproval }));
        cubit.showPages(
          pagesWith(cubit, {
            categories: [100, 101, 102].map((categoryId) => ({
              categoryId,
              categoryName: `C${categoryId}`,
              projectId: 501,
              isActive: 1,
            })),
            categoryIndex,
            nextCategoryIndex,
          }),
        );
      },
    });
    const row = screen.queryByRole('group', { name: singlePageActivity === 2 ? 'Pages' : 'Decision' });
    expect(
      row === null
        ? []
        : within(row)
            .getAllByRole('button')
            .map((b) => b.textContent),
    ).toEqual(buttons);
  });
});

describe("the keys of the form's rows", () => {
  const view = (ids: readonly number[]) => ids.map((id) => [id, ''] as const);
  // Views one after another, as "1 2 3 > 1 2 4": the ids of the shown questions in each.
  const keysAfter = (views: string, shared: boolean) => {
    let keys: RowKeys | null = null;
    for (const ids of views.split('>')) keys = rowKeys(keys, view(ids.trim().split(' ').map(Number)), () => shared);
    return keys?.keys;
  };

  it.each([
    ['a first view: each question its own id', '1 2 3', true, [1, 2, 3]],
    ['a dependant opening where one closed takes its key', '1 2 3 9 > 1 2 4 9', true, [1, 2, 3, 9]],
    ['and gives it back on the way back', '1 2 3 9 > 1 2 4 9 > 1 2 3 9', true, [1, 2, 3, 9]],
    ['unless the two may not share a row', '1 2 3 9 > 1 2 4 9', false, [1, 2, 4, 9]],
    ['at the top of the form', '3 9 > 4 9', true, [3, 9]],
    ['a row that only closes leaves the others theirs', '1 2 3 9 > 1 2 9', true, [1, 2, 9]],
    ['two opening where one closed: the first takes it', '1 3 9 > 1 2 4 9', true, [1, 3, 4, 9]],
    // 4 holds the key 3: the 3 that opens above it gets a key of its own.
    ['an id held by another row is not given twice', '1 3 9 > 1 4 9 > 1 3 4 9', true, [1, '3~1', 3, 9]],
  ] as const)('%s', (_case, views, shared, keys) => {
    expect(keysAfter(views, shared)).toEqual(keys);
  });

  it('gives the same keys as the same array, which keeps the list from placing its rows again', () => {
    const first = rowKeys(null, view([1, 2, 3, 9]), () => true);
    expect(rowKeys(first, view([1, 2, 4, 9]), () => true).keys).toBe(first.keys);
    expect(rowKeys(first, view([1, 2, 4, 9]), () => false).keys).not.toBe(first.keys);
  });
});
