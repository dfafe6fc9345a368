// A small catalogue for the filter's tests: two brands, three categories, four products.
import { BrandModel } from '../../models/catalogue/BrandModel';
import { ProductCategory } from '../../models/catalogue/ProductCategory';
import { ProductsModel } from '../../models/catalogue/ProductsModel';

export const NAMES = ['Brand', 'Category', 'Product'];
export const brand = (brandId: number, brandName: string) => BrandModel.create({ brandId, brandName });
export const category = (productCategoryId: number, brandId: number, productCategoryName: string) =>
  ProductCategory.create({ productCategoryId, brandId, productCategoryName });
export const product = (productId: number, proCatId: number, productName: string) =>
  ProductsModel.create({ productId, proCatId, productName });

// Brand 7 has categories 3 and 4, brand 8 category 5; each category its products.
export const OPTIONS = {
  Brand: [brand(-1, 'All'), brand(7, 'Zesto'), brand(8, 'Crunchy')],
  Category: [category(-1, -1, 'All'), category(3, 7, 'Juice'), category(4, 7, 'Soda'), category(5, 8, 'Chips')],
  Product: [product(-1, -1, 'All'), product(30, 3, 'Mango'), product(31, 3, 'Guava'), product(40, 4, 'Cola'), product(50, 5, 'Salted')],
};
