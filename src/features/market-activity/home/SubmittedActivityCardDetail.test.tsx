/*
 * Renders one response's card and checks which buttons it offers, what its callbacks receive and
 * which key questions it lists. Each case goes through draw, which builds a model from a status, a
 * delete permission and key questions, renders the card, and returns the model with the three
 * mocks, so a case can click and then compare against what it passed in. The clock and the
 * translations are installed before each case, because the card looks up its labels while it
 * renders.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fixedWorldClock } from '../../../../sim/fixtures/worldClock';
import { installShippedTranslations, installWorldClock } from '../../../../test/services';
import { CompleteActivity } from '../../../models/questionnaire/CompleteActivity';
import { StoreActivityModel } from '../../../models/questionnaire/StoreActivityModel';
import { SubmittedActivityCardDetail } from './SubmittedActivityCardDetail';

/**
 * Covers both ways a question can be unanswered: a null answerId leaves out completeActivity
 * altogether, while '' keeps one whose answer is empty. The card has to drop both.
 */
const key = (questionName: string | null, answerId: string | null) => ({
  questionName,
  completeActivity:
    answerId === null ? null : { ...CompleteActivity.defaultObj({ questionId: 1 }, { storeActivityId: 0, localRowId: 1 }, 1, 1), answerId },
});

beforeEach(async () => {
  installWorldClock(fixedWorldClock('2026-12-10T10:00'));
  await installShippedTranslations();
});

function draw(storeActivityStatus: number | null, deleteAllowed: boolean, keyQuestions = [key('Cooler', '4')]) {
  const actions = { onViewClick: vi.fn(), onEditClick: vi.fn(), onDeleteClick: vi.fn() };
  const r = StoreActivityModel.create({ storeActivityStatus, createdDate: '2026-12-09 11:05:00', keyQuestions });
  render(<SubmittedActivityCardDetail storeActivity={r} deleteAllowed={deleteAllowed} {...actions} />);
  return { r, ...actions };
}

/**
 * queryByRole gives null for an absent button where getByRole would throw, so a missing button
 * becomes false and can be compared in the table.
 */
const shown = (name: string) => screen.queryByRole('button', { name }) !== null;

describe('a response card', () => {
  // Status 0 offers Delete even when deleteAllowed is false; for the other statuses deleteAllowed
  // alone decides. A null status equals neither 0 nor 1, so it loses both Edit and View.
  it.each([
    ['a draft', 0, false, { edit: true, del: true, view: false }],
    ['a submitted response', 1, true, { edit: false, del: true, view: true }],
    ['a submitted response of a once-a-lifetime activity without editing', 1, false, { edit: false, del: false, view: true }],
    ['a response without a status', null, false, { edit: false, del: false, view: false }],
    ['a response without a status, delete allowed', null, true, { edit: false, del: true, view: false }],
  ])('%s: %o', (_, status, allowed, offers) => {
    draw(status, allowed);
    expect({ edit: shown('Edit'), del: shown('Delete'), view: shown('View response') }).toEqual(offers);
  });

  it('hands the response to its actions; the date row of a draft does nothing', () => {
    const draft = draw(0, true);
    expect(screen.getByText('09 Dec 2026 11:05:00')).toBeInTheDocument();
    // The click bubbles from the date text to its row, which has no handler while the status is 0.
    fireEvent.click(screen.getByText('09 Dec 2026 11:05:00'));
    fireEvent.click(screen.getByRole('button', { name: 'Edit' }));
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    expect(draft.onViewClick).not.toHaveBeenCalled();
    expect(draft.onEditClick).toHaveBeenCalledWith(draft.r);
    expect(draft.onDeleteClick).toHaveBeenCalledWith(draft.r);
  });

  it('shows only answered key questions, numbering the unnamed among those shown', () => {
    // Dropping 'Skipped' and 'Not answered' leaves Yes, Facings and No at indexes 0, 1 and 2. The
    // unnamed ones therefore become Question 1 and Question 3; Facings keeps its name but still
    // uses up number 2.
    draw(1, true, [key('Skipped', ''), key(null, 'Yes'), key('Not answered', null), key('Facings', '12'), key(null, 'No')]);
    expect(screen.queryByText('Skipped')).toBeNull();
    expect(screen.queryByText('Not answered')).toBeNull();
    expect(screen.getByText('Question 1')).toBeInTheDocument();
    expect(screen.getByText('Facings')).toBeInTheDocument();
    expect(screen.getByText('Question 3')).toBeInTheDocument();
    expect(screen.getByText('Submitted on')).toBeInTheDocument();
  });
});
