// The survey's server calls and the states around them. Every reply goes through one rule
// (nothing back, a refusal, or a list of records), and a reply is stored only while it still
// answers the current choices: a later request of the same kind, or a choice changed since the
// request went out, drops it.
import type { JsonMap } from '../../core/json';
import { JsonFormatError } from '../../core/json';
import { logger } from '../../core/logger';
import { NativeUtil } from '../../host/NativeUtil';
import { AddEditMode } from '../../models/price-summary/AddEditMode';
import {
  BrandModel,
  ClusterModel,
  DistrictModel,
  ProductModel,
  ReportedByModel,
  wholeDistrictCluster,
} from '../../models/price-summary/pickLists';
import { PriceSummaryModel } from '../../models/price-summary/PriceSummaryModel';
import { readObjects } from '../../models/record';
import type { RequestBody } from '../../networking/restClient';
import { PriceSummaryService, type PriceSummaryRequest } from '../../networking/PriceSummaryService';
import type { ResponseModel } from '../../networking/ResponseModel';
import { B2BDropDownItem } from '../../ui/B2BDropDown';
import type { PriceSummaryCubit } from './PriceSummaryCubit';
import { NO_DATE } from './unchosen';
import { saveLists } from './priceRows';

export const NO_CONNECTION = 'Failed to connect with server';
export const UNKNOWN_ERROR = 'Unknown error';
export const UNREADABLE_REPLY = 'The server sent data that could not be read';

type Read<T> = { readonly records: T[] } | { readonly failure: string };

/** The message of a reply that failed; null for a reply of "SUCCESS". */
export function failureOf(reply: ResponseModel | null): string | null {
  if (reply === null) return NO_CONNECTION;
  if (reply.status !== 'SUCCESS') return reply.message === null || reply.message === '' ? UNKNOWN_ERROR : reply.message;
  return null;
}

/** The common rule of every reply: its records, or the message of its failure. */
export function readReply<T>(reply: ResponseModel | null, read: (m: JsonMap) => T): Read<T> {
  const failure = failureOf(reply);
  if (failure !== null) return { failure };
  try {
    return { records: readObjects(reply?.responseData, 'responseData', read) ?? [] };
  } catch (error) {
    if (!(error instanceof JsonFormatError)) throw error;
    logger.info(`price summary: reply not read: ${error.message}`);
    return { failure: UNREADABLE_REPLY };
  }
}

/** stored; failed (the error state is out); dropped (a choice changed meanwhile); superseded (a later request of the kind). */
type Outcome = 'stored' | 'failed' | 'dropped' | 'superseded';

interface Request<T> {
  /** The kind whose later request drops this one's reply. */
  readonly kind: string;
  readonly name: PriceSummaryRequest;
  /** The keys after the user's, from the current choices. */
  readonly body: () => RequestBody;
  /** The reply answers only the choices it was asked for: dropped when they changed meanwhile. */
  readonly choiceBound: boolean;
  readonly read: (m: JsonMap) => T;
  readonly store: (records: T[]) => void;
}

function bodyOf(c: PriceSummaryCubit, extra: RequestBody): RequestBody {
  return { userId: c.userId, projectId: c.projectId, userEmail: c.userEmail, ...extra };
}

async function request<T>(c: PriceSummaryCubit, r: Request<T>): Promise<Outcome> {
  const sent = bodyOf(c, r.body());
  const sentText = JSON.stringify(sent);
  let outcome: Outcome = 'superseded';
  await c.turn(r.kind)(
    () => PriceSummaryService.getResponseModelData(sent, r.name),
    (reply) => {
      if (r.choiceBound && JSON.stringify(bodyOf(c, r.body())) !== sentText) {
        outcome = 'dropped';
        return;
      }
      const read = readReply(reply, r.read);
      if ('failure' in read) {
        c.emitError(read.failure);
        outcome = 'failed';
        return;
      }
      r.store(read.records);
      outcome = 'stored';
    },
  );
  return outcome;
}

