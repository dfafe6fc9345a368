/*
 * Runs the card rules on asset records built from a status and a few fields, with the clock fixed
 * on the morning of 18 December 2026 so that "today" and "this month" have known answers. The
 * tables go from whether a card opens and how it looks, through when an answer counts as
 * completed, to the "Last Submitted" date. The rules are pure apart from the day they read, so
 * each case needs only a record and the installed clock.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fixedWorldClock } from '../../../sim/fixtures/worldClock';
import { installWorldClock } from '../../../test/services';
import { AssetStatus } from '../../models/impact-visibility/AssetStatus';
import { ImpactAssetData } from '../../models/impact-visibility/ImpactAssetData';
import { actionText, artworkOf, cardLook, getAssetStatusColor, getAssetStatusName, isCardDisabled, lastSubmitted } from './assetCardRules';

// The rules take no date argument, so the clock has to be in place before each case runs.
beforeEach(() => installWorldClock(fixedWorldClock('2026-12-18T10:00')));

/**
 * Both dates lie in the same month, so they differ for the today test but not for the month test.
 */
const TODAY = '2026-12-18 09:00:00';
const YESTERDAY = '2026-12-17 18:00:00';
/**
 * The remark is set because status 7 shows it as its action text. The extra fields are spread last
 * and win over these defaults.
 */
const asset = (assetStatusId: number, extra: Partial<ImpactAssetData> = {}) =>
  ImpactAssetData.create({ assetStatusId, remarks: 'Vendor visit booked', ...extra });

describe('the asset card', () => {
  // status, captured today, opens, colour, completed, action text.
  it.each([
    [1, false, true, '#FFFFFF', false, ''],
    [2, true, true, '#FFFFFF', true, ''],
    [2, false, false, '#E6E6E6', false, ''],
    [3, false, true, '#FFFFFF', false, 'Submit again for hygiene check.'],
    [4, true, false, '#E6E6E6', false, 'Submit again for verification'],
    [5, true, true, '#FFFFFF', true, 'Please connect with TAM. No Action.'],
    [5, false, false, '#E6E6E6', false, 'Please connect with TAM. No Action.'],
    [6, true, true, '#FFFFFF', true, 'Please connect with TAM. No Action.'],
    [6, false, false, '#E6E6E6', false, 'Please connect with TAM. No Action.'],
    [7, true, false, '#E6E6E6', false, 'Vendor visit booked'],
    [12, true, false, '#E6E6E6', false, 'Submit again for verification'],
    [8, true, true, '#FFFFFF', false, ''],
  ])('status %i, captured today %s: opens %s, %s, completed %s, asks "%s"', (status, today, opens, color, completed, action) => {
    // Only the submission date varies here; one of the two dates being today is enough for
    // isCapturedToday.
    const a = asset(status, { submissionDate: today ? TODAY : YESTERDAY });
    // Status 5 submitted yesterday is a same-day status without a capture today, so it is closed,
    // grey and not completed. Status 4 stays grey even when captured today, because the disabled
    // list is checked first.
    expect([isCardDisabled(a), cardLook(a), actionText(a)]).toEqual([!opens, { color, completed }, action]);
  });

  // Status 1 needs both an answer and a capture today. "No" counts as an answer, since the rule
  // only asks whether the text is filled.
  it.each([
    ['an answer and a capture today', { assetAvailability: 'No', appSaveOrUploadTime: TODAY }, true],
    ['an answer of an earlier day', { assetAvailability: 'No', submissionDate: YESTERDAY }, false],
    ['no answer, captured today', { appSaveOrUploadTime: TODAY }, false],
  ])('a waiting installation with %s is completed: %s', (_, extra, completed) => {
    expect(cardLook(asset(1, extra)).completed).toBe(completed);
  });

  it('reads a date that is no date as not today and not this month', () => {
    const a = asset(2, { submissionDate: 'soon', appSaveOrUploadTime: 'later' });
    // The copy gets status 1 and an answer, so null can come only from the unreadable dates.
    expect([isCardDisabled(a), lastSubmitted({ ...a, assetStatusId: 1, assetAvailability: 'Yes' })]).toEqual([true, null]);
  });

  // Either date may place the asset in this month, but the capture time is the one shown when
  // there is one. 30 November is refused although it is only 18 days back: the calendar month
  // counts.
  it.each([
    [
      'the capture time’s date before the submission’s',
      3,
      { assetCondition: 'Good Condition', submissionDate: '2026-12-02 10:00:00', appSaveOrUploadTime: TODAY },
      '2026-12-18',
    ],
    ['the submission date without a capture', 1, { assetAvailability: 'Yes', submissionDate: '2026-12-02 10:00:00' }, '2026-12-02'],
    ['nothing for an answer of last month', 3, { assetCondition: 'Good Condition', submissionDate: '2026-11-30 10:00:00' }, null],
    ['nothing without an answer', 3, { submissionDate: TODAY }, null],
    ['nothing for another status', 5, { assetCondition: 'Maintenance Required', submissionDate: TODAY }, null],
  ] as const)('"Last Submitted" shows %s', (_, status, extra, shown) => {
    expect(lastSubmitted(asset(status, extra))).toBe(shown);
  });

  it('names a status by the field user’s text, "" for an id not in the list, and colours an unknown one blue', () => {
    const statuses = [AssetStatus.fromJson({ id: 5, statusForDsm: 'Maintenance Requested', statusForTam: 'Maintenance' })];
    expect([getAssetStatusName(statuses, 5), getAssetStatusName(statuses, 9)]).toEqual(['Maintenance Requested', '']);
    // Statuses 1 and 12 have no entry in the colour map and fall back to the blue.
    expect([3, 4, 5, 6, 7, 1, 12].map(getAssetStatusColor)).toEqual([
      '#8FE1A1',
      '#FFB6B6',
      '#FBA600',
      '#FFB6B6',
      '#CAC4D0',
      '#C0D7F6',
      '#C0D7F6',
    ]);
    // The picker receives the number of pictures and returns an index, which is clamped to the
    // list; without a picker the first is taken.
    expect([artworkOf('a,b,c'), artworkOf('a,b,c', () => 2), artworkOf('')]).toEqual(['a', 'c', '']);
  });
});
