// The outlets' monthly plan lines of the recommendation programme, rewritten by every download:
// read per outlet for the plan table, and summed per brand over a syndicate's member outlets.
import { logger } from '../../core/logger';
import { decimalOrZero, totalText, type TargetSectionVals } from '../../models/recommendation/TargetSectionVals';
import type { SqlExecutor, SqlValue } from '../SqlDatabase';
import { tableExecutor } from '../tableExecutor';

/** A plan line as stored; a column the download left empty is absent. */
export interface TargetSectionRow {
  readonly brand: string | null;
  readonly bottleVolume: string | null;
  readonly remarks: string | null;
  readonly mtdDepletionCs: string | null;
  readonly depletionTargetCs: string | null;
  readonly productCode: string | null;
}

const textOf = (v: SqlValue | undefined): string | null => (v === null || v === undefined ? null : String(v));

export class SKURecommTargetSection {
  private constructor() {}

  /** The outlet's plan lines, by brand (character codes: upper case before lower case). */
  static async fetchSKURecommTargetSectionData(storeId: number, on?: SqlExecutor): Promise<TargetSectionRow[]> {
    const rows = await (await tableExecutor(on)).query('SELECT * FROM SKURecommTargetSection WHERE storeId = ? ORDER BY brand', [storeId]);
    return rows.map((r) => ({
      brand: textOf(r.brand),
      bottleVolume: textOf(r.bottleVolume),
      remarks: textOf(r.remarks),
      mtdDepletionCs: textOf(r.mtdDepletionCs),
      depletionTargetCs: textOf(r.depletionTargetCs),
      productCode: textOf(r.productCode),
    }));
  }

  /**
   * One brand's lines: its "Overall" total first, then a line per pack size. A row joins the
   * group only when its brand is the group's brand: "AB" is not a pack size of "A".
   */
  static getBrandVsBrandVolumeVsValuesMapped(rows: readonly TargetSectionRow[], brand: string): TargetSectionVals[] {
    let plan = 0;
    let achieved = 0;
    const lines: TargetSectionVals[] = [];
    for (const row of rows) {
      if ((row.brand ?? '') !== brand) continue;
      lines.push({
        brand,
        volume: row.bottleVolume ?? '0',
        mtdDepletionCs: row.mtdDepletionCs ?? '-',
        depletionMonthly: row.depletionTargetCs ?? '0',
        productCode: row.productCode ?? '0',
      });
      plan += decimalOrZero(row.depletionTargetCs);
      achieved += decimalOrZero(row.mtdDepletionCs);
    }
    const overall = { brand, volume: 'Overall', mtdDepletionCs: totalText(achieved), depletionMonthly: totalText(plan), productCode: '' };
    return [overall, ...lines];
  }

  /**
   * Plan and achievement per brand, summed over every pack size of every member outlet of the
   * syndicate, sorted by brand; null when the tables cannot be read.
   */
  static async fetchProductCountUnderSyndicate(syndicateId: string, on?: SqlExecutor): Promise<Map<string, TargetSectionVals> | null> {
    try {
      const db = await tableExecutor(on);
      const members = await db.query('SELECT storeId from StoreRecommendation WHERE syndicateId = ?', [syndicateId]);
      const totals = new Map<string, { plan: string; achieved: string }>();
      for (const member of members) {
        const rows = await db.query(
          'SELECT target.brand, target.depletionTargetCs AS targetCs, target.mtdDepletionCs AS achievedCs ' +
            'FROM SKURecommTargetSection AS target WHERE target.storeId = ? ORDER BY target.brand',
          [member.storeId ?? null],
        );
        for (const row of rows) {
          const brand = textOf(row.brand) ?? '';
          const plan = textOf(row.targetCs) ?? '0';
          const achieved = textOf(row.achievedCs) ?? '0';
          const sum = totals.get(brand);
          // A figure that is not a number adds nothing to a brand already counted.
          totals.set(
            brand,
            sum === undefined
              ? { plan, achieved }
              : {
                  plan: totalText(decimalOrZero(sum.plan) + decimalOrZero(plan)),
                  achieved: totalText(decimalOrZero(sum.achieved) + decimalOrZero(achieved)),
                },
          );
        }
      }
      const brands = [...totals.keys()].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
      return new Map(
        brands.map((brand) => {
          const t = totals.get(brand) ?? { plan: '0', achieved: '0' };
          return [brand, { brand, volume: null, mtdDepletionCs: t.achieved, depletionMonthly: t.plan, productCode: null }];
        }),
      );
    } catch (error) {
      logger.info(`exception caught while fetching the stores under same syndicate: ${String(error)}`);
      return null;
    }
  }
}
