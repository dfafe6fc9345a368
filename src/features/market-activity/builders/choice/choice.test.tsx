/*
 * Draws radio, check-box and drop-down questions with the fixture's `draw` and checks what a touch
 * leaves in the answer. A change replaces the question the cubit holds, so a written answer is
 * read back through `held` rather than from the question the test built. Radio and check-box
 * touches write at once, while drop-down tests open the sheet, let it settle, touch options in it
 * and press Submit, which alone writes the choice. The claim and user lists also check the
 * connection before their sheet opens, so those tests call `online` before they draw.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installServices } from '../../../../core/services';
import { FakeConnectivity } from '../../../../platform/FakeConnectivity';
import { captureConsole } from '../../../../../test/consoleGuard';
import { settle } from '../../../../../test/kit';
import { AccessType } from '../../../../models/questionnaire/AccessType';
import { AnswerValidationType } from '../../../../models/questionnaire/QuestionApi';
import { draw, held, option, options, question } from '../builders.fixture';

/**
 * Passed to `question` as its `questionType`. `LINK_EXPENSE` is drawn by the same builder as
 * `DROP_DOWN`, but its options are fetched first and its answer is the chosen text.
 */
const RADIO = 2;
const CHECKBOX = 3;
const DROP_DOWN = 4;
const LINK_EXPENSE = 15;

beforeEach(() => {
  captureConsole();
});

/**
 * The probe request succeeds in both cases, so online and offline differ only in the connection
 * kinds listed: one wifi entry or none. Call it before the field is touched, because the check
 * runs at that moment.
 */
function online(up: boolean): void {
  const connectivity = new FakeConnectivity();
  connectivity.kinds = up ? ['wifi'] : [];
  installServices({ connectivity: { connectivity, fetchFn: () => Promise.resolve(new Response('')), probeUrl: 'http://probe.test/' } });
}

/**
 * In drawn order, so index 1 is the second option of the question.
 */
const radios = () => screen.getAllByRole<HTMLInputElement>('radio');
/**
 * Labels of the marked inputs in drawn order. An empty array means that none is marked, but the
 * query still throws if no input of that role is drawn at all.
 */
const checked = (role: 'radio' | 'checkbox') =>
  screen
    .getAllByRole<HTMLInputElement>(role)
    .filter((r) => r.checked)
    .map((r) => r.getAttribute('aria-label'));

describe('radio questions', () => {
  it('writes the touched option id, redraws the mark and then lets the dependants follow', async () => {
    // `options` numbers its texts from 1, so "Yes" is id 1 and "No" is id 2. The answer holds that
    // id as a string.
    const q = question(10, RADIO, { answerOptionList: options('Yes', 'No') });
    const { cubit, dependants } = await draw(q);
    expect(checked('radio')).toEqual([]);
    fireEvent.click(screen.getByText('No'));
    expect(held(cubit, q).answer?.answerId).toBe('2');
    expect(checked('radio')).toEqual(['No']);
    // Compared with the held copy, since that is the one carrying the new answer "2".
    expect(dependants).toHaveBeenCalledWith(held(cubit, q));
  });

  it('marks the default action without answering, and the saved answer over it', async () => {
    // With an empty answer the builder looks for an option whose text equals `defaultAction`. "No"
    // is found at index 1 and marked, yet the answer stays "" because drawing writes nothing.
    const q = question(10, RADIO, { answerOptionList: options('Yes', 'No'), defaultAction: 'No' });
    await draw(q);
    expect(checked('radio')).toEqual(['No']);
    expect(q.answer?.answerId).toBe('');
  });

  it('asks for a comment once "Others" is chosen and writes it on every keystroke', async () => {
    const q = question(10, RADIO, { answerOptionList: options('Yes', 'Others') });
    const { cubit } = await draw(q);
    // The comment field hangs on the marked option having exactly the text "Others", so it is
    // absent until that option is touched.
    expect(screen.queryByLabelText('Enter comment')).toBeNull();
    fireEvent.click(screen.getByText('Others'));
    fireEvent.change(screen.getByLabelText('Enter comment'), { target: { value: 'Broken shelf' } });
    expect(held(cubit, q).answer?.remarks).toBe('Broken shelf');
  });

  it.each([
    ['the form is read-only', AccessType.view, 0],
    ['the question is read-only', AccessType.edit, 1],
  ])('takes no touch when %s', async (_case, access, readOnly) => {
    const q = question(10, RADIO, { answerOptionList: options('Yes', 'No'), readOnly });
    const { dependants } = await draw(q, { access });
    // One touch goes to the label and one to the input itself, so neither way in may get past the
    // lock.
    fireEvent.click(screen.getByText('Yes'));
    fireEvent.click(radios()[1]!);
    expect(q.answer?.answerId).toBe('');
    expect(dependants).not.toHaveBeenCalled();
  });
});

