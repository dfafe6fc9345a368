/*
 * Checks the pure profile rules by calling them directly with small rows built from JSON, so no
 * screen, server or stored session is involved. Most groups are tables whose entries sit on the
 * edges of a rule: a bound, one step beyond it, or an empty input. The mapping cases need more
 * care, because the function under test writes shown values and shifted sequences into the very
 * rows it receives. Those rows are therefore built inside each case, while one profile is shared
 * by them.
 */
import { describe, expect, it } from 'vitest';
import { ProfileConfigData, RhAndPeersData } from '../../models/profile/ProfileConfigData';
import { UserAttributesData } from '../../models/profile/UserAttributesData';
import {
  checkAttributeText,
  completionPercentage,
  createMappingForProfile,
  getAdditionalRole,
  getPeerName,
  isProjectIdPresent,
  percentageColour,
  rearrangeRhAndPeersList,
  sortUserInfoList,
} from './profileRules';

/**
 * The given fields are spread last, so a case can replace the default type "Custom" with
 * "Standard" or an unknown one.
 */
const config = (json: Record<string, string | number>) => ProfileConfigData.fromJson({ attribute_type: 'Custom', ...json });
/**
 * The profile has a value for attribute 11 but none for 12, and its e-mail is empty. That gives
 * the mapping cases a filled row, a missing value and an empty built-in value from one object.
 */
const profile = UserAttributesData.fromJson({
  user_id: 5,
  user_name: 55101,
  mobile: '9845000001',
  communication_email: '',
  role_id: 7,
  project_id: 501,
  userCustomAttributes: [{ user_attribute_id: 11, user_attribute_value: 'Pune' }],
});

describe('the client family', () => {
  // Id and name must both match, letter case included. Id 501 has no entry, so the lookup gives
  // undefined, which equals no name.
  it.each([
    [185, 'Brindlow Off-Trade', true],
    [1053, 'Brindlow MP survey', true],
    [185, 'Brindlow Client Visit', false],
    [185, 'brindlow off-trade', false],
    [501, 'Brindlow Off-Trade', false],
  ])('project %i named %j belongs: %s', (id, name, expected) => {
    expect(isProjectIdPresent(id, name)).toBe(expected);
  });
});

describe('the categories of the profile', () => {
  it('shows "-" for no value, counts only configured rows with a value, and puts the standard rows first in category 1', () => {
    const rows = [
      config({ attribute_id: 11, category_id: 2, category_name: 'Personal Details', sequence: 1 }),
      config({ attribute_id: 12, category_id: 1, category_name: 'Work', sequence: 1 }),
      config({ attribute_id: 1005, category_id: 3, category_name: 'Academic', sequence: 1, attribute_type: 'Standard' }),
    ];
    const { mapping, keys, count } = createMappingForProfile(rows, profile);
    // The rows arrive as categories 2, 1, 3, so this also proves that the keys are sorted and not
    // left in insertion order.
    expect(keys).toEqual([1, 2, 3]);
    expect(count).toBe(1);
    // Three built-in rows take sequences 1 to 3, and row 12 moves from 1 to 1 + 3 = 4. They are
    // added after the loop that fills in "-" and counts, so they do not raise the count and the
    // empty e-mail stays empty.
    expect(mapping.get(1)?.map((r) => [r.attributeId, r.attributeName, r.sequence, r.attributeValue, r.categoryName])).toEqual([
      [1001, 'Quorvel User Code', 1, '55101', 'Work'],
      [1002, 'Contact Number', 2, '9845000001', 'Work'],
      // An empty standard value stays empty.
      [1003, 'Email ID', 3, '', 'Work'],
      [12, '', 4, '-', 'Work'],
    ]);
    expect(mapping.get(2)?.[0]?.attributeValue).toBe('Pune');
    // A standard row the profile row does not hold shows "-" and never counts.
    expect(mapping.get(3)?.[0]?.attributeValue).toBe('-');
  });

  it('adds category 1 last when it has no rows, and adds nothing to a category 1 holding a standard row', () => {
    const onlyPersonal = createMappingForProfile([config({ attribute_id: 11, category_id: 2 })], profile);
    // A Map iterates in insertion order, and category 1 is inserted after the loop over the rows;
    // only the separate keys list is sorted.
    expect([...onlyPersonal.mapping.keys()]).toEqual([2, 1]);
    expect(onlyPersonal.mapping.get(1)?.[0]?.categoryName).toBe('Professional Details');
    const standard = config({ attribute_id: 1001, category_id: 1, attribute_type: 'Standard', sequence: 4 });
    const kept = createMappingForProfile([standard], profile);
    expect(kept.mapping.get(1)).toEqual([standard]);
    // A second shift would have made this 7. One standard row is enough to leave the whole
    // category as it was configured.
    expect(standard.sequence).toBe(4);
    expect(kept.count).toBe(1);
    // Without a first row there is no project or role to copy into the built-in rows, so not even
    // category 1 is made.
    expect(createMappingForProfile([], profile).keys).toEqual([]);
  });

  it.each([
    [0, 0, 100],
    [1, 3, 33],
    [2, 3, 66],
    [29, 100, 28],
    [3, 3, 100],
  ])('%i of %i filled is %i %%', (count, total, percent) => {
    // 29 of 100 gives 28 because 0.29 * 100 is 28.999999999999996 as a double and the result is
    // truncated, not rounded.
    expect(completionPercentage(count, total)).toBe(percent);
  });

  it.each([
    [49, 'red'],
    [50, 'amber'],
    [99, 'amber'],
    [100, 'green'],
  ])('%i %% is %s', (percent, colour) => {
    expect(percentageColour(percent)).toBe(colour);
  });

  it('orders standard before custom, otherwise by sequence', () => {
    const rows = [
      config({ attribute_id: 1, sequence: 1 }),
      config({ attribute_id: 2, sequence: 9, attribute_type: 'Standard' }),
      config({ attribute_id: 3, sequence: 0, attribute_type: 'Other' }),
      config({ attribute_id: 4, sequence: 2, attribute_type: 'Standard' }),
    ];
    // Row 3 has an unknown type, so it is compared by sequence alone and its 0 puts it first. Rows
    // 4 and 2 are standard, in sequence 2 then 9, and both precede custom row 1 despite its lower
    // sequence.
    expect(sortUserInfoList(rows).map((r) => r.attributeId)).toEqual([3, 4, 2, 1]);
  });
});

