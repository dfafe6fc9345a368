// The SKU master and the screens' SKU lists, each joined with its product, category and brand.
import { mapInSlices } from '../../core/async';
import { DateTimeUtils } from '../../core/DateTimeUtils';
import { logger } from '../../core/logger';
import { NativeUtil } from '../../host/NativeUtil';
import { TblSku } from '../../models/catalogue/TblSku';
import { SkuNormModel } from '../../models/market-visit/SkuNormModel';
import type { Project } from '../../models/sync/Project';
import type { SqlExecutor, SqlValue } from '../SqlDatabase';
import { tableRows } from '../tableRows';
import { tableExecutor } from '../tableExecutor';
import { catalogueSku, CATALOGUE_JOIN, CATALOGUE_SELECT, orderSku, orderSkuRows, taxText, wholeId } from './skuRows';
import { ProjectData } from './ProjectData';
import { TableSkuTertiaryNorms } from './TableSkuTertiaryNorms';

const ROWS = tableRows('TableSKu', TblSku);

// The row's own columns are aliased to the names the norm record reads, so price and focus come through.
const SKU_NORMS_SQL = `SELECT SKU.*, SKU.sku_price AS price, SKU.focused_sku AS focusedSku, SKU.sku_description AS skuDescription,
  AVA.normValue, FAC.facingNormValue
FROM (SELECT * FROM TableSKu WHERE project_id = ? AND (
    sku_id IN (SELECT sku_id FROM TableAvailabilityNorm WHERE project_id = ? AND store_id = ?)
    OR sku_id IN (SELECT skuId FROM FacingNorms WHERE projectId = ? AND storeId = ?))) SKU
LEFT JOIN (SELECT sku_id, norm_value AS normValue FROM TableAvailabilityNorm WHERE project_id = ? AND store_id = ?) AVA
  ON AVA.sku_id = SKU.sku_id
LEFT JOIN (SELECT skuId, facingNormValue FROM FacingNorms WHERE projectId = ? AND storeId = ?) FAC
  ON FAC.skuId = SKU.sku_id`;

const FILTERS = [
  ['BRAND.brand_id', 'brandId'],
  ['PC.product_category_id', 'categoryId'],
  ['PRODUCT.product_id', 'productId'],
] as const;

interface SkuFilter {
  readonly brandId?: number | null;
  readonly categoryId?: number | null;
  readonly productId?: number | null;
}

/** The filters that are set (0 or empty: not filtered), as SQL text with its bound values. */
function filterClause(filter: SkuFilter): { sql: string; args: SqlValue[] } {
  const set = FILTERS.filter(([, key]) => (filter[key] ?? 0) !== 0);
  return { sql: set.map(([column]) => ` AND ${column} = ?`).join(''), args: set.map(([, key]) => filter[key] ?? 0) };
}

function wholeText(text: string, what: string): number {
  const t = text.trim();
  if (!/^-?\d+$/.test(t)) throw new RangeError(`${what} is not a whole number: "${text}"`);
  return Number(t);
}

export class TableSku {
  private constructor() {}

  /** Replaces every SKU in one unit; a failure keeps the old SKUs and rejects. */
  static async insertSkuList(skus: readonly TblSku[], on?: SqlExecutor): Promise<boolean> {
    try {
      await ROWS.replace(await tableExecutor(on), skus);
    } catch (error) {
      logger.info(`Error inserting into TableSKu: ${String(error)}`);
      throw error;
    }
    return true;
  }

  static async deleteSkuList(on?: SqlExecutor): Promise<void> {
    try {
      await (await tableExecutor(on)).execute('DELETE FROM TableSKu');
    } catch (error) {
      logger.info(`Error while deleting data from TableSKu: ${String(error)}`);
    }
  }

  /** The project's SKU ids and client codes, in table order. */
  static async fetchSkuList(projectId: number, on?: SqlExecutor): Promise<TblSku[]> {
    const rows = await (await tableExecutor(on)).query('SELECT sku_id, client_sku_code FROM TableSKu WHERE project_id = ?', [projectId]);
    return rows.map((r) =>
      TblSku.create({ skuId: wholeId(r, 'sku_id'), clientSkuCode: r.client_sku_code === null ? null : String(r.client_sku_code) }),
    );
  }

  /** SKUs with an availability or facing norm at the outlet, by name. Ids arrive as decimal texts. */
  static async fetchSkuNormsValue(projectId: string, storeId: string, on?: SqlExecutor): Promise<SkuNormModel[]> {
    const p = wholeText(projectId, 'project id');
    const s = wholeText(storeId, 'outlet id');
    const rows = await (await tableExecutor(on)).query(SKU_NORMS_SQL, [p, p, s, p, s, p, s, p, s]);
    const norms = rows.map((r) => SkuNormModel.fromJson(r));
    return norms.sort((a, b) => {
      if (a.skuName === null || b.skuName === null) throw new TypeError(`SKU ${a.skuName === null ? a.skuId : b.skuId} has no name`);
      return a.skuName < b.skuName ? -1 : a.skuName > b.skuName ? 1 : 0;
    });
  }