describe('check-box questions', () => {
  it('writes the ticked ids in list order and "" once the last is unticked', async () => {
    const q = question(11, CHECKBOX, { answerOptionList: options('Red', 'Green', 'Blue') });
    const { cubit, dependants } = await draw(q);
    // Blue (id 3) is ticked before Red (id 1), and the answer still reads "1,3": the order comes
    // from the option list, not from the touches.
    fireEvent.click(screen.getByText('Blue'));
    fireEvent.click(screen.getByText('Red'));
    expect(held(cubit, q).answer?.answerId).toBe('1,3');
    fireEvent.click(screen.getByText('Red'));
    fireEvent.click(screen.getByText('Blue'));
    expect(held(cubit, q).answer?.answerId).toBe('');
    // Two ticks and two unticks make four calls, since unticking can change the dependants as
    // well.
    expect(dependants).toHaveBeenCalledTimes(4);
  });

  it('keeps a fixed option ticked and takes no touch in view mode', async () => {
    const fixed = option(1, 'Always', 2);
    // Set by hand because the builder draws the tick from `isSelected`, not from the answer's ids.
    // The touch below must leave both as they are.
    fixed.isSelected = true;
    const q = question(11, CHECKBOX, { answerOptionList: [fixed, option(2, 'Sometimes')], answer: { answerId: '1' } as never });
    await draw(q);
    fireEvent.click(screen.getByText('Always'));
    expect(fixed.isSelected).toBe(true);
    expect(q.answer?.answerId).toBe('1');

    const viewed = question(12, CHECKBOX, { answerOptionList: options('A', 'B') });
    await draw(viewed, { access: AccessType.view });
    fireEvent.click(screen.getAllByText('A')[0] as HTMLElement);
    expect(viewed.answer?.answerId).toBe('');
  });

  it('clears the comment of "Others" once it is unticked', async () => {
    const q = question(11, CHECKBOX, { answerOptionList: options('Red', 'Others') });
    const { cubit } = await draw(q);
    fireEvent.click(screen.getByText('Others'));
    fireEvent.change(screen.getByLabelText('Enter comment'), { target: { value: 'Pink' } });
    expect(held(cubit, q).answer?.remarks).toBe('Pink');
    // Unticking takes id 2 out of the answer. That hides the field, and the remark has to go with
    // it, or "Pink" would stay stored with no field showing it.
    fireEvent.click(screen.getByText('Others'));
    expect(screen.queryByLabelText('Enter comment')).toBeNull();
    expect(held(cubit, q).answer?.remarks).toBe('');
  });
});

/**
 * Finds the drop-down field whatever it shows: the prompt, several texts joined by ", ", or one
 * text that starts with a capital. "Submit" fits the last pattern too, so call this only while the
 * sheet is closed; `getByRole` throws on two matches.
 */
const field = () => screen.getByRole('button', { name: /Please Select|, |^[A-Z]/ });
const sheet = () => screen.getByRole('listbox', { name: 'Select Options' });
/**
 * Waits after the click, so that the sheet has closed and the field is redrawn before a test reads
 * them.
 */
const submit = async () => {
  fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
  await settle();
};

/** Opens the sheet, touches the option and closes the sheet without Submit. */
async function touchAndClose(kit: Awaited<ReturnType<typeof draw>>['kit'], optionText: string): Promise<void> {
  fireEvent.click(field());
  await settle();
  // Searched inside the sheet, because the field behind it may show the same text.
  fireEvent.click(within(sheet()).getByText(optionText));
  // The pop comes from the test and not from a fired event, so `act` flushes the redraw. `void`
  // keeps the callback from returning anything, which `act` might otherwise take for a promise to
  // await.
  act(() => void kit.nav.pop());
  await settle();
}

