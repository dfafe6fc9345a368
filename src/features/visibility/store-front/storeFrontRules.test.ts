/*
 * Checks the store front's rules as plain functions, on headers, projects and signage entries
 * built in memory. The tables vary one input at a time and compare the toast text, label or kind
 * that comes back. Two of the rules also edit what they are given: validateStoreFront settles the
 * header and toggleSignage changes the choice, so those tests call first and then read the same
 * object again.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installClock } from '../../../../test/services';
import { Project } from '../../../models/sync/Project';
import { MerchandisingVisit } from '../../../models/visibility/MerchandisingVisit';
import { SignageTrack } from '../../../models/visibility/SignageTrack';
import { isGeoStamped, photoFormOf, signageChoiceOf, submitLabel, toggleSignage, validateStoreFront } from './storeFrontRules';
import { splitPosition } from './visitPosition';

beforeEach(() => installClock('Asia/Kolkata', '2025-03-05T09:05:00+05:30'));

/**
 * Keys are the JSON spelling that fromJson reads, not the property names: MerchDone, ReasonId and
 * Id are capitalised, storeId and storeFrontImage are not.
 */
const visit = (fields: Record<string, string | number | null>) => MerchandisingVisit.fromJson(fields);
const PHOTO = 'data:image/jpeg;base64,/9j/2Q==';

describe('the checks before a store-front submit', () => {
  // The early rows break several checks at once, so the expected text pins their order: the first
  // lacks outlet, reason and photo, yet only the outlet is reported. The number after the fields
  // is the project's isSignageTracking.
  it.each([
    ['no outlet comes first', { storeId: 0, MerchDone: 0, ReasonId: 0 }, 0, 'Please select an outlet'],
    ['"no activity" without a reason before the photo', { storeId: 7, MerchDone: 0, ReasonId: 0 }, 0, 'Please select a reason'],
    ['no photo, with activity or without', { storeId: 7, MerchDone: 0, ReasonId: 3 }, 0, 'Please click outlet front photo'],
    ['signage tracked and none chosen', { storeId: 7, MerchDone: 1, storeFrontImage: PHOTO }, 1, 'Please select a signage status'],
    ['signage not tracked', { storeId: 7, MerchDone: 1, storeFrontImage: PHOTO }, 0, null],
  ])('%s', (_case, fields, signage, expected) => {
    expect(validateStoreFront(visit(fields), Project.create({ isSignageTracking: signage }))).toBe(expected);
  });

  it('passing drops the reason of a visit with activity and sends no signage as ""', () => {
    const v = visit({ storeId: 7, MerchDone: 1, ReasonId: 5, storeFrontImage: PHOTO });
    expect(validateStoreFront(v, Project.create({ isSignageTracking: 0 }))).toBeNull();
    // Read after the call on purpose: reason 5 has become 0 because merchDone is 1, and the absent
    // signage ids have become an empty text.
    expect(MerchandisingVisit.toJson(v)).toMatchObject({ ReasonId: 0, SignageIds: '' });
  });
});

describe('store-front texts and settings', () => {
  // "Continue" needs both a saved id and merchDone 1; each other row breaks one of the two.
  it.each([
    [{ Id: 12, MerchDone: 1 }, 'Continue'],
    [{ Id: 12, MerchDone: 0 }, 'Finish'],
    [{ Id: 0, MerchDone: 1 }, 'Finish'],
  ])('the submit button of %o reads %s', (fields, label) => expect(submitLabel(visit(fields))).toBe(label));

  it.each([
    [1, 1, true],
    [1, 3, true],
    [1, 2, false],
    [0, 3, false],
  ])('allowGeoTimeStampImages %i with module type %i stamps: %s', (allow, type, stamped) =>
    expect(isGeoStamped(Project.create({ allowGeoTimeStampImages: allow, geoTimestampModuleType: type }))).toBe(stamped),
  );

  it.each([
    ['no photo', '', 'none'],
    ['a data URL', PHOTO, 'bytes'],
    ['an earlier upload', 'https://img.test/front.jpg', 'address'],
  ])('%s is drawn as %s', (_case, text, kind) => expect(photoFormOf(text).kind).toBe(kind));

  // The kind stays "bytes" with null inside, which keeps a broken photo distinct from no photo.
  it('a data URL that does not decode draws the error icon', () => {
    expect(photoFormOf('data:image/jpeg;base64,%%%')).toEqual({ kind: 'bytes', bytes: null });
    expect(photoFormOf('data:image/jpeg;base64,')).toEqual({ kind: 'bytes', bytes: null });
  });
});

describe('the position text', () => {
  it('splits the position at ":" into latitude and longitude, and the accuracy as a number', () => {
    expect(splitPosition('19.07 72.87:6.5')).toEqual({ latLong: '19.07 72.87', accuracy: 6.5 });
    expect(splitPosition('0.0 0.0:0.0')).toEqual({ latLong: '0.0 0.0', accuracy: 0 });
  });
});

describe('the signage choice', () => {
  const offered = [1, 2, 3].map((id) => SignageTrack.fromJson({ signageId: id, signageStatus: `S${id}`, projectId: 5, isActive: 1 }));

  it('restores the saved ids with their names, skipping ids no longer offered', () => {
    // Id 9 stays among the ids and only lacks a name, so the two arrays can differ in length and
    // must not be paired by position.
    expect(signageChoiceOf('2,9,1', offered)).toEqual({ ids: ['2', '9', '1'], statuses: ['S2', 'S1'] });
    expect(signageChoiceOf('', offered)).toEqual({ ids: [], statuses: [] });
  });

  it('ticks append and clearing removes the id and its name', () => {
    const choice = signageChoiceOf('1', offered);
    toggleSignage(choice, offered[2] as SignageTrack, true);
    toggleSignage(choice, offered[0] as SignageTrack, false);
    // Id 2 was never ticked, so clearing it changes nothing: the ids go from 1 to 1,3 and then to
    // 3.
    toggleSignage(choice, offered[1] as SignageTrack, false);
    expect(choice).toEqual({ ids: ['3'], statuses: ['S3'] });
  });
});
