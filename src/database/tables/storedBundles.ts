// The outlet's bundles as the hub and the store analytics read them back: one per stored row,
// with the characteristics and the headroom value the row carries. The SKU lists, the plan and
// the syndicate are read by their own tables, so here they stay empty.
import { STORE_ROW } from '../../models/recommendation/recommendationRows';
import type {
  CvnStoreHeadRoomData,
  StoreCharacteristicData,
  StoreRecommendationData,
} from '../../models/recommendation/StoreRecommendationData';
import type { SqlExecutor, SqlRow } from '../SqlDatabase';
import { tableExecutor } from '../tableExecutor';
import { storedInt } from './recommendationLists';

type Unread =
  | 'availabilityRecommendation'
  | 'underRepresentedSkuRecommendation'
  | 'visibilityRecommendation'
  | 'missingSkuRecommendation'
  | 'targetSectionDepletionList'
  | 'syndicateId'
  | 'headroomDepletionList';

/** Any column may hold no value. */
type Loose<T> = { readonly [K in keyof T]: T[K] | null };
export type StoredCharacteristics = Loose<StoreCharacteristicData>;

/** A bundle read from its row: the members no row holds are none. */
export type StoredBundle = Loose<Omit<StoreRecommendationData, Unread | 'storeCharacteristics' | 'cvnStoreHeadroom'>> & {
  readonly storeCharacteristics: StoredCharacteristics;
  readonly cvnStoreHeadroom: CvnStoreHeadRoomData;
} & { readonly [K in Unread]: null };

// Read back through the codec the sync writes the row with; `id` is the row's own, which the table assigns.
export function storedBundle(row: SqlRow): StoredBundle {
  const r = STORE_ROW.fromRow(row);
  const storeCharacteristics: StoredCharacteristics = {
    id: storedInt(row.id),
    storeName: r.storeName,
    storeId: r.storeId,
    town: r.town,
    stateDesc: r.stateDesc,
    classification: r.classification,
    totalAnnualSales: r.totalAnnualSales,
    cvnAnnualSales: r.cvnAnnualSales,
    competitionMonthlyValueSales: r.competitionMonthlyValueSales,
    cvnMonthlyValueSales: r.cvnMonthlyValueSales,
    competitionMonthlyVolumeSales: r.competitionMonthlyVolumeSales,
    cvnMonthlyVolumeSales: r.cvnMonthlyVolumeSales,
  };
  const cvnStoreHeadroom: CvnStoreHeadRoomData = {
    headroomValue: r.headroomValue,
    headroomShare: '',
    cvnStoreHeadroomBySKUList: [],
  };
  return {
    id: r.recommId,
    insertDate: r.insertDate,
    storeId: r.storeId,
    clientStoreCode: r.clientStoreCode,
    storeCharacteristics,
    cvnStoreHeadroom,
    availabilityRecommendation: null,
    underRepresentedSkuRecommendation: null,
    visibilityRecommendation: null,
    missingSkuRecommendation: null,
    targetSectionDepletionList: null,
    syndicateId: null,
    headroomDepletionList: null,
  };
}

/** The outlet's bundle rows in stored order; a failing query reaches the caller. */
export async function fetchStoredBundles(storeId: number, on?: SqlExecutor): Promise<StoredBundle[]> {
  const rows = await (await tableExecutor(on)).query('SELECT * FROM StoreRecommendation WHERE storeId = ? ', [storeId]);
  return rows.map(storedBundle);
}
