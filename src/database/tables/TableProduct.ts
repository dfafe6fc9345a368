// The products of each category, refilled by every sync.
import type { JsonMap } from '../../core/json';
import { PRODUCTS_MODEL, ProductsModel } from '../../models/catalogue/ProductsModel';
import { requireValue } from '../../models/record';
import type { SqlExecutor } from '../SqlDatabase';
import { tableRows } from '../tableRows';
import { activeRows, deleteAll, refill, type CatalogueLevel } from './catalogueLevel';

// The screens take a product's fields as present, so a stored product missing one is refused.
function storedProduct(row: JsonMap): ProductsModel {
  const p = ProductsModel.fromRow(row);
  requireValue(p.projectId, 'project_id', 'a whole number');
  requireValue(p.proCatId, 'product_category_id', 'a whole number');
  requireValue(p.productName, 'product_name', 'a text');
  requireValue(p.productId, 'product_id', 'a whole number');
  requireValue(p.status, 'status', 'a whole number');
  return p;
}

const LEVEL: CatalogueLevel<ProductsModel> = {
  rows: tableRows('TableProduct', PRODUCTS_MODEL),
  parentColumn: 'product_category_id',
  fromRow: storedProduct,
};

export class TableProduct {
  private constructor() {}

  /** The project's active products, in table order; empty on a failure or when one row lacks a field. */
  static fetchAllProducts(projectId: number, on?: SqlExecutor): Promise<ProductsModel[]> {
    return activeRows(LEVEL, projectId, null, on);
  }

  /** categoryIds: "3,7,9"; each id is bound, a text that is not such a list answers empty. */
  static fetchProductsByCategoryIds(categoryIds: string, projectId: number, on?: SqlExecutor): Promise<ProductsModel[]> {
    return activeRows(LEVEL, projectId, categoryIds, on);
  }

  /** Replaces every product in one unit; a failure keeps the old products and rejects. */
  static insertProductList(products: readonly ProductsModel[], on?: SqlExecutor): Promise<boolean> {
    return refill(LEVEL, products, on);
  }

  static deleteProductList(on?: SqlExecutor): Promise<void> {
    return deleteAll(LEVEL.rows.table, 'Error while deleting data from TableProduct', on);
  }
}
