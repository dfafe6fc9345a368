// The world's brands, categories, products and SKUs written into a benchmark's database, as the
// sync's refills would.
import type { SqlExecutor } from '../src/database/SqlDatabase';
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
