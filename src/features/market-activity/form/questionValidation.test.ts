/*
 * Runs the validators on questions built by the fixture and checks two results together: the
 * boolean returned and the message left in validationErrors under the question's id. Single
 * validators come first, for text, choices and attachments; then whole pages go through
 * validateQuestionnaire, with pageRefusal read afterwards from the same data. The last group asks
 * isQuestionAttempt whether a form holds any answer. Each test sets up the files before it builds
 * its form data, and the attachment tests add their own files to that set-up.
 */
import { describe, expect, it } from 'vitest';
import { AccessType } from '../../../models/questionnaire/AccessType';
import { CompleteActivity } from '../../../models/questionnaire/CompleteActivity';
import type { QuestionFields } from '../../../models/questionnaire/Question';
import { formData, formSetUp, putFile, question, type SizedFiles } from '../formData.fixture';
import {
  isQuestionAttempt,
  pageRefusal,
  setErrorForTextField,
  validateAttachmentQuestion,
  validateMultiAttachmentQuestion,
  validateOpenEndedQuestion,
  validateQuestionnaire,
  validateRadioCheckboxDropdown,
} from './questionValidation';

const MANDATORY = 'Please answer the question as it is mandatory';

async function setUp(): Promise<SizedFiles> {
  const files = await formSetUp();
  return files;
}

const OPEN = { questionType: 1 } as const;
/**
 * With numericFlag 1 and validation 1 the bounds count digits and say nothing of the value:
 * DIGITS(10, 10) takes 0123456789 with its leading zero and refuses 123.
 */
const DIGITS = (min: number, max: number): QuestionFields => ({
  ...OPEN,
  numericFlag: 1,
  validation: 1,
  inputMinValue: min,
  inputMaxValue: max,
});
/**
 * Validation 2 turns the same two bounds into limits on the value, both inclusive: VALUE(0, 100)
 * takes 0, 0.5 and 100 and refuses 100.5.
 */
const VALUE = (min: number, max: number): QuestionFields => ({
  ...OPEN,
  numericFlag: 1,
  validation: 2,
  inputMinValue: min,
  inputMaxValue: max,
});
/**
 * The same validation 1 as DIGITS, but numericFlag 0 makes the bounds count characters, so abc
 * passes LENGTH(3, 8) and ab does not.
 */
const LENGTH = (min: number, max: number): QuestionFields => ({
  ...OPEN,
  numericFlag: 0,
  validation: 1,
  inputMinValue: min,
  inputMaxValue: max,
});
const EMAIL: QuestionFields = { ...OPEN, answerValidationType: 'EMAIL' };

