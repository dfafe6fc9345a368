/*
 * Drives open-ended questions through a drawn form and compares what the user sees with what the
 * cubit holds. A test builds a question, draws it, types or clicks, and then reads both the
 * control and the held answer. Text cases cover raw input, messages, redraws and locking; date and
 * time cases put in their own pickers, so that no real dialog is needed. The last group opens the
 * real date picker under a fixed clock to check its lower limit. Picker results arrive through
 * promises, which is why those tests settle before they assert.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { captureConsole } from '../../../../test/consoleGuard';
import { fixedWorldClock } from '../../../../sim/fixtures/worldClock';
import { eventually } from '../../../../test/eventually';
import { mountKit, settle } from '../../../../test/kit';
import { installWorldClock } from '../../../../test/services';
import { localDateTime } from '../../../core/dates/zone';
import { installServices } from '../../../core/services';
import { AccessType } from '../../../models/questionnaire/AccessType';
import { AnswerValidationType } from '../../../models/questionnaire/QuestionApi';
import { draw, held, question } from './builders.fixture';
import { getDatePicker } from './openEnded';

const OPEN_ENDED = 1;

beforeEach(() => {
  captureConsole();
  // A fixed zone keeps the expected days from depending on the machine that runs the tests.
  installServices({ timeZone: () => 'Asia/Kolkata' });
});

const box = () => screen.getByRole('textbox', { name: 'Question 20' });

describe('open-ended text', () => {
  it('writes every keystroke untrimmed, unfiltered, and has it judged', async () => {
    const q = question(20, OPEN_ENDED, { answerValidationType: AnswerValidationType.NUMBER });
    const { cubit, validated } = await draw(q);
    expect(box()).toHaveAttribute('inputmode', 'decimal');
    expect(box()).toHaveAttribute('placeholder', 'Please Enter');
    // The spaces and the letter must survive even for a NUMBER question. A browser input of type
    // number would reduce this text to an empty value, which is why the field only asks for a
    // decimal keyboard.
    fireEvent.change(box(), { target: { value: ' 12a ' } });
    expect(held(cubit, q).answer?.answerId).toBe(' 12a ');
    expect(validated).toHaveBeenLastCalledWith(held(cubit, q));
  });

  it('shows the message the check left for the text as it is typed', async () => {
    const q = question(20, OPEN_ENDED);
    const { cubit } = await draw(q);
    // The stub stands in for the check and leaves its message during the change event. No redraw
    // of the form is requested here, so the message can show only because the field itself follows
    // its controller.
    cubit.setErrorForTextField = () => void cubit.setError(20, 'Please enter number between 1 to 9 only.');
    fireEvent.change(box(), { target: { value: '12' } });
    expect(screen.getByText('Please enter number between 1 to 9 only.')).toBeInTheDocument();
  });

  it('shows an answer changed elsewhere at the next redraw, in the one controller of the question', async () => {
    const q = question(20, OPEN_ENDED, { answer: { answerId: 'draft' } as never });
    const { cubit, form } = await draw(q);
    expect(box()).toHaveValue('draft');
    const controller = form.textControllers.get('20');
    // The answer is changed behind the field's back, and answersChanged then asks for the redraw.
    // The controller must remain the same object, since the mounted field listens to it.
    q.answer!.answerId = 'from a hook';
    cubit.answersChanged();
    await settle();
    expect(box()).toHaveValue('from a hook');
    expect(form.textControllers.get('20')).toBe(controller);
  });

  it.each([
    ['an e-mail', AnswerValidationType.EMAIL, 0, 'email', 1],
    ['a long text', AnswerValidationType.NONE, 1, 'text', 10],
  ])('gives %s its keyboard and lines', async (_case, answerValidationType, questionSubType, inputMode, lines) => {
    await draw(question(20, OPEN_ENDED, { answerValidationType, questionSubType }));
    expect(box()).toHaveAttribute('inputmode', inputMode);
    // Sub-type 1 allows ten lines and so gives a textarea; the tag shows only that there is more
    // than one line, not how many.
    expect(box().tagName).toBe(lines > 1 ? 'TEXTAREA' : 'INPUT');
  });

  it.each([
    ['the form is read-only', AccessType.view, 0],
    ['the question is read-only', AccessType.edit, 1],
  ])('cannot be edited when %s', async (_case, access, readOnly) => {
    await draw(question(20, OPEN_ENDED, { readOnly, answer: { answerId: 'kept' } as never }), { access });
    expect(box()).toBeDisabled();
  });

  it('draws the client user-list question as a drop-down only in its project', async () => {
    // Both draws use the same question id, so the project id alone decides between drop-down and
    // text field.
    await draw(question(47946, OPEN_ENDED), { projectId: 1233 });
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(screen.getByRole('button', { name: 'Please Select dropdown' })).toBeInTheDocument();
    await draw(question(47946, OPEN_ENDED, { questionName: 'Elsewhere' }), { projectId: 1234 });
    expect(screen.getByRole('textbox', { name: 'Elsewhere' })).toBeInTheDocument();
  });
});

describe('date and time answers', () => {
  const picked = (q: ReturnType<typeof question>) => screen.getByRole('button', { name: q.questionName ?? '' });

  it.each([
    ['a date as yyyy-MM-dd', AnswerValidationType.DATE_FLAG, '2025-03-05'],
    ['a time without leading zeros', AnswerValidationType.TIME_FLAG, '7:3'],
  ])('writes %s and clears the message', async (_case, answerValidationType, written) => {
    const q = question(21, OPEN_ENDED, { answerValidationType });
    const { cubit } = await draw(q, {
      // Months count from zero, so (2025, 2, 5) is 5 March 2025. Both pickers are supplied in each
      // case, and the validation type decides which one is asked.
      pickDate: () => Promise.resolve(localDateTime(2025, 2, 5)),
      pickTime: () => Promise.resolve({ hour: 7, minute: 3 }),
    });
    cubit.setError(21, 'Please answer');
    cubit.answersChanged();
    await settle();
    expect(picked(q)).toHaveTextContent('Please Select');
    fireEvent.click(picked(q));
    await settle();
    expect(held(cubit, q).answer?.answerId).toBe(written);
    expect(picked(q)).toHaveTextContent(written);
    expect(screen.queryByText('Please answer')).toBeNull();
  });

  it('keeps the answer when the picker is dismissed, and still clears the message', async () => {
    const q = question(21, OPEN_ENDED, {
      answerValidationType: AnswerValidationType.DATE_FLAG,
      answer: { answerId: '2025-01-01' } as never,
    });
    // A dismissed picker yields no value, yet pickAnswer is still called with null: that clears
    // the message and leaves the answer alone.
    const { cubit } = await draw(q);
    cubit.setError(21, 'Please answer');
    fireEvent.click(picked(q));
    await settle();
    expect(held(cubit, q).answer?.answerId).toBe('2025-01-01');
    expect(screen.queryByText('Please answer')).toBeNull();
  });

  it.each([
    ['the form is read-only', AccessType.view, 0],
    ['the question is read-only', AccessType.edit, 1],
  ])('opens no picker when %s', async (_case, access, readOnly) => {
    const q = question(21, OPEN_ENDED, { answerValidationType: AnswerValidationType.DATE_FLAG, readOnly });
    let opened = 0;
    await draw(q, {
      access,
      pickDate: () => {
        opened++;
        return Promise.resolve(localDateTime(2025, 2, 5));
      },
    });
    // The button is not disabled in a locked form, so the click does reach its handler; the
    // handler has to return before it asks for a picker.
    fireEvent.click(picked(q));
    await settle();
    expect(opened).toBe(0);
    expect(q.answer?.answerId).toBe('');
  });
});

describe('the date picker of a date answer', () => {
  it('offers days from 90 days back, not the day before', async () => {
    installWorldClock(fixedWorldClock('2026-12-10T10:00'));
    await mountKit();
    // The promise is not awaited, because the picker must stay open while its days are inspected.
    act(() => void getDatePicker());
    await settle();
    // 10 December less 90 days is 11 September.
    const goBack = screen.getByRole('button', { name: /previous month/i });
    // Three steps lead from December through November and October to September.
    for (let m = 0; m < 3; m++) fireEvent.click(goBack);
    // A single "15" means that just one month is in the document, so the day cells read next are
    // unambiguous.
    await eventually(() => expect(screen.getAllByRole('gridcell', { name: '15' })).toHaveLength(1));
    // The limit carries the clock's time of day rather than midnight, and 11 September must still
    // be offered as a whole day.
    expect(screen.getByRole('gridcell', { name: '11' })).not.toBeDisabled();
    expect(screen.getByRole('gridcell', { name: '10' })).toBeDisabled();
  });
});
