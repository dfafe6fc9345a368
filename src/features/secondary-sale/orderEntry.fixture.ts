// A small order-entry world for the state holder's tests: one outlet's catalogue, distributors,
// reasons, custom fields, norms and SKU groups in a fresh database, the simulated host's order
// store, and the stand-in for suggestions. User 1001 of the demo world takes the order.
import type { JsonObject } from '../../core/json';
import { DistributorData } from '../../database/tables/DistributorData';
import { ProjectData } from '../../database/tables/ProjectData';
import { ReasonData } from '../../database/tables/ReasonData';
import { TableAvailablityNorms } from '../../database/tables/TableAvailablityNorms';
import { TableBrand } from '../../database/tables/TableBrand';
import { TableDynamicCustomField } from '../../database/tables/TableDynamicCustomField';
import { TableOutletSkuGrouping } from '../../database/tables/TableOutletSkuGrouping';
import { TableProduct } from '../../database/tables/TableProduct';
import { TableProductCategory } from '../../database/tables/TableProductCategory';
import { TableSku } from '../../database/tables/TableSku';
import { AvailabilityNorms } from '../../models/catalogue/AvailabilityNorms';
import { BrandModel } from '../../models/catalogue/BrandModel';
import { OutletSKUGrouping } from '../../models/catalogue/OutletSKUGrouping';
import { ProductCategory } from '../../models/catalogue/ProductCategory';
import { ProductsModel } from '../../models/catalogue/ProductsModel';
import { TblSku } from '../../models/catalogue/TblSku';
import { StoreDetail } from '../../models/market-visit/StoreDetail';
import { Distributor } from '../../models/secondary-sale/Distributor';
import { DynamicFieldList } from '../../models/shared/DynamicFieldList';
import { Project, type ProjectArgs } from '../../models/sync/Project';
import { Reason } from '../../models/visibility/Reason';
import { buildFixtureWorld, signIn, type SignedInWorld } from '../../../test/fixtureWorld';
import type { SimHostFixture } from '../../../sim/host/testing';
import { SecondarySaleCubit } from './SecondarySaleCubit';

export const PROJECT = 1;
export const OUTLET = 7;
export const ASSIGNMENT = 70;
export const PLAN = 12;
export const DISTRIBUTOR = { metro: 501, sunrise: 502 } as const;
export const SKU = { cola: 100, apple: 101, banana: 102, date: 103, fig: 104 } as const;
export const REASON = { closed: 41, noStock: 42 } as const;

export const outlet = (extra: Partial<StoreDetail> = {}): StoreDetail => ({
  ...StoreDetail.empty(),
  storeId: OUTLET,
  userStoreAssignId: ASSIGNMENT,
  planId: PLAN,
  projectId: PROJECT,
  ...extra,
});

export function orderProject(extra: ProjectArgs = {}): Project {
  // The three flags every stored project carries, in their wire form.
  const stored = Project.fromJson({ manadatoryProductCode: false, checkProductCode: true, allowDuplicate: true });
  return Project.create({
    ...stored,
    projectId: PROJECT,
    projectName: 'Order Desk',
    brandsLabel: 'Brand',
    productCategoryLabel: 'Category',
    productLabel: 'Product',
    showAllSecondarySku: 1,
    storeSKUGroupingFlag: 0,
    secondaryPriceTypeFlag: 2,
    ...extra,
  });
}

const sku = (skuId: number, skuName: string, productId: number, extra: Partial<TblSku> = {}) =>
  TblSku.create({ projectId: PROJECT, productId, skuId, skuName, price: 1, focusedSku: 0, clientSkuCode: `C${skuId}`, ...extra });

/**
 * Two own brands with a category and a product each. Cola is focused; Banana's tax is "0", Date
 * has none, Fig's is a text that is not a number.
 */
async function seedCatalogue(projectId: number): Promise<void> {
  await TableBrand.insertBrandList([
    BrandModel.create({ brandId: 10, brandName: 'Fresh', projectId, ownBrand: 1, status: 1 }),
    BrandModel.create({ brandId: 11, brandName: 'Crisp', projectId, ownBrand: 1, status: 1 }),
  ]);
  await TableProductCategory.insertProductCatList([
    ProductCategory.create({ productCategoryId: 20, productCategoryName: 'Drinks', brandId: 10, projectId, status: 1 }),
    ProductCategory.create({ productCategoryId: 21, productCategoryName: 'Fruit', brandId: 11, projectId, status: 1 }),
  ]);
  await TableProduct.insertProductList([
    ProductsModel.create({ productId: 30, productName: 'Soda', proCatId: 20, projectId, status: 1 }),
    ProductsModel.create({ productId: 31, productName: 'Fresh fruit', proCatId: 21, projectId, status: 1 }),
  ]);
  await TableSku.insertSkuList(
    [
      sku(SKU.cola, 'Cola', 30, { focusedSku: 1, taxPercent: '18', skuImage: 'cola.png' }),
      sku(SKU.apple, 'Apple', 30, { taxPercent: '5' }),
      sku(SKU.banana, 'Banana', 31, { taxPercent: '0' }),
      sku(SKU.date, 'Date', 31),
      sku(SKU.fig, 'Fig', 31, { taxPercent: 'GST' }),
    ].map((s) => ({ ...s, projectId })),
  );
}

