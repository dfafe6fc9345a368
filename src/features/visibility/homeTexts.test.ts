// The KPI hint of the client's home per option, and the lines stamped on geo-tagged photos.
import { beforeEach, describe, expect, it } from 'vitest';
import { installClock } from '../../../test/services';
import { now } from '../../core/dates/zone';
import { CorvanOutletKPI } from '../../models/sync/CorvanOutletKPI';
import { getLocationDetails, tavrinCardText } from './homeTexts';

// Both the zone and the instant are fixed because the expected stamp contains them: 10:05 at
// +05:30 must read "10:05 AM GMT+5:30" on a machine in any zone.
beforeEach(() => installClock('Asia/Kolkata', '2026-12-15T10:05:00+05:30'));

/**
 * Each name becomes an action entry holding just `popCampaignName`, the one field the hint reads;
 * the cast lets the other fields be left out.
 */
const kpi = (kpiId: string, msg: string, popUp = '', campaigns: string[] = []) => ({
  ...CorvanOutletKPI.create(),
  kpiId,
  msg,
  kpiPopUpMessage: popUp,
  corvanOutletCampaignActionList: campaigns.map((popCampaignName) => ({ popCampaignName }) as never),
});

describe('tavrinCardText', () => {
  const alert = kpi('str_alert_campaign', 'Two campaigns lag.', 'Start with:', ['Glow Sign', 'Shelf Strip']);
  const cc = kpi('str_alert_ccvisibility', 'Cooler is half empty.');
  // The message decides first: when it is empty, the pop-up text 'x' and action 'y' are ignored
  // too. Options 121 and 10 are given a map with only the campaign alert, which neither may fall
  // back to.
  it.each([
    [
      'option 6 with actions',
      new Map([['str_alert_campaign', alert]]),
      6,
      'Two campaigns lag.\nStart with:\n 1. Glow Sign\n 2. Shelf Strip',
    ],
    ['option 6 without actions', new Map([['str_alert_campaign', kpi('str_alert_campaign', 'Only this.')]]), 6, 'Only this.'],
    [
      'option 6 with an empty message',
      new Map([['str_alert_campaign', kpi('str_alert_campaign', '', 'x', ['y'])]]),
      6,
      'No Recommendation received for this outlet/KPI.',
    ],
    ['option 121', new Map([['str_alert_ccvisibility', cc]]), 121, 'Cooler is half empty.'],
    ['option 121 without its entry', new Map([['str_alert_campaign', alert]]), 121, 'No Recommendation received for this outlet/KPI.'],
    ['another option', new Map([['str_alert_campaign', alert]]), 10, 'No Recommendation received for this outlet/KPI.'],
  ])('%s', (_, map, option, expected) => {
    expect(tavrinCardText(map, option)).toBe(expected);
  });
});

describe('getLocationDetails', () => {
  // The text is cut at the colon, dropping the accuracy, then split at the space. '12.9716:8'
  // leaves one part, so both coordinate lines are blank but keep their places and the time stays
  // third.
  it.each([
    ['12.9716 77.5946:8', ['Lat: 12.9716"', 'Long: 77.5946"']],
    ['0.0 0.0:0.0', ['Lat: 0.0"', 'Long: 0.0"']],
    ['12.9716:8', ['', '']],
  ])('%s', (position, lines) => {
    expect(getLocationDetails(position, now())).toEqual([...lines, '15/12/2026 10:05 AM GMT+5:30']);
  });

  // Here the early return comes before the time is added, so the list is empty, not three lines.
  it('gives no lines for a text without ":"', () => {
    expect(getLocationDetails('12.9 77.5', now())).toEqual([]);
  });
});
