/*
 * Checks the start day that each submission-date preset, or no preset, gives for a fixed today.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installServices } from '../../core/services';
import { submissionStart } from './activityApprovalRules';

// A pinned zone keeps the expected days independent of the machine's own zone.
beforeEach(() => installServices({ timeZone: () => 'UTC' }));

// Six months before 31 August 2026 would be 31 February; with 28 days in that month, the surplus
// three days give 3 March.
describe('submission-date presets', () => {
  it.each([
    ['Last 30 Days', 0, new Date(Date.UTC(2026, 3, 30, 10)), '2026-03-31'],
    ['Last 3 months on 30 April (30 January, whole months)', 1, new Date(Date.UTC(2026, 3, 30, 10)), '2026-01-30'],
    ['Last 3 months on 15 June', 1, new Date(Date.UTC(2026, 5, 15, 10)), '2026-03-15'],
    ['Last 6 months on 15 June', 2, new Date(Date.UTC(2026, 5, 15, 10)), '2025-12-15'],
    ['Last 6 months on 31 August rolls past the short month', 2, new Date(Date.UTC(2026, 7, 31, 10)), '2026-03-03'],
    ['Last 1 year', 3, new Date(Date.UTC(2026, 5, 15, 10)), '2025-06-15'],
    ['no option chosen: ten years back', undefined, new Date(Date.UTC(2026, 5, 15, 10)), '2016-06-15'],
  ])('%s', (_, index, today, start) => {
    expect(submissionStart(index, today)).toBe(start);
  });
});
