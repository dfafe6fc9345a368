/*
 * One long test takes a field user from a logged-out start to a submitted audit. It walks to the
 * outlet, checks in with a photo, fills in the questionnaire, saves a draft, reopens it and
 * submits it. It then reads the response back from the host and compares it with what was entered.
 * Question and option ids are looked up by their texts in the same demo world, so the steps and
 * the final comparison share one source. The order matters: later checks rely on answers given
 * earlier, such as the cooler temperature.
 */
import { expect, test, type Page } from '@playwright/test';
import { AUDIT_ACTIVITY } from '../sim/fixtures/submittedResponses';
import { createWorld, findUser } from '../sim/fixtures/world';
import { openOutletHub } from './app';
import { question } from './questionnaireHarness';
import {
  askHost,
  checkInWithPhoto,
  done,
  drawStroke,
  hostCallArgs,
  pickPicture,
  saveDraft,
  scrollTo,
  startDayLoggedOut,
  submitReopened,
  walkTo,
} from './steps';

// The field user's audit at a planned outlet of its first project: the questionnaire with every
// answer type, its dependants two deep and its mandatory questions, answered from a logged-out
// start with taps and typing only, saved as a draft, reopened and submitted. What the host keeps
// of the response is checked against what was typed.
const world = createWorld('demo');
const user = findUser(world, 1001);
const audit = world.questionnaires.activityList.find((a) => a.activityId === AUDIT_ACTIVITY);
/**
 * If the audit is missing, this is NaN, which equals nothing. The outlet filter below then finds
 * no outlet and the test stops at its guard.
 */
const projectId = Number(audit?.projectId);
const auditName = typeof audit?.activityName === 'string' ? audit.activityName : '';
// The third planned outlet: the first holds the host's own draft, the second is visited already.
const outlet = world.outlets.filter((o) => o.UserId === user?.userId && o.ProjectId === projectId)[2];
const MANDATORY = 'Please answer the question as it is mandatory';

// These settings hold for the whole file. The action timeout bounds a single click or fill, while
// the test sets its own, much longer limit for the full run.
test.use({
  // The camera of an attachment asks for the microphone too.
  permissions: ['notifications', 'camera', 'microphone', 'geolocation'],
  geolocation: { latitude: 12.932946, longitude: 77.532149 },
  actionTimeout: 20_000,
});

const questions = world.questionnaires.questionList.filter((q) => q.questionnairId === audit?.questionnairId);
/**
 * An unknown name gives NaN, which matches no kept answer, so a misspelled question fails its
 * comparison instead of passing unnoticed. With two questions of the same name, the first would be
 * taken.
 */
const idOf = (name: string): number => Number(questions.find((q) => q.questionName === name)?.questionId);
/**
 * The option is matched on both question and text, because a text such as "Yes" can belong to
 * several questions. The number is turned into a string since the host's answerId is compared as
 * text.
 */
const optionOf = (name: string, text: string): string =>
  String(Number(world.questionnaires.answerOptionList.find((o) => o.questionId === idOf(name) && o.optionText === text)?.optionId));

/** The cooler's dependants, two levels deep, opened and closed by their parents' answers. */
async function walkTheDependants(page: Page): Promise<void> {
  // Locators are looked up anew at each use, so they can be created here before the dependent
  // questions are on the page.
  const entrance = question(page, 'Is the cooler placed at the entrance?');
  const working = question(page, 'Is the cooler working?');
  const temperature = question(page, 'Cooler temperature (°C)');
  const wrong = question(page, 'What is wrong with the cooler?');
  await expect(working).toHaveCount(0);
  await entrance.getByText('Yes', { exact: true }).click();
  // The mandatory message was shown by the earlier save without answers; answering the question
  // must remove it.
  await expect(entrance).not.toContainText(MANDATORY);
  await working.getByText('No', { exact: true }).click();
  await expect(wrong).toBeVisible();
  // "No" opens the question about the fault and keeps the temperature closed, and "Yes" does the
  // reverse. Both sides are checked, so a dependant left open by mistake is caught.
  await expect(temperature).toHaveCount(0);
  await working.getByText('Yes', { exact: true }).click();
  await expect(wrong).toHaveCount(0);
  await expect(temperature).toBeVisible();
  // The top answer taken back closes both levels; given again, it opens the first.
  await entrance.getByText('No', { exact: true }).click();
  await expect(working).toHaveCount(0);
  await expect(temperature).toHaveCount(0);
  await entrance.getByText('Yes', { exact: true }).click();
  await working.getByText('Yes', { exact: true }).click();
  // The walk ends on entrance "Yes", working "Yes" and temperature 4. The reopened draft and the
  // host's response are checked against these values, so changing them here means changing them
  // there.
  await page.getByRole('textbox', { name: 'Cooler temperature (°C)' }).fill('4');
}