describe('name and role lines', () => {
  const person = (firstName: string) => ({ firstName, lastName: 'C', role: 'R' });
  it.each([
    ['A | B', true, 'B C', 'A, R'],
    ['A|', true, 'C', 'A, R'],
    ['A | B', false, 'A | B C', 'R'],
    ['Asha', true, 'Asha C', 'R'],
    ['', false, 'C', 'R'],
  ])('first name %j on a mapped project: %s', (first, mapped, name, role) => {
    // "A|" on a mapped project leaves an empty given name, so the last name stands alone without a
    // leading space. Off a mapped project the bar is ordinary text.
    expect(getPeerName(person(first), mapped)).toBe(name);
    expect(getAdditionalRole(person(first), mapped)).toBe(role);
  });
});

describe('peers order', () => {
  const peers = (...ids: number[]) => ids.map((id) => RhAndPeersData.fromJson({ user_id: id }));
  it.each([
    [5, [9, 3, 5], [5, 3, 9]],
    [1, [12, 4, 8], [4, 8, 12]],
    [1, [], []],
  ])('user %i among %j', (own, ids, order) => {
    // For 12, 4, 8 the result 4, 8, 12 shows a numeric sort, where a text sort would put 12 first.
    // User 1 is not among them, so nobody is moved to the front.
    expect(rearrangeRhAndPeersList({ userId: own }, peers(...ids)).map((p) => p.userId)).toEqual(order);
  });
});

describe('the editor checks', () => {
  const row = (inputType: number, minValue = '', maxValue = '') => ({ attributeName: 'Field', inputType, minValue, maxValue });
  it.each([
    ['blank text', row(0), '  ', 'Field cannot be blank'],
    ['any text', row(0), 'x', null],
    ['an unknown kind as text', row(7), 'x', null],
    ['a number inside its limits', row(1, '0', '40'), '40', null],
    ['a number above its limits', row(1, '0', '40'), '41', 'Enter a number between 0 and 40'],
    ['a number without limits', row(1), '987654', null],
    ['a number with only a minimum', row(1, '5'), '4', 'Enter a whole number of at least 5'],
    ['a number with only a maximum', row(1, '', '9'), '10', 'Enter a number between 0 and 9'],
    ['a number that is not one', row(1, '0', '9'), '1.5', 'Enter a number between 0 and 9'],
    ['a length of 2 in 2 to 5', row(2, '2', '5'), 'ab', null],
    ['a length of 5 in 2 to 5', row(2, '2', '5'), 'abcde', null],
    ['a length of 1 in 2 to 5', row(2, '2', '5'), 'a', 'Enter a value with length between 2 and 5'],
    ['a length of 6 in 2 to 5', row(2, '2', '5'), 'abcdef', 'Enter a value with length between 2 and 5'],
    ['a length without limits', row(2), 'a long enough text', null],
    ['a valid e-mail in capitals', row(3), 'POOJA@EXAMPLE.TEST', null],
    ['an e-mail inside other text', row(3), 'mail pooja@example.test', 'Enter a valid Email Id'],
    ['a choice', row(-1), '', null],
    ['a date', row(4), '', null],
  ])('%s', (_, r, text, message) => {
    // A missing minimum reads as 0 in the message, while a missing maximum switches to the "at
    // least" wording. "1.5" fails on its form, before any bound is compared.
    expect(checkAttributeText(r, text)).toBe(message);
  });
});