describe('open-ended answers', () => {
  // Columns are the case, the question's fields, the typed text and the expected message, where
  // null means the text passes. An empty text is refused only by the mandatory rule, whatever
  // other rules are set. Equal bounds change the wording: 10 and 10 give "of 10 digits", 3 and 5
  // give "of 3 to 5 digits". The 1e20 case lies inside its range and is still refused, since a
  // number can't hold 10000000000000000001 exactly; its message spells the bound out in full, as
  // JavaScript prints numbers below 1e21.
  it.each<[string, QuestionFields, string, string | null]>([
    ['mandatory and empty', { ...OPEN, mandatoryFlag: 1 }, '', MANDATORY],
    ['empty, not mandatory, every rule set', { ...DIGITS(10, 10), answerValidationType: 'EMAIL' }, '', null],
    ['ten digits', DIGITS(10, 10), '1234567890', null],
    ['a letter among ten characters', DIGITS(10, 10), '12345a7890', 'Please enter number of 10 digits.'],
    ['digits behind a letter', DIGITS(1, 5), 'a12', 'Please enter number of 1 to 5 digits.'],
    ['a leading zero', DIGITS(10, 10), '0123456789', null],
    ['three digits of ten', DIGITS(10, 10), '123', 'Please enter number of 10 digits.'],
    ['too few digits of a range', DIGITS(3, 5), '12', 'Please enter number of 3 to 5 digits.'],
    ['zero from zero', VALUE(0, 100), '0', null],
    ['a fraction below one', VALUE(0, 100), '0.5', null],
    ['the upper bound', VALUE(0, 100), '100', null],
    ['above the range', VALUE(0, 100), '100.5', 'Please enter number between 0 to 100 only.'],
    ['a number with a letter after it', VALUE(0, 100), '5x', 'Please enter number between 0 to 100 only.'],
    ['a negative number', VALUE(0, 100), '-5', 'Please enter number between 0 to 100 only.'],
    ['zero when the range starts above it', VALUE(1, 10), '0', 'Please enter number between 1 to 10 only.'],
    ['one value asked, another given', VALUE(5, 5), '4', 'Please enter number 5 only.'],
    ['the one value asked', VALUE(5, 5), '5', null],
    [
      'more digits than a number holds exactly',
      VALUE(0, 1e20),
      '10000000000000000001',
      'Please enter number between 0 to 100000000000000000000 only.',
    ],
    ['two letters of three to eight', LENGTH(3, 8), 'ab', 'Please enter characters between 3 to 8'],
    ['three letters of three to eight', LENGTH(3, 8), 'abc', null],
    ['three letters of exactly four', LENGTH(4, 4), 'abc', 'Please enter number of 4 characters.'],
    ['a numeric question with another check', { ...OPEN, numericFlag: 1, validation: 3 }, 'anything', null],
    ['e-mail in mixed case', EMAIL, 'A.b-c@Mail.Example.COM', null],
    ['e-mail without a dot after the at sign', EMAIL, 'a@mail', 'Please enter valid email id'],
    ['e-mail ending in five letters', EMAIL, 'a@mail.museu', 'Please enter valid email id'],
    ['e-mail of a read-only question', { ...EMAIL, readOnly: 1 }, 'not an address', null],
  ])('%s', async (_case, fields, text, message) => {
    await setUp();
    const data = formData();
    const q = question(7, fields, text);
    // The result and the message must agree: a pass returns true and leaves no entry under id 7, a
    // failure returns false and leaves the exact text.
    expect(validateOpenEndedQuestion(data, q)).toBe(message === null);
    expect(data.validationErrors.get(7)).toBe(message ?? undefined);
  });

  it('a passing text loses its message as it is typed; a failing one gets the new message', async () => {
    await setUp();
    const data = formData();
    // Two digits where exactly three are asked, so the first call must replace the old message
    // instead of keeping it.
    const q = question(7, DIGITS(3, 3), '12');
    data.setError(7, 'old');
    setErrorForTextField(data, q);
    expect(data.validationErrors.get(7)).toBe('Please enter number of 3 digits.');
    q.answer = { ...CompleteActivity.empty(), answerId: '123' };
    setErrorForTextField(data, q);
    // has, not get, is asked here: the entry must be gone, not merely blank.
    expect(data.validationErrors.has(7)).toBe(false);
    // A choice question isn't a text field, so setErrorForTextField must leave its message alone,
    // even though the answer is empty.
    const radio = question(8, { questionType: 2 }, '');
    data.setError(8, 'kept');
    setErrorForTextField(data, radio);
    expect(data.validationErrors.get(8)).toBe('kept');
  });
});

describe('choice answers and signatories', () => {
  // Both flags ask for a name and a designation, kept together in the remarks with a hyphen
  // between: "Asha-Owner" is complete, while "Asha", "Asha-" and "-Owner" each lack a part.
  const SIGNATORY: QuestionFields = { questionType: 2, signatoryNamFlag: 1, signatoryDesignationFlag: 1 };
  // The spaces at both ends belong to the message, which is compared exactly.
  const DETAILS = ' Please fill the required details. ';
  // The two strings after the fields are the answer id and the remarks. Remarks serve two uses:
  // the comment an option asks for, and the signatory's details. A further hyphen does no harm, as
  // "Asha-Rao-Owner" passes, and with the designation flag at 0 a bare "Asha" is enough. The
  // signatory's details are asked for only once there is an answer.
  it.each<[string, QuestionFields, string, string, string | null]>([
    ['mandatory and unanswered', { questionType: 3, mandatoryFlag: 1 }, '', '', MANDATORY],
    [
      'an option that asks for a comment, without one',
      { questionType: 3, isRemark: true },
      '11',
      '',
      'Please enter comment for option OTHER.',
    ],
    ['an option that asks for a comment, with one', { questionType: 3, isRemark: true }, '11', 'shop closed', null],
    ['a name and no designation', SIGNATORY, '11', 'Asha', DETAILS],
    ['a name and an empty designation', SIGNATORY, '11', 'Asha-', DETAILS],
    ['a designation and no name', SIGNATORY, '11', '-Owner', DETAILS],
    ['name and designation', SIGNATORY, '11', 'Asha-Owner', null],
    ['three parts', SIGNATORY, '11', 'Asha-Rao-Owner', null],
    ['only the name asked', { ...SIGNATORY, signatoryDesignationFlag: 0 }, '11', 'Asha', null],
    ['no answer yet', SIGNATORY, '', '', null],
  ])('%s', async (_case, fields, answerId, remarks, message) => {
    await setUp();
    const data = formData();
    expect(validateRadioCheckboxDropdown(data, question(5, fields, answerId, { remarks }))).toBe(message === null);
    expect(data.validationErrors.get(5)).toBe(message ?? undefined);
  });
});

