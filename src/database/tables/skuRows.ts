// The catalogue join the SKU lists share, and the reading of its rows into SKUs.
import type { JsonMap } from '../../core/json';
import { BrandModel } from '../../models/catalogue/BrandModel';
import { ProductCategory } from '../../models/catalogue/ProductCategory';
import { ProductsModel } from '../../models/catalogue/ProductsModel';
import { TblSku } from '../../models/catalogue/TblSku';
import { readStoredScalar } from '../../models/recordKinds';
import type { SqlExecutor, SqlRow, SqlValue } from '../SqlDatabase';

// Product, category and brand rows are matched within the SKU's own project: a product id the
// server reuses in another project would otherwise list the SKU once per project.
export const CATALOGUE_JOIN = `FROM TableSKu SKU
  INNER JOIN TableProduct PRODUCT ON PRODUCT.product_id = SKU.product_id AND PRODUCT.project_id = SKU.project_id
  INNER JOIN TableProductCategory PC ON PC.product_category_id = PRODUCT.product_category_id AND PC.project_id = SKU.project_id
  INNER JOIN TableBrand BRAND ON BRAND.brand_id = PC.brand_id AND BRAND.project_id = SKU.project_id`;

export const CATALOGUE_SELECT = `SKU.sku_id, SKU.sku_name, SKU.focused_sku, SKU.product_id AS SKUPID, SKU.skuImage,
  PRODUCT.product_name AS PN, PC.product_category_id AS PCID, PC.product_category_name, PC.brand_id AS PCBID,
  BRAND.brand_id, BRAND.brand_name, BRAND.project_id AS BPID`;

export function wholeId(r: JsonMap, column: string): number | null {
  return readStoredScalar('int', r[column], column) as number | null;
}

function storedText(r: JsonMap, column: string): string | null {
  const v = r[column];
  if (v === null || v === undefined) return null;
  if (typeof v === 'number' || typeof v === 'bigint') return String(v);
  return typeof v === 'string' ? v : JSON.stringify(v);
}

/** A catalogue row as a SKU with its product, category and brand, all under `projectId`. */
export function catalogueSku(r: SqlRow, projectId: number | null): TblSku {
  return TblSku.create({
    skuId: wholeId(r, 'sku_id'),
    skuName: storedText(r, 'sku_name'),
    focusedSku: wholeId(r, 'focused_sku'),
    skuImage: storedText(r, 'skuImage'),
    product: ProductsModel.create({
      productId: wholeId(r, 'SKUPID'),
      productName: storedText(r, 'PN'),
      proCatId: wholeId(r, 'PCID'),
      projectId,
    }),
    brand: BrandModel.create({ brandId: wholeId(r, 'brand_id'), brandName: storedText(r, 'brand_name'), projectId }),
    productCategory: ProductCategory.create({
      brandId: wholeId(r, 'PCBID'),
      productCategoryId: wholeId(r, 'PCID'),
      productCategoryName: storedText(r, 'product_category_name'),
    }),
  });
}

/** The tax rate as the screens hand it on: its decimal text, or nothing. */
export function taxText(r: SqlRow): string | null {
  const t = storedText(r, 'tax_percentage');
  return t === '' ? null : t;
}

export interface OrderQuery {
  readonly filter: { readonly sql: string; readonly args: readonly SqlValue[] };
  readonly showAll: boolean;
  readonly projectId: number;
  readonly storeId: number;
  /** Stock lines are keyed by the user's assignment to the outlet, not by the outlet. */
  readonly userStoreId: number;
  readonly distributorId: number;
  readonly userId: number;
  /** yyyyMMdd */
  readonly today: number;
}

/**
 * With show-all: own-brand SKUs, then other brands' SKUs with an active secondary norm at the
 * outlet; without it, SKUs of any brand with such a norm. Each with today's stock and the
 * suggested quantity, a row per match of either.
 */
export async function orderSkuRows(db: SqlExecutor, q: OrderQuery): Promise<SqlRow[]> {
  const select = `SELECT SKU.sku_id AS sku_id, SKU.sku_price, SKU.sku_name, SKU.focused_sku, SKU.product_id AS SKUPID,
      SKU.client_sku_code, SKU.tax_percentage, SKU.project_id AS projectIdSku, SKU.skuImage,
      STOCK.quantity AS latestQuantity, SQUANTITY.suggestedQuantity AS SQUAN,
      PRODUCT.product_name AS PN, PC.product_category_id AS PCID, PC.product_category_name, PC.brand_id AS PCBID,
      BRAND.brand_id, BRAND.brand_name, BRAND.project_id AS BPID
    ${CATALOGUE_JOIN}
    LEFT JOIN (SELECT skuId, suggestedQuantity FROM TableSuggestedQuantity WHERE storeId = ? AND distributorId = ?) SQUANTITY
      ON SQUANTITY.skuId = SKU.sku_id
    LEFT JOIN (SELECT sku_id, quantity FROM stockTable
        WHERE created_Date = ? AND user_id = ? AND project_id = ? AND is_mark_for_delete = 0 AND store_id = ?) STOCK
      ON STOCK.sku_id = SKU.sku_id
    WHERE SKU.project_id = ?${q.filter.sql}`;
  const sourceArgs = [q.storeId, q.distributorId, q.today, q.userId, q.projectId, q.userStoreId, q.projectId, ...q.filter.args];
  const normed = `SKU.sku_id IN (SELECT sku_id FROM secondaryNormsTable WHERE is_active = 1 AND store_id = ? AND project_id = ?)`;
  const normArgs = [q.storeId, q.projectId];
  const order = 'ORDER BY focused_sku DESC, sku_name ASC';
  const [sql, args] = q.showAll
    ? [
        `${select} AND BRAND.own_brand = 1 UNION ALL ${select} AND BRAND.own_brand = 0 AND ${normed} ${order}`,
        [...sourceArgs, ...sourceArgs, ...normArgs],
      ]
    : [`${select} AND ${normed} ${order}`, [...sourceArgs, ...normArgs]];
  return db.query(sql, args);
}

/** An order-taking row as the order screen starts from it: no sale yet, prices asked later. */
export function orderSku(r: SqlRow): TblSku {
  const sku = catalogueSku(r, null);
  return {
    ...sku,
    projectId: wholeId(r, 'projectIdSku'),
    quantSale: 0,
    price: 0,
    suggestedQuantity: wholeId(r, 'SQUAN'),
    latestStock: wholeId(r, 'latestQuantity') ?? 0,
    clientSkuCode: storedText(r, 'client_sku_code'),
    taxPercent: taxText(r),
    product: { ...(sku.product ?? ProductsModel.create()), projectId: null },
    brand: { ...(sku.brand ?? BrandModel.create()), projectId: wholeId(r, 'BPID') },
  };
}
