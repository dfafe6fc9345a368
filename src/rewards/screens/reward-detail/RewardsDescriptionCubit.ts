// The reward detail's reading of one product, and the TDS on the points of one unit.
import { Cubit, LoadState } from '../../../core/bloc';
import { SharedPreferenceHelper } from '../../utils/SharedPreferenceHelper';
import type { ResponseData } from '../../models/RewardsModel';
import { firstValue, lastValue, rewardImageUrls, rewardPointsText, SysAttrib, wholeOf } from '../../models/productAttributes';
import { staticContentBase } from '../../models/staticContent';
import type { RewardsDescriptionState } from './RewardsDescriptionState';

export class RewardsDescriptionCubit extends Cubit<RewardsDescriptionState> {
  constructor() {
    super(LoadState.initial());
  }

  getRewardType(p: ResponseData): string {
    return firstValue(p, SysAttrib.rewardType) ?? '';
  }

  getQCPrice(p: ResponseData): string {
    return firstValue(p, SysAttrib.denominationMode) ?? '';
  }

  getRewardDescription(p: ResponseData): string {
    return firstValue(p, SysAttrib.description) ?? '';
  }

  getRewardPointsAndPointsRange(p: ResponseData): string {
    return rewardPointsText(p);
  }

  getRewardImageUrl(p: ResponseData): string[] {
    return rewardImageUrls(p, staticContentBase());
  }

  /** The denominations in their order; a piece that is not a whole number is left out. */
  getDenominationPrice(p: ResponseData): number[] {
    const value = lastValue(p, SysAttrib.denominations) ?? '';
    if (value.trim() === '') return [];
    return value
      .split(',')
      .map(wholeOf)
      .filter((n): n is number => n !== null);
  }

  /** 10 percent with a verified PAN, 20 percent otherwise, rounded up to the next whole point. */
  calculateTds(points: number): number {
    const verified = SharedPreferenceHelper.shared.getBooleanValue() ?? false;
    return Math.ceil(verified ? points / 10 : (points / 10) * 2);
  }

  setSimilarRewardDataWithCurrentIndex(products: readonly ResponseData[]): void {
    this.emit(LoadState.loading());
    this.emit(LoadState.loaded(products));
  }
}
