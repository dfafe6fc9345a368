// The host's visit record of one campaign at an outlet. Every key is
// type-checked; only the identity fields are kept.

import type { JsonMap } from '../../core/json';
import { defineRecord } from '../record';

/**
 * Fields that `fromJson` drops still belong here: taking one out also ends the check of its key.
 * `gpsAccuracy` has the plain 'num' kind, without the lenient reader that the POSM captures and
 * their photos use.
 */
const CHECKED = {
  id: 'int',
  userId: 'int',
  projectId: 'int',
  planId: 'int',
  campaignId: 'int',
  createdDate: 'int',
  reasonId: 'int',
  sentFlag: 'int',
  storeId: 'int',
  fkStoreImageId: 'int',
  markForDelete: 'int',
  gpsLocation: 'str',
  gpsAccuracy: 'num',
  date: 'str',
} as const;

const CODEC = defineRecord(CHECKED);

export interface MerchandisingVisitCampaign {
  readonly id: number | null;
  readonly projectId: number | null;
  readonly campaignId: number | null;
  readonly storeId: number | null;
}

export const MerchandisingVisitCampaign = {
  fromJson: (m: JsonMap): MerchandisingVisitCampaign => {
    const r = CODEC.fromJson(m);
    return { id: r.id, projectId: r.projectId, campaignId: r.campaignId, storeId: r.storeId };
  },
  // The record's `id` plays no part: ids 5 and 9 match when project, campaign and outlet agree.
  // Two nulls in a field agree as well.
  equals: (a: MerchandisingVisitCampaign, b: MerchandisingVisitCampaign): boolean =>
    a.projectId === b.projectId && a.campaignId === b.campaignId && a.storeId === b.storeId,
};
