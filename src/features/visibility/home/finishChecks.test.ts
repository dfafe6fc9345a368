// Finish's mandatory rules per campaign type, and that only the first failing campaign is reported.
import { describe, expect, it } from 'vitest';
import { CampModel } from '../../../models/visibility/CampModel';
import { MerchandisingVisitPop } from '../../../models/visibility/MerchandisingVisitPop';
import { PopModel } from '../../../models/visibility/PopModel';
import { firstMandatoryFailure } from './finishChecks';
import type { CampPopDetails } from '../visibilityHomeState';

/**
 * Each POSM gets a visit row either way; an uncaptured one differs only in its null popId, which
 * the check reads as 0.
 */
const pop = (popId: number, captured: boolean) =>
  PopModel.create({
    popId,
    projectId: 1,
    visitPop: MerchandisingVisitPop.create({ id: 0, popId: captured ? popId : null, popImages: [] }),
  });
/**
 * POSMs 1 to 3, captured up to the given number: 2 captures ids 1 and 2 and leaves 3 open.
 */
const pops = (capturedOfThree: number) => [1, 2, 3].map((id) => pop(id, id <= capturedOfThree));

describe('firstMandatoryFailure', () => {
  it.each([
    // mandatory, performed, POSMs captured of three (null: no entry in the map), message
    [0, false, 0, null],
    [1, false, 3, 'Data for all mandatory campaigns are not filled'],
    [1, true, 0, null],
    [2, true, 2, 'Please deploy all the POSMs for this campaign'],
    [2, false, 3, null],
    [2, false, null, null],
    [3, false, 0, null],
    [3, true, 1, 'Please deploy all remaining POSMs as well for this campaign'],
    [3, true, 3, null],
    [7, false, 1, null],
  ])('type %i, performed %s, %s of three captured: %s', (mandatory, performed, captured, message) => {
    // The same object goes into the list and serves as the map key, because the lookup of its
    // POSMs is by object identity.
    const c = CampModel.create({ campaignId: 9, mandatory, campaignPerformed: performed });
    // With no entry the rule gets an empty list, so type 2 compares 0 < 0 and passes.
    const details: CampPopDetails = captured === null ? new Map() : new Map([[c, pops(captured)]]);
    expect(firstMandatoryFailure([c], details)?.message ?? null).toBe(message);
  });

  // Both campaigns fail on their own: the first was never performed, the second has none of its
  // three POSMs captured. Only the list order decides which one is returned.
  it('stops at the first failing campaign in list order', () => {
    const first = CampModel.create({ campaignId: 1, mandatory: 1 });
    const second = CampModel.create({ campaignId: 2, mandatory: 2 });
    const failure = firstMandatoryFailure([first, second], new Map([[second, pops(0)]]));
    expect(failure?.campaign).toBe(first);
  });

  it('counts a row with a POSM id of 0 as not captured', () => {
    const c = CampModel.create({ campaignId: 1, mandatory: 2 });
    // A 0 is not replaced by the null fallback, so this row tests the lower bound of 1 itself: 0
    // of 1 captured fails type 2.
    const zero = PopModel.create({ popId: 5, projectId: 1, visitPop: MerchandisingVisitPop.create({ popId: 0, popImages: [] }) });
    expect(firstMandatoryFailure([c], new Map([[c, [zero]]]))?.message).toBe('Please deploy all the POSMs for this campaign');
  });
});
