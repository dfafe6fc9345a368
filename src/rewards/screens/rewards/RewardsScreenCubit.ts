// The catalogue: all products of the last reply, grouped by category, with the
// points line, card image, slider span and search of the catalogue screen.
import { Cubit } from '../../../core/bloc';
import { logger } from '../../../core/logger';
import { RewardsApis } from '../../apis/RewardsApis';
import type { ResponseData } from '../../models/RewardsModel';
import { firstValue, lastValue, rewardImageUrls, rewardPointsText, SysAttrib, wholeOf } from '../../models/productAttributes';
import { staticContentBase } from '../../models/staticContent';
import {
  RewardScreenEmpty,
  RewardScreenError,
  RewardScreenInitial,
  RewardScreenLoaded,
  RewardScreenLoading,
  RewardScreenSearching,
  type RewardsScreenState,
} from './RewardsScreenState';

export const OTHER_CATEGORY = 'Other';

export class RewardsScreenCubit extends Cubit<RewardsScreenState> {
  allProducts: ResponseData[] = [];
  readonly categoryMap = new Map<string, ResponseData[]>();
  categoryNames: string[] = [];

  constructor() {
    super(new RewardScreenInitial());
  }

  async fetchRewardList(): Promise<void> {
    this.emit(new RewardScreenLoading());
    try {
      this.allProducts = await RewardsApis.fetchRewardData();
      if (this.allProducts.length === 0) {
        this.emit(new RewardScreenEmpty());
        return;
      }
      this.organizeRewardsByCategory();
      this.emit(new RewardScreenLoaded());
    } catch (e) {
      logger.info(`rewards not organised: ${e instanceof Error ? e.message : String(e)}`);
      this.emit(new RewardScreenError());
    }
  }

  organizeRewardsByCategory(): void {
    this.categoryMap.clear();
    this.categoryNames = [];
    for (const product of this.allProducts) {
      const named = firstValue(product, SysAttrib.category) ?? '';
      const category = named === '' ? OTHER_CATEGORY : named;
      let list = this.categoryMap.get(category);
      if (!list) {
        list = [];
        this.categoryMap.set(category, list);
        this.categoryNames.push(category);
      }
      list.push(product);
    }
    // Plain character-code order: upper case before lower case.
    this.categoryNames.sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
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
    for (const product of this.allProducts) {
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
    const named = needle === '' ? products : products.filter((p) => p.productName.toLowerCase().includes(needle));
    const result = named.filter((p) => {
      const [lo, hi] = this.getRewardPointsAndPointsRange(p, { minMax: true }).map(wholeOf);
      if (lo == null || hi == null) return true;
      return lo >= start && hi <= end;
    });
    this.emit(result.length > 0 ? new RewardScreenSearching(result) : new RewardScreenEmpty());
  }

  resetFilters(): void {
    this.emit(new RewardScreenLoaded());
  }
}
