/*
 * Checks the attendance records at their JSON borders: what `fromJson` accepts or refuses, which
 * keys `toJson` writes and in what order, and what the text forms show. Each case builds its own
 * input, so no state or order of tests matters. Refusals are expected as `JsonFormatError`.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '../../core/json';
import { AttendanceDetails } from './AttendanceDetails';
import { DistributorGpsDetails } from './DistributorGpsDetails';
import { HierarchyStoreRequestModel, HierarchyStoreResponseModel } from './HierarchyStoreResponseModel';
import { UserImageValidation } from './UserImageValidation';

describe('AttendanceDetails', () => {
  // The three local fields are absent from the input, so their defaults come from the shape; -111
  // thus means that no distance was read, while 0 stays a real distance.
  it('reads gpsAccuracy from its decimal text and keeps the three local defaults', () => {
    const a = AttendanceDetails.fromJson({ id: 3, gpsAccuracy: '12.5', gpsLocation: '1 2' });
    expect(a).toMatchObject({
      id: 3,
      gpsAccuracy: 12.5,
      gpsLocation: '1 2',
      nearestStoreId: 0,
      nearestStoreGps: '',
      distanceToStore: -111,
    });
  });

  // Missing, null and non-numeric values all fail because `gpsAccuracy` is required and has no
  // default to fall back on.
  it.each([[undefined], [null], ['near']])('fails on a gpsAccuracy of %s', (gpsAccuracy) => {
    expect(() => AttendanceDetails.fromJson({ gpsAccuracy })).toThrow(JsonFormatError);
  });

  it('hands over only the 21 wire keys, absent ones as null', () => {
    // The two local fields are given real values here, so their absence from the result comes from
    // the `write: false` setting and not from their being empty.
    const json = AttendanceDetails.toJson({ id: 1, nearestStoreId: 9, distanceToStore: 4 });
    expect(Object.keys(json)[0]).toBe('id');
    expect(Object.keys(json)).toEqual([
      'id',
      'projectId',
      'userId',
      'attendanceOptionId',
      'userImage',
      'attendanceCreatedDate',
      'attendanceTransDateTime',
      'attendanceDateAsPerTimeZone',
      'gpsLocation',
      'gpsAccuracy',
      'sentFlag',
      'isFutureAttendance',
      'teamAttendanceFlag',
      'selectedUsers',
      'removedUsers',
      'date',
      'previousDate',
      'attendanceRemarks',
      'signoutRemarks',
      'isSignoutType',
      'validationPercentage',
    ]);
    expect(json).not.toHaveProperty('nearestStoreId');
    // An unset field keeps its key with null.
    expect(json.date).toBeNull();
  });

  it('prints all 24 fields for the debug log with the photo reduced to its size', () => {
    const photo = `data:image/jpeg;base64,${'A'.repeat(5000)}`;
    // This object never passes through `fromJson`, so no defaults are filled in and
    // `nearestStoreGps` prints as null, not as an empty text.
    const text = AttendanceDetails.toString({ id: 4, userImage: photo, nearestStoreId: 12, distanceToStore: 0.25 });
    expect(text).toMatch(
      /^AttendanceDetails\(id: 4, projectId: null, .*, nearestStoreId: 12, nearestStoreGps: null, distanceToStore: 0.25\)$/,
    );
    // Only the 5000 characters after the comma are counted; the data prefix stays readable.
    expect(text).toContain('userImage: data:image/jpeg;base64,<5000 chars>');
    // Splitting on comma plus space gives one part per field, since the comma in the photo's
    // prefix has no space after it.
    expect(text.split(', ')).toHaveLength(24);
  });
});

describe('DistributorGpsDetails', () => {
  // Numbers, digit texts, a mix of both and padded text such as ' 7 ' must all end up as whole
  // numbers.
  it.each([
    [
      { id: 4, type: 1 },
      { id: 4, type: 1 },
    ],
    [
      { id: '12', type: '2' },
      { id: 12, type: 2 },
    ],
    [
      { id: ' 7 ', type: 3 },
      { id: 7, type: 3 },
    ],
  ])('reads ids %j', (o, ids) => {
    expect(DistributorGpsDetails.fromJson(o)).toMatchObject(ids);
  });

  // In turn: a missing `type`, an `id` with a fraction, and a `distance` text that `Number` turns
  // into NaN.
  it.each([[{ id: 4 }], [{ id: 4.5, type: 1 }], [{ id: 4, type: 1, distance: 'far' }]])('fails on %j', (o) => {
    expect(() => DistributorGpsDetails.fromJson(o)).toThrow(JsonFormatError);
  });
});

describe('host records written back', () => {
  it('DistributorGpsDetails prints itself in braces', () => {
    const d = DistributorGpsDetails.fromJson({ id: 3, type: 1, name: 'Depot', gps: '1 2' });
    expect(DistributorGpsDetails.toString(d)).toBe('{name: Depot, id: 3, code: null, gps: 1 2, type: 1, distance: null}');
  });

  it('UserImageValidation without a picture reads it as ""', () => {
    expect(UserImageValidation.fromJson({ id: 1 })).toMatchObject({ id: 1, userImage: '', serverId: 0 });
  });

  // `toEqual` ignores key order when it compares objects, so the entries are compared as an array.
  // The texts '12' and '3.5' also come back as numbers.
  it('DistributorGpsDetails writes name, id, code, gps, type, distance in this order', () => {
    const d = DistributorGpsDetails.fromJson({ id: '12', type: 2, name: 'Depot', gps: '1 2', distance: '3.5' });
    expect(Object.entries(DistributorGpsDetails.toJson(d))).toEqual([
      ['name', 'Depot'],
      ['id', 12],
      ['code', null],
      ['gps', '1 2'],
      ['type', 2],
      ['distance', 3.5],
    ]);
  });

  it('UserImageValidation writes the ten keys it reads', () => {
    const wire = {
      id: 1,
      serverId: 2,
      userId: 3,
      projectId: 4,
      userEmail: 'a@b.test',
      userImage: 'i',
      userDocument: 'd',
      faceFeatures: 'f',
      status: 1,
      sentFlag: 0,
    };
    expect(UserImageValidation.toJson(UserImageValidation.fromJson(wire))).toEqual(wire);
  });
});

describe('hierarchy outlets', () => {
  it('asks with project, user and e-mail in this order and reads each outlet of the answer', () => {
    expect(Object.entries(HierarchyStoreRequestModel.toJson(HierarchyStoreRequestModel.create(3, 1001, 'a@b.test')))).toEqual([
      ['projectId', 3],
      ['userId', 1001],
      ['userEmail', 'a@b.test'],
    ]);
    // The empty second outlet is accepted, and its three keys are written as null.
    const reply = HierarchyStoreResponseModel.fromJson({ hierarchyStoreList: [{ storeId: 5, storeName: 'Corner', storeGps: '1 2' }, {}] });
    expect(HierarchyStoreResponseModel.toJson(reply)).toEqual({
      hierarchyStoreList: [
        { storeId: 5, storeName: 'Corner', storeGps: '1 2' },
        { storeId: null, storeName: null, storeGps: null },
      ],
    });
    // One element that is not an object fails the whole reply; it is not skipped.
    expect(() => HierarchyStoreResponseModel.fromJson({ hierarchyStoreList: [3] })).toThrow(JsonFormatError);
  });
});
