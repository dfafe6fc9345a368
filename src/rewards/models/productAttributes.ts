// What a product's system attributes carry, read the one way both the catalogue and the detail need.
import { equalIgnoreCase } from '../utils/StringExtension';
import type { ResponseData } from './RewardsModel';

export const SysAttrib = {
  rewardType: 140,
  description: 142,
  denominationMode: 149,
  lowerBound: 152,
  upperBound: 153,
  denominations: 154,
  imageUrls: 155,
  category: 161,
  procuredImagePaths: 174,
} as const;

export const INSTANT_REWARD = 'Instant Reward';
export const PROCURED_REWARD = 'Procured Reward';

/** The value of the product's first attribute with the id, or undefined when it has none. */
export function firstValue(product: ResponseData, sysAttribId: number): string | undefined {
  return product.attributes.find((a) => a.sysAttribId === sysAttribId)?.value;
}

/** The value of the product's last attribute with the id, or undefined when it has none. */
export function lastValue(product: ResponseData, sysAttribId: number): string | undefined {
  return product.attributes.findLast((a) => a.sysAttribId === sysAttribId)?.value;
}

export const isInstantReward = (type: string): boolean => equalIgnoreCase(type, INSTANT_REWARD);
export const isProcuredReward = (type: string): boolean => equalIgnoreCase(type, PROCURED_REWARD);

/** A decimal whole number, blanks around it ignored; null for anything else. */
export function wholeOf(text: string | null | undefined): number | null {
  if (text == null || !/^\s*[+-]?\d+\s*$/.test(text)) return null;
  const n = Number.parseInt(text, 10);
  return Number.isSafeInteger(n) ? n : null;
}

/** "lower - upper" of an Instant Reward, the price of a Procured Reward, "" for any other. */
export function rewardPointsText(product: ResponseData): string {
  const type = firstValue(product, SysAttrib.rewardType) ?? '';
  if (isInstantReward(type)) {
    return `${lastValue(product, SysAttrib.lowerBound) ?? ''} - ${lastValue(product, SysAttrib.upperBound) ?? ''}`;
  }
  if (isProcuredReward(type)) return priceText(product.price);
  return '';
}

function priceText(price: ResponseData['price']): string {
  if (price === null) return '';
  return typeof price === 'string' ? price : JSON.stringify(price);
}

/**
 * Every image of the product: the full URLs of attribute 155, or for a Procured Reward the
 * paths of attribute 174 under the static-content base address. None without a reward type.
 */
export function rewardImageUrls(product: ResponseData, staticBase: string): string[] {
  const type = firstValue(product, SysAttrib.rewardType);
  if (type === undefined) return [];
  const procured = isProcuredReward(type);
  const value = firstValue(product, procured ? SysAttrib.procuredImagePaths : SysAttrib.imageUrls);
  if (value === undefined) return [];
  const pieces = value.split(',');
  return procured ? pieces.map((p) => `${staticBase}/${p}`) : pieces;
}
