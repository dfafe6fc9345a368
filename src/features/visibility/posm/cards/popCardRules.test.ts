/*
 * Runs the card's pure rules over tables of cases: the status icon, the border, the photo action's
 * label and the outcome of a new quantity text. The models are built in memory, so no services or
 * drawing are needed. Each row lists the inputs first and the expected answer last, and several
 * rows differ in one input to show which one decides.
 */
import { describe, expect, it } from 'vitest';
import { Project } from '../../../../models/sync/Project';
import { CampModel } from '../../../../models/visibility/CampModel';
import { MerchandisingVisitPop } from '../../../../models/visibility/MerchandisingVisitPop';
import { MultipleImagePop } from '../../../../models/visibility/MultipleImagePop';
import { PopModel } from '../../../../models/visibility/PopModel';
import { getCardBorderSide, getPosmStatus, photoActionLabel, quantityChange } from './popCardRules';

/**
 * The rules treat project 185 as the client's and 77 as any other.
 */
const CLIENT = Project.create({ projectId: 185 });
const OTHER = Project.create({ projectId: 77 });
/**
 * Enough on its own to count as captured, since the rules look at the number of records and not at
 * their marks.
 */
const deleted = MultipleImagePop.create({ markForDelete: 1 });

const pop = (o: { mandatory?: number; failed?: boolean; images?: MultipleImagePop[] } = {}) =>
  PopModel.create({
    popId: 1,
    mandatory: o.mandatory ?? 0,
    visitPop: MerchandisingVisitPop.create({ popImages: o.images ?? [], validationFailed: o.failed ?? false }),
  });

describe('the status icon', () => {
  // The first two rows differ only in the record: with one the icon is a tick, without one it is a
  // stop. Option 6 shows no stop.
  it.each([
    ['client, a deletion record only, option 121', CLIENT, 121, [deleted], 'tick'],
    ['client, no record, option 121', CLIENT, 121, [], 'stop'],
    ['client, no record, option 6', CLIENT, 6, [], 'none'],
    ['another project with a photo', OTHER, 121, [MultipleImagePop.create({ markForDelete: 0 })], 'none'],
  ] as const)('%s: %s', (_, project, option, images, status) => {
    expect(getPosmStatus(project, option, pop({ images: [...images] }))).toBe(status);
  });
});

describe('the border', () => {
  // Types 0 and 1 need a mandatory POSM that failed, types 2 and 3 only the failure, and type 4
  // gives no red at all. The type 3 row for the client also qualifies for green, which proves that
  // red is checked first.
  it.each([
    // campaign type, POSM mandatory, failed, project, images, border
    [0, 1, true, OTHER, [], 'red'],
    [1, 0, true, OTHER, [], 'none'],
    [1, 0, true, CLIENT, [deleted], 'green'],
    [2, 0, true, OTHER, [], 'red'],
    [3, 0, true, CLIENT, [deleted], 'red'],
    [3, 1, false, OTHER, [], 'none'],
    [4, 1, true, OTHER, [], 'none'],
  ] as const)('type %i, POSM mandatory %i, failed %s, %#', (type, mandatory, failed, project, images, border) => {
    const campaign = CampModel.create({ mandatory: type });
    expect(getCardBorderSide(campaign, project, pop({ mandatory, failed, images: [...images] }))).toBe(border);
  });
});

describe('the photo action', () => {
  it.each([
    ['client', CLIENT, 121, null],
    ['client', CLIENT, 6, 'Click Campaign Photo'],
    ['client', CLIENT, 10, 'Add Image'],
    ['other', OTHER, 121, 'Add Image'],
  ] as const)('%s project with option %i', (_, project, option, label) => {
    expect(photoActionLabel(project, option, 'Add Image')).toBe(label);
  });
});

describe('a change of the quantity text', () => {
  // 9007199254740991 is the largest integer a number holds exactly, so one more is already
  // unreadable. A quantity over the maximum is still set, with its error beside it.
  it.each([
    ['', 5, { kind: 'cleared' }],
    ['5', 5, { kind: 'set', quantity: 5, text: '5', error: '' }],
    ['6', 5, { kind: 'set', quantity: 6, text: '6', error: 'Quantity should be less than 5' }],
    ['600', 0, { kind: 'set', quantity: 600, text: '600', error: '' }],
    ['600', null, { kind: 'set', quantity: 600, text: '600', error: '' }],
    ['007', null, { kind: 'set', quantity: 7, text: '7', error: '' }],
    ['9007199254740991', null, { kind: 'set', quantity: 9007199254740991, text: '9007199254740991', error: '' }],
    ['9007199254740992', null, { kind: 'unreadable' }],
    ['9'.repeat(30), 5, { kind: 'unreadable' }],
  ] as const)('"%s" with a maximum of %s', (text, max, change) => {
    expect(quantityChange(text, max)).toEqual(change);
  });
});
