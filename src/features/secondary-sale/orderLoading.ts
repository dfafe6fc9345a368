// Order entry's two loads: the outlet's (once, when the screen opens) and the chosen distributor's
// SKUs with their groups, filters, suggestions, order codes and any order saved earlier (each
// time a distributor is chosen). Every step waits for the one before; the holder emits the SKU
// load's end.
import { InternetConnectionUtil } from '../../core/InternetConnectionUtil';
import { showLongToast } from '../../core/notices';
import { TranslationsUtil } from '../../core/TranslationsUtil';
import { DistributorData } from '../../database/tables/DistributorData';
import { LastSecondarySaleTable } from '../../database/tables/LastSecondarySaleTable';
import { ReasonData } from '../../database/tables/ReasonData';
import { TableAvailablityNorms } from '../../database/tables/TableAvailablityNorms';
import { TableBrand } from '../../database/tables/TableBrand';
import { TableDynamicCustomField } from '../../database/tables/TableDynamicCustomField';
import { TableOutletSkuGrouping } from '../../database/tables/TableOutletSkuGrouping';
import { TableProduct } from '../../database/tables/TableProduct';
import { TableProductCategory } from '../../database/tables/TableProductCategory';
import { TableSku } from '../../database/tables/TableSku';
import { NativeUtil } from '../../host/NativeUtil';
import { parseOrderCodeAndIndex } from '../../host/native/secondarySale';
import { BrandModel } from '../../models/catalogue/BrandModel';
import { ProductCategory } from '../../models/catalogue/ProductCategory';
import { ProductsModel } from '../../models/catalogue/ProductsModel';
import type { SkuSuggestedOrderQty } from '../../models/catalogue/SkuSuggestedOrderQty';
import type { StoreDetail } from '../../models/market-visit/StoreDetail';
import { Distributor } from '../../models/secondary-sale/Distributor';
import type { SOQDataResponseModel } from '../../models/secondary-sale/SOQDataResponseModel';
import { Project } from '../../models/sync/Project';
import { Reason } from '../../models/visibility/Reason';
import { SecondarySaleService } from '../../networking/SecondarySaleService';
import { service } from '../../core/services';
import type { SecondarySaleCubit } from './SecondarySaleCubit';
import { noDetails, type OrderDetails } from './orderDetails';
import { ALL_OPTION_ID, type FilterOption } from './skuFilter';

export const HEADER_CUSTOM_FIELDS = 5;
export const LINE_CUSTOM_FIELDS = 4;
export const NO_ORDER_REASON_TYPE = 4;
export const SOQ_PROJECT_ID = 414;
export const SOQ_PROJECT_NAME = 'Velquin Plastics';
const OFFLINE = 'Please check your internet connection';

/** The plan of the visit goes with the host's queries only when the screen came from the first tab. */
export const planIdFor = (outlet: StoreDetail, tabIndex: number): number => (tabIndex === 0 ? (outlet.planId ?? 0) : 0);

/** A reason that matches none of the list: nothing is marked as chosen. */
const blankReason = (): Reason => Reason.create();

export async function loadDetails(
  c: SecondarySaleCubit,
  outlet: StoreDetail,
  project: Project,
  orderCode: number,
  orderType: number,
  tabIndex: number,
  mwaResponseId: number | null,
): Promise<void> {
  c.emitLoading();
  const prefs = service('preferences');
  const session = { projectId: prefs.getProjectId(), userId: prefs.getUserID(), userEmail: prefs.getEmail() ?? '', project };
  c.takeSession(session);
  const { userId } = session;
  const storeId = outlet.storeId ?? 0;
  const projectId = project.projectId ?? 0;
  // A read that fails ends the load, and what was read before it is still taken: the screen
  // offers what it has, with the message of the failure.
  const read: { -readonly [K in keyof OrderDetails]?: OrderDetails[K] } = {};
  try {
    read.noOrderTransactions = await NativeUtil.fetchNoOrderSecondaryTransaction(storeId, userId, projectId, planIdFor(outlet, tabIndex));
    read.reasonList = await ReasonData.fetchReasonList(NO_ORDER_REASON_TYPE, projectId);
    read.distributorList = await DistributorData.fetchDistributorForSecondarySales(storeId, project);
    read.headerCustomFields = (await TableDynamicCustomField.fetchCustomFieldList(session.projectId, HEADER_CUSTOM_FIELDS)) ?? [];
    read.itemCustomFields = (await TableDynamicCustomField.fetchCustomFieldList(session.projectId, LINE_CUSTOM_FIELDS)) ?? [];
    read.userFullName = `${prefs.getFirstName() ?? ''} ${prefs.getLastName() ?? ''}`;
    read.orderCode = orderCode;
    read.orderType = orderType;
    read.todaySaleExists = await NativeUtil.isTodaySaleExist(storeId, session.projectId, userId);
    read.normsBySku = await TableAvailablityNorms.fetchNormsBySkuId(session.projectId, storeId);
    read.isPriceAndTaxApplicable = await NativeUtil.checkProjectPriceAndTax(project.secondaryPriceTypeFlag ?? 0, projectId);
  } finally {
    takeRead(c, read, mwaResponseId);
  }
  c.emitLoaded();
}

