// The home's search: which campaigns each text keeps, over three campaigns and "Other Posms".
import { beforeEach, describe, expect, it } from 'vitest';
import { installClock } from '../../../../test/services';
import { now } from '../../../core/dates/zone';
import { CampModel } from '../../../models/visibility/CampModel';
import { PopModel } from '../../../models/visibility/PopModel';
import { updateCampaignList } from './campaignSearch';
import type { CampPopDetails } from '../visibilityHomeState';

beforeEach(() => installClock('Asia/Kolkata', '2026-12-15T10:00:00+05:30'));

const summer = CampModel.create({ campaignId: 1, campaignName: 'Summer Chill', sDate: 20261201, eDate: 20261220 });
const diwali = CampModel.create({ campaignId: 2, campaignName: 'Festive Shelf', sDate: 20261110, eDate: 20261231 });
const bare = CampModel.create({ campaignId: 4, campaignName: 'Cooler Audit', sDate: 20261214, eDate: 20261216 });
const other = CampModel.create({ campaignId: 0, campaignName: 'Other Posms', eDate: 0 });
const all = [summer, diwali, bare, other];

const pop = (name: string) => PopModel.create({ popId: name.length, projectId: 1, popName: name });
const details: CampPopDetails = new Map([
  [summer, [pop('Glow Sign')]],
  [diwali, [pop('Shelf Strip'), pop('Wobbler')]],
  [other, [pop('Danglers')]],
]);

const names = (text: string) => updateCampaignList(text, all, details, now()).map((c) => c.campaignName);

describe('updateCampaignList', () => {
  it.each([
    ['', ['Summer Chill', 'Festive Shelf', 'Cooler Audit', 'Other Posms']],
    ['other', ['Other Posms']],
    ['FESTIVE', ['Festive Shelf']],
    // A POSM name finds its campaign, never "Other Posms".
    ['wobbl', ['Festive Shelf']],
    ['danglers', []],
    // Summer Chill ends in 5 days; no date of the others holds a 5.
    ['5', ['Summer Chill']],
    // 16 days left and "16 Dec 2026" both match; "Dec" is in every date.
    ['16', ['Festive Shelf', 'Cooler Audit']],
    ['Dec', ['Summer Chill', 'Festive Shelf', 'Cooler Audit']],
    ['14 Dec', ['Cooler Audit']],
    // The day texts compare as typed: "dec" finds no date.
    ['dec', []],
  ])('"%s" keeps %j', (text, expected) => {
    expect(names(text)).toEqual(expected);
  });

  it('keeps the given order and copies the list', () => {
    const shown = updateCampaignList('', all, details, now());
    expect(shown).toEqual(all);
    expect(shown).not.toBe(all);
  });
});
