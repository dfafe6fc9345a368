/*
 * Checks the catalogue's rules on the cubit alone, with no page and no server reply. Products are
 * built in wire form and parsed by `ResponseData.fromJson`, so the attributes take the same way in
 * as parsed data. The category and search tests fill a cubit through `loaded`, while the points
 * and picture tests ask an unfilled one, since those answers depend on the product handed in. What
 * is on show is read through `getFilteredRewards` or from the state's `results`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { NAMED_REWARDS, wireReward } from '../../../../sim/fixtures/rewards/catalogue';
import { useShippedConfig } from '../../../../test/shippedConfig';
import { ResponseData } from '../../models/RewardsModel';
import { RewardsScreenCubit } from './RewardsScreenCubit';
import { getFilteredRewards } from './RewardScreen';

/**
 * The id is the length of the name, so names of equal length share one: "Gift card" and "Wide
 * gift" both get 9. The tests therefore tell products apart by name.
 */
const product = (productName: string, attributes: readonly (readonly [number, string])[], price: number | null = null): ResponseData =>
  ResponseData.fromJson(wireReward({ productId: productName.length, productName, price, productSerialNo: 'S', attributes }, 7));

const catalogue = () => NAMED_REWARDS.map((r) => ResponseData.fromJson(wireReward(r, 7)));

/**
 * Takes the place of a fetch: the products are sorted into categories first, then `resetFilters`
 * puts the catalogue on show. `getFilteredRewards` gives an empty list unless the state is
 * `loaded` or `searching`.
 */
function loaded(products: ResponseData[]): RewardsScreenCubit {
  const cubit = new RewardsScreenCubit();
  cubit.organizeRewardsByCategory(products);
  cubit.resetFilters();
  return cubit;
}

describe('RewardsScreenCubit categories', () => {
  it('sorts names by character code and files products without a category under "Other"', () => {
    const cubit = loaded([
      product('a', [[161, 'Vouchers']]),
      product('bb', [[161, '']]),
      product('ccc', [[161, 'Electronics']]),
      product('dddd', [[161, 'apparel']]),
      product('eeeee', []),
      product('ffffff', [[161, 'Other']]),
    ]);
    const { categoryNames, categoryMap } = cubit.state.catalogue;
    // The first letters have the codes 69, 79, 86 and 97, so the small "a" sorts behind every
    // capital.
    expect(categoryNames).toEqual(['Electronics', 'Other', 'Vouchers', 'apparel']);
    // Products without a category share one entry with "ffffff", whose category really is "Other",
    // and the three keep the order they came in.
    expect(categoryMap.get('Other')?.map((p) => p.productName)).toEqual(['bb', 'eeeee', 'ffffff']);
  });

  it('shows the selected categories in the order they were picked, each in reply order, and everything when none is', () => {
    const cubit = loaded(catalogue());
    const names = (selected: string[]) => getFilteredRewards(cubit.state, selected).map((p) => p.productName);
    // Only the groups change places with the picking order; the kettle stays ahead of the
    // headphones in both.
    expect(names(['Electronics', 'apparel'])).toEqual(['Electric kettle', 'Headphones', 'Cotton T-shirt']);
    expect(names(['apparel', 'Electronics'])).toEqual(['Cotton T-shirt', 'Electric kettle', 'Headphones']);
    expect(names([])).toHaveLength(NAMED_REWARDS.length);
  });
});

