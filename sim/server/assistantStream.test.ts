/*
 * Checks that applyAnswerSettings writes a valid body into the settings object it is given and
 * returns null, or returns the problem as text.
 */
import { describe, expect, it } from 'vitest';
import { applyAnswerSettings, type AnswerSettings } from './routes/assistant';

describe('the answer settings of the control API', () => {
  it.each([
    ['delay, length and fault', { delayMs: 5, events: 2000, fault: 'badByte' }, null, { delayMs: 5, events: 2000, fault: 'badByte' }],
    ['more than 2,000 events', { events: 2001 }, '"events" must be a whole number from 1 to 2000', null],
    ['a negative delay', { delayMs: -1 }, '"delayMs" must be a number of 0 or more', null],
    [
      'a fault it cannot make',
      { fault: 'slow' },
      '"fault" must be one of none, midAnswer, badByte, status500, neverEnd, htmlPage, unbroken',
      null,
    ],
    ['no object', [1], 'the settings must be a JSON object', null],
  ] as const)('%s', (_name, body, problem, after) => {
    // Built anew for each case because the function changes it in place; the same three values are
    // the expected state after a refusal.
    const settings: AnswerSettings = { delayMs: 20, events: 60, fault: 'none' };
    expect(applyAnswerSettings(settings, body)).toBe(problem);
    // A refused body changes nothing.
    expect(settings).toEqual(after ?? { delayMs: 20, events: 60, fault: 'none' });
  });
});
