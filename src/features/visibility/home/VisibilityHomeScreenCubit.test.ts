// The home's page as the user's steps replace it: the no-activity box, the reason and a campaign
// done, each a new page while the one drawn before stays as it was.
import { describe, expect, it } from 'vitest';
import { CampModel } from '../../../models/visibility/CampModel';
import { MerchandisingVisit } from '../../../models/visibility/MerchandisingVisit';
import { MerchandisingVisitPop } from '../../../models/visibility/MerchandisingVisitPop';
import { PopModel } from '../../../models/visibility/PopModel';
import { Reason } from '../../../models/visibility/Reason';
import { VisibilityHomeScreenCubit } from './VisibilityHomeScreenCubit';

/**
 * Drives the cubit through its intents without running a load: records and page are put in by
 * hand, and the state is read back after the calls. References and copies kept from before a step
 * are compared with what the state holds afterwards, which shows both the change and that older
 * objects were not written to. Campaigns are matched by object identity, so the same `glow` and
 * `other` objects must serve as list entries, map keys and shown campaigns.
 */
const CLOSED = Reason.create({ descriptionId: 4, description: 'Closed' });

describe('the visibility home page', () => {
  it('a header saved as not done stays saved while ticked; clearing the box forgets it and the reason', () => {
    const cubit = new VisibilityHomeScreenCubit();
    cubit.openPage({ shownCampaigns: [], screenTitle: 'Visibility', optionId: 6, savedAsNotDone: true });
    const opened = cubit.state.page;
    // Chosen first so that ticking has a reason to drop: tickNoActivity sets selectedReason to
    // null whichever way the box goes, and writes noActivitySaved only on clearing.
    cubit.chooseReason(CLOSED);
    cubit.tickNoActivity(true);
    expect([cubit.state.page.noActivitySaved, cubit.state.page.selectedReason]).toEqual([true, null]);
    cubit.chooseReason(CLOSED);
    cubit.tickNoActivity(false);
    expect([cubit.state.page.noActivity, cubit.state.page.noActivitySaved, cubit.state.page.selectedReason]).toEqual([false, false, null]);
    cubit.campaignPerformed();
    expect(opened).toMatchObject({ noActivity: true, noActivitySaved: true, selectedReason: null, isCampaignPerformed: false });
    expect([Object.isFrozen(opened), cubit.state.page.isCampaignPerformed]).toEqual([true, true]);
  });
});

describe("the home's records", () => {
  const glow = CampModel.create({ campaignId: 1, campaignName: 'Glow' });
  const other = CampModel.create({ campaignId: 0, campaignName: 'Other Posms' });
  const strip = PopModel.create({ projectId: 7, popId: 11, visitPop: MerchandisingVisitPop.create({ popImages: [] }) });

  function opened() {
    const cubit = new VisibilityHomeScreenCubit();
    cubit.holdRecords({
      campaigns: [glow, other],
      campPopDetails: new Map([
        [glow, [strip]],
        [other, []],
      ]),
      merchVisit: MerchandisingVisit.create({ id: 0, merchDone: 1, reasonId: 0 }),
    });
    cubit.openPage({ shownCampaigns: [glow, other], screenTitle: 'Visibility', optionId: 6, savedAsNotDone: false });
    return cubit;
  }

  it("a POSM screen's Submit makes a new record of its campaign only; the records held before stay as they were", () => {
    const cubit = opened();
    const before = cubit.state.records;
    // A deep copy, because comparing `before` with itself would pass even if the submit had
    // changed it in place.
    const seen = structuredClone(before);
    const written = [{ ...strip, visitPop: { ...strip.visitPop!, popId: 11, quantity: 3 } }];
    cubit.campaignSubmitted(glow, written);
    const [done, untouched] = cubit.state.records.campaigns;
    expect(before).toEqual(seen);
    expect([done?.campaignPerformed, glow.campaignPerformed]).toEqual([true, null]);
    expect(untouched).toBe(other);
    // The new record is the map's key now; a lookup with `glow` would find nothing.
    expect(cubit.state.records.campPopDetails.get(done!)).toEqual(written);
    expect(cubit.state.records.campPopDetails.get(other)).toBe(before.campPopDetails.get(other));
    expect(cubit.state.page.shownCampaigns).toEqual([done, other]);
    // toEqual above would accept a copy, but the shown record has to be the very object that keys
    // the POSMs.
    expect(cubit.state.page.shownCampaigns[0]).toBe(done);
  });

  it('the no-activity box and the reason make new headers; Finish marks a new record of the failing campaign', () => {
    const cubit = opened();
    const header = cubit.state.records.merchVisit;
    cubit.tickNoActivity(true);
    cubit.chooseReason(CLOSED);
    // Ticking gives merchDone 0 and reasonId 0, then the choice writes descriptionId 4 over the
    // reason.
    expect(cubit.state.records.merchVisit).toMatchObject({ merchDone: 0, reasonId: 4 });
    expect(header).toMatchObject({ merchDone: 1, reasonId: 0 });
    cubit.markFailure(glow);
    const [marked] = cubit.state.records.campaigns;
    expect([marked?.validationFailed, glow.validationFailed]).toEqual([true, false]);
    // null equals no campaign, so the marked one is replaced by an unmarked record, while `other`,
    // already false, is returned as it is.
    cubit.markFailure(null);
    expect(cubit.state.records.campaigns.map((c) => c.validationFailed)).toEqual([false, false]);
    expect(cubit.state.records.campaigns[1]).toBe(other);
  });
});