/** The common round of most calls: loading, the request, then loaded unless a later request took over. */
async function withOverlay<T>(c: PriceSummaryCubit, r: Request<T>): Promise<void> {
  c.emitLoading();
  if ((await request(c, r)) !== 'superseded') c.emitLoaded();
}

/** Stores the records and, when there are any, draws them at once. */
function drawn<T>(c: PriceSummaryCubit, store: (records: T[]) => void): (records: T[]) => void {
  return (records) => {
    store(records);
    if (records.length > 0) c.emitLoaded();
  };
}

const idOf = (id: number | null): number => id ?? 0;

export async function getUserDetail(c: PriceSummaryCubit): Promise<void> {
  const userId = c.preferenceStore.getUserID();
  const userEmail = c.preferenceStore.getEmail() ?? '';
  const projectId = await NativeUtil.getCurrentUserProjectId();
  const roleId = await NativeUtil.getCurrentUserRoleId();
  c.hold({ userId, userEmail, projectId, roleId });
  void c.fetchDistrictList();
}

export async function fetchDistrictList(c: PriceSummaryCubit): Promise<void> {
  c.emitStartLoading();
  const outcome = await request(c, {
    kind: 'districts',
    name: 'districts',
    body: () => ({}),
    choiceBound: false,
    read: DistrictModel.fromJson,
    store: (records) => c.hold({ districtList: records }),
  });
  if (outcome === 'failed') c.hold({ startFailed: true });
  // The brand list's end draws the page.
  if (outcome === 'stored') void loadBrands(c, true);
}

export function fetchBrandList(c: PriceSummaryCubit): Promise<void> {
  return loadBrands(c, false);
}

async function loadBrands(c: PriceSummaryCubit, atStart: boolean): Promise<void> {
  const outcome = await request(c, {
    kind: 'brands',
    name: 'brands',
    body: () => ({}),
    choiceBound: false,
    read: BrandModel.fromJson,
    store: (records) => c.hold({ brandList: records }),
  });
  if (outcome === 'superseded') return;
  if (atStart) c.hold({ startFailed: outcome === 'failed' });
  c.emitLoaded();
}

export async function fetchClusterList(c: PriceSummaryCubit, mode: AddEditMode): Promise<void> {
  const forNew = mode === AddEditMode.add;
  await withOverlay(c, {
    kind: forNew ? 'clusters' : 'reportClusters',
    name: 'clusters',
    body: () => ({ districtId: idOf((forNew ? c.selectedDistrict : c.reportDistrict).districtId) }),
    choiceBound: true,
    read: ClusterModel.fromJson,
    store: (records) => {
      if (forNew) c.hold({ clusterList: records });
      else if (records.length > 0) c.hold({ reportClusterList: records, reportCluster: wholeDistrictCluster() });
      else c.hold({ reportClusterList: records });
    },
  });
}

export async function fetchSubmittedPriceList(c: PriceSummaryCubit): Promise<void> {
  c.emitLoading();
  const outcome = await request(c, {
    kind: 'submittedRows',
    name: 'submittedRows',
    body: () => ({
      reportDate: c.reportDate,
      districtId: idOf(c.selectedDistrict.districtId),
      clusterId: idOf(c.selectedCluster.clusterId),
    }),
    choiceBound: true,
    read: PriceSummaryModel.fromJson,
    store: (records) => c.hold({ priceList: records }),
  });
  if (outcome === 'stored' || outcome === 'dropped') c.emitLoaded();
}

export function loadReportedBy(c: PriceSummaryCubit): void {
  if (c.fromDate !== NO_DATE && c.toDate !== NO_DATE) void c.fetchReportByList();
}

export async function fetchReportByList(c: PriceSummaryCubit): Promise<void> {
  await withOverlay(c, {
    kind: 'reportedBy',
    name: 'reportedBy',
    body: () => ({
      fromDate: c.fromDate,
      toDate: c.toDate,
      districtId: idOf(c.reportDistrict.districtId),
      clusterId: idOf(c.reportCluster.clusterId),
      brandId: idOf(c.reportBrand.brandId),
      productId: idOf(c.reportProduct.productId),
    }),
    // Asked for when the dates or the district change; the cluster chosen for the district
    // meanwhile does not make the reporters stale.
    choiceBound: false,
    read: ReportedByModel.fromJson,
    store: drawn(c, (records) => {
      const [only] = records;
      c.hold(only && records.length === 1 ? { reportedByList: records, reportedBy: only } : { reportedByList: records });
    }),
  });
}

