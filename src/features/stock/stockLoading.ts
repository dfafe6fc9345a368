// What the stock screen's state holder reads before the screen draws, strictly one step after the
// other. A read that fails leaves its empty value and the load goes on; the load always ends
// loaded, the page not drawn yet.
import { logger } from '../../core/logger';
import { ProjectData } from '../../database/tables/ProjectData';
import { ReasonListData } from '../../database/tables/ReasonListData';
import { TableAvailablityNorms } from '../../database/tables/TableAvailablityNorms';
import { TableCorvanOutletKPI } from '../../database/tables/TableCorvanOutletKPI';
import { TableDynamicCustomField } from '../../database/tables/TableDynamicCustomField';
import { TableOutletSkuGrouping } from '../../database/tables/TableOutletSkuGrouping';
import { TableSku } from '../../database/tables/TableSku';
import { NativeUtil } from '../../host/NativeUtil';
import type { TblSku } from '../../models/catalogue/TblSku';
import type { StoreDetail } from '../../models/market-visit/StoreDetail';
import { AppUIConfigModel } from '../../models/sync/AppUIConfigs';
import type { CorvanOutletKPI } from '../../models/sync/CorvanOutletKPI';
import type { Project } from '../../models/sync/Project';
import type { Reason } from '../../models/visibility/Reason';
import { STOCK_HEADER_FIELDS, STOCK_ITEM_FIELDS, STOCK_MENU } from './stockKeys';
import type { StockScreenCubit } from './StockScreenCubit';
import { EMPTY_STOCK_DATA, type SkuGroupPair, type StockData } from './stockState';
import type { OutletSKUGrouping } from '../../models/catalogue/OutletSKUGrouping';
import { projectUiConfigs } from '../../ui/media/projectLook';
import { service } from '../../core/services';

/** The project id the host is asked for when it cannot answer. */
const HOST_PROJECT_FALLBACK = 324;

const errorName = (e: unknown): string => (e instanceof Error ? `${e.name}: ${e.message}` : typeof e);

/** One step's result, or its empty value when the step fails (only the failure's kind is logged). */
async function orElse<T>(step: string, read: () => Promise<T>, empty: T): Promise<T> {
  try {
    return await read();
  } catch (error) {
    logger.info(`stock load: ${step} failed:`, errorName(error));
    return empty;
  }
}

export async function loadAllData(cubit: StockScreenCubit, store: StoreDetail): Promise<void> {
  cubit.emitLoadingState();
  const projectId = await orElse('project id', () => NativeUtil.getCurrentUserProjectId(), HOST_PROJECT_FALLBACK);
  const storeId = store.storeId ?? 0;
  const project = await orElse('project', () => cubit.fetchProjectDetails(projectId), null);
  const corvanOutletKPIList = await orElse(
    'outlet KPIs',
    () => TableCorvanOutletKPI.fetchCorvanOutletKPIListByMenuId(projectId, storeId),
    [],
  );
  const skuList = await orElse('SKUs', () => cubit.fetchAllSkuList(projectId, storeId), []);
  const isSkuImageAvailable = skuList.some((s) => (s.skuImage ?? '') !== '');
  const kpiMessages = markKpiSkus(skuList, corvanOutletKPIList);
  const skuGroupingData = await orElse('SKU groups', () => TableOutletSkuGrouping.fetchSkuGroupingData(projectId, storeId), null);
  const placed = placeInGroups(skuList, skuGroupingData);
  const reasonList = await cubit.fetchReasonList(projectId);
  const appUIConfigModel = await cubit.getBackgroundDetails();
  const header = await orElse('header fields', () => TableDynamicCustomField.fetchCustomFieldList(projectId, STOCK_HEADER_FIELDS), []);
  const items = await orElse('line fields', () => TableDynamicCustomField.fetchCustomFieldList(projectId, STOCK_ITEM_FIELDS), []);
  const dynamicHeadingName = await cubit.getDynamicHeadingName();
  const data: StockData = {
    ...EMPTY_STOCK_DATA,
    projectId,
    storeId,
    userStoreAssignId: store.userStoreAssignId ?? 0,
    project,
    corvanOutletKPIList,
    skuList,
    isSkuImageAvailable,
    kpiMessages,
    skuGroupingData,
    skuGroupMapping: placed.mapping,
    reasonList,
    appUIConfigModel,
    headerCustomFieldList: header,
    itemCustomFieldList: items,
    dynamicHeadingName,
  };
  cubit.takeLoad(data, placed.names);
}

