// What the summary-sale screen loads before it draws: the project, the outlet's catalogue with its
// prices, KPI marks and groups, the theme and the custom fields.
import { ProjectData } from '../../database/tables/ProjectData';
import { TableCorvanOutletKPI } from '../../database/tables/TableCorvanOutletKPI';
import { TableDynamicCustomField } from '../../database/tables/TableDynamicCustomField';
import { TableOutletSkuGrouping } from '../../database/tables/TableOutletSkuGrouping';
import { TableSku } from '../../database/tables/TableSku';
import { TableSkuTertiaryNorms } from '../../database/tables/TableSkuTertiaryNorms';
import { NativeUtil } from '../../host/NativeUtil';
import type { TblSku } from '../../models/catalogue/TblSku';
import type { StoreDetail } from '../../models/market-visit/StoreDetail';
import { DynamicFieldTypeForScreenHelper } from '../../models/shared/DynamicFieldTypeForScreen';
import { AppUIConfigModel } from '../../models/sync/AppUIConfigs';
import type { Project } from '../../models/sync/Project';
import type { SummarySaleCubit } from './SummarySaleCubit';
import { EMPTY_SUMMARY_SALE_DATA, type SkuGroupPair, type SummarySaleData } from './summarySaleState';
import type { OutletSKUGrouping } from '../../models/catalogue/OutletSKUGrouping';
import { SUMMARY_SALE_MENU } from './summarySaleKeys';
import { projectUiConfig } from '../../ui/media/projectLook';
import { service } from '../../core/services';

/** A value the start cannot go without; the screen shows its error page. */
export class SummarySaleStartError extends Error {
  override readonly name = 'SummarySaleStartError';
}

/**
 * Passes a required value through or stops the start. Only null and undefined count as missing: a
 * price type of 0 or an empty text goes through unchanged.
 */
export function need<T>(value: T | null | undefined, what: string): T {
  // The start logs this message in full, so it names what is missing and carries no data beyond
  // what the caller puts into it.
  if (value === null || value === undefined) throw new SummarySaleStartError(`${what} is missing`);
  return value;
}

/**
 * Loads step by step, because later steps need earlier results: the project gives the price type
 * for the SKU query, and the SKU list must exist before it is marked and grouped. Nothing is
 * caught here, so a failing step rejects before any data is handed over and initData turns that
 * into the error page.
 */
export async function loadAllData(cubit: SummarySaleCubit, store: StoreDetail): Promise<void> {
  cubit.emitLoadingState();
  const projectId = await NativeUtil.getCurrentUserProjectId();
  const storeId = need(store.storeId, 'the outlet id');
  // Checked before the project and the tables are read, since the submission statuses and each
  // uploaded line are keyed by this id and not by the outlet id.
  const userStoreAssignId = need(store.userStoreAssignId, "the outlet's assignment id");
  const project = await cubit.fetchProjectDetails(projectId);
  const outletKpi = await TableCorvanOutletKPI.fetchCorvanOutletKPIByMenuId(String(SUMMARY_SALE_MENU), projectId, storeId);
  const skuList = await cubit.fetchAllSkuList(projectId, storeId, need(project.priceType, "the project's price type"));
  // Changes the SKU objects in place, so the list placed in the data below already carries the
  // marks.
  markKpiSkus(
    skuList,
    outletKpi.corvanOutletSkuActionList.map((a) => a.popSkuId),
  );
  const outletSkuGroupingList = await TableOutletSkuGrouping.fetchSkuGroupingData(projectId, storeId);
  const placed = placeInGroups(skuList, outletSkuGroupingList);
  const appUIConfigModel = await cubit.getBackgroundDetails();
  const header = await TableDynamicCustomField.fetchCustomFieldList(
    projectId,
    DynamicFieldTypeForScreenHelper.getFieldTypeValue('SUMMARY_SALE_HEADER'),
  );
  const items = await TableDynamicCustomField.fetchCustomFieldList(
    projectId,
    DynamicFieldTypeForScreenHelper.getFieldTypeValue('SUMMARY_SALE'),
  );
  const headingName = await cubit.getDynamicHeadingName();
  // The empty data comes first in the spread, so it supplies just the fields that are not set
  // below it.
  const data: SummarySaleData = {
    ...EMPTY_SUMMARY_SALE_DATA,
    projectId,
    storeId,
    userStoreAssignId,
    project,
    allowDecimalSummarySale: project.allowDecimalSummarySale ?? 0,
    outletKpi,
    skuList,
    hasSkuImage: skuList.some((s) => (s.skuImage ?? '') !== ''),
    outletSkuGroupingList,
    skuGroupMapping: placed.mapping,
    appUIConfigModel,
    headerCustomFields: header,
    itemCustomFields: items,
    headingName,
  };
  // The mapping holds group ids alone, so the names travel beside the data. Both are handed over
  // before the loaded state is announced.
  cubit.takeLoad(data, placed.names);
  cubit.emitLoadedState();
}

