// The recommendation download: the outlets' bundles and the reasons master.
import { JsonFormatError, type JsonMap, type JsonObject } from '../../core/json';
import { defineRecord, type LooseRecordOf } from '../record';
import { RecommReasonsMasterData, StoreRecommendationData } from './StoreRecommendationData';

const SHAPE = {
  recommendationsDataList: { kind: 'list', of: StoreRecommendationData.codec },
  recommendationsReasonsMaster: { kind: 'list', of: RecommReasonsMasterData },
} as const;

export type StoreRecommAndReasonModel = Readonly<LooseRecordOf<typeof SHAPE>>;
const CODEC = defineRecord<typeof SHAPE, StoreRecommAndReasonModel>(SHAPE);

function present<T>(list: T[] | null, key: string): T[] {
  if (list === null) throw new JsonFormatError(key, 'a list', null);
  return list;
}

export const StoreRecommAndReasonModel = {
  /** The reply body itself (no envelope); an absent list stays absent. */
  fromJson: (m: JsonMap): StoreRecommAndReasonModel => CODEC.fromJson(m),
  toJson: (r: StoreRecommAndReasonModel): JsonObject => CODEC.toJson(r),
  empty: (): StoreRecommAndReasonModel => ({ recommendationsDataList: [], recommendationsReasonsMaster: [] }),
  /** True for the empty model: nothing was downloaded. */
  isEmpty: (r: StoreRecommAndReasonModel): boolean =>
    (r.recommendationsDataList ?? []).length === 0 && (r.recommendationsReasonsMaster ?? []).length === 0,
  /** The reasons list, which the storing step needs present. */
  reasons: (r: StoreRecommAndReasonModel): RecommReasonsMasterData[] =>
    present(r.recommendationsReasonsMaster, 'recommendationsReasonsMaster'),
  /** The outlets' bundles, which the storing step needs present. */
  bundles: (r: StoreRecommAndReasonModel): StoreRecommendationData[] => present(r.recommendationsDataList, 'recommendationsDataList'),
};
