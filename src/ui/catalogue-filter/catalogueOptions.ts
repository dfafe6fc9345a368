// The options an SKU screen hands to the catalogue filter: per level an "All" record (id -1), then
// each brand, category and product of its SKUs once, in the order the SKUs bring them.
import { BrandModel } from '../../models/catalogue/BrandModel';
import { ProductCategory } from '../../models/catalogue/ProductCategory';
import { ProductsModel } from '../../models/catalogue/ProductsModel';
import type { TblSku } from '../../models/catalogue/TblSku';
import { ALL_ID, type CatalogueOption } from './catalogueFilterRules';

export type SkuCatalogue = Pick<TblSku, 'brand' | 'productCategory' | 'product'>;

function appendDistinct<T>(list: T[], item: T | null, equals: (a: T, b: T) => boolean): void {
  if (item !== null && !list.some((x) => equals(x, item))) list.push(item);
}

/**
 * The option lists keyed by the three level names (brand, category, product). `read` gives an
 * SKU's three records; the default takes them as they are, leaving out what an SKU lacks.
 */
export function catalogueOptionsOf(
  names: readonly [string, string, string],
  skus: readonly TblSku[],
  allText: string,
  read: (sku: TblSku) => SkuCatalogue = (sku) => sku,
): Record<string, CatalogueOption[]> {
  const brands = [BrandModel.create({ brandId: ALL_ID, brandName: allText })];
  const categories = [ProductCategory.create({ productCategoryId: ALL_ID, productCategoryName: allText })];
  const products = [ProductsModel.create({ productId: ALL_ID, productName: allText })];
  for (const sku of skus) {
    const c = read(sku);
    appendDistinct(brands, c.brand, BrandModel.equals);
    appendDistinct(categories, c.productCategory, ProductCategory.equals);
    appendDistinct(products, c.product, ProductsModel.equals);
  }
  const [b, c, p] = names;
  return { [b]: brands, [c]: categories, [p]: products };
}