export async function fetchProductList(c: PriceSummaryCubit, mode: AddEditMode): Promise<void> {
  const forReport = mode === AddEditMode.view;
  await withOverlay(c, {
    kind: forReport ? 'reportProducts' : 'products',
    name: 'products',
    body: () => ({ brandId: idOf((forReport ? c.reportBrand : c.selectedBrand).brandId) }),
    choiceBound: true,
    read: ProductModel.fromJson,
    store: (records) => {
      if (forReport) {
        c.hold({ reportProductList: records });
        return;
      }
      c.hold({ productList: records });
      if (records.length > 0 && c.addEditMode === AddEditMode.edit && c.editIndex >= 0) {
        c.hold({ selectedProductItems: [new B2BDropDownItem(c.selectedProduct, c.selectedProduct.productName ?? '')] });
        void c.getAIRMISReport();
      }
    },
  });
}

export async function viewPriceListReport(c: PriceSummaryCubit): Promise<void> {
  await withOverlay(c, {
    kind: 'report',
    name: 'report',
    body: () => ({
      fromDate: c.fromDate,
      toDate: c.toDate,
      districtId: idOf(c.reportDistrict.districtId),
      reportedBy: idOf(c.reportedBy.userId),
      clusterId: idOf(c.reportCluster.clusterId),
      brandId: idOf(c.reportBrand.brandId),
      productId: idOf(c.reportProduct.productId),
    }),
    // SUBMIT asks for the report of the choices of that moment, whatever is chosen after.
    choiceBound: false,
    read: PriceSummaryModel.fromJson,
    store: drawn(c, (records) => c.hold({ reportList: records })),
  });
}

export async function getAIRMISReport(c: PriceSummaryCubit): Promise<void> {
  await withOverlay(c, {
    kind: 'aiReport',
    name: 'aiRmisReport',
    body: () => ({
      districtId: idOf(c.selectedDistrict.districtId),
      clusterId: idOf(c.selectedCluster.clusterId),
      brandId: idOf(c.selectedBrand.brandId),
      productId: idOf(c.selectedProduct.productId),
      reportDate: c.reportDate,
    }),
    choiceBound: true,
    read: PriceSummaryModel.fromJson,
    store: drawn(c, (records) => c.hold({ aiRmisReportList: records })),
  });
}

export async function fetchRMISReport(c: PriceSummaryCubit): Promise<void> {
  c.emitLoading();
  const outcome = await request(c, {
    kind: 'rmisReport',
    name: 'rmisReport',
    body: () => ({
      reportDate: c.rmisReportDate,
      districtId: idOf(c.selectedDistrict.districtId),
      brand: c.selectedBrand.brandName,
      product: c.selectedProduct.productName,
    }),
    choiceBound: true,
    read: PriceSummaryModel.fromRmisJson,
    store: (records) => c.hold({ rmisReportList: records, filteredRmisReportList: [...records] }),
  });
  if (outcome === 'stored' || outcome === 'dropped') c.emitLoaded();
}

export async function savePriceSummaryReportDataToServer(c: PriceSummaryCubit): Promise<void> {
  await c.saveGuard(async () => {
    c.emitLoading();
    const lists = saveLists(c.priceList, c.deleteReportList, c.reportDate);
    const reply = await PriceSummaryService.getResponseModelData(bodyOf(c, lists), 'save');
    const failure = failureOf(reply);
    if (failure !== null) {
      // Every pending change stays, so the same save can be tried again.
      c.emitError(failure);
      return;
    }
    // Only the ids that went out: one queued while the save was out waits for the next.
    const remaining = c.deleteReportList.filter((id) => !lists.deleteReportList.includes(id));
    c.hold({ isDataModified: false, deleteReportList: remaining });
    c.emitMessage('Data Saved Successfully');
    void c.fetchSubmittedPriceList();
  });
}
