/*
 * Pins the results of DistanceUtil for outlet-to-user distances, for distances to the stored
 * position and for its rounding. The preferences are installed anew before each test, so a
 * position stored by one case does not reach the next. The expected kilometres depend on the
 * formula: one degree on the equator is 111.19 by the great-circle path and about 111.32 by the
 * location service's larger radius.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from './logger';
import { installPreferences } from '../../test/services';
import { DistanceUtil, PositionFormatError } from './DistanceUtil';
import { service } from './services';

// Every distance reads the stored position through the preferences service.
beforeEach(async () => void (await installPreferences()));

describe('DistanceUtil.calculateStoreDistance', () => {
  it.each([
    ['one degree of longitude on the equator', '0 0', '0 1', 111.19],
    ['identical points', '12.9716 77.5946', '12.9716 77.5946', 0],
    ['pole to pole', '90 0', '-90 0', 20015.09],
    ['north pole to the equator', '90 0', '0 45', 10007.54],
    ['across the date line', '0 179.5', '0 -179.5', 111.19],
    ['Delhi to Mumbai', '28.6139 77.2090', '19.0760 72.8777', 1148.09],
    ['empty user position', '12.97 77.59', '', -666],
    ['empty outlet position', '', '12.97 77.59', -666],
    ['a coordinate of -666', '-666 77.59', '12.97 77.59', -666],
    ['the user has no position', '12.97 77.59', '12.97 -666', -666],
  ])('%s', async (_name, outlet, user, km) => {
    await expect(DistanceUtil.calculateStoreDistance(outlet, user)).resolves.toBe(km);
  });

  // The first text has no blank and so yields one part; the second splits in two, but "north"
  // fails the decimal check. Both surface as rejections, not as throws at the call.
  it('fails on a text that is not two numbers', async () => {
    await expect(DistanceUtil.calculateStoreDistance('12.97,77.59', '0 0')).rejects.toThrow(PositionFormatError);
    await expect(DistanceUtil.calculateStoreDistance('north 1', '0 0')).rejects.toThrow(PositionFormatError);
  });
});

describe('distances to the stored position', () => {
  it('gives null (or -666) while no position is stored', () => {
    expect(DistanceUtil.getDistance('0 1')).toBeNull();
    expect(DistanceUtil.calculateDistance('0 1')).toBeNull();
    expect(DistanceUtil.calculateDistanceInKM('0 1')).toBe(-666);
  });

  // 0.018 degrees is about 2.0015 km, which rounds to 2 and prints as "2.0 KM". A text ending in
  // KM never reaches the stored position, so "far KM" has no number yet comes back unchanged.
  it.each([
    ['0.018 0', 2, '2.0 KM'],
    ['0 1', 111.19, '111.19 KM'],
    ['3.5 KM', 3.5, '3.5 KM'],
    ['far KM', null, 'far KM'],
    ['not a position', null, null],
  ])('%s', async (text, km, shown) => {
    await service('preferences').setGPSLocation('0 0');
    expect(DistanceUtil.getDistance(text)).toBe(km);
    expect(DistanceUtil.calculateDistance(text)).toBe(shown);
  });

  it('gives the location service distance unrounded, and prints it', async () => {
    await service('preferences').setGPSLocation('0 0');
    const log = vi.spyOn(logger, 'info').mockImplementation(() => undefined);
    const km = DistanceUtil.calculateDistanceInKM('0 1');
    expect(km).toBeCloseTo(111.3195, 4);
    expect(log).toHaveBeenCalledWith('111.32 km');
    log.mockRestore();
  });
});

// 1.005 * 100 is slightly below 100.5 in floating point, hence 1. toBe tells -0 from 0, so the
// last row fails if the sign of zero is kept.
describe('DistanceUtil.roundDouble', () => {
  it.each([
    [0.125, 0.13],
    [-0.125, -0.13],
    [1.005, 1],
    [2.344999, 2.34],
    [111.194926, 111.19],
    [-0.001, 0],
  ])('%d rounds to %d', (value, rounded) => {
    expect(DistanceUtil.roundDouble(value)).toBe(rounded);
  });
});
