// The checkout form's checks: the limit rules and their messages, PAN and e-mail over the whole
// text, mandatory answers and files, the later pages at Submit and the instruction line.
import { describe, expect, it } from 'vitest';
import { CustomAttributeValuesModel } from '../models/CustomAttributeValuesModel';
import { answer, field, formOf, keyOf } from './checkoutForm.fixture';
import {
  checkCondiationValidation,
  checkIdVsValuesMandatoryValidation,
  checkIfImageIsMandatoryValidation,
  checkValidationForMinMaxCharacters,
  checkValidationForMinMaxDigit,
  checkValidationForMinMaxNumber,
  getInstructionVisibility,
  getParentAttributeId,
  showConditionValidationError,
  showValidationError,
} from './fieldValidation';

describe('limit rules', () => {
  // The maximum comes before the minimum. With both set, outer blanks count towards the maximum
  // but not the minimum: '  ab  ' is too short as 'ab', and 'abcdefghij ' is too long with its
  // blank. With only a maximum the same text passes. One-sided messages name the limit moved by
  // one, so a minimum of 5 reads "greater than 4". Empty text passes, and a null maximum turns the
  // rule off, even with a minimum of 5.
  it.each([
    ['  ab  ', 10, 3, 'Enter text between 3 and 10 characters'],
    ['abcdefghij ', 10, 3, 'Enter text between 3 and 10 characters'],
    ['abcdefghij ', 10, 0, ''],
    ['abc', 0, 5, 'Enter text greater than 4 characters'],
    ['abcdefg', 5, 0, 'Enter text less than 6 characters'],
    ['abcd', 10, 3, ''],
    ['', 5, 3, ''],
    ['abc', null, 5, ''],
  ])('characters of %j within %s / %s: %j', (text, max, min, message) => {
    expect(checkValidationForMinMaxCharacters(text, max, min)).toBe(message);
  });

  // Here the minimum comes first and the count is passed in ready made. A limit of 0 is no limit,
  // and with both at 0 any count passes. The messages name the limit itself, not the limit moved
  // by one as for characters.
  it.each([
    [0, 4, 6, 'Enter value less than 4 digits'],
    [3, 0, 2, 'Enter value greater than 3 digits'],
    [2, 4, 5, 'Enter value between 2 and 4 digits'],
    [2, 4, 1, 'Enter value between 2 and 4 digits'],
    [2, 4, 3, ''],
    [0, 0, 9, ''],
  ])('digits %s to %s with %s: %j', (min, max, count, message) => {
    expect(checkValidationForMinMaxDigit(min, max, count)).toBe(message);
  });

  // Whole limits are written with one decimal, so 10 reads "10.0". A negative maximum sets no
  // limit, and a value that is not a number breaks the rule instead of slipping through.
  it.each([
    [10, 100, 150, 'Enter value between 10.0 and 100.0'],
    [0, 100, 150, 'Enter value less than 100.0'],
    [2.5, 0, 1, 'Enter value greater than 2.5'],
    [0, -5, 3, ''],
    [10, 100, 50, ''],
    [0, 100, Number.NaN, 'Enter value less than 100.0'],
  ])('number %s to %s with %s: %j', (min, max, value, message) => {
    expect(checkValidationForMinMaxNumber(min, max, value)).toBe(message);
  });
});

