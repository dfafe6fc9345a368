/*
 * Checks the card rules as plain functions, with tables of inputs and expected results and no
 * rendering. The rows sit mostly on the edges: the score limits, red against green borders, names
 * with one, two or three hyphen parts, and missing ids, names or scores.
 */
import { describe, expect, it } from 'vitest';
import { CampaignScoreModel } from '../../../models/visibility/CampaignScoreModel';
import { getCardBorderSide, getPosmNames, scoreFor, setColorOnScoreBasis, showsAvScore } from './campaignCardRules';

/**
 * The red of a score, which differs slightly from the border's 244; the border rows therefore
 * spell out their own colours.
 */
const RED = 'rgb(241, 67, 54)';
const AMBER = 'rgb(255, 191, 0)';
const GREEN = 'rgb(8, 160, 42)';

describe('score colour', () => {
  // 80 belongs to green, while 50 still belongs to red and 50.1 is the first amber here.
  // Surrounding spaces are trimmed, but "80%" and "Infinity" are no finite numbers and get no
  // colour.
  it.each([
    ['80', GREEN],
    ['80.5', GREEN],
    ['100', GREEN],
    ['79.9', AMBER],
    ['50.1', AMBER],
    ['50', RED],
    ['0', RED],
    ['-3', RED],
    [' 80 ', GREEN],
    ['NA', null],
    ['80%', null],
    ['NaN', null],
    ['Infinity', null],
  ])('%s is %s', (score, colour) => {
    expect(setColorOnScoreBasis(score)).toBe(colour);
  });
});

describe('card border', () => {
  // Any mandatory type other than 0 counts, and a failure turns only those red.
  it.each([
    ['mandatory, failed, performed', 1, true, true, 'rgb(244, 67, 54)'],
    ['mandatory type 3, failed', 3, true, null, 'rgb(244, 67, 54)'],
    ['optional, failed, performed', 0, true, true, 'rgb(8, 160, 42)'],
    ['optional, failed, not performed', 0, true, false, null],
    ['mandatory, passed, performed', 2, false, true, 'rgb(8, 160, 42)'],
    ['optional, passed, not yet known', 0, false, null, null],
  ] as const)('%s', (_name, mandatory, validationFailed, campaignPerformed, colour) => {
    const border = getCardBorderSide({ mandatory, validationFailed, campaignPerformed });
    expect(border?.color ?? null).toBe(colour);
    if (border) expect(border.width).toBe(1.5);
  });
});

describe('POSM names and scores', () => {
  const pops = (...names: (string | null)[]) => names.map((popName) => ({ popName }));

  // "Shelf-Strip" has two parts and gives "Strip"; "A-B-C" has three and stays whole. A null name
  // becomes empty text but keeps its place, hence the leading comma.
  it.each([
    [['A', 'B-C'], 121, 'A, C'],
    [['A', 'B-C'], 6, 'A, B-C'],
    [['Shelf-Strip', 'A-B-C', '-x'], 121, 'Strip, A-B-C, x'],
    [[], 121, ''],
    [[null, 'Dangler'], 6, ', Dangler'],
  ])('%j with option %s read "%s"', (names, option, text) => {
    expect(getPosmNames(pops(...names), option)).toBe(text);
  });

  it('takes the score of the same campaign, "" when none matches or it has no score', () => {
    const scores = [
      CampaignScoreModel.create({ campaignId: 3, score: '80' }),
      CampaignScoreModel.create({ campaignId: 22, score: null }),
      CampaignScoreModel.create({ campaignId: 3, score: '10' }),
    ];
    // Campaign 3 is listed twice and the first entry wins.
    expect(scoreFor({ campaignId: 3 }, scores)).toBe('80');
    expect(scoreFor({ campaignId: 22 }, scores)).toBe('');
    expect(scoreFor({ campaignId: 46 }, scores)).toBe('');
    expect(scoreFor({ campaignId: null }, scores)).toBe('');
  });

  // The id must be in the set and the score not empty: 46 fails on the score, 23 on the id.
  it.each([
    [22, '55', true],
    [23, '55', false],
    [46, '', false],
    [3, '80', true],
  ])('campaign %s with score "%s" shows the AV score line: %s', (campaignId, score, shown) => {
    expect(showsAvScore({ campaignId }, score)).toBe(shown);
  });
});
