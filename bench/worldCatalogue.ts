// A benchmark's own database over a fixture world: a new migrated file with the simulated host
// wired as the module's, and the world's catalogue written into it as the sync's refills would.
import { installServices } from '../src/core/services';
import { openNodeDatabase } from '../src/database/drivers/node/openNodeDatabase';
import type { SqlExecutor } from '../src/database/SqlDatabase';
import { migrateSchema } from '../src/database/upgrade/migrate';
import { moduleNativeHooks } from '../src/host/native/nativeHooks';
import { createSimulatedHost } from '../sim/host/createSimulatedHost';
import type { SimulatedHost } from '../sim/host/SimulatedHost';
import { TableBrand } from '../src/database/tables/TableBrand';
import { TableProduct } from '../src/database/tables/TableProduct';
import { TableProductCategory } from '../src/database/tables/TableProductCategory';
import { TableSku } from '../src/database/tables/TableSku';
import { BrandModel } from '../src/models/catalogue/BrandModel';
import { ProductCategory } from '../src/models/catalogue/ProductCategory';
import { ProductsModel } from '../src/models/catalogue/ProductsModel';
import { TblSku } from '../src/models/catalogue/TblSku';
import type { World } from '../sim/fixtures/world';

export async function storeWorldCatalogue(c: World['catalogue'], db: SqlExecutor): Promise<void> {
  await TableBrand.insertBrandList(
    c.brands.map((b) => BrandModel.fromJson(b)),
    db,
  );
  await TableProductCategory.insertProductCatList(
    c.productCategories.map((x) => ProductCategory.fromJson(x)),
    db,
  );
  await TableProduct.insertProductList(
    c.products.map((p) => ProductsModel.fromJson(p)),
    db,
  );
  await TableSku.insertSkuList(
    c.skus.map((s) => TblSku.fromJson(s)),
    db,
  );
}

/** A new migrated Node database and the world's simulated host, installed as the module's. */
export async function openWorldDatabase(world: World): Promise<{ db: Awaited<ReturnType<typeof openNodeDatabase>>; host: SimulatedHost }> {
  const db = await openNodeDatabase();
  await migrateSchema(
    db,
    () => undefined,
    () => Promise.reject(new Error('a new file has no rows to keep aside')),
  );
  const { host } = createSimulatedHost({ world });
  installServices({ hostChannel: host, nativeHooks: moduleNativeHooks, clock: () => Date.now(), timeZone: () => 'UTC' });
  return { db, host };
}
