// Putting the reward of one detail page into the cart: the choice is checked against
// the reward's price or range, the PAN state refreshed, the TDS of one unit computed
// and the line handed to the cart (a line of the same product is replaced).
import { logger } from '../../../core/logger';
import { applyPanStatus, AuthAPIs } from '../../apis/AuthAPIs';
import { NewCartModel } from '../../models/NewCartModel';
import { firstValue, isProcuredReward, SysAttrib, wholeOf } from '../../models/productAttributes';
import type { ResponseData } from '../../models/RewardsModel';
import { SharedPreferenceHelper } from '../../utils/SharedPreferenceHelper';
import type { RewardsDescriptionCubit } from './RewardsDescriptionCubit';

export const SELECT_POINTS = 'Please Select the Points and Range';
export const NO_SERIAL_NUMBER = 'This reward has no serial number and cannot be redeemed.';
export const NO_USABLE_RANGE = 'This reward has no valid points range and cannot be redeemed.';
export const NO_USABLE_PRICE = 'This reward has no valid price and cannot be redeemed.';

export const outsideRange = (lower: number, upper: number): string => `Point should be between ${lower} and ${upper}.`;

/** What the page chose: the points of one unit (none yet) and the quantity. */
export interface RewardChoice {
  readonly points: number | null;
  readonly quantity: number;
}

export type AddOutcome = { readonly kind: 'refused'; readonly message: string } | { readonly kind: 'added'; readonly line: NewCartModel };

export async function addRewardToCart(cubit: RewardsDescriptionCubit, product: ResponseData, choice: RewardChoice): Promise<AddOutcome> {
  const refused = (message: string): AddOutcome => ({ kind: 'refused', message });
  const type = cubit.getRewardType(product);
  const pointsText = cubit.getRewardPointsAndPointsRange(product);
  let points = choice.points;
  if (isProcuredReward(type)) {
    points = wholeOf(pointsText);
    if (points === null) return refused(NO_USABLE_PRICE);
  }
  if (points === null || points < 1) return refused(SELECT_POINTS);
  if (pointsText.includes('-')) {
    const [lower, upper] = splitOnce(pointsText, '-').map((t) => wholeOf(t.trim()));
    if (lower == null || upper == null) return refused(NO_USABLE_RANGE);
    if (points < lower || points > upper) return refused(outsideRange(lower, upper));
  }
  // The order needs the serial number; without one the reward cannot be placed.
  if (product.productSerialNo === null || product.productSerialNo.trim() === '') return refused(NO_SERIAL_NUMBER);

  await refreshPanStatus();
  const line = NewCartModel.create({
    productSerialNo: product.productSerialNo,
    productId: product.productId,
    productName: product.productName,
    productImage: cubit.getRewardImageUrl(product)[0] ?? '',
    productQuantity: choice.quantity,
    productPoints: points,
    tdsPoints: cubit.calculateTds(points),
    rewardType: firstValue(product, SysAttrib.rewardType) ?? '',
  });
  await SharedPreferenceHelper.shared.insertOrUpdateCartData(line);
  return { kind: 'added', line };
}

// Without the profile the stored PAN state stands.
async function refreshPanStatus(): Promise<void> {
  try {
    const info = await AuthAPIs.getUserInfoAPI();
    if (info) await applyPanStatus(info);
  } catch (e) {
    logger.info(`user information not fetched: ${e instanceof Error ? e.message : String(e)}`);
  }
}

function splitOnce(text: string, at: string): [string, string] {
  const i = text.indexOf(at);
  return [text.slice(0, i), text.slice(i + at.length)];
}
