// What the detail screen of one recommended SKU reads: its rows in its list, the sales lines shown
// beside it (competitors' and the outlet's own SKUs of the same segment, three tables of one
// shape) and the monthly plan's remark on its item code, each by outlet and SKU.
import {
  MISSING_COMPETITION_ROW,
  SAME_SEGMENT_ROW,
  TARGET_SECTION_ROW,
  UNDER_COMPETITION_ROW,
} from '../../models/recommendation/recommendationRows';
import type { CvnCompetitionSales, CvnMissingSkuSameSegmentSales } from '../../models/recommendation/StoreRecommendationData';
import type { TableName } from '../schema/index';
import type { SqlExecutor, SqlRow } from '../SqlDatabase';
import { tableExecutor } from '../tableExecutor';
import { filledFrom, type ListTable } from './recommendationLists';

/** The SKU's rows of a list at the outlet, in table order: the screen shows the first. */
export async function rowsOfSku(list: ListTable, storeId: number, skuId: number, on?: SqlExecutor): Promise<SqlRow[]> {
  return (await tableExecutor(on)).query(`SELECT * FROM ${list.table} WHERE storeId = ? AND ${list.skuColumn} = ? ORDER BY id`, [
    storeId,
    skuId,
  ]);
}

/** A sales-line table and the column naming the recommended SKU it belongs to. */
interface SalesLines {
  readonly table: TableName;
  readonly skuColumn: 'missingSkuId' | 'underSKUId';
}

const ASSORT_COMPETITION: SalesLines = { table: 'AssortMissingSkuCompSales', skuColumn: 'missingSkuId' };
const ASSORT_SAME_SEGMENT: SalesLines = { table: 'AssortMissingSameSegmentData', skuColumn: 'missingSkuId' };
const MARKET_SHARE_COMPETITION: SalesLines = { table: 'PriUnderRepSkuCompSales', skuColumn: 'underSKUId' };

async function linesOf(lines: SalesLines, storeId: number, skuId: number, on?: SqlExecutor): Promise<SqlRow[]> {
  return (await tableExecutor(on)).query(`SELECT * FROM ${lines.table} WHERE storeId = ? AND ${lines.skuColumn} = ? ORDER BY id`, [
    storeId,
    skuId,
  ]);
}

const COMPETITION_FALLBACKS = {
  segment: '',
  bottleVolume: '0',
  competitionItemId: '',
  itemName: '',
  competitionMonthlyValueSales: '0',
  competitionMonthlyVolumeSales: '0',
};
const SAME_SEGMENT_FALLBACKS = { segment: '', cvnItemId: '', itemName: '', cvnMonthlyValueSales: '0', cvnMonthlyVolumeSales: '0' };

// The two competitor tables' codecs name the SKU and the value columns apart; the screen's line is one shape.
function competitionOf(codec: typeof MISSING_COMPETITION_ROW | typeof UNDER_COMPETITION_ROW) {
  return (row: SqlRow): CvnCompetitionSales => filledFrom(codec.fromRow(row), COMPETITION_FALLBACKS);
}

export class AssortmentMissingCompeitionSalesData {
  private constructor() {}

  static async fetchAssortMissingSkuCompSalesData(storeId: number, missingSkuId: number, on?: SqlExecutor): Promise<CvnCompetitionSales[]> {
    return (await linesOf(ASSORT_COMPETITION, storeId, missingSkuId, on)).map(competitionOf(MISSING_COMPETITION_ROW));
  }
}

export class AssortmentMissingSameSegmentData {
  private constructor() {}

  static async fetchAssortMissingSkuCVNSalesData(
    storeId: number,
    missingSkuId: number,
    on?: SqlExecutor,
  ): Promise<CvnMissingSkuSameSegmentSales[]> {
    return (await linesOf(ASSORT_SAME_SEGMENT, storeId, missingSkuId, on)).map((row) =>
      filledFrom(SAME_SEGMENT_ROW.fromRow(row), SAME_SEGMENT_FALLBACKS),
    );
  }
}

export class CvnUnderRepresentedSkuCompeitionSales {
  private constructor() {}

  static async fetchAssortMissingSkuCompSalesData(storeId: number, skuId: number, on?: SqlExecutor): Promise<CvnCompetitionSales[]> {
    return (await linesOf(MARKET_SHARE_COMPETITION, storeId, skuId, on)).map(competitionOf(UNDER_COMPETITION_ROW));
  }
}

/** The monthly plan's remark on a product code at the outlet: the first line's, "" when there is none. */
export async function fetchRemarkAgainstProductCode(storeId: number, productCode: string, on?: SqlExecutor): Promise<string> {
  const rows = await (
    await tableExecutor(on)
  ).query('SELECT remarks FROM SKURecommTargetSection WHERE storeId = ? AND productCode = ? ORDER BY _id LIMIT 1', [storeId, productCode]);
  return TARGET_SECTION_ROW.fromRow(rows[0] ?? {}).remarks ?? '';
}