export interface OrderSeed {
  /** Distributors serving the outlet: one (Metro) unless two. */
  readonly distributors?: 1 | 2;
  readonly project?: Project;
  /** Outlet SKU group rows: Banana in "3-Summer", Cola in "2-Winter" (then again in "3-Summer"). */
  readonly groupRows?: boolean;
}

export interface OrderWorld extends SignedInWorld {
  readonly project: Project;
}

/** The signed-in user on the order project over the seeded tables. */
export async function orderWorld(seed: OrderSeed = {}): Promise<OrderWorld> {
  const w = await signIn(await buildFixtureWorld());
  const project = seed.project ?? orderProject();
  const projectId = project.projectId ?? 0;
  await w.prefs.setProjectId(projectId);
  await w.prefs.setFirstName('Asha');
  await w.prefs.setLastName('Rao');
  await ProjectData.insertProjectData([project]);
  await seedCatalogue(projectId);
  const served = [Distributor.create({ distributorId: DISTRIBUTOR.metro, name: 'Metro', projectId, storeIdGroup: `3,${OUTLET}` })];
  if (seed.distributors === 2) {
    served.push(Distributor.create({ distributorId: DISTRIBUTOR.sunrise, name: 'Sunrise', projectId, storeIdGroup: String(OUTLET) }));
  }
  await DistributorData.insertDistributors(served);
  await ReasonData.insertReasonData([
    Reason.create({ reasonType: 4, descriptionId: REASON.closed, description: 'Shop closed', projectId, status: 1 }),
    Reason.create({ reasonType: 4, descriptionId: REASON.noStock, description: 'No stock', projectId, status: 1 }),
    Reason.create({ reasonType: 3, descriptionId: 43, description: 'Not a no-order reason', projectId, status: 1 }),
  ]);
  const field = (fieldId: number, flag: number, fieldLabel: string) => ({
    ...DynamicFieldList.empty(),
    fieldId,
    projectId,
    customFieldFlag: flag,
    fieldLabel,
    fieldType: '1',
    fieldValue: '',
    mandatory: 0,
    minNumber: 0,
    maxNumber: 0,
  });
  await TableDynamicCustomField.insertCustomFieldList([field(16, 5, 'Response ID'), field(17, 5, 'Remarks'), field(18, 4, 'Batch')]);
  await TableAvailablityNorms.insertAvailablityNormList([
    AvailabilityNorms.create({ projectId, storeId: OUTLET, skuId: SKU.apple, normValue: 6 }),
  ]);
  if (seed.groupRows) {
    const row = (skuId: number, groupId: number, groupName: string) =>
      OutletSKUGrouping.fromJson({
        storeId: OUTLET,
        storeCode: OUTLET,
        skuId,
        skuCode: skuId,
        groupId,
        groupName,
        projectId,
        monthValue: 12,
        yearValue: 2026,
      });
    await w.db.batch(
      await TableOutletSkuGrouping.insertSkuGroupingList([
        row(SKU.banana, 3, 'Summer'),
        row(SKU.cola, 2, 'Winter'),
        row(SKU.cola, 3, 'Summer'),
      ]),
    );
  }
  return { ...w, project };
}

/**
 * A SKU line as the host keeps what the order screen hands it: all 30 keys of the line's wire
 * form, in their order, the id being the host's own. The values are the screen's, written out
 * here rather than taken from the record's declaration, so a key the writer leaves empty and the
 * reader requires shows.
 */
export const ORDER_LINE_WIRE: JsonObject = {
  orderCaptureByPhone: 0,
  id: 1,
  userId: 1001,
  projectId: PROJECT,
  gpsLocation: '12.97 77.59',
  gpsAccuracy: 8.5,
  sentFlag: 0,
  storeId: OUTLET,
  skuId: SKU.apple,
  distributorId: DISTRIBUTOR.metro,
  createdDateTime: 20261228093015,
  quantity: 1,
  planId: PLAN,
  noSaleStatus: 0,
  markForDelete: 0,
  serverTableId: 0,
  noOrderReasonId: 0,
  orderCode: -1,
  isActive: 1,
  skuName: '',
  distributorName: 'Metro',
  totalPrice: null,
  price: 1,
  priceType: 2,
  customFieldList: [],
  orderStatus: 0,
  grossValue: 1,
  orderIndex: 1,
  isTL: 0,
  remarks: '',
};

/** An order line at the host in its wire form. */
export function hostLine(extra: JsonObject): JsonObject {
  return {
    ...ORDER_LINE_WIRE,
    ...extra,
  };
}

/** Puts lines into the simulated host's order store. */
export function holdAtHost(sim: SimHostFixture, lines: readonly JsonObject[]): void {
  sim.stores.tx.orders.lines.push(...lines);
}

/** A holder through both loads, for the distributor given (Metro unless named). */
export async function loadedCubit(
  w: OrderWorld,
  options: { orderType?: number; orderCode?: number; distributorId?: number; mwaResponseId?: number; tabIndex?: number } = {},
): Promise<SecondarySaleCubit> {
  const c = new SecondarySaleCubit();
  const tabIndex = options.tabIndex ?? 0;
  await c.loadDetails(outlet(), w.project, options.orderCode ?? 0, options.orderType ?? 2, tabIndex, options.mwaResponseId);
  await c.loadSkuDetailsForCurrentDistributor(outlet(), options.distributorId ?? DISTRIBUTOR.metro, tabIndex);
  return c;
}
