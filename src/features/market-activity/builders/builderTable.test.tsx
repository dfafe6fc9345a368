/*
 * Checks which question types draw anything, when the `exclude` flag hides a question, how the
 * heading is put together, and that a question's error message disappears once it is answered.
 * Each case draws one question with id 40 through the shared `draw` helper and looks at the
 * resulting page. The last group also works on the cubit that `draw` returns, to set an error and
 * read the answer back.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { captureConsole } from '../../../../test/consoleGuard';
import { choice, draw, held, options, question } from './builders.fixture';

beforeEach(() => {
  captureConsole();
});

const drawn = () => document.querySelector('[data-question]') !== null;

describe('the builder table', () => {
  // Types whose builders come later draw nothing yet, as the types without one.
  it.each([
    [0, false],
    [1, true],
    [2, true],
    [3, true],
    [4, true],
    [5, true],
    [6, false],
    [7, true],
    [8, true],
    [9, true],
    [10, true],
    [11, true],
    [12, true],
    [13, false],
    [14, true],
    [15, true],
    [16, false],
    [99, false],
  ])('type %i draws a question: %s', async (questionType, expected) => {
    await draw(question(40, questionType, { answerOptionList: options('One', 'Two') }));
    expect(drawn()).toBe(expected);
  });

  // An undefined `exclude` tells the two rules apart: a radio question is then left out, while a
  // claim list is drawn.
  it.each([
    ['a hidden radio question', 2, true, false],
    ['a radio question never marked shown', 2, undefined, false],
    ['a claim list never marked hidden', 15, undefined, true],
    ['a hidden claim list', 15, true, false],
  ])('%s is drawn: %s', async (_case, questionType, exclude, expected) => {
    await draw(question(40, questionType, { answerOptionList: options('One'), exclude }));
    expect(drawn()).toBe(expected);
  });

  // The heading is the number, "*" when mandatory, a colon and the name. The note comes with
  // `readOnly` 1 but not with 2, and a missing number leaves the heading starting at the colon.
  it.each([
    ['3', 1, 1, '3*: Stock on shelf (No action required)'],
    ['2.1', 0, 0, '2.1: Stock on shelf'],
    [undefined, 0, 2, ': Stock on shelf'],
  ])('heads question %s with its number, mark and note', async (showQuestionSequence, mandatoryFlag, readOnly, heading) => {
    await draw(question(40, 1, { questionName: 'Stock on shelf', showQuestionSequence, mandatoryFlag, readOnly }));
    expect(screen.getByText(heading, { exact: true })).toBeInTheDocument();
  });
});

describe("a question's message", () => {
  const MESSAGE = 'Please answer the question as it is mandatory';
  // What the user does to answer each kind of choice question.
  it.each([
    ['radio', 2, () => fireEvent.click(screen.getByText('Two'))],
    ['check box', 3, () => fireEvent.click(screen.getByText('Two'))],
    ['rating', 5, () => fireEvent.keyDown(screen.getByRole('slider'), { key: 'ArrowRight' })],
    ['matrix', 7, () => fireEvent.click(screen.getByRole('radio', { name: 'One - Good' }))],
  ])('goes once a %s question is answered', async (_kind, questionType, answer) => {
    // Options and choices are both supplied so that one question suits all four types; the matrix
    // needs the pair for its "One - Good" button.
    const q = question(40, questionType, { answerOptionList: options('One', 'Two'), answerChoiceList: [choice(7, 'Good')] });
    const { cubit } = await draw(q);
    cubit.setError(40, MESSAGE);
    act(() => {
      cubit.answersChanged();
    });
    // Proves the message was on display first; otherwise its absence at the end would show
    // nothing.
    expect(screen.getByRole('alert')).toHaveTextContent(MESSAGE);
    answer();
    expect(held(cubit, q).answer?.answerId).not.toBe('');
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