describe('attachments', () => {
  const CORRUPTED = 'Please update image as it seems to got corrupted.';
  // Single and multiple attachments share id 9, so the tests below look for the message in one
  // place.
  const image = (answerId: string, fields: QuestionFields = {}) => question(9, { questionType: 8, ...fields }, answerId);
  const multi = (answerId: string) => question(9, { questionType: 9 }, answerId);

  /** The form's files with a photo, an empty photo, a video, a document and a file outside the folders. */
  async function withFiles(): Promise<SizedFiles> {
    const files = await setUp();
    await putFile(files, 'app_MWA_Images', 'shelf.jpg', 3);
    // A file of no bytes exists on disk but must be refused with the same message as a file that
    // is gone.
    await putFile(files, 'app_MWA_Images', 'empty.jpg', 0);
    await putFile(files, 'app_MWA_Videos', 'tour.mp4', 5);
    await putFile(files, 'app_MWA_Documents', 'bill.pdf', 5);
    // This one is written outside the three folders filled above. A photo answer may name only a
    // file within its own folder, so the "../secret.jpg" case must be refused.
    await files.write('/data/secret.jpg', new Uint8Array(4));
    return files;
  }

  // Despite the base64 prefix, what follows it is a file name, not image data:
  // "data:image/jpeg;base64,shelf.jpg" stands for shelf.jpg. The question's videoFlag picks the
  // folder: 1 the videos, 2 the documents, and without it the photos. That is why tour.mp4 passes
  // with the flag and fails without it, though the file is there both times. Each case holds a
  // function, so its question is made when the test runs.
  it.each<[string, () => ReturnType<typeof image>, string | null]>([
    ['a local photo', () => image('data:image/jpeg;base64,shelf.jpg'), null],
    ['no photo yet', () => image(''), null],
    ['a photo whose file is gone', () => image('data:image/jpeg;base64,gone.jpg'), CORRUPTED],
    ['an empty photo file', () => image('data:image/jpeg;base64,empty.jpg'), CORRUPTED],
    ['a video in the video folder', () => image('data:videotour.mp4', { videoFlag: 1 }), null],
    ['a document in the document folder', () => image('data:documentbill.pdf', { videoFlag: 2 }), null],
    ['a video looked for among the photos', () => image('data:videotour.mp4'), CORRUPTED],
    ['a name that climbs out of the folder', () => image('data:image/jpeg;base64,../secret.jpg'), CORRUPTED],
    ['a mandatory signature not given', () => question(9, { questionType: 11, mandatoryFlag: 1 }, ''), MANDATORY],
    ['a signature whose file is gone', () => question(9, { questionType: 11 }, 'data:image/jpeg;base64,sign.jpg'), CORRUPTED],
  ])('%s', async (_case, make, message) => {
    await withFiles();
    const data = formData();
    expect(await validateAttachmentQuestion(data, make())).toBe(message === null);
    expect(data.validationErrors.get(9)).toBe(message ?? undefined);
  });

  it('checks every file of a multiple attachment, and an uploaded one without the disk', async () => {
    const files = await withFiles();
    const data = formData();
    // Names are separated by a percent sign, and one bad file fails the whole answer: shelf.jpg is
    // good, empty.jpg is not.
    expect(await validateMultiAttachmentQuestion(data, multi('shelf.jpg%empty.jpg'))).toBe(false);
    expect(data.validationErrors.get(9)).toBe(CORRUPTED);
    // From here on reading a file fails, so an answer made of web addresses can pass only if the
    // disk isn't needed for it.
    files.failOn('read');
    // New form data, so the message left by the failed check above doesn't carry over.
    const fresh = formData();
    expect(await validateMultiAttachmentQuestion(fresh, multi('https://img.example.test/a.jpg%https://img.example.test/b.jpg'))).toBe(true);
    // An unreadable local file is a failed check, not an error for the caller.
    expect(await validateMultiAttachmentQuestion(fresh, multi('shelf.jpg'))).toBe(false);
  });

  it('passes every attachment of a read-only form and blanks its message', async () => {
    await withFiles();
    // View access outranks both rules the first question breaks: it is mandatory, and its file is
    // missing.
    const data = formData({ accessType: AccessType.view });
    data.setError(9, 'old');
    expect(await validateAttachmentQuestion(data, image('data:image/jpeg;base64,gone.jpg', { mandatoryFlag: 1 }))).toBe(true);
    expect(await validateMultiAttachmentQuestion(data, multi('gone.jpg%empty.jpg'))).toBe(true);
    // The entry stays with an empty text, unlike a passing text field, whose entry is removed.
    // Both look the same when drawn, since the row's text uses an empty string for a missing
    // message.
    expect(data.validationErrors.get(9)).toBe('');
  });
});