describe('RewardsScreenCubit points and pictures', () => {
  const cubit = new RewardsScreenCubit();
  // The cubit above is made before this hook runs, so the static-content address has to be read
  // when a picture is asked for. `void` matters because Vitest would run a returned function as
  // clean-up.
  beforeEach(() => void useShippedConfig({ rewardsStaticContentUrl: 'https://static.example.test/' }));
  it.each([
    [
      'an Instant Reward, whatever the order of its attributes',
      product('x', [
        [153, '5000'],
        [140, 'instant reward'],
        [152, '500'],
      ]),
      '500 - 5000',
    ],
    [
      'the last bound of each kind',
      product('x', [
        [140, 'Instant Reward'],
        [152, '1'],
        [153, '2'],
        [152, '500'],
        [153, '900'],
      ]),
      '500 - 900',
    ],
    ['a Procured Reward, by its price', product('x', [[140, 'PROCURED REWARD']], 1200), '1200'],
    ['a product of neither type', product('x', [[140, 'Voucher']]), ''],
    ['a product without a type', product('x', []), ''],
  ])('gives the points line of %s', (_, p, text) => {
    // The type is matched whatever its case, and a later bound replaces an earlier one: 1 and 2
    // give way to 500 and 900.
    expect(cubit.getRewardPointsAndPointsRange(p)).toBe(text);
  });

  it('gives the first picture: a full URL as it is, a procured path under the static-content address, none without a type', () => {
    const instant = product('x', [
      [140, 'Instant Reward'],
      [155, 'https://a.test/1.png,https://a.test/2.png'],
    ]);
    const procured = product('x', [
      [140, 'Procured Reward'],
      [174, 'p/1.png,p/2.png'],
    ]);
    // The attribute holds several addresses parted by commas, and only the piece before the first
    // comma is used.
    expect(cubit.getRewardImageUrl(instant)).toBe('https://a.test/1.png');
    expect(cubit.getRewardImageUrl(procured)).toBe('https://static.example.test/p/1.png');
    expect(cubit.getRewardImageUrl(product('x', [[155, 'https://a.test/1.png']]))).toBe('');
    // A procured reward takes its pictures from attribute 174 alone; one stored under 155 does not
    // count for it.
    expect(
      cubit.getRewardImageUrl(
        product('x', [
          [140, 'Procured Reward'],
          [155, 'https://a.test/1.png'],
        ]),
      ),
    ).toBe('');
  });
});

describe('RewardsScreenCubit search', () => {
  const ranged = (name: string, lo: string, hi: string) =>
    product(name, [
      [140, 'Instant Reward'],
      [152, lo],
      [153, hi],
    ]);

  it('spans the whole catalogue, reading unreadable bounds as 0', () => {
    const cubit = loaded([ranged('a', '300', '900'), ranged('bb', '100', '5000'), ranged('ccc', 'ten', '50')]);
    // The lower bounds are 300, 100 and "ten", which counts as 0, so the least is 0; the greatest
    // upper bound is 5000.
    expect(cubit.getMinMaxPrice()).toEqual([0, 5000]);
    // Without products the pair stays inverted, so a caller cannot use it as a range.
    expect(new RewardsScreenCubit().getMinMaxPrice()).toEqual([Infinity, -Infinity]);
  });

  it('keeps names holding the text whatever its case, within the slider with both ends included', () => {
    const all = [
      ranged('Gift card', '100', '1000'),
      ranged('e-gift', '100', '1000'),
      ranged('Wide gift', '100', '1001'),
      ranged('Mug', '100', '200'),
    ];
    const cubit = loaded(all);
    // Gives the state's kind when there are no results to list, so one helper can check both
    // outcomes.
    const names = () => (cubit.state.kind === 'searching' ? cubit.state.results.map((p) => p.productName) : cubit.state.kind);
    cubit.searchRewards('GIFT', all, 100, 1000);
    // "Wide gift" ends at 1001, one past the slider, while a range of exactly 100 to 1000 stays
    // in.
    expect(names()).toEqual(['Gift card', 'e-gift']);
    cubit.searchRewards('', all, 150, 1000);
    // All four start at 100, below 150. Finding nothing is a state of its own, not a `searching`
    // state with an empty list.
    expect(names()).toBe('empty');
    cubit.searchRewards('', all, 100, 1000);
    expect(names()).toEqual(['Gift card', 'e-gift', 'Mug']);
    // A part of the catalogue (a chip's, a last search's) is searched by the same rules.
    cubit.searchRewards('gift', all.slice(1), 100, 1001);
    // "Gift card" would match too but is not in the list handed in: the search goes by its
    // argument, not by the stored catalogue.
    expect(names()).toEqual(['e-gift', 'Wide gift']);
  });

  it('lets a product without whole-number bounds through the points filter', () => {
    const all = [product('Kettle', [[140, 'Procured Reward']], 1200), ranged('Travel', 'ten', '10000.5'), ranged('Big', '100', '99999')];
    const cubit = loaded(all);
    cubit.searchRewards('', all, 0, 5000);
    // "Travel" passes although 10000.5 is above 5000, because neither of its bounds is a whole
    // number; "Big" has whole bounds and falls out at 99999. In any other state the left side
    // gives false and the comparison fails.
    expect(cubit.state.kind === 'searching' && cubit.state.results.map((p) => p.productName)).toEqual(['Kettle', 'Travel']);
  });
});
