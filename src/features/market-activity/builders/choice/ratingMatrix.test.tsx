/*
 * Draws rating sliders and matrix grids with the fixture's `draw`, moves or clicks them, and
 * checks the stored answer against what is shown. Both kinds turn positions on the screen into
 * ids: a slider stop becomes an option id, and a grid cell becomes a pair of row and column ids.
 * Changes are read through `held`, since the question first drawn is not the one that changes.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { captureConsole } from '../../../../../test/consoleGuard';
import { AccessType } from '../../../../models/questionnaire/AccessType';
import { choice, draw, held, options, question } from '../builders.fixture';

const RATING = 5;
const MATRIX = 7;

beforeEach(() => {
  captureConsole();
});

describe('rating questions', () => {
  // The ids run from 1 and the slider stops from 0, so stop 2 is "Good" with id 3.
  const rating = () => question(30, RATING, { answerOptionList: options('Poor', 'Fair', 'Good', 'Great') });

  it('stands at the first stop with an empty answer, which only a move fills', async () => {
    const q = rating();
    const { cubit } = await draw(q);
    const slider = screen.getByRole('slider');
    expect(slider).toHaveAttribute('aria-valuenow', '0');
    expect(screen.getByRole('status')).toHaveTextContent('Poor');
    // "Poor" is shown although nothing is answered, so the shown text alone does not tell whether
    // the question has an answer.
    expect(held(cubit, q).answer?.answerId).toBe('');
    fireEvent.keyDown(slider, { key: 'ArrowRight' });
    fireEvent.keyDown(slider, { key: 'ArrowRight' });
    expect(held(cubit, q).answer?.answerId).toBe('3');
    expect(screen.getByRole('status')).toHaveTextContent('Good');
  });

  it.each([
    ['a saved answer', '2', '1', 'Fair'],
    ['an answer naming no option', '99', '0', 'Poor'],
  ])('stands where %s puts it', async (_case, answerId, position, shown) => {
    const q = rating();
    // "2" is the second option and stands at stop 1. "99" matches no option, and the slider falls
    // back to stop 0.
    q.answer!.answerId = answerId;
    await draw(q);
    expect(screen.getByRole('slider')).toHaveAttribute('aria-valuenow', position);
    expect(screen.getByRole('status')).toHaveTextContent(shown);
  });

  it('does not move in view mode', async () => {
    const q = rating();
    await draw(q, { access: AccessType.view });
    fireEvent.keyDown(screen.getByRole('slider'), { key: 'ArrowRight' });
    expect(q.answer?.answerId).toBe('');
  });
});

describe('matrix questions', () => {
  const matrix = () =>
    question(31, MATRIX, {
      answerOptionList: options('Shelf', 'Door', 'Window'),
      answerChoiceList: [choice(7, 'Good'), choice(8, 'Bad')],
    });
  const cell = (row: string, column: string) => screen.getByRole('radio', { name: `${row} - ${column}` });

  it('heads its columns with the choices and stores rows in the order first answered', async () => {
    const q = matrix();
    const { cubit } = await draw(q);
    expect(screen.getAllByRole('columnheader').map((h) => h.textContent)).toEqual(['Good', 'Bad']);
    fireEvent.click(cell('Window', 'Bad'));
    fireEvent.click(cell('Shelf', 'Good'));
    // Each pair is row id, then choice id: Window is 3 and Bad is 8, giving "3-8". `answerId`
    // lists the same cells by their texts, in the same order.
    expect(held(cubit, q).answer).toMatchObject({ matrixChoiceId: '3-8,1-7', answerId: 'Window - Bad,Shelf - Good' });
    fireEvent.click(cell('Window', 'Good'));
    // Answering Window again replaces its pair where it stood, so it stays ahead of Shelf.
    expect(held(cubit, q).answer).toMatchObject({ matrixChoiceId: '3-7,1-7', answerId: 'Window - Good,Shelf - Good' });
    // The question drawn before the changes keeps its cells.
    expect(q.selectedMatrixIndex.size).toBe(0);
    expect(cell('Door', 'Good')).not.toBeChecked();
    expect(cell('Door', 'Bad')).not.toBeChecked();
  });

  it('shows restored cells and takes no change in view mode', async () => {
    const q = matrix();
    // Keyed by row position with the column position as value, both from 0: row 1 is Door and
    // column 1 is Bad.
    q.selectedMatrixIndex.set(1, 1);
    await draw(q, { access: AccessType.view });
    expect(cell('Door', 'Bad')).toBeChecked();
    expect(cell('Shelf', 'Good')).toBeDisabled();
    fireEvent.click(cell('Shelf', 'Good'));
    expect(q.answer?.matrixChoiceId).toBe('');
  });
});
