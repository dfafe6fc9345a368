// What the sales-return screen loads before it can offer a distributor: the project, the filter
// choices, the outlet's SKUs, the custom fields, the distributors and the outlet's SKU groups.
import { TranslationsUtil } from '../../core/TranslationsUtil';
import { logger } from '../../core/logger';
import { DistributorData } from '../../database/tables/DistributorData';
import { ProjectData } from '../../database/tables/ProjectData';
import { TableBrand } from '../../database/tables/TableBrand';
import { TableDynamicCustomField } from '../../database/tables/TableDynamicCustomField';
import { TableOutletSkuGrouping } from '../../database/tables/TableOutletSkuGrouping';
import { TableProduct } from '../../database/tables/TableProduct';
import { TableProductCategory } from '../../database/tables/TableProductCategory';
import { TableSku } from '../../database/tables/TableSku';
import { UserDistributorTable } from '../../database/tables/UserDistributorTable';
import { NativeUtil } from '../../host/NativeUtil';
import { BrandModel } from '../../models/catalogue/BrandModel';
import { ProductCategory } from '../../models/catalogue/ProductCategory';
import { ProductsModel } from '../../models/catalogue/ProductsModel';
import type { TblSku } from '../../models/catalogue/TblSku';
import type { StoreDetail } from '../../models/market-visit/StoreDetail';
import type { Distributor } from '../../models/secondary-sale/Distributor';
import { DynamicFieldTypeForScreenHelper } from '../../models/shared/DynamicFieldTypeForScreen';
import type { DynamicFieldList } from '../../models/shared/DynamicFieldList';
import { ALL_ID } from '../../ui/catalogue-filter/catalogueFilterRules';
import { sortByName } from './sku-list/returnGrouping';
import type { SalesReturnScreenCubit } from './SalesReturnScreenCubit';

/**
 * The "All" names are resolved while the load runs and stored in the models, so they keep the
 * language of that moment.
 */
const text = (key: string): string => TranslationsUtil.translationsUtil.text(key);

/** Ends in the first Loaded state (no groups yet: they wait for a distributor) or in the error state. */
export async function fetchInitialData(c: SalesReturnScreenCubit, store: StoreDetail): Promise<void> {
  // Comes before the first await, so the loading state is out by the time the caller gets its
  // promise.
  c.emitLoading();
  try {
    // The reads run one after another, and nothing reaches the cubit until the last has succeeded:
    // a failure halfway leaves no half-filled catalogue.
    const projectId = await NativeUtil.getCurrentUserProjectId();
    // An outlet without an id is read as 0; the load goes on.
    const storeId = store.storeId ?? 0;
    const project = await ProjectData.fetchProjectDetail(projectId);
    const brands = withAll(await TableBrand.fetchAllBrands(projectId), () =>
      BrandModel.create({ brandId: ALL_ID, brandName: text('all_field') }),
    );
    const productCategories = withAll(await TableProductCategory.fetchAllProductCategory(projectId), () =>
      ProductCategory.create({ productCategoryId: ALL_ID, productCategoryName: text('all_field') }),
    );
    const products = withAll(await TableProduct.fetchAllProducts(projectId), () =>
      ProductsModel.create({ productId: ALL_ID, productName: text('all_field') }),
    );
    const skus = sortByName(await fetchAllSkuList(storeId));
    // Two separate sets: the fields of the return as a whole and those of each SKU.
    const headerCustomFields = await fetchCustomFields(projectId, 'SALES_RETURN_HEADER');
    const itemCustomFields = await fetchCustomFields(projectId, 'SALES_RETURN');
    // A failed lookup here does not end the load by itself, as fetchDistributorList has its own
    // fallback; only a failure of that fallback does.
    const distributors = await fetchDistributorList(projectId, storeId);
    const outletSkuGroupings = await TableOutletSkuGrouping.fetchSkuGroupingData(projectId, storeId);
    // Handed over in one call, still inside the try, so an error thrown while it is taken also
    // ends in the error state. Without a project the outlet grouping is off.
    c.takeCatalogue({
      projectId,
      storeId,
      project,
      useOutletGrouping: project?.storeSKUGroupingFlag === 1,
      brands,
      productCategories,
      products,
      skus,
      hasSkuImages: skus.some((s) => (s.skuImage ?? '') !== ''),
      headerCustomFields,
      itemCustomFields,
      distributors,
      outletSkuGroupings,
    });
  } catch (error) {
    // Logs the kind of error, not its message: a thrown TypeError gives "TypeError", a thrown
    // string gives "string".
    logger.warn('sales return not loaded:', error instanceof Error ? error.name : typeof error);
    c.emitError('notOpened');
    // Without this return the loaded state would follow and replace the error state.
    return;
  }
  // Outside the try, so an error thrown while this state goes out rejects to the caller and is not
  // reported as a failed load.
  c.emitInitialLoaded();
}

/** A non-empty list gets its "All" entry (-1) first; an empty one stays empty. */
function withAll<T>(list: T[], all: () => T): T[] {
  // Three brands become four entries. The entry is built only when needed, and the list passed in
  // is left unchanged.
  return list.length === 0 ? [] : [all(), ...list];
}

export function fetchAllSkuList(storeId: number): Promise<TblSku[]> {
  // Only the outlet id is given; the three filters stay null, since the screen narrows the list
  // later.
  return TableSku.searchSkuByFilter(null, null, null, storeId);
}

export function fetchCustomFields(projectId: number, kind: 'SALES_RETURN_HEADER' | 'SALES_RETURN'): Promise<DynamicFieldList[]> {
  // The helper turns the kind into the value the table is queried with.
  return TableDynamicCustomField.fetchCustomFieldList(projectId, DynamicFieldTypeForScreenHelper.getFieldTypeValue(kind));
}

/** The outlet's distributors; else the user's of the project; after a failure every distributor. */
export async function fetchDistributorList(projectId: number, storeId: number): Promise<Distributor[]> {
  try {
    const own = await DistributorData.fetchAllDistributors(storeId);
    // One distributor of the outlet is enough: the user's own are then neither read nor added.
    if (own.length > 0) return own;
    // The await matters: without it a rejected read would leave the try uncaught and skip the
    // fallback. An empty answer is no failure and is returned as it is.
    return await UserDistributorTable.fetchUserDistributorsByProject(projectId);
  } catch (error) {
    logger.info(`Error fetching distributor list: ${String(error)}`);
    // A failure of this last read goes to the caller.
    return DistributorData.fetchAllDistributorList();
  }
}
