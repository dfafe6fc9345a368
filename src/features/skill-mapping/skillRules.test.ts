/*
 * Checks the two comparisons behind the Submit button: whether an edit counts as a change, matched
 * by id, and which skills go out, matched by position.
 */
import { describe, expect, it } from 'vitest';
import { Skill } from '../../models/skill-mapping/FFESkillMappingModel';
import { areSkillsEqual, changedSkills } from './skillRules';

const skills = (...pairs: [number, number][]) => pairs.map(([id, flag]) => new Skill(id, `s${id}`, flag));

describe('areSkillsEqual', () => {
  // In the duplicate row, id 1 comes with 0 and then 1; the later flag wins, leaving one entry
  // equal to the second list.
  it.each([
    ['the same flags in another order', skills([1, 1], [2, 0]), skills([2, 0], [1, 1]), true],
    ['one flag changed', skills([1, 1], [2, 0]), skills([1, 1], [2, 1]), false],
    ['a flag of 2 against 0', skills([1, 2]), skills([1, 0]), false],
    ['one list longer', skills([1, 1]), skills([1, 1], [2, 0]), false],
    ['an id missing from the second list', skills([1, 1], [2, 0]), skills([1, 1], [3, 0]), false],
    ['a later duplicate id replacing the earlier', skills([1, 0], [1, 1]), skills([1, 1]), true],
    ['two empty lists', [], [], true],
  ])('%s: %s', (_, a, b, equal) => {
    expect(areSkillsEqual(a, b)).toBe(equal);
  });
});

describe('changedSkills', () => {
  it('gives position by position the skills whose flag changed, with their new flag', () => {
    // Flags 1, 2, 0 become 1, 1, 0, so only the middle skill is given.
    const original = skills([1, 1], [2, 2], [3, 0]);
    expect(changedSkills(original, skills([1, 1], [2, 1], [3, 0])).map((s) => [s.skillId, s.isActive])).toEqual([[2, 1]]);
  });
});