/** SKUs the outlet's KPI message names among its SKU actions. */
export function markKpiSkus(skus: readonly TblSku[], actionSkuIds: readonly (number | null)[]): void {
  const named = new Set(actionSkuIds.filter((id): id is number => id !== null));
  // Marks are set and never cleared here. An id listed twice in the catalogue is marked on both
  // entries.
  for (const sku of skus) if (sku.skuId !== null && named.has(sku.skuId)) sku.belowSkuMessage = true;
}

export function fetchAllSkuList(projectId: number, storeId: number, priceType: number): Promise<TblSku[]> {
  return TableSku.fetchSkuForSummarySale(projectId, storeId, 1, priceType);
}

/** Places the SKUs in the outlet's groups (rows of any month count): the mapping rows and each group's name. */
export function placeInGroups(
  skuList: readonly TblSku[],
  grouping: readonly OutletSKUGrouping[],
): { readonly mapping: SkuGroupPair[]; readonly names: Map<string, string> } {
  // Keeps a list per id, because the catalogue may hold the same SKU id more than once and each
  // entry has to be placed.
  const byId = new Map<number, TblSku[]>();
  for (const sku of skuList) {
    if (sku.skuId === null) continue;
    const same = byId.get(sku.skuId);
    if (same) same.push(sku);
    else byId.set(sku.skuId, [sku]);
  }
  const mapping: SkuGroupPair[] = [];
  const names = new Map<string, string>();
  for (const row of grouping) {
    // Group ids are text from here on, like the fixed keys '10000' and '10001'.
    const groupId = String(row.groupId);
    // A row without a SKU id looks up NaN, which matches no real id, so it places nothing. A
    // fallback of 0 could hit a SKU numbered 0.
    for (const sku of byId.get(row.skuId ?? Number.NaN) ?? []) {
      mapping.push({ groupId, skuId: String(sku.skuId) });
      // Set only when a SKU of the row is in the catalogue, so a group with no listed SKU gets no
      // name. When rows of one group differ in name, the last placed row wins.
      names.set(groupId, String(row.groupName));
    }
  }
  return { mapping, names };
}

/**
 * Takes the outlet first, while the table call takes the project first. Both are plain numbers, so
 * the compiler would not notice a swap.
 */
export function fetchNorms(storeId: number, projectId: number): Promise<Map<number, number>> {
  return TableSkuTertiaryNorms.fetchNormsSkuIds(projectId, storeId);
}

/** The menu's name from the host: the title. A user without the menu cannot open the screen. */
export async function getDynamicHeadingName(): Promise<string> {
  const hostProjectId = await NativeUtil.getCurrentUserProjectId();
  const name = await NativeUtil.isMenuPresent(SUMMARY_SALE_MENU, service('preferences').getUserID(), hostProjectId);
  // No name from the host means the user lacks the menu, and the whole start fails on it.
  return need(name, "the summary sale menu's name");
}

export async function fetchProjectDetails(projectId: number): Promise<Project> {
  // A project with no stored row ends the start here, so later steps can read its fields without a
  // null check.
  return need(await ProjectData.fetchProjectDetail(projectId), `project ${projectId}`);
}

export async function getBackgroundDetails(): Promise<AppUIConfigModel> {
  return projectUiConfig();
}