test('the audit with every answer type from the login: dependants, a mandatory message, pictures, a draft reopened and submitted', async ({
  page,
}) => {
  test.setTimeout(300_000);
  if (!user || !audit || !outlet) throw new Error('the demo world lacks the audit');
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await startDayLoggedOut(page, world, user, projectId);

  // At the outlet: the check-in with the outlet's photo, then the audit's tile.
  await walkTo(page, outlet.storeGps);
  const hub = await openOutletHub(page, outlet.StoreName, 'Planned');
  await checkInWithPhoto(page, hub, true);
  const tile = hub.getByRole('button', { name: auditName, exact: true });
  await tile.click();
  await expect(page.getByRole('list', { name: 'Questions' })).toBeVisible({ timeout: 20_000 });

  // Saved unanswered: the mandatory question says so, and stops saying it once answered.
  await scrollTo(page, 'Link an expense', 'bottom');
  // The exact match keeps other buttons whose names merely contain "Save" from being picked.
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await scrollTo(page, 'Is the cooler placed at the entrance?', 'top');
  await expect(question(page, 'Is the cooler placed at the entrance?')).toContainText(MANDATORY);
  await walkTheDependants(page);

  // Typed answers: a number of ten digits, a text, an e-mail, a date and a time.
  await page.getByRole('textbox', { name: 'Outlet phone number' }).fill('9876543210');
  await page.getByRole('textbox', { name: 'Remarks on the display' }).fill('Front shelf full');
  await page.getByRole('textbox', { name: 'Owner e-mail' }).fill('owner@shop.test');
  await page.getByRole('button', { name: 'Date of the last delivery' }).click();
  // Day 15 exists in each month, so the pick works whatever month the calendar opens on.
  await page.getByRole('dialog').getByRole('gridcell', { name: '15', exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  // The chosen date is read from the button and kept, because its month and year depend on when
  // the test runs. The same text is later expected from the host.
  const delivered = ((await page.getByRole('button', { name: 'Date of the last delivery' }).textContent()) ?? '').trim();
  expect(delivered).toMatch(/^\d{4}-\d{2}-15$/);
  await page.getByRole('button', { name: 'Time of the last delivery' }).click();
  await page.getByRole('option', { name: '9 hours', exact: true }).click();
  await page.getByRole('option', { name: '30 minutes', exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  // The button shows the hour without a leading zero. The host's value is compared more loosely at
  // the end, where "9:30" and "09:30" both pass.
  await expect(page.getByRole('button', { name: 'Time of the last delivery' })).toHaveText('9:30');

  // Choices: a check box opening its dependant, a drop-down, a rating, a matrix and a radio.
  const placed = question(page, 'Where are our products placed?');
  const width = question(page, 'Window display width (ft)');
  // The width question must be absent before "Window" is ticked, otherwise filling it would prove
  // nothing about the dependency.
  await expect(width).toHaveCount(0);
  await placed.getByText('Window', { exact: true }).click();
  await page.getByRole('textbox', { name: 'Window display width (ft)' }).fill('6');
  await question(page, 'Main competitor').getByRole('button', { name: 'Please Select' }).click();
  await page.getByRole('dialog').getByText('Brand B', { exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Submit' }).click();
  await expect(question(page, 'Main competitor')).toContainText('Brand B');
  // The rating is set from the keyboard: one press of the right arrow must bring it to 4. The host
  // is later expected to hold the id of the option whose text is "4", not the figure itself.
  await question(page, 'Rate the shelf hygiene').getByRole('slider').focus();
  await page.keyboard.press('ArrowRight');
  await expect(question(page, 'Rate the shelf hygiene').getByRole('status')).toHaveText('4');
  // A matrix cell is named by its row and its column. The two picks are later expected as one
  // answer, "100 ml - Good,1 L - Poor".
  await page.getByRole('radio', { name: '100 ml - Good' }).click();
  await page.getByRole('radio', { name: '1 L - Poor' }).click();
  await question(page, 'Is the price list shown?').getByText('No', { exact: true }).click();

  // Pictures from the device's picker: the shelf's through the camera choice, the cooler's at once.
  await scrollTo(page, 'Photo of the shelf', 'bottom');
  const shelf = question(page, 'Photo of the shelf');
  await shelf.getByRole('button', { name: 'Add Image' }).click();
  // The click that opens the file picker is passed as a function, so pickPicture decides when it
  // happens. For the shelf that click is on "Camera", after "Add Image" has offered the choice;
  // for the cooler, "Add Image" itself opens the picker.
  await pickPicture(page, () => page.getByRole('button', { name: 'Camera' }).click(), 'shelf.jpg');
  await expect(shelf.getByAltText('Attachment preview')).toHaveCount(1);
  const cooler = question(page, 'Photos of the cooler');
  await pickPicture(page, () => cooler.getByRole('button', { name: 'Add Image' }).click(), 'cooler.jpg');
  await expect(cooler.getByAltText('Attachment preview')).toHaveCount(1);

  // The table's rows, the owner's signature, the reference pictures, a promotion row and an expense.
  await page.getByRole('textbox', { name: 'Facings' }).fill('12');
  await page.getByRole('textbox', { name: 'Price shown' }).fill('Yes');
  await scrollTo(page, 'Signature of the owner', 'bottom');
  await question(page, 'Signature of the owner').getByRole('button', { name: 'Add Signature' }).click();
  await drawStroke(page);
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(question(page, 'Signature of the owner').getByAltText('Signature')).toBeVisible();
  // The planogram takes no answer in this test; only its two reference pictures are checked.
  await expect(question(page, 'Planogram').getByRole('img', { name: 'Reference picture' })).toHaveCount(2);
  await scrollTo(page, 'Competitor promotions', 'bottom');
  await question(page, 'Competitor promotions').getByRole('button', { name: 'Add Response' }).click();
  // The option list opens as another layer, so the entry dialog is recognised by a text of its
  // own, "Save & Add New", instead of by being the sole dialog.
  const entry = page.getByRole('dialog').filter({ hasText: 'Save & Add New' });
  await entry.getByRole('textbox', { name: 'Promotion' }).fill('Free cooler');
  await entry.getByRole('button', { name: 'Kind' }).click();
  await page.getByRole('listbox', { name: 'Select Options' }).getByText('Gift', { exact: true }).click();
  // This confirms the option picked in the list; the entry itself is saved by the next click.
  await page.getByRole('button', { name: 'Submit' }).click();
  // Without the exact match, "Save" would also match "Save & Add New" and the click would be
  // ambiguous.
  await entry.getByRole('button', { name: 'Save', exact: true }).click();
  // The dialog has to be gone before the next step, which looks up a dialog by role alone.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(question(page, 'Competitor promotions')).toContainText('Free cooler');
  await scrollTo(page, 'Link an expense', 'bottom');
  await question(page, 'Link an expense').getByRole('button', { name: 'Please Select' }).click();
  await page.getByRole('dialog').getByText('Travel-17', { exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Submit' }).click();
  await expect(question(page, 'Link an expense')).toContainText('Travel-17');

  // A draft, reopened from its card with what was typed, then submitted; the host ticks the tile.
  await scrollTo(page, 'Link an expense', 'bottom');
  // The cards returned here are used twice: to reopen the draft, and again when it is submitted.
  const cards = await saveDraft(page);
  await cards.first().getByRole('button', { name: 'Edit' }).click();
  // The longer wait covers the loading of the reopened draft. The checks after it sample a typed
  // number, a dependent answer, the signature and the promotion row, to show that the draft kept
  // different kinds of answer.
  await expect(page.getByRole('textbox', { name: 'Outlet phone number' })).toHaveValue('9876543210', { timeout: 20_000 });
  await expect(page.getByRole('textbox', { name: 'Cooler temperature (°C)' })).toHaveValue('4');
  await scrollTo(page, 'Link an expense', 'bottom');
  await expect(question(page, 'Signature of the owner').getByAltText('Signature')).toBeVisible();
  await expect(question(page, 'Competitor promotions')).toContainText('Free cooler');
  await submitReopened(page, cards);
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect(done(tile)).toBeVisible({ timeout: 20_000 });

  // What the host keeps of the response, question by question.
  const [saved] = (await hostCallArgs(page, 'save_complete_activity_data')).slice(-1);
  // The header arrives as JSON text inside the call's arguments. Its localRowId is the key for
  // both reads that follow: the plain answers and the repeated rows.
  const header = JSON.parse(String(saved?.storeActivity)) as { localRowId: number; storeId: number; activityId: number };
  expect(header).toMatchObject({ storeId: outlet.StoreId, activityId: AUDIT_ACTIVITY });
  const kept = JSON.parse(
    String(await askHost(page, 'fetch_submitted_comp_activity', { storeActivityId: 0, localRowId: header.localRowId })),
  ) as {
    questionId: number;
    answerId: string;
    matrixChoiceId?: string;
  }[];
  // A question without a kept row gives undefined, which fails a comparison with any expected
  // text.
  const answerTo = (name: string) => kept.find((a) => a.questionId === idOf(name))?.answerId;
  // Typed answers are expected as the text entered, and single choices as option ids. For example,
  // the temperature is "4", while "Brand B" is compared by the id looked up in the world.
  const expected: [string, string][] = [
    ['Is the cooler placed at the entrance?', optionOf('Is the cooler placed at the entrance?', 'Yes')],
    ['Is the cooler working?', optionOf('Is the cooler working?', 'Yes')],
    ['Cooler temperature (°C)', '4'],
    ['Outlet phone number', '9876543210'],
    ['Remarks on the display', 'Front shelf full'],
    ['Owner e-mail', 'owner@shop.test'],
    ['Date of the last delivery', delivered],
    ['Window display width (ft)', '6'],
    ['Main competitor', optionOf('Main competitor', 'Brand B')],
    ['Rate the shelf hygiene', optionOf('Rate the shelf hygiene', '4')],
    ['Is the price list shown?', optionOf('Is the price list shown?', 'No')],
  ];
  // The question's name is passed as the message, so a failure inside the loop says which answer
  // differs.
  for (const [name, answer] of expected) expect(answerTo(name), name).toBe(answer);
  // Several choices are kept in one comma-separated text. Both sides are sorted, because the order
  // of the ids does not matter here. "Shelf" is expected beside "Window", although the steps above
  // tap only "Window".
  expect(answerTo('Where are our products placed?')?.split(',').sort()).toEqual(
    [optionOf('Where are our products placed?', 'Shelf'), optionOf('Where are our products placed?', 'Window')].sort(),
  );
  // The cooler ended as working, so the question about its fault is closed. Either no row or an
  // empty answer is accepted for it.
  expect(answerTo('What is wrong with the cooler?') ?? '').toBe('');
  expect(answerTo('Time of the last delivery')).toMatch(/^0?9:30/);
  expect(answerTo('Stock condition by pack')).toBe('100 ml - Good,1 L - Poor');
  // For pictures and the signature, the test asks only that something was kept, without comparing
  // the stored value.
  for (const name of ['Photo of the shelf', 'Photos of the cooler', 'Signature of the owner']) expect(answerTo(name), name).toBeTruthy();
  expect(answerTo('Link an expense')).toContain('Travel');
  // The promotion rows are not read with the other answers: they are asked for by question and
  // local row, and come back as lists of answers keyed by column id.
  const rows = JSON.parse(
    String(
      await askHost(page, 'fetch_repeatitive_comp_data', {
        repeatitiveQuestions: '',
        questionId: idOf('Competitor promotions'),
        localStoreActivityId: header.localRowId,
      }),
    ),
  ) as Record<string, { answerId: string }[]>;
  const columns = world.questionnaires.tabularQuestionList.filter((t) => t.fkQuestionId === idOf('Competitor promotions'));
  const kind = columns.find((c) => c.tabQuesText === 'Kind');
  // The options of a column are loosely typed in the world, hence the cast. The id of "Gift" is
  // needed because the row keeps the option's id rather than its text.
  const gift = (kind?.repetitiveOptionList as { optionId: number; optionText: string }[] | undefined)?.find((o) => o.optionText === 'Gift');
  // Exactly two columns with one entry each are expected: "Free cooler" under Promotion and the id
  // of "Gift" under Kind. A second row or a further column would fail, while extra fields inside
  // an entry are allowed.
  expect(rows).toEqual({
    [String(Number(columns.find((c) => c.tabQuesText === 'Promotion')?.tabQuesId))]: [expect.objectContaining({ answerId: 'Free cooler' })],
    [String(Number(kind?.tabQuesId))]: [expect.objectContaining({ answerId: String(gift?.optionId) })],
  });
  expect(errors).toEqual([]);
});