describe('what a refused page tells the user', () => {
  // Optional, but not free of its digit rule: an empty answer would pass, while "98765" has five
  // digits of ten and stops the page.
  const phone = (answer: string) => question(31, { ...DIGITS(10, 10), mandatoryFlag: 0 }, answer);
  const mail = (answer: string) => question(32, { ...EMAIL, mandatoryFlag: 0 }, answer);
  const required = (answer: string) => question(33, { ...OPEN, mandatoryFlag: 1 }, answer);
  // A tabular question with two mandatory rows. The rows are questions with ids of their own, 35
  // and 36, under the parent's 34.
  const stockCount = (facings: string, price: string) =>
    Object.assign(question(34, { questionType: 10 }, ''), {
      tabularQuestions: [question(35, { ...OPEN, mandatoryFlag: 1 }, facings), question(36, { ...OPEN, mandatoryFlag: 1 }, price)],
    });
  // Where two questions of a page fail, the earlier one in the list is reported. A wrong row is
  // reported under its tabular question, 34, not under the row's own id. An unanswered mandatory
  // question gives the general sentence about mandatory questions; a malformed answer gives its
  // own message.
  it.each([
    [
      'an optional phone number too short, the mandatory one answered',
      [required('yes'), phone('98765')],
      31,
      'Please enter number of 10 digits.',
    ],
    ['an optional e-mail malformed', [required('yes'), mail('a@mail')], 32, 'Please enter valid email id'],
    [
      'a mandatory question unanswered before a wrong phone',
      [required(''), phone('98765')],
      33,
      'Please answer all the mandatory questions.',
    ],
    [
      'a tabular question with empty mandatory rows',
      [stockCount('', ''), phone('98765')],
      34,
      'Please answer all the mandatory questions.',
    ],
    [
      'a tabular question whose second row only is wrong',
      [stockCount('12', ''), mail('ok@mail.example')],
      34,
      'Please answer all the mandatory questions.',
    ],
  ])('%s', async (_, questionList, questionId, message) => {
    await setUp();
    const data = formData({ questionList });
    // Validation comes first, and the refusal is then read from the same data.
    expect(await validateQuestionnaire(data)).toBe(false);
    expect(pageRefusal(data)).toEqual({ questionId, message });
  });

  it('marks every empty field of a mandatory tabular question', async () => {
    await setUp();
    const data = formData({ questionList: [stockCount('', '')] });
    expect(await validateQuestionnaire(data)).toBe(false);
    // Messages sit under the row ids, and the parent 34 has none. The wording here is the one for
    // a single field, which differs from the sentence pageRefusal gives for the whole page.
    expect(Object.fromEntries(data.validationErrors)).toEqual({ 35: MANDATORY, 36: MANDATORY });
  });
});