describe('checkCondiationValidation and its error lines', () => {
  // Each field carries one kind of rule. The PAN field appears with and without a character limit,
  // to show which message wins when both rules are broken.
  const digits = field({ attributeId: 10, attributeTypeId: 7, numericValidationType: 1, minDigits: 0, maxDigits: 4 });
  const range = field({ attributeId: 11, attributeTypeId: 7, numericValidationType: 2, minNumber: 0.1, maxNumber: 1 });
  const atLeast = field({ attributeId: 14, attributeTypeId: 7, numericValidationType: 2, minNumber: 5, maxNumber: 0 });
  const landline = field({ attributeId: 53788, attributeName: 'Landline', attributeTypeId: 7, numericValidationType: 1, maxDigits: 11 });
  const pan = field({ attributeId: 53792, attributeTypeId: 6, maxCharacters: 10 });
  const barePan = field({ attributeId: 53792, attributeTypeId: 6 });
  const email = field({ attributeId: 12, attributeTypeId: 9 });
  const note = field({ attributeId: 13, attributeTypeId: 6, minCharacters: 3, maxCharacters: 10 });

  // '12.345' passes a limit of four although it holds five digits. 400 nines exceed what a number
  // can hold and are refused even though only a minimum is set. The landline of 12 digits passes a
  // limit of 11, which fits its leading zero not being counted, and 13 digits fail. An
  // 11-character PAN gets the length message if the field has a limit, else the PAN message. PAN
  // and e-mail must fill the whole text, so a valid one inside a longer text is refused.
  it.each([
    [digits, '000123456', 'Enter value less than 4 digits'],
    [digits, '12.345', null],
    [digits, '0.50', null],
    [range, '0.50', null],
    [range, '0', 'Enter value between 0.1 and 1.0'],
    [range, '0.', 'Enter value between 0.1 and 1.0'],
    [atLeast, '9'.repeat(400), 'Enter value greater than 5.0'],
    [landline, '0123456789012', ' Please enter valid Landline'],
    [landline, '012345678901', null],
    [pan, 'ABCDE1234F', null],
    [pan, 'abcde1234f', 'Please Enter Valid PAN'],
    [pan, 'XABCDE1234F', 'Enter text less than 11 characters'],
    [pan, 'ABCDE1234FX', 'Enter text less than 11 characters'],
    [pan, 'AABCDE1234', 'Please Enter Valid PAN'],
    [barePan, 'ABCDE1234FX', 'Please Enter Valid PAN'],
    [barePan, 'x ABCDE1234F', 'Please Enter Valid PAN'],
    [email, 'asha.rao@mail.example.in', null],
    [email, 'asha@example', 'Enter valid Email Id'],
    [email, 'asha@example.in and more', 'Enter valid Email Id'],
    [email, 'see asha@example.in', 'Enter valid Email Id'],
    [note, '  ab  ', 'Enter text between 3 and 10 characters'],
  ])('field %# holding %j: %j', (f, text, line) => {
    const form = formOf([f]);
    answer(form, f, text);
    // The check has to run before the error line is read, since the line depends on the marks the
    // check leaves on the form.
    const marks = checkCondiationValidation(form, 1);
    // Comparing with true lets a passing field be marked false or have no mark at all.
    expect(marks.get(keyOf(f)) === true).toBe(line !== null);
    expect(showConditionValidationError(form, keyOf(f), 0)).toBe(line);
  });

  it('passes over hidden and unanswered fields, and fields of other pages', () => {
    // A visibility of null counts as hidden, the same as false.
    const hidden = field({ attributeId: 20, attributeTypeId: 9, visibility: null });
    const later = field({ attributeId: 21, attributeTypeId: 9, pageNo: 2 });
    const empty = field({ attributeId: 22, attributeTypeId: 9 });
    const form = formOf([hidden, later, empty]);
    answer(form, hidden, 'no address');
    answer(form, later, 'no address');
    // An empty list of values is no answer, just like a missing entry. None of the three fields
    // gets a mark, not even false.
    form.attributeIdVsSelectedValuesMapping.set(keyOf(empty), []);
    expect(checkCondiationValidation(form, 1).size).toBe(0);
  });
});

