/*
 * Checks the cubit without any screen: the tax on a number of points, the reading of a product's
 * denominations, and the states emitted for a list. Each test first installs fresh preferences
 * over an in-memory store, because calculateTds reads the PAN flag from the shared helper and not
 * from an argument.
 */
import { describe, expect, it } from 'vitest';
import { NAMED_REWARDS, wireReward } from '../../../../sim/fixtures/rewards/catalogue';
import { installServices } from '../../../core/services';
import { FakeKeyValueStore } from '../../../platform/FakeKeyValueStore';
import { createFakeRsa } from '../../../platform/FakeRsa';
import { ResponseData } from '../../models/RewardsModel';
import { SharedPreferenceHelper } from '../../utils/SharedPreferenceHelper';
import { RewardsDescriptionCubit } from './RewardsDescriptionCubit';

describe('RewardsDescriptionCubit', () => {
  // The helper is returned so that a test can change the flag on the very instance that was
  // installed.
  async function setUp(): Promise<SharedPreferenceHelper> {
    const prefs = new SharedPreferenceHelper();
    await prefs.create({ store: new FakeKeyValueStore(), rsa: createFakeRsa, loadText: () => Promise.resolve('') });
    installServices({ rewardsPreferences: prefs });
    return prefs;
  }

  // For 105 points the shares are 10.5 and 21, giving 11 and 21. For a single point they are 0.1
  // and 0.2, and both round up to 1.
  it.each([
    [105, 11, 21],
    [7, 1, 2],
    [50, 5, 10],
    [1, 1, 1],
  ])('rounds the TDS of %i points up: %i with a verified PAN, %i without', async (points, verified, unverified) => {
    const prefs = await setUp();
    const cubit = new RewardsDescriptionCubit();
    // Unset counts as not verified.
    expect(cubit.calculateTds(points)).toBe(unverified);
    // The same cubit is kept while the flag changes, which proves that the flag is read anew at
    // each call.
    await prefs.setBooleanValue('validPanStatus', true);
    expect(cubit.calculateTds(points)).toBe(verified);
    await prefs.setBooleanValue('validPanStatus', false);
    expect(cubit.calculateTds(points)).toBe(unverified);
  });

  it('reads the denominations of the last attribute, blanks around each ignored and pieces that are no whole number left out', async () => {
    await setUp();
    const cubit = new RewardsDescriptionCubit();
    // A catalogue reward with just its attributes replaced, parsed the way a server answer is.
    const product = (attributes: readonly (readonly [number, string])[]) =>
      ResponseData.fromJson(wireReward({ ...NAMED_REWARDS[1]!, attributes }, 1));
    expect(
      cubit.getDenominationPrice(
        product([
          [154, '1,2'],
          [154, ' 1000, 2000 ,5000'],
        ]),
      ),
    ).toEqual([1000, 2000, 5000]);
    expect(cubit.getDenominationPrice(product([[154, '100,x,2.5,300']]))).toEqual([100, 300]);
    expect(cubit.getDenominationPrice(product([[154, '  ']]))).toEqual([]);
    expect(cubit.getDenominationPrice(product([]))).toEqual([]);
  });

  it('pages through the list it is handed', async () => {
    await setUp();
    const cubit = new RewardsDescriptionCubit();
    const seen: string[] = [];
    cubit.subscribe((s) => seen.push(s.kind));
    // An empty list still ends in loaded, and both states arrive before the call returns, so
    // nothing is awaited.
    cubit.setSimilarRewardDataWithCurrentIndex([]);
    expect(seen).toEqual(['loading', 'loaded']);
  });
});