describe('a page', () => {
  it('validates every shown question by its type and marks each one', async () => {
    await setUp();
    // Exactly two digits are asked of each row: "12" passes, "1" is too short and "x" is no digit.
    // Two wrong rows after a good one show that checking goes on past the first failure.
    const rows = [question(21, DIGITS(2, 2), '12'), question(22, DIGITS(2, 2), '1'), question(23, DIGITS(2, 2), 'x')];
    // It would fail if checked, being mandatory and empty. Its isValidated starts as true so that
    // any change made to a hidden question would show below.
    const hidden = question(1, { questionType: 1, mandatoryFlag: 1, exclude: true, isValidated: true }, '');
    const rank = question(2, { questionType: 6, mandatoryFlag: 1 }, '');
    const rating = question(3, { questionType: 5, mandatoryFlag: 1 }, '');
    const text = question(4, { questionType: 1, mandatoryFlag: 1 }, 'fine');
    const tabular = Object.assign(question(5, { questionType: 10 }, ''), { tabularQuestions: rows });
    const matrix = question(6, { questionType: 7, mandatoryFlag: 1 }, '');
    const data = formData({ questionList: [hidden, rank, rating, text, tabular, matrix] });

    expect(await validateQuestionnaire(data)).toBe(false);
    // Every row of the tabular question is checked: each wrong field shows its message.
    expect(Object.fromEntries(data.validationErrors)).toEqual({
      3: MANDATORY,
      22: 'Please enter number of 2 digits.',
      23: 'Please enter number of 2 digits.',
      6: MANDATORY,
    });
    // The hidden question keeps the mark it came with, and the rank question gets neither a mark
    // nor a message, though it is mandatory and empty. The tabular question is marked false
    // because of its rows 22 and 23, while no message is stored under its own id 5.
    expect([hidden, rank, rating, text, tabular, matrix].map((q) => q.isValidated)).toEqual([true, undefined, false, true, false, false]);
  });

  it('passes a page whose questions all pass', async () => {
    await setUp();
    // An empty optional text and an answered mandatory choice: both ways a question can pass
    // without a message.
    const data = formData({
      questionList: [question(1, { questionType: 1 }, ''), question(2, { questionType: 2, mandatoryFlag: 1 }, '3')],
    });
    expect(await validateQuestionnaire(data)).toBe(true);
    expect(data.validationErrors.size).toBe(0);
  });
});

describe('whether anything is answered yet', () => {
  // Only zero or more than zero matters here: any positive count gives the same single entry under
  // 31. The question's own answer stays empty, so the saved set alone has to count as an attempt.
  const repetitive = (sets: number) =>
    Object.assign(question(30, { questionType: 14 }, ''), {
      repetitveActivity: new Map(sets > 0 ? [[31, [CompleteActivity.empty()]]] : []),
    });
  // The number is singlePageActivity, and the word after the questions says where they are put.
  // With 2 only the categories' questions count, so the same answered question gives true there
  // and false in the page list; with 0, 1 or 3 the page list is what counts.
  it.each<[string, number, () => ReturnType<typeof question>[], 'list' | 'categories', boolean]>([
    ['nothing answered', 1, () => [question(1, OPEN, ''), repetitive(0)], 'list', false],
    ['one text answered', 1, () => [question(1, OPEN, ''), question(2, OPEN, 'x')], 'list', true],
    ['only a repetitive set saved', 1, () => [question(1, OPEN, ''), repetitive(1)], 'list', true],
    ['a paged activity looks at every category', 2, () => [question(1, OPEN, 'x')], 'categories', true],
    ['a paged activity ignores the page list alone', 2, () => [question(1, OPEN, 'x')], 'list', false],
    // Any paging but by category is one page whose answers keep Back from dropping the response.
    ['a single page of paging 0', 0, () => [question(1, OPEN, 'x')], 'list', true],
    ['a single page of paging 3', 3, () => [question(1, OPEN, 'x')], 'list', true],
  ])('%s', async (_case, singlePageActivity, make, where, expected) => {
    await setUp();
    const questions = make();
    // The other fields of the fixture's activity are kept and only the paging changes. The
    // questions go into one place alone, so a true result shows which of the two was read.
    const data = formData({
      marketActivity: { ...formData().marketActivity, singlePageActivity },
      ...(where === 'list' ? { questionList: questions } : { categoryQuestions: new Map([[4, questions]]) }),
    });
    expect(await isQuestionAttempt(data)).toBe(expected);
  });
});