describe('checkIdVsValuesMandatoryValidation', () => {
  it('marks shown mandatory fields without an answer, and nothing the user cannot answer', () => {
    // Only `empty` and `choice` can be both shown and answered by the user, so they alone are
    // marked true. A choice without lookup values offers nothing to pick, and types 13 and 19 and
    // system attribute 40 are exempt although their flag is set.
    const fields = {
      empty: field({ attributeId: 1, attributeTypeId: 6, mandatoryFlag: 1 }),
      answered: field({ attributeId: 2, attributeTypeId: 6, mandatoryFlag: 1 }),
      hidden: field({ attributeId: 3, attributeTypeId: 6, mandatoryFlag: 1, visibility: false }),
      optional: field({ attributeId: 4, attributeTypeId: 6, mandatoryFlag: 0 }),
      otp13: field({ attributeId: 5, attributeTypeId: 13, mandatoryFlag: 1 }),
      otp19: field({ attributeId: 6, attributeTypeId: 19, mandatoryFlag: 1 }),
      estimate: field({ attributeId: 7, attributeTypeId: 1, systemAttributeId: 40, mandatoryFlag: 1 }),
      noItems: field({ attributeId: 8, attributeTypeId: 1, mandatoryFlag: 1, lookupValues: [] }),
      choice: field({ attributeId: 9, attributeTypeId: 1, mandatoryFlag: 1, lookupValues: [new CustomAttributeValuesModel(9, 1, 'a')] }),
    };
    const form = formOf(Object.values(fields));
    answer(form, fields.answered, 'x');
    const marks = checkIdVsValuesMandatoryValidation(form, 1);
    // Looks each mark up by field name. A field without an entry would come out undefined and fail
    // against false, so this also proves that each of these fields gets a mark.
    expect(Object.fromEntries(Object.entries(fields).map(([name, f]) => [name, marks.get(keyOf(f))]))).toEqual({
      empty: true,
      answered: false,
      hidden: false,
      optional: false,
      otp13: false,
      otp19: false,
      estimate: false,
      noItems: false,
      choice: true,
    });
    // The form must keep the very map that was returned, because the error texts below are read
    // from the form.
    expect(form.attributeIdVsMandatoryValidationMap).toBe(marks);
    expect(showValidationError(form, keyOf(fields.empty), 'Field cannot be blank')).toBe('Field cannot be blank');
    expect(showValidationError(form, keyOf(fields.answered), 'Field cannot be blank')).toBeNull();
  });

  it("marks a data-list container's shown members under the container's id", () => {
    const container = field({ attributeId: 30, attributeTypeId: 18, mandatoryFlag: 1 });
    // The member is optional by its own flag and is marked all the same, because its container is
    // mandatory. The container has no entry of its own under "30-0".
    const member = field({ attributeId: 31, attributeTypeId: 6, parentDataList: 30, mandatoryFlag: 0 });
    const hiddenMember = field({ attributeId: 32, attributeTypeId: 6, parentDataList: 30, visibility: false });
    const form = formOf([container, member, hiddenMember]);
    const marks = checkIdVsValuesMandatoryValidation(form, 1);
    expect([...marks]).toEqual([
      ['31-30', true],
      ['32-30', false],
    ]);
  });

  it.each([21, 22])('a mandatory data-list header (type %s) is answered by its copied members, never blank of its own', (type) => {
    const header = field({ attributeId: 40, attributeTypeId: type, mandatoryFlag: 1 });
    const member = field({ attributeId: 41, attributeTypeId: 6, parentDataList: 40, mandatoryFlag: 1 });
    const form = formOf([header, member]);
    // The exact list matters: an entry for the header "40-0" would block the form for good, as no
    // answer is ever stored under that key here.
    expect([...checkIdVsValuesMandatoryValidation(form, 1)]).toEqual([['41-40', true]]);
    form.attributeIdVsSelectedValuesMapping.set('41-40', [new CustomAttributeValuesModel(41, 7, 'Bengaluru')]);
    expect([...checkIdVsValuesMandatoryValidation(form, 1)]).toEqual([['41-40', false]]);
  });
});