/** The warning of a KPI row, by its id; other ids mark with an empty name. */
export const KPI_WARNINGS: Readonly<Record<string, string>> = {
  str_alert_skuavail: 'No stock since last few visits',
  str_alert_depth: 'Low stock since last few visits',
  str_alert_range: '0 stock since last few visits',
};

/**
 * Marks the SKUs each KPI row names and answers one message per row, in row order. A SKU named by
 * several rows keeps the warning of the last of them that has a KPI id.
 */
export function markKpiSkus(skus: readonly TblSku[], kpis: readonly CorvanOutletKPI[]): string[] {
  const byId = new Map<number, TblSku[]>();
  for (const sku of skus) if (sku.skuId !== null) byId.set(sku.skuId, [...(byId.get(sku.skuId) ?? []), sku]);
  const messages: string[] = [];
  for (const kpi of kpis) {
    messages.push(kpi.msg ?? '');
    for (const action of kpi.corvanOutletSkuActionList) {
      for (const sku of byId.get(action.popSkuId ?? Number.NaN) ?? []) {
        sku.belowSkuMessage = true;
        if (kpi.kpiId !== null) sku.belowSkuMessageName = KPI_WARNINGS[kpi.kpiId] ?? '';
      }
    }
  }
  return messages;
}

/** The SKUs offered at the outlet: the availability-norm form of the catalogue query. */
export function fetchAllSkuList(projectId: number, storeId: number): Promise<TblSku[]> {
  return TableSku.fetchSkuForSummarySale(projectId, storeId, 0, 0);
}

/**
 * Places the offered SKUs in the outlet's groups: one mapping row per offered SKU of a group row,
 * and each group's name (a group met again keeps the last row's name). No rows, no groups.
 */
export function placeInGroups(
  skuList: readonly TblSku[],
  grouping: readonly OutletSKUGrouping[] | null,
): { readonly mapping: SkuGroupPair[]; readonly names: Map<string, string> } {
  const mapping: SkuGroupPair[] = [];
  const names = new Map<string, string>();
  if (grouping === null) return { mapping, names };
  const offered = new Map<number, number>();
  for (const sku of skuList) if (sku.skuId !== null) offered.set(sku.skuId, (offered.get(sku.skuId) ?? 0) + 1);
  for (const row of grouping) {
    const times = offered.get(row.skuId ?? Number.NaN) ?? 0;
    for (let i = 0; i < times; i++) {
      const groupId = String(row.groupId);
      mapping.push({ groupId, skuId: String(row.skuId) });
      names.set(groupId, String(row.groupName));
    }
  }
  return { mapping, names };
}

/** The project's reasons of type 5, the first of each id (no id counting as 0), in table order. */
export async function fetchReasonList(projectId: number): Promise<Reason[]> {
  const seen = new Set<number>();
  const out: Reason[] = [];
  for (const reason of await orElse('reasons', () => ReasonListData.fetchReasonList(projectId), [])) {
    const id = reason.descriptionId ?? 0;
    if (seen.has(id)) continue;
    seen.add(id);
    out.push(reason);
  }
  return out;
}

export function fetchProjectDetails(projectId: number): Promise<Project | null> {
  return ProjectData.fetchProjectDetail(projectId);
}

/** The theme of the project in the preference store, or the default one. */
export async function getBackgroundDetails(): Promise<AppUIConfigModel> {
  const rows = await orElse('theme', () => projectUiConfigs(), []);
  return rows[0] ?? AppUIConfigModel.defaultObj();
}

/** The host's name of the stock menu; "NA" when it gives none, which the title treats as no name. */
export async function getDynamicHeadingName(): Promise<string> {
  const projectId = await orElse('project id', () => NativeUtil.getCurrentUserProjectId(), HOST_PROJECT_FALLBACK);
  const userId = service('preferences').getUserID();
  return (await orElse('menu name', () => NativeUtil.isMenuPresent(STOCK_MENU, userId, projectId), null)) ?? 'NA';
}

export function fetchNorms(storeId: number, projectId: number): Promise<Map<number, number>> {
  return orElse('norms', () => TableAvailablityNorms.fetchNormsSkuIds(projectId, storeId), new Map<number, number>());
}