/** What the outlet's load read, with the choices it makes: a restored no-order and its reason, the only distributor. */
function takeRead(c: SecondarySaleCubit, read: Partial<OrderDetails>, mwaResponseId: number | null): void {
  c.takeDetails({ ...noDetails(), ...read });
  const firstNoOrder = read.noOrderTransactions?.[0];
  if (firstNoOrder && read.reasonList) {
    c.chooseNoOrder(true);
    c.chooseReason(reasonOf(read.reasonList, firstNoOrder.noOrderReasonId));
  }
  const distributors = read.distributorList ?? [];
  const only = distributors[0];
  if (distributors.length === 1 && only) c.chooseDistributor(Distributor.create({ distributorId: only.distributorId, name: only.name }));
  // The hidden response id goes into the header's fields once they were read.
  if (read.userFullName !== undefined && mwaResponseId !== null && mwaResponseId > 0) c._preFillResponseIdInCustomFields(mwaResponseId);
}

/**
 * The reason of a restored no-order line. One the list no longer holds selects a blank reason:
 * the order still loads, and the user must pick a reason again before saving a no-order.
 */
function reasonOf(reasonList: readonly Reason[], reasonId: number | null | undefined): Reason {
  return reasonList.find((r) => r.descriptionId === reasonId) ?? blankReason();
}

export async function loadSkuDetailsForCurrentDistributor(
  c: SecondarySaleCubit,
  outlet: StoreDetail,
  distributorId: number,
  tabIndex: number,
): Promise<void> {
  c.emitSkuLoading();
  const storeId = outlet.storeId ?? 0;
  const project = c.state.data.project;
  const projectId = project.projectId ?? 0;
  const skuList = await TableSku.searchSkuByFilterForSecondarySale(
    0,
    0,
    0,
    storeId,
    outlet.userStoreAssignId ?? 0,
    distributorId,
    project,
    c.state.data.userId,
  );
  c.takeSkus(
    skuList,
    await LastSecondarySaleTable.fetchAllDateTransactions(storeId, distributorId, c.state.data.projectId, c.state.data.userId),
  );
  await groupSkus(c, storeId);
  await loadFilterOptions(c, projectId, [project.brandsLabel ?? '', project.productCategoryLabel ?? '', project.productLabel ?? '']);
  await loadSuggestions(c, storeId, distributorId);
  // The saved quantities and indexes are the restored order's: another distributor's must not
  // number this one's lines nor come back into its fields.
  c.clearEntries();
  const range = parseOrderCodeAndIndex(await NativeUtil.fetchMinOrderCodeMaxOrderIndex(storeId, distributorId, projectId));
  c.takeOrderRange(range.orderCode, range.orderIndex);
  c.takeRestoredLines(
    await NativeUtil.fetchOldSecondarySalesData(
      storeId,
      distributorId,
      { toJsonNew: () => Project.toJsonNew(project) },
      c.state.data.orderType,
      c.state.data.orderCode,
      planIdFor(outlet, tabIndex),
    ),
  );
  restoreOldData(c);
}

