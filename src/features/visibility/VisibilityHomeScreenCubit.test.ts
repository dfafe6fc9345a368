// The home's page as the user's steps replace it: the no-activity box, the reason and a campaign
// done, each a new page while the one drawn before stays as it was.
import { describe, expect, it } from 'vitest';
import { Reason } from '../../models/visibility/Reason';
import { VisibilityHomeScreenCubit } from './VisibilityHomeScreenCubit';

const CLOSED = Reason.create({ descriptionId: 4, description: 'Closed' });

describe('the visibility home page', () => {
  it('a header saved as not done stays saved while ticked; clearing the box forgets it and the reason', () => {
    const cubit = new VisibilityHomeScreenCubit();
    cubit.openPage({ shownCampaigns: [], screenTitle: 'Visibility', optionId: 6, noActivity: true, noActivitySaved: true });
    const opened = cubit.page;
    cubit.chooseReason(CLOSED);
    cubit.tickNoActivity(true);
    expect([cubit.page.noActivitySaved, cubit.page.selectedReason]).toEqual([true, null]);
    cubit.chooseReason(CLOSED);
    cubit.tickNoActivity(false);
    expect([cubit.page.noActivity, cubit.page.noActivitySaved, cubit.page.selectedReason]).toEqual([false, false, null]);
    cubit.campaignPerformed();
    expect(opened).toMatchObject({ noActivity: true, noActivitySaved: true, selectedReason: null, isCampaignPerformed: false });
    expect([Object.isFrozen(opened), cubit.page.isCampaignPerformed]).toEqual([true, true]);
  });
});
