/*
 * Follows the asset detail form through its life: prefilled from an asset, changed by answers and
 * photos, validated, and written back into the asset. Each rule takes a form and returns a new
 * one, so a case spreads a few fields over EMPTY_FORM and compares the result. The queue name
 * decides the branch in most rules: an installation starts from availability, a quality review
 * from condition or removal. The clock is fixed because prefill keeps earlier answers only when
 * they were captured today.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fixedWorldClock } from '../../../sim/fixtures/worldClock';
import { installWorldClock } from '../../../test/services';
import { ImpactAssetData } from '../../models/impact-visibility/ImpactAssetData';
import { Reason } from '../../models/visibility/Reason';
import type { QueueName } from './assetCardRules';
import {
  addPhoto,
  applyAvailability,
  conditionOpens,
  EMPTY_FORM,
  isFieldEnabled,
  prefill,
  remarksRequired,
  removePhoto,
  savedAsset,
  toggleRemoved,
  validate,
  type AssetForm,
} from './assetDetailRules';

beforeEach(() => installWorldClock(fixedWorldClock('2026-12-18T10:00')));

/**
 * The same moment as the installed clock, given as text because savedAsset takes its time from the
 * caller.
 */
const NOW = '2026-12-18 10:00:00';
/**
 * The position matters as well as the id: 1202 sits at index 1, which prefill must find.
 */
const reasons = [1201, 1202].map((descriptionId, i) => Reason.fromJson({ descriptionId, description: ['Outlet renovated', 'Damaged'][i] }));
const form = (extra: Partial<AssetForm>): AssetForm => ({ ...EMPTY_FORM, ...extra });
/**
 * The base asset already carries a photo, a remark and a condition, so the cases show what prefill
 * drops and what a save overwrites.
 */
const asset = (extra: Partial<ImpactAssetData> = {}) =>
  ImpactAssetData.create({
    assetId: 1,
    assetStatusId: 3,
    recentImages: 'https://x.test/a.jpg',
    remarks: 'old',
    assetCondition: 'Good Condition',
    ...extra,
  });

