import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '../../core/json';
import { AttendanceDetails } from './AttendanceDetails';
import { DistributorGpsDetails } from './DistributorGpsDetails';

describe('AttendanceDetails', () => {
  it('reads gpsAccuracy from its decimal text and keeps the three local defaults', () => {
    const a = AttendanceDetails.fromJson({ id: 3, gpsAccuracy: '12.5', gpsLocation: '1 2' });
    expect(a).toMatchObject({ id: 3, gpsAccuracy: 12.5, gpsLocation: '1 2', nearestStoreId: 0, nearestStoreGps: '', distanceToStore: -111 });
  });

  it.each([[undefined], [null], ['near']])('fails on a gpsAccuracy of %s', (gpsAccuracy) => {
    expect(() => AttendanceDetails.fromJson({ gpsAccuracy })).toThrow(JsonFormatError);
  });

  it('hands over only the 21 wire keys, absent ones as null', () => {
    const json = AttendanceDetails.toJson({ id: 1, nearestStoreId: 9, distanceToStore: 4 });
    expect(Object.keys(json)[0]).toBe('id');
    expect(Object.keys(json)).toHaveLength(21);
    expect(json).not.toHaveProperty('nearestStoreId');
    expect(json.date).toBeNull();
  });
});

describe('DistributorGpsDetails', () => {
  it.each([
    [{ id: 4, type: 1 }, { id: 4, type: 1 }],
    [{ id: '12', type: '2' }, { id: 12, type: 2 }],
    [{ id: ' 7 ', type: 3 }, { id: 7, type: 3 }],
  ])('reads ids %j', (o, ids) => {
    expect(DistributorGpsDetails.fromJson(o)).toMatchObject(ids);
  });

  it.each([
    [{ id: 4 }],
    [{ id: 4.5, type: 1 }],
    [{ id: 4, type: 1, distance: 'far' }],
  ])('fails on %j', (o) => {
    expect(() => DistributorGpsDetails.fromJson(o)).toThrow(JsonFormatError);
  });
});