  /**
   * Stock list (normKind 0) or summary-sale list (normKind 1). Unless every SKU is shown, only SKUs
   * with an active norm at the outlet; the summary-sale list carries the host's price per SKU.
   */
  static async fetchSkuForSummarySale(
    projectId: number,
    storeId: number,
    normKind: 0 | 1,
    priceType: number,
    on?: SqlExecutor,
  ): Promise<TblSku[]> {
    const db = await tableExecutor(on);
    const showAll =
      normKind === 1
        ? !(await TableSkuTertiaryNorms.checkProjectContainsNorms(projectId, db))
        : (await NativeUtil.fetchProjectShowAllSkuFlag()) === 1;
    const norms =
      normKind === 1
        ? 'SELECT sku_id, tertiary_norm_value AS norm_value, 1 AS norm_present FROM TableSkuTertiaryNorm'
        : 'SELECT sku_id, norm_value, 1 AS norm_present FROM TableAvailabilityNorm';
    const sql = `SELECT ${CATALOGUE_SELECT}, AVA.norm_present, AVA.norm_value ${CATALOGUE_JOIN}
      LEFT JOIN (${norms} WHERE is_active = 1 AND store_id = ? AND project_id = ?) AVA ON AVA.sku_id = SKU.sku_id
      WHERE SKU.project_id = ?${showAll ? '' : ' AND AVA.norm_present = 1'}
      ORDER BY SKU.focused_sku DESC, SKU.sku_name ASC`;
    const rows = await db.query(sql, [storeId, projectId, projectId]);
    await NativeUtil.checkSkuPrice(projectId);
    const skus = rows.map((r) => ({ ...catalogueSku(r, projectId), error: '', belowSkuMessage: false }));
    if (normKind === 1) {
      // The host answers one call at a time but each costs a round trip: all are sent at once,
      // and each price is set on its own SKU, so the list order stays the query's.
      const prices = await Promise.all(skus.map((s) => NativeUtil.getSkuPrice(priceType, storeId, s.skuId ?? 0)));
      prices.forEach((price, i) => {
        const sku = skus[i];
        if (sku) sku.price = price;
      });
    }
    return skus;
  }

  /**
   * Sales-return and expiry list of the host's current project: own-brand SKUs, then other brands'
   * SKUs with an active availability norm at the outlet. Without an outlet, focused SKUs first.
   */
  static async searchSkuByFilter(
    brandId: number | null,
    categoryId: number | null,
    productId: number | null,
    storeId: number,
    on?: SqlExecutor,
  ): Promise<TblSku[]> {
    const projectId = await NativeUtil.getCurrentUserProjectId();
    const where = filterClause({ brandId, categoryId, productId });
    const select = `SELECT ${CATALOGUE_SELECT}, SKU.tax_percentage ${CATALOGUE_JOIN} WHERE SKU.project_id = ?`;
    const sql = `${select} AND BRAND.own_brand = 1${where.sql}
      UNION ALL
      ${select} AND BRAND.own_brand = 0${where.sql} AND SKU.sku_id IN (
        SELECT sku_id FROM TableAvailabilityNorm WHERE is_active = 1 AND store_id = ? AND project_id = ?)
      ORDER BY ${storeId !== 0 ? 'sku_name ASC' : 'focused_sku DESC, sku_name ASC'}`;
    const args = [projectId, ...where.args, projectId, ...where.args, storeId, projectId];
    const rows = await (await tableExecutor(on)).query(sql, args);
    return rows.map((r) => ({ ...catalogueSku(r, projectId), taxPercent: taxText(r) }));
  }

  /** The order-taking list; see orderSkuRows for which SKUs it holds. A project without stored settings fails. */
  static async searchSkuByFilterForSecondarySale(
    brandId: number,
    categoryId: number,
    productId: number,
    storeId: number,
    userStoreId: number,
    distributorId: number,
    project: Project,
    userId: number,
    on?: SqlExecutor,
  ): Promise<TblSku[]> {
    const db = await tableExecutor(on);
    const projectId = project.projectId ?? 0;
    const settings = await ProjectData.fetchProjectDetail(projectId, db);
    if (!settings) throw new RangeError(`no stored settings for project ${projectId}`);
    const rows = await orderSkuRows(db, {
      filter: filterClause({ brandId, categoryId, productId }),
      showAll: settings.showAllSecondarySku === 1,
      projectId,
      storeId,
      userStoreId,
      distributorId,
      userId,
      today: DateTimeUtils.getCurrentDate(),
    });
    await NativeUtil.checkSkuPrice(projectId);
    // A bulk outlet's thousands of SKUs, built in slices: in one go they held order entry's open.
    return mapInSlices(rows, orderSku);
  }
}
