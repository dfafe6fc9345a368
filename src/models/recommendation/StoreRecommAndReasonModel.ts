// The recommendation download: the outlets' bundles and the reasons master.
import { JsonFormatError, type JsonMap, type JsonObject } from '../../core/json';
import { defineRecord, type LooseRecordOf } from '../record';
import { objectAt } from '../recordKinds';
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
  /**
   * The same, one outlet's bundle at a time with `pause` awaited between them: a bundle is
   * large, and the whole programme read at once would hold the thread far too long.
   */
  fromJsonInPieces: async (m: JsonMap, pause: () => Promise<void>): Promise<StoreRecommAndReasonModel> => {
    const list = m.recommendationsDataList;
    if (!Array.isArray(list)) return CODEC.fromJson(m);
    const rest = CODEC.fromJson({ ...m, recommendationsDataList: [] });
    const bundles: StoreRecommendationData[] = [];
    for (let i = 0; i < list.length; i++) {
      bundles.push(StoreRecommendationData.fromJson(objectAt(list[i], `recommendationsDataList[${String(i)}]`)));
      await pause();
    }
    return { ...rest, recommendationsDataList: bundles };
  },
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
