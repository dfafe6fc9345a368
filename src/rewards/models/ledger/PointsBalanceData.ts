// The user's points balance; the server's keys hold blanks.

import type { JsonMap } from '../../../core/json';
import { defineRecord, type RecordOf } from '../../../models/record';

/**
 * Pairs the server's key, blanks included, with the kind of its value, so that "Total Earned
 * Points": 120 is read as totalEarnedPoints 120. The texts must match the server's keys exactly.
 */
const SHAPE = {
  totalRedeemedPoints: ['Total Redeemed Points', 'num'],
  totalBalancedPoints: ['Total Balanced Points', 'num'],
  totalEarnedPoints: ['Total Earned Points', 'num'],
  totalExpiredPoints: ['Total Expired Points', 'num'],
} as const;

export type PointsBalanceData = RecordOf<typeof SHAPE>;
const CODEC = defineRecord<typeof SHAPE, PointsBalanceData>(SHAPE);

export const PointsBalanceData = {
  ...CODEC,
  fromJson: (m: JsonMap): PointsBalanceData => CODEC.fromJson(m),
};
