// The product categories of each brand, refilled by every sync.
import { PRODUCT_CATEGORY, ProductCategory } from '../../models/catalogue/ProductCategory';
import type { SqlExecutor } from '../SqlDatabase';
import { tableRows } from '../tableRows';
import { activeRows, deleteAll, refill, type CatalogueLevel } from './catalogueLevel';

const LEVEL: CatalogueLevel<ProductCategory> = {
  rows: tableRows('TableProductCategory', PRODUCT_CATEGORY),
  parentColumn: 'brand_id',
  fromRow: ProductCategory.fromRow,
};

export class TableProductCategory {
  private constructor() {}

  /** The project's active categories, in table order; empty on a failure. */
  static fetchAllProductCategory(projectId: number, on?: SqlExecutor): Promise<ProductCategory[]> {
    return activeRows(LEVEL, projectId, null, on);
  }

  /** brandIds: "3,7,9"; each id is bound, a text that is not such a list answers empty. */
  static fetchProductCategoriesByBrandIds(brandIds: string, projectId: number, on?: SqlExecutor): Promise<ProductCategory[]> {
    return activeRows(LEVEL, projectId, brandIds, on);
  }

  /** Replaces every category in one unit; a failure keeps the old categories and rejects. */
  static insertProductCatList(categories: readonly ProductCategory[], on?: SqlExecutor): Promise<boolean> {
    return refill(LEVEL, categories, on);
  }

  static deleteProductCatList(on?: SqlExecutor): Promise<void> {
    return deleteAll(LEVEL.rows.table, 'Error while deleting data from TableProductCategory', on);
  }
}
