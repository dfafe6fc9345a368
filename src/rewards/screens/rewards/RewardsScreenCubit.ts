// The catalogue: all products of the last reply, grouped by category, with the
// points line, card image, slider span and search of the catalogue screen.
import { Cubit } from '../../../core/bloc';
import { logger } from '../../../core/logger';
import { RewardsApis } from '../../apis/RewardsApis';
import type { ResponseData } from '../../models/RewardsModel';
import { firstValue, lastValue, rewardImageUrls, rewardPointsText, SysAttrib, wholeOf } from '../../models/productAttributes';
import { staticContentBase } from '../../models/staticContent';
import { EMPTY_CATALOGUE, RewardsStates, type RewardCatalogue, type RewardsScreenState } from './RewardsScreenState';

export const OTHER_CATEGORY = 'Other';

/** What a search reads of a product: its name in lower case and its whole-number bounds (null when either is not one). */
interface SearchKey {
  readonly name: string;
  readonly bounds: readonly [number, number] | null;
}

export class RewardsScreenCubit extends Cubit<RewardsScreenState> {
  private catalogue: RewardCatalogue = EMPTY_CATALOGUE;
  // Read once per product when the catalogue loads: a search over thousands then compares
  // numbers and lower-case names instead of scanning every product's attributes again.
  private readonly searchKeys = new WeakMap<ResponseData, SearchKey>();
  // The same keys in the catalogue's order: a search of the whole catalogue (the grid with no
  // chip on) walks them without looking each of thousands of products up.
  private catalogueKeys: readonly SearchKey[] = [];

  constructor() {
    super(RewardsStates.initial({ catalogue: EMPTY_CATALOGUE }));
  }

  async fetchRewardList(): Promise<void> {
    this.emit(RewardsStates.loading({ catalogue: this.catalogue }));
    try {
      const products = await RewardsApis.fetchRewardData();
      if (products.length === 0) {
        this.catalogue = { ...EMPTY_CATALOGUE, products };
        this.emit(RewardsStates.empty({ catalogue: this.catalogue }));
        return;
      }
      this.organizeRewardsByCategory(products);
      this.emit(RewardsStates.loaded(true, { catalogue: this.catalogue }));
    } catch (e) {
      logger.info(`rewards not organised: ${e instanceof Error ? e.message : String(e)}`);
      this.emit(RewardsStates.failed('notFetched', { catalogue: this.catalogue }));
    }
  }

  /** Takes in the loaded rewards and files them by category. */
  organizeRewardsByCategory(products: readonly ResponseData[]): void {
    const categoryMap = new Map<string, ResponseData[]>();
    const categoryNames: string[] = [];
    this.catalogueKeys = products.map((p) => this.searchKeyOf(p));
    for (const product of products) {
      const named = firstValue(product, SysAttrib.category) ?? '';
      const category = named === '' ? OTHER_CATEGORY : named;
      let list = categoryMap.get(category);
      if (!list) {
        list = [];
        categoryMap.set(category, list);
        categoryNames.push(category);
      }
      list.push(product);
    }
    // Plain character-code order: upper case before lower case.
    categoryNames.sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
    this.catalogue = Object.freeze({ products, categoryMap, categoryNames });
  }

  getRewardPointsAndPointsRange(product: ResponseData, options: { minMax: true }): [string, string];
  getRewardPointsAndPointsRange(product: ResponseData, options?: { minMax?: false }): string;
  getRewardPointsAndPointsRange(product: ResponseData, options: { minMax?: boolean } = {}): string | [string, string] {
    if (options.minMax) return [lastValue(product, SysAttrib.lowerBound) ?? '', lastValue(product, SysAttrib.upperBound) ?? ''];
    return rewardPointsText(product);
  }

  getRewardImageUrl(product: ResponseData): string {
    return rewardImageUrls(product, staticContentBase())[0] ?? '';
  }

  /** The smallest lower bound and the largest upper bound of the whole catalogue; unreadable bounds count 0. */
  getMinMaxPrice(): [number, number] {
    let min = Infinity;
    let max = -Infinity;
    const real = (v: string) => {
      const n = v.trim() === '' ? NaN : Number(v);
      return Number.isFinite(n) ? n : 0;
    };
    for (const product of this.catalogue.products) {
      for (const a of product.attributes) {
        if (a.sysAttribId === SysAttrib.lowerBound) min = Math.min(min, real(a.value));
        if (a.sysAttribId === SysAttrib.upperBound) max = Math.max(max, real(a.value));
      }
    }
    return [min, max];
  }

  /**
   * The products whose name holds the text (case aside) and whose whole range lies inside [start, end].
   * A product without whole-number bounds is not held back by the points range.
   */
  searchRewards(text: string, products: readonly ResponseData[], start: number, end: number): void {
    const needle = text.toLowerCase();
    const whole = products === this.catalogue.products && this.catalogueKeys.length === products.length;
    const result: ResponseData[] = [];
    for (let i = 0; i < products.length; i++) {
      const product = products[i] as ResponseData;
      const { name, bounds } = whole ? (this.catalogueKeys[i] as SearchKey) : this.searchKeyOf(product);
      if (needle !== '' && !name.includes(needle)) continue;
      if (bounds === null || (bounds[0] >= start && bounds[1] <= end)) result.push(product);
    }
    const carried = { catalogue: this.catalogue };
    this.emit(result.length > 0 ? RewardsStates.searching(result, carried) : RewardsStates.empty(carried));
  }

  private searchKeyOf(product: ResponseData): SearchKey {
    let key = this.searchKeys.get(product);
    if (key === undefined) {
      const [lo, hi] = this.getRewardPointsAndPointsRange(product, { minMax: true }).map(wholeOf);
      key = { name: product.productName.toLowerCase(), bounds: lo == null || hi == null ? null : [lo, hi] };
      this.searchKeys.set(product, key);
    }
    return key;
  }

  resetFilters(): void {
    this.emit(RewardsStates.loaded(true, { catalogue: this.catalogue }));
  }
}
