// A syndicate's member outlets: the recommendation bundles that name the syndicate's outlet
// as theirs. Only the outlet's own figures are read; its lists stay with the list tables.
import type { StoreRecommendationData } from '../../models/recommendation/StoreRecommendationData';
import type { SqlExecutor, SqlRow, SqlValue } from '../SqlDatabase';
import { tableExecutor } from '../tableExecutor';

const text = (v: SqlValue | undefined): string | null => (v === null || v === undefined ? null : String(v));
const whole = (v: SqlValue | undefined): number | null => (typeof v === 'number' ? v : v == null ? null : Number(v));

function member(r: SqlRow): StoreRecommendationData {
  return {
    id: whole(r.recommId) ?? 0,
    insertDate: text(r.insertDate) ?? '',
    storeId: whole(r.storeId),
    clientStoreCode: text(r.clientStoreCode),
    storeCharacteristics: {
      id: whole(r.id),
      storeName: text(r.storeName),
      storeId: whole(r.storeId) ?? 0,
      town: text(r.town),
      stateDesc: text(r.stateDesc),
      classification: text(r.classification),
      totalAnnualSales: text(r.totalAnnualSales) ?? '0',
      cvnAnnualSales: text(r.priAnnualSales),
      competitionMonthlyValueSales: text(r.compMonValSalesINR) ?? '0',
      cvnMonthlyValueSales: text(r.priMonValSalesINR) ?? '0',
      competitionMonthlyVolumeSales: text(r.compMonVolSalesCases) ?? '0',
      cvnMonthlyVolumeSales: text(r.priMonVolSalesCases) ?? '0',
    },
    cvnStoreHeadroom: { headroomValue: text(r.priPotentialSales), headroomShare: '', cvnStoreHeadroomBySKUList: [] },
    availabilityRecommendation: null,
    underRepresentedSkuRecommendation: null,
    visibilityRecommendation: null,
    missingSkuRecommendation: null,
    targetSectionDepletionList: null,
    syndicateId: '',
    headroomDepletionList: [],
  };
}

/** The member outlets of the syndicate, in the order the table yields them; none for an unknown id. */
export async function fetchSameSyndicateStores(syndicateId: string, on?: SqlExecutor): Promise<StoreRecommendationData[]> {
  const rows = await (await tableExecutor(on)).query('SELECT * FROM StoreRecommendation WHERE syndicateId = ?', [syndicateId]);
  return rows.map(member);
}