/** What a failed SKU load leaves: no SKU, group or entry of the distributor chosen before. */
export function dropSkuEntries(c: SecondarySaleCubit): void {
  c.takeSkus([], []);
  c.dropGroups();
  c.clearEntries();
  c.takeRestoredLines([]);
}

async function groupSkus(c: SecondarySaleCubit, storeId: number): Promise<void> {
  c.dropGroups();
  if (c.state.data.project.storeSKUGroupingFlag === 1) {
    c.takeOutletGroupings(await TableOutletSkuGrouping.fetchSkuGroupingData(c.state.data.projectId, storeId));
    if (c.state.data.outletSkuGroupingList.length > 0) {
      c.createSkuGroupings();
      return;
    }
  }
  c.createFocusedSkuGroupings();
}

async function loadFilterOptions(c: SecondarySaleCubit, projectId: number, filterNames: readonly string[]): Promise<void> {
  const [brandsLabel = '', categoriesLabel = '', productsLabel = ''] = filterNames;
  const brands = [BrandModel.create({ brandId: ALL_OPTION_ID, brandName: 'All' }), ...(await TableBrand.fetchAllBrands(projectId))];
  const categories = [
    ProductCategory.create({ productCategoryId: ALL_OPTION_ID, productCategoryName: 'All' }),
    ...(await TableProductCategory.fetchAllProductCategory(projectId)),
  ];
  const products = [
    ProductsModel.create({ productId: ALL_OPTION_ID, productName: 'All' }),
    ...(await TableProduct.fetchAllProducts(projectId)),
  ];
  c.takeFilters(
    filterNames,
    new Map<string, FilterOption[]>([
      [brandsLabel, brands],
      [categoriesLabel, categories],
      [productsLabel, products],
    ]),
  );
}

/** Only the one client project gets suggestions, and only online. */
export const offersSuggestions = (project: Project): boolean =>
  project.projectId === SOQ_PROJECT_ID && (project.projectName ?? '').includes(SOQ_PROJECT_NAME);

async function loadSuggestions(c: SecondarySaleCubit, storeId: number, distributorId: number): Promise<void> {
  const asker = { projectId: c.state.data.project.projectId ?? 0, userId: c.state.data.userId, userEmail: c.state.data.userEmail };
  c.takeSuggestions([], []);
  if (!offersSuggestions(c.state.data.project)) return;
  if (!(await InternetConnectionUtil.checkInternetConnection())) {
    showLongToast(OFFLINE);
    return;
  }
  const replies = await SecondarySaleService.fetchSOQData(asker, distributorId);
  // The order goes on without suggestions; the user is told why none show.
  if (replies === null) showLongToast(TranslationsUtil.translationsUtil.text('check_internet'));
  c.takeSuggestions(
    replies ?? [],
    (replies ?? []).map((reply) => suggestionOf(reply, storeId)),
  );
}

const suggestionOf = (reply: SOQDataResponseModel, storeId: number): SkuSuggestedOrderQty => ({
  projectId: reply.projectId,
  storeId,
  distributorId: reply.distId,
  skuId: reply.skuId,
  suggestedQuantity: reply.soqValue,
});

export function restoreOldData(c: SecondarySaleCubit): void {
  const { restoredLines, reasonList, ...before } = c.state.data;
  const itemCustomValues = new Map(before.itemCustomValues);
  const quantityTexts = new Map(before.quantityTexts);
  const enteredQuantities = new Map(before.enteredQuantities);
  const savedQuantities = new Map(before.savedQuantities);
  const orderIndexBySku = new Map(before.orderIndexBySku);
  for (const line of restoredLines) {
    const skuId = line.skuId ?? 0;
    itemCustomValues.set(skuId, line.customFieldList ?? []);
    if (line.noSaleStatus === 1) c.chooseReason(reasonOf(reasonList, line.noOrderReasonId));
    if (skuId !== -5) {
      const quantity = line.quantity ?? 0;
      quantityTexts.set(skuId, String(quantity));
      enteredQuantities.set(skuId, quantity);
      savedQuantities.set(skuId, quantity);
    }
    orderIndexBySku.set(skuId, line.orderIndex ?? 0);
  }
  c.restoreEntries({ quantityTexts, enteredQuantities, savedQuantities, orderIndexBySku, itemCustomValues });
}
