// The outlet's bundles as the hub and the store analytics read them back: one per stored row,
// with the characteristics and the headroom value the row carries. The SKU lists, the plan and
// the syndicate are read by their own tables, so here they stay empty.
import type {
  CvnStoreHeadRoomData,
  StoreCharacteristicData,
  StoreRecommendationData,
} from '../../models/recommendation/StoreRecommendationData';
import type { SqlExecutor, SqlRow } from '../SqlDatabase';
import { tableExecutor } from '../tableExecutor';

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

import { storedInt, storedText } from './recommendationLists';

export function storedBundle(row: SqlRow): StoredBundle {
  const storeCharacteristics: StoredCharacteristics = {
    id: storedInt(row.id),
    storeName: storedText(row.storeName),
    storeId: storedInt(row.storeId),
    town: storedText(row.town),
    stateDesc: storedText(row.stateDesc),
    classification: storedText(row.classification),
    totalAnnualSales: storedText(row.totalAnnualSales),
    cvnAnnualSales: storedText(row.priAnnualSales),
    competitionMonthlyValueSales: storedText(row.compMonValSalesINR),
    cvnMonthlyValueSales: storedText(row.priMonValSalesINR),
    competitionMonthlyVolumeSales: storedText(row.compMonVolSalesCases),
    cvnMonthlyVolumeSales: storedText(row.priMonVolSalesCases),
  };
  const cvnStoreHeadroom: CvnStoreHeadRoomData = {
    headroomValue: storedText(row.priPotentialSales),
    headroomShare: '',
    cvnStoreHeadroomBySKUList: [],
  };
  return {
    id: storedInt(row.recommId),
    insertDate: storedText(row.insertDate),
    storeId: storedInt(row.storeId),
    clientStoreCode: storedText(row.clientStoreCode),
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
