// A stock screen state over a small hand-made catalogue, for the tests of its pure steps: six SKUs
// of two brands, the first two focused, and the reasons 501 and 502.
import { BrandModel } from '../../models/catalogue/BrandModel';
import { ProductCategory } from '../../models/catalogue/ProductCategory';
import { ProductsModel } from '../../models/catalogue/ProductsModel';
import { TblSku } from '../../models/catalogue/TblSku';
import { Reason } from '../../models/visibility/Reason';
import { StoreDetail } from '../../models/market-visit/StoreDetail';
import { DynamicFieldList } from '../../models/shared/DynamicFieldList';
import { StockScreenCubit, type StockData } from './StockScreenCubit';
import { createStockScreenState, type _StockScreenState } from './stockWorkingSet';
import { pageOf } from './stockState';

const brands = [BrandModel.create({ brandId: 7, brandName: 'Zesto' }), BrandModel.create({ brandId: 8, brandName: 'Crunchy' })];
const categories = [
  ProductCategory.create({ productCategoryId: 3, brandId: 7, productCategoryName: 'Juice' }),
  ProductCategory.create({ productCategoryId: 5, brandId: 8, productCategoryName: 'Chips' }),
];
const products = [
  ProductsModel.create({ productId: 30, proCatId: 3, productName: 'Mango' }),
  ProductsModel.create({ productId: 31, proCatId: 3, productName: 'Guava' }),
  ProductsModel.create({ productId: 50, proCatId: 5, productName: 'Salted' }),
];

/** [sku id, name, focused, product index]; products 0 and 1 are brand 7's, product 2 brand 8's. */
const SKUS = [
  [101, 'Mango Juice 200ml', 1, 0],
  [102, 'Mango Juice 1L', 1, 0],
  [103, 'Guava Juice 200ml', 0, 1],
  [104, 'Salted Chips 50g', 0, 2],
  [105, 'Salted Chips 100g', 0, 2],
  [106, 'Guava Nectar', 0, 1],
] as const;

export function stockSkus(): TblSku[] {
  return SKUS.map(([skuId, skuName, focusedSku, p]) => {
    const product = products[p] ?? null;
    const productCategory = categories.find((c) => c.productCategoryId === product?.proCatId) ?? null;
    const brand = brands.find((b) => b.brandId === productCategory?.brandId) ?? null;
    return TblSku.create({
      projectId: 1401,
      skuId,
      skuName,
      focusedSku,
      product,
      productCategory,
      brand,
      error: '',
      belowSkuMessage: false,
    });
  });
}

export const reasons = (): Reason[] => [
  Reason.create({ descriptionId: 501, description: 'Outlet closed for stock count' }),
  Reason.create({ descriptionId: 502, description: 'Stock room locked' }),
];

/** A custom field with a value, as the form stores it. */
export const fieldValue = (fieldLabel: string, fieldValue: string, mandatory = 0): DynamicFieldList => ({
  ...DynamicFieldList.empty(),
  fieldLabel,
  fieldValue,
  mandatory,
});

/** A load that read `changes` besides what the Cubit already holds. */
export function loadStock(cubit: StockScreenCubit, changes: Partial<StockData>): void {
  cubit.takeLoad({ ...pageOf(cubit.state).data, ...changes });
}

/** The screen state after the set-up's first steps: one empty field per SKU. */
export function stockScreen(projectId = 1401): _StockScreenState {
  const cubit = new StockScreenCubit();
  loadStock(cubit, { projectId, skuList: stockSkus(), reasonList: reasons() });
  cubit.startEntry();
  return createStockScreenState({ ...StoreDetail.empty(), storeId: 77, userStoreAssignId: 9001, projectId }, cubit);
}

/** Types into a SKU's field as the quantity entry does. */
export function typeQuantity(s: _StockScreenState, skuId: number, text: string): void {
  if (!pageOf(s.stockCubit.state).entry.quantities.has(skuId)) throw new Error(`no field for SKU ${skuId}`);
  s.stockCubit.typeQuantity(skuId, text);
}
