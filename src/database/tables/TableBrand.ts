// The brands of each project's catalogue, refilled by every sync.
import { BRAND_MODEL, BrandModel } from '../../models/catalogue/BrandModel';
import type { SqlExecutor } from '../SqlDatabase';
import { tableRows } from '../tableRows';
import { activeRows, deleteAll, refill, type CatalogueLevel } from './catalogueLevel';

const LEVEL: CatalogueLevel<BrandModel> = {
  rows: tableRows('TableBrand', BRAND_MODEL),
  fromRow: BrandModel.fromRow,
};

export class TableBrand {
  private constructor() {}

  /** The project's active brands, in table order; empty on a failure. */
  static fetchAllBrands(projectId: number, on?: SqlExecutor): Promise<BrandModel[]> {
    return activeRows(LEVEL, projectId, null, on);
  }

  /** Replaces every brand in one unit; a failure keeps the old brands and rejects. */
  static insertBrandList(brands: readonly BrandModel[], on?: SqlExecutor): Promise<boolean> {
    return refill(LEVEL, brands, on);
  }

  static deleteBrandList(on?: SqlExecutor): Promise<void> {
    return deleteAll(LEVEL.rows.table, 'Error while deleting data from TableBrand', on);
  }
}