describe('drop-down questions', () => {
  it('shows the prompt, then the chosen option after Submit, and lets the dependants follow', async () => {
    const q = question(12, DROP_DOWN, { answerOptionList: options('North', 'South', 'East') });
    const { cubit, dependants } = await draw(q);
    expect(field()).toHaveTextContent('Please Select');
    fireEvent.click(field());
    await settle();
    fireEvent.click(within(sheet()).getByText('South'));
    // A touch in the sheet is only a draft: the answer is still empty here and becomes "2" with
    // Submit.
    expect(held(cubit, q).answer?.answerId).toBe('');
    await submit();
    expect(held(cubit, q).answer?.answerId).toBe('2');
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(field()).toHaveTextContent('South');
    expect(dependants).toHaveBeenCalledWith(held(cubit, q));
  });

  it('leaves the answer as it was when the sheet is closed without Submit', async () => {
    const q = question(12, DROP_DOWN, { answerOptionList: options('North', 'South'), answer: { answerId: '1' } as never });
    const { cubit, kit } = await draw(q);
    await touchAndClose(kit, 'South');
    expect(held(cubit, q).answer?.answerId).toBe('1');
    expect(field()).toHaveTextContent('North');
  });

  it.each([
    [5, false],
    [6, true],
  ])('with %i options shows a search box: %s', async (count, searchable) => {
    // Five options are the longest list without a search box and six the shortest with one. None
    // is "Others", so a comment field cannot be counted as the search box.
    const q = question(12, DROP_DOWN, { answerOptionList: options(...['A', 'B', 'C', 'D', 'E', 'F'].slice(0, count)) });
    await draw(q);
    fireEvent.click(field());
    await settle();
    // `queryAllByRole` returns an empty array when there is no text box, where `getAllByRole`
    // would throw.
    expect(screen.queryAllByRole('textbox')).toHaveLength(searchable ? 1 : 0);
  });

  it('searches case aside, says when nothing matches, and keeps the mark on the chosen option', async () => {
    const q = question(12, DROP_DOWN, { answerOptionList: options('Alpha', 'Beta', 'Gamma', 'Delta', 'Epsilon', 'Zeta') });
    const { cubit } = await draw(q);
    fireEvent.click(field());
    await settle();
    fireEvent.click(within(sheet()).getByText('Delta'));
    const search = screen.getByRole('textbox');
    // "ETA" is found in Beta and Zeta whatever the case. Delta has no "eta" in it, so the touched
    // option is filtered out of view.
    fireEvent.change(search, { target: { value: 'ETA' } });
    expect(
      within(sheet())
        .getAllByRole('radio')
        .map((r) => r.getAttribute('aria-label')),
    ).toEqual(['Beta', 'Zeta']);
    // No mark is visible only because Delta is hidden. The draft choice survives the search, as
    // the later check for Delta shows.
    expect(checked('radio')).toEqual([]);
    fireEvent.change(search, { target: { value: 'xyz' } });
    expect(within(sheet()).getByText('No option to show')).toBeInTheDocument();
    // No option text contains a space, so getting all six back shows that a blank search counts as
    // no search.
    fireEvent.change(search, { target: { value: ' ' } });
    expect(within(sheet()).getAllByRole('radio')).toHaveLength(6);
    expect(checked('radio')).toEqual(['Delta']);
    await submit();
    expect(held(cubit, q).answer?.answerId).toBe('4');
  });

  it('reads an answer item by item: "12,345" names 12 and 345, never 1, 2, 34 or 45', async () => {
    const q = question(12, DROP_DOWN, {
      answerOptionList: [1, 2, 12, 34, 345, 45].map((id) => option(id, `Option ${id}`)),
      answerValidationType: AnswerValidationType.MULTI_SELECT,
      answer: { answerId: '12,345' } as never,
    });
    await draw(q, { access: AccessType.edit });
    expect(field()).toHaveTextContent('Option 12, Option 345');
    fireEvent.click(field());
    await settle();
    expect(checked('checkbox')).toEqual(['Option 12', 'Option 345']);
  });

  it('takes several options of a MULTI_SELECT question as ids in list order', async () => {
    const q = question(12, DROP_DOWN, {
      answerOptionList: options('Tea', 'Coffee', 'Juice'),
      answerValidationType: AnswerValidationType.MULTI_SELECT,
    });
    const { cubit } = await draw(q);
    fireEvent.click(field());
    await settle();
    // Juice (id 3) is touched before Tea (id 1), and both the stored ids and the shown texts still
    // follow the list.
    fireEvent.click(within(sheet()).getByText('Juice'));
    fireEvent.click(within(sheet()).getByText('Tea'));
    await submit();
    expect(held(cubit, q).answer?.answerId).toBe('1,3');
    expect(field()).toHaveTextContent('Tea, Juice');
  });

  it('forgets the ticks of a sheet closed without Submit: the next sheet answers with what it shows ticked', async () => {
    const q = question(12, DROP_DOWN, {
      answerOptionList: options('Tea', 'Coffee', 'Juice'),
      answerValidationType: AnswerValidationType.MULTI_SELECT,
      answer: { answerId: '1' } as never,
    });
    const { cubit, kit } = await draw(q);
    // Coffee is ticked and dropped with the sheet. If that tick leaked into the next sheet, the
    // last answer would be "1,2,3" instead of "1,3".
    await touchAndClose(kit, 'Coffee');
    fireEvent.click(field());
    await settle();
    expect(checked('checkbox')).toEqual(['Tea']);
    fireEvent.click(within(sheet()).getByText('Juice'));
    await submit();
    expect(held(cubit, q).answer?.answerId).toBe('1,3');
  });

  it('asks the server for the claims, then answers with the chosen claim text and shows it', async () => {
    online(true);
    const q = question(13, LINK_EXPENSE, { answerOptionList: [] });
    const { cubit } = await draw(q);
    const fetched = vi.spyOn(cubit, 'fetchClaimAnswer').mockImplementation((asked) => {
      asked.answerOptionList = [option(17, 'Travel-17'), option(18, 'Food-18')];
      return Promise.resolve();
    });
    fireEvent.click(field());
    await settle();
    // The second argument is the activity id of the record, with 0 used when there is none.
    expect(fetched).toHaveBeenCalledWith(q, 0);
    fireEvent.click(within(sheet()).getByText('Food-18'));
    await submit();
    // The answer is the claim's text and not its id 18, and the field shows that answer without
    // looking it up.
    expect(held(cubit, q).answer?.answerId).toBe('Food-18');
    expect(field()).toHaveTextContent('Food-18');
  });

  it("fetches the outlet's users behind a loading dialog, then answers the user list with the chosen text", async () => {
    online(true);
    // The type is 1 and not `DROP_DOWN`. Question id and project 1233 together make it draw as a
    // drop-down.
    const q = question(47946, 1, { answerOptionList: [] });
    const { cubit } = await draw(q, { projectId: 1233 });
    // A placeholder until the fetch starts and puts the promise's `resolve` here. Holding the
    // fetch open this way lets the test see the loading dialog before the sheet.
    let release = () => undefined as void;
    const fetched = vi.spyOn(cubit, 'fetchUserListForClientStoreCode').mockImplementation(async (asked) => {
      await new Promise<void>((resolve) => (release = resolve));
      asked.answerOptionList = [option(1001, 'Asha Rao – QU51001 – CU51001'), option(1002, 'Vik Das – QU51002 – CU51002')];
    });
    fireEvent.click(screen.getByRole('button', { name: 'Please Select dropdown' }));
    await settle();
    expect(fetched).toHaveBeenCalledWith(q);
    expect(screen.getByText('Loading...')).toBeInTheDocument();
    expect(screen.queryByRole('listbox')).toBeNull();
    // Must come after the fetch has begun; earlier it would call the placeholder and the fetch
    // would never finish.
    release();
    await settle();
    expect(screen.queryByText('Loading...')).toBeNull();
    fireEvent.click(within(sheet()).getByText('Vik Das – QU51002 – CU51002'));
    await submit();
    expect(held(cubit, q).answer?.answerId).toBe('Vik Das – QU51002 – CU51002');
  });

  it('opens no claim or outlet-user sheet offline, only the no-internet dialog', async () => {
    online(false);
    // The question already has an option, so an empty list cannot be the reason that no sheet
    // opens.
    const claims = question(13, LINK_EXPENSE, { answerOptionList: [option(17, 'Travel-17')] });
    const { cubit } = await draw(claims);
    // The spy has no replacement body, because the connection check must end the opening before
    // any fetch.
    const fetched = vi.spyOn(cubit, 'fetchClaimAnswer');
    fireEvent.click(field());
    await settle();
    expect(screen.getByText('No Internet!')).toBeInTheDocument();
    expect(screen.getByText('Please check your internet connection and try again.')).toBeInTheDocument();
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(fetched).not.toHaveBeenCalled();
  });

  it('asks for the comment of "Others" inside the sheet', async () => {
    const q = question(12, DROP_DOWN, { answerOptionList: options('Shop', 'Others') });
    const { cubit } = await draw(q);
    fireEvent.click(field());
    await settle();
    fireEvent.click(within(sheet()).getByText('Others'));
    fireEvent.change(screen.getByLabelText('Enter comment'), { target: { value: 'Kiosk' } });
    await submit();
    // Submit leaves the id of "Others" in `answerId` and the typed text in `remarks`, so the
    // comment never mixes with the ids.
    expect(held(cubit, q).answer).toMatchObject({ answerId: '2', remarks: 'Kiosk' });
  });

  it.each([
    ['the form is read-only', AccessType.view, 0],
    ['the question is read-only', AccessType.add, 2],
  ])('opens no sheet when %s', async (_case, access, readOnly) => {
    const q = question(12, DROP_DOWN, { answerOptionList: options('North'), readOnly });
    await draw(q, { access });
    fireEvent.click(field());
    await settle();
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  it('prompts the client user-list question of its project in its own words', async () => {
    const q = question(47946, 1, { answerOptionList: [] });
    await draw(q, { projectId: 1233 });
    expect(screen.getByRole('button', { name: 'Please Select dropdown' })).toBeInTheDocument();
  });
});