describe('media and later pages', () => {
  it('marks a mandatory shown media field of the page without files', () => {
    const photo = field({ attributeId: 40, attributeTypeId: 4, mandatoryFlag: 1 });
    const video = field({ attributeId: 41, attributeTypeId: 16, mandatoryFlag: 0 });
    const doc = field({ attributeId: 42, attributeTypeId: 15, mandatoryFlag: 1, visibility: null });
    const form = formOf([photo, video, doc]);
    // These marks are keyed by the bare attribute id, not by the field key the other checks use.
    // The hidden document is mandatory and still gets false.
    expect([...checkIfImageIsMandatoryValidation(form, 1)]).toEqual([
      [40, true],
      [41, false],
      [42, false],
    ]);
    // Files count as answers only through the media map; nothing is put among the selected values
    // here.
    form.mediaTypeAttributeIdVsValuesMapping.set(keyOf(photo), [new CustomAttributeValuesModel(40, 0, 'photo.jpg')]);
    expect(checkIfImageIsMandatoryValidation(form, 1).get(40)).toBe(false);
  });

  it('stops Submit for an empty mandatory field on a later page, the one after the last separator included', async () => {
    const first = field({ attributeId: 50, attributeTypeId: 6, mandatoryFlag: 1 });
    // Hidden at present and still able to stop Submit: the look at later pages does not pass over
    // a null visibility, unlike the check of the current page.
    const last = field({ attributeId: 51, attributeTypeId: 6, mandatoryFlag: 1, pageNo: 4, visibility: null });
    const estimate = field({ attributeId: 52, attributeTypeId: 1, systemAttributeId: 40, mandatoryFlag: 1, pageNo: 4 });
    const form = formOf([first, last, estimate]);
    answer(form, first, 'x');
    // Page 1 passes on its own, so the refusal that follows can come only from the later page.
    expect(checkIdVsValuesMandatoryValidation(form, 1).get(keyOf(first))).toBe(false);
    // Resolves to true when Submit may go on. The last argument counts separators, and fields
    // reach one page further: with 3 the mandatory field on page 4 is found, with 2 it is not
    // looked at. The field with system attribute 40 on the same page never blocks.
    expect(await getParentAttributeId(form, 1, 3)).toBe(false);
    expect(await getParentAttributeId(form, 1, 2)).toBe(true);
    answer(form, last, 'y');
    expect(await getParentAttributeId(form, 1, 3)).toBe(true);
  });

  it.each([18, 21, 22])('a mandatory data-list owner (type %s) on a later page is answered by its copied root', async (type) => {
    const owner = field({ attributeId: 80, attributeTypeId: type, mandatoryFlag: 1, pageNo: 2 });
    const city = [new CustomAttributeValuesModel(81, 64001, 'Bengaluru')];
    const root = field({ attributeId: 81, attributeTypeId: 1, lookupValues: city, parentDataList: 80, mandatoryFlag: 1, pageNo: 2 });
    // Mandatory and left unanswered to the end: it hangs on the root through parentAttributeId,
    // and the answered root alone is enough to let Submit pass.
    const dependant = field({
      attributeId: 82,
      attributeTypeId: 6,
      parentDataList: 80,
      parentAttributeId: 81,
      mandatoryFlag: 1,
      pageNo: 2,
    });
    const form = formOf([owner, root, dependant]);
    expect(await getParentAttributeId(form, 1, 1)).toBe(false);
    // The answer goes under "81-80", the root's id with its owner's, and nothing is stored for the
    // owner itself.
    form.attributeIdVsSelectedValuesMapping.set('81-80', city);
    expect(await getParentAttributeId(form, 1, 1)).toBe(true);
  });

  it('stops Submit while a changed number waits for its code, on any page', async () => {
    // The number is answered and not mandatory, so only the pending code can stop Submit.
    const mobile = field({ attributeId: 60, attributeTypeId: 7, otpValidation: 1, pageNo: 1 });
    const form = formOf([mobile]);
    answer(form, mobile, '9900058010');
    form.otpParentValueChangeStatus.set(60, true);
    // Once the number was changed, null blocks just as false does; only true lets it through.
    for (const [verified, passes] of [
      [false, false],
      [null, false],
      [true, true],
    ] as const) {
      form.otpVerifiedMapping.set(60, verified);
      expect(await getParentAttributeId(form, 1, 1), `verified ${verified}`).toBe(passes);
    }
  });
});

describe('getInstructionVisibility', () => {
  it('shows instructions until Submit, then only on answered mandatory fields', () => {
    const text = field({ attributeId: 70, attributeTypeId: 6, mandatoryFlag: 1, instructions: 'As on the ID' });
    const photo = field({ attributeId: 71, attributeTypeId: 4, mandatoryFlag: 1, instructions: 'Three at most' });
    const optional = field({ attributeId: 72, attributeTypeId: 6, mandatoryFlag: 0, instructions: 'Any' });
    const bare = field({ attributeId: 73, attributeTypeId: 6 });
    const list = [text, photo, optional, bare];
    const form = formOf(list);
    // The same answers after a Submit.
    const saved = { ...form, isSaveClicked: true };
    // `saved` is a shallow copy that shares the form's maps, so the answers added further down
    // reach both and the two differ only in isSaveClicked.
    const shown = (f = form) => list.map((_f, i) => getInstructionVisibility(f, list, i));
    expect(shown()).toEqual([true, true, true, false]);
    // After Submit the unanswered mandatory fields lose their instruction, while the optional one
    // keeps it. The field without instructions shows none in any state.
    expect(shown(saved)).toEqual([false, false, true, false]);
    answer(form, text, 'Asha');
    // A media field counts as answered through its files, whereas the text field above needs a
    // selected value.
    form.mediaTypeAttributeIdVsValuesMapping.set(keyOf(photo), [new CustomAttributeValuesModel(71, 0, 'a.jpg')]);
    expect(shown(saved)).toEqual([true, true, true, false]);
  });
});
