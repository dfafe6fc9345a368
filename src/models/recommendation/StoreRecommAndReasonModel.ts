// The recommendation download: the outlets' bundles and the reasons master. The
// bundles are carried as the server's objects; the storing step reads them.
import { JsonFormatError, type JsonMap, type JsonObject } from '../../core/json';
import { defineRecord, type LooseRecordOf } from '../record';

const SHAPE = {
  recommendationsDataList: 'objects',
  recommendationsReasonsMaster: 'objects',
} as const;

export type StoreRecommAndReasonModel = Readonly<LooseRecordOf<typeof SHAPE>>;
const CODEC = defineRecord<typeof SHAPE, StoreRecommAndReasonModel>(SHAPE);

export const StoreRecommAndReasonModel = {
  /** The reply body itself (no envelope); an absent list stays absent. */
  fromJson: (m: JsonMap): StoreRecommAndReasonModel => CODEC.fromJson(m),
  toJson: (r: StoreRecommAndReasonModel): JsonObject => CODEC.toJson(r),
  empty: (): StoreRecommAndReasonModel => ({ recommendationsDataList: [], recommendationsReasonsMaster: [] }),
  /** True for the empty model: nothing was downloaded. */
  isEmpty: (r: StoreRecommAndReasonModel): boolean =>
    (r.recommendationsDataList ?? []).length === 0 && (r.recommendationsReasonsMaster ?? []).length === 0,
  /** The reasons list, which the storing step needs present. */
  reasons: (r: StoreRecommAndReasonModel): JsonObject[] => {
    if (r.recommendationsReasonsMaster === null) throw new JsonFormatError('recommendationsReasonsMaster', 'a list', null);
    return r.recommendationsReasonsMaster;
  },
};