describe('the asset detail form', () => {
  // In the removal case the empty condition is not among the options and gives -1, which also
  // keeps the remark "old" out of the form. Reason 1202 is found at index 1, and a found reason is
  // what ticks the removed box.
  it.each([
    ['an earlier day', { submissionDate: '2026-12-17 10:00:00' }, 'Installation Pending', EMPTY_FORM],
    [
      'a capture today',
      { appSaveOrUploadTime: '2026-12-18 08:00:00', assetAvailability: 'Yes' },
      'Installation Pending',
      form({ imageList: ['https://x.test/a.jpg'], selectedAvailabilityIndex: 0, selectedConditionIndex: 0, remarks: 'old' }),
    ],
    [
      'a removal reported today',
      { submissionDate: '2026-12-18 08:00:00', assetCondition: '', recentImages: '', assetRemovalReasonId: 1202 },
      'Quality Review',
      form({ selectedConditionIndex: -1, selectedReasonId: 1202, selectedReasonIndex: 1, isAssetRemoved: true }),
    ],
  ] as const)('opens after %s as given', (_, extra, queue: QueueName, expected) => {
    expect(prefill(asset(extra), queue, reasons)).toEqual(expected);
  });

  // An unanswered installation has its fields enabled while the condition sheet stays shut; only
  // an explicit No disables them.
  it.each([
    // queue, availability, condition sheet opens, fields enabled, remarks required
    ['Installation Pending', null, false, true, false],
    ['Installation Pending', 0, true, true, false],
    ['Installation Pending', 1, false, false, false],
    ['Quality Review', null, true, true, true],
  ] as const)('%s answered %s: condition opens %s, fields %s, remarks required %s', (queue, availability, opens, enabled, required) => {
    // The condition is left null, so the review row requires remarks because nothing is chosen
    // yet, not because maintenance was.
    const f = form({ selectedAvailabilityIndex: availability });
    expect([conditionOpens(f, queue), isFieldEnabled(f, queue), remarksRequired(f, queue)]).toEqual([opens, enabled, required]);
  });

  it('starts the condition over on every availability answer, and No empties remarks and photos', () => {
    const answered = form({
      selectedAvailabilityIndex: 0,
      selectedConditionIndex: 1,
      remarks: 'r',
      imageList: ['p'],
      availabilityErrorText: 'x',
    });
    // Answering Yes again still drops the condition, though the photos stay.
    expect(applyAvailability(answered, 0)).toMatchObject({ selectedConditionIndex: null, imageList: ['p'], availabilityErrorText: '' });
    // No sets the condition to -1 instead of null; both count as unanswered.
    expect(applyAvailability(answered, 1)).toMatchObject({ selectedConditionIndex: -1, remarks: '', imageList: [] });
    // Ticking the box puts the reason back to 0, the value validate treats as no reason chosen.
    expect(toggleRemoved(form({ imageList: ['p'], selectedReasonId: 5, remarks: 'r' }))).toMatchObject({
      isAssetRemoved: true,
      imageList: [],
      remarks: '',
      selectedReasonId: 0,
    });
  });

  // Checks run in a fixed order and stop at the first failure. Yes without a condition also lacks
  // a photo, yet only the condition message appears.
  it.each([
    ['installation unanswered', 'Installation Pending', {}, { availabilityErrorText: 'Please fill this field.' }],
    [
      'Yes without a condition',
      'Installation Pending',
      { selectedAvailabilityIndex: 0 },
      { conditionErrorText: 'Please fill this field.' },
    ],
    [
      'Yes without a photo',
      'Installation Pending',
      { selectedAvailabilityIndex: 0, selectedConditionIndex: 0 },
      { imageErrorText: 'Please upload atleast one image.' },
    ],
    ['quality unanswered', 'Quality Review', {}, { conditionErrorText: 'Please fill this field.' }],
    [
      'maintenance with blank remarks',
      'Quality Review',
      { selectedConditionIndex: 1, remarks: '  ', imageList: ['p'] },
      { remarksErrorText: 'Please fill this field.' },
    ],
    ['good without a photo', 'Quality Review', { selectedConditionIndex: 0 }, { imageErrorText: 'Please upload atleast one image.' }],
  ] as const)('refuses %s with its own message only', (_, queue: QueueName, extra, message) => {
    const result = validate(form(extra), queue);
    expect(result.ok).toBe(false);
    // All four messages start blank and the row fills in one, so a second message set by validate
    // would fail the match.
    const messages = { availabilityErrorText: '', conditionErrorText: '', remarksErrorText: '', imageErrorText: '', ...message };
    expect(result.form).toMatchObject(messages);
  });

  // A missing removal reason has no message field in the form, so the form comes back unchanged
  // and the toast carries the text.
  it('refuses a removal without a reason by the toast, and keeps an earlier message until a check passes', () => {
    expect(validate(form({ isAssetRemoved: true }), 'Quality Review')).toEqual({
      ok: false,
      form: form({ isAssetRemoved: true }),
      toast: 'Please Select Reason for Asset Removal.',
    });
    // A failing check patches only its own field: the condition message is added here and the old
    // photo message survives. A pass clears all four.
    const stale = form({ selectedConditionIndex: null, imageErrorText: 'Please upload atleast one image.' });
    expect(validate(stale, 'Quality Review').form.imageErrorText).toBe('Please upload atleast one image.');
    expect(validate({ ...stale, selectedConditionIndex: 0, imageList: ['p'] }, 'Quality Review')).toMatchObject({
      ok: true,
      form: { imageErrorText: '' },
    });
  });

  // An installation answered Yes becomes status 2 even when its condition is Maintenance Required;
  // only a quality review turns that condition into 5. A No keeps status 1, and its condition
  // index of -1 is saved as empty text.
  it.each([
    [
      'installed',
      'Installation Pending',
      { selectedAvailabilityIndex: 0, selectedConditionIndex: 1, imageList: ['p1', 'p2'], remarks: 'ok' },
      { assetStatusId: 2, recentImages: 'p1,p2', assetAvailability: 'Yes', assetCondition: 'Maintenance Required', remarks: 'ok' },
    ],
    [
      'not installed',
      'Installation Pending',
      { selectedAvailabilityIndex: 1, selectedConditionIndex: -1 },
      { assetStatusId: 1, recentImages: '', assetAvailability: 'No', assetCondition: '', remarks: '' },
    ],
    [
      'in good condition',
      'Quality Review',
      { selectedConditionIndex: 0, imageList: ['p'] },
      { assetStatusId: 3, assetCondition: 'Good Condition', remarks: '', assetRemovalReasonId: -1 },
    ],
    [
      'needing maintenance',
      'Quality Review',
      { selectedConditionIndex: 1, imageList: ['p'], remarks: 'Loose' },
      { assetStatusId: 5, remarks: 'Loose', assetRemovalReasonId: -1 },
    ],
    [
      'removed',
      'Quality Review',
      { isAssetRemoved: true, selectedReasonId: 1201 },
      { assetStatusId: 6, assetRemovalReasonId: 1201, recentImages: '', assetCondition: '', remarks: '' },
    ],
  ] as const)('saves an asset %s with its status and values, captured now and waiting', (_, queue: QueueName, extra, values) => {
    const f = form(extra);
    // savedAsset does no checking of its own, so each form is first shown to be one that validate
    // accepts.
    expect(validate(f, queue).ok).toBe(true);
    // The time and the sent flag of 0 are expected from all three branches, whatever the answer.
    expect(savedAsset(asset(), f, queue, NOW)).toMatchObject({ ...values, appSaveOrUploadTime: NOW, sentFlag: 0 });
  });

  it('clears the photo message on an added photo below ten and on a deleted one', () => {
    // The list starts with eight photos, so the first add makes nine and clears the message. The
    // next line starts from nine and reaches ten, which is no longer below MAX_PHOTOS, so the
    // message stays.
    const nine = form({ imageList: Array.from({ length: 8 }, (_, i) => `p${i}`), imageErrorText: 'x' });
    expect(addPhoto(nine, 'new').imageErrorText).toBe('');
    expect(addPhoto({ ...nine, imageList: [...nine.imageList, 'p9'] }, 'ten').imageErrorText).toBe('x');
    // Removal goes by index and clears the message whatever number of photos is left.
    expect(removePhoto(form({ imageList: ['a', 'b'], imageErrorText: 'x' }), 0)).toMatchObject({ imageList: ['b'], imageErrorText: '' });
  });
});
