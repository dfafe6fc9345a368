// The link of a campaign to an outlet where it runs.

import type { JsonMap, JsonObject } from '../../core/json';
import { defineRecord, type RecordOf } from '../record';
import { recordText } from '../recordText';

const SHAPE = {
  id: { kind: 'int', column: null },
  projectId: { kind: 'int', column: 'project_id' },
  campaignId: { kind: 'int', key: 'campaineId', column: 'campaign_id' },
  storeId: { kind: 'int', column: 'store_id' },
  transactionDate: { kind: 'str', column: 'transaction_date' },
  status: { kind: 'int', column: null },
  /** 1: the outlet counts as an MGB outlet. */
  mgbIndicator: { kind: 'int', key: 'facingActiveFlag', column: 'mgb_indicator' },
} as const;

export type CampaignStore = RecordOf<typeof SHAPE>;
const CODEC = defineRecord(SHAPE);

export const CampaignStore = {
  fromJson: (m: JsonMap): CampaignStore => CODEC.fromJson(m),
  toJson: (c: CampaignStore): JsonObject => CODEC.toJson(c),
  toRow: (c: CampaignStore) => CODEC.toRow(c),
  /** The fields with their columns, for the table's rows. */
  fields: CODEC.fields,
  toString: (c: CampaignStore): string => recordText('CampaignStore', CODEC.fields, c),
};
