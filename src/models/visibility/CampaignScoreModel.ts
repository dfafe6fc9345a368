// One campaign's score at an outlet, as the maker's server reports it.

import type { JsonMap, JsonObject } from '../../core/json';
import { defineRecord, type RecordOf } from '../record';

const WIRE = { campaignId: 'int', score: 'str' } as const;

export type CampaignScoreModel = RecordOf<typeof WIRE>;
const CODEC = defineRecord(WIRE);

export const CampaignScoreModel = {
  create: (values: Partial<CampaignScoreModel> = {}): CampaignScoreModel => CODEC.create(values),
  fromJson: (m: JsonMap): CampaignScoreModel => CODEC.fromJson(m),
  toJson: (s: CampaignScoreModel): JsonObject => CODEC.toJson(s),
  /** Scores are looked up by campaign: the score text is not compared. */
  equals: (a: CampaignScoreModel, b: CampaignScoreModel): boolean => a.campaignId === b.campaignId,
  toString: (s: CampaignScoreModel): string => `CampaignScoreModel{campaignId: ${String(s.campaignId)}, score: ${String(s.score)}}`,
};
