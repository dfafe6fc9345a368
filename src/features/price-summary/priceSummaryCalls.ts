// The survey's server calls and the states around them. The service answers each request's
// records or the message of its failure, and a reply is stored only while it still answers the
// current choices: a later request of the same kind, or a choice changed since the request went
// out, drops it. The calls change the data through the state holder's own port.
import { NativeUtil } from '../../host/NativeUtil';
import { AddEditMode } from '../../models/price-summary/AddEditMode';
import { wholeDistrictCluster } from '../../models/price-summary/pickLists';
import {
  PriceSummaryService,
  type PriceSummaryArgs,
  type PriceSummaryRead,
  type PriceSummaryReads,
  type PriceSummaryUser,
} from '../../networking/PriceSummaryService';
import { B2BDropDownItem } from '../../ui/B2BDropDown';
import type { LatestCall } from '../../core/async';
import type { SharedPreferenceHelper } from '../../core/SharedPreferenceHelper';
import type { DataChange, PriceSummaryData } from './priceSummaryData';
import { NO_DATE } from './unchosen';
import { saveLists } from './priceRows';

export { NO_CONNECTION, UNKNOWN_ERROR, UNREADABLE_REPLY } from '../../networking/PriceSummaryService';

/** How the calls reach the state holder: its data, the states it emits, and its turns. */
export interface SurveyPort {
  readonly data: () => PriceSummaryData;
  readonly preferences: SharedPreferenceHelper;
  /** The turn of one kind of request (a path with its mode). */
  readonly turn: (kind: string) => LatestCall;
  /** The change drawn in a state of the current kind. */
  readonly put: (change: DataChange) => void;
  /** The first district list is out: a progress indicator alone. */
  readonly startLoading: (change: DataChange) => void;
  /** A request is out: the overlay over the page. */
  readonly loading: () => void;
  readonly loaded: (change: DataChange) => void;
  readonly message: (message: string, change: DataChange) => void;
  readonly error: (message: string, change: DataChange) => void;
}

/** stored (with the change the records make); failed (the error state is out); dropped (a choice changed meanwhile); superseded (a later request of the kind). */
type Outcome = { readonly kind: 'stored'; readonly change: DataChange } | { readonly kind: 'failed' | 'dropped' | 'superseded' };

interface Request<K extends PriceSummaryRead> {
  /** The kind whose later request drops this one's reply. */
  readonly kind: string;
  readonly name: K;
  /** The choices it sends, from the current data. */
  readonly args: (d: PriceSummaryData) => PriceSummaryArgs<K>;
  /** The reply answers only the choices it was asked for: dropped when they changed meanwhile. */
  readonly choiceBound: boolean;
  /** The change the records make. */
  readonly store: (records: PriceSummaryReads[K]['record'][], d: PriceSummaryData) => DataChange;
  /** The change a failure makes with its error. */
  readonly failure?: DataChange;
}

const userOf = (d: PriceSummaryData): PriceSummaryUser => ({ userId: d.userId, projectId: d.projectId, userEmail: d.userEmail });

/** What a request asks for the data `d`, as text to tell whether the choices changed since. */
const askedText = <K extends PriceSummaryRead>(r: Request<K>, d: PriceSummaryData): string => JSON.stringify([userOf(d), r.args(d)]);

async function request<K extends PriceSummaryRead>(p: SurveyPort, r: Request<K>): Promise<Outcome> {
  const d0 = p.data();
  const sentText = askedText(r, d0);
  let outcome: Outcome = { kind: 'superseded' };
  await p.turn(r.kind)(
    () => PriceSummaryService.read(r.name, userOf(d0), r.args(d0)),
    (read) => {
      const d = p.data();
      if (r.choiceBound && askedText(r, d) !== sentText) {
        outcome = { kind: 'dropped' };
        return;
      }
      if ('failure' in read) {
        p.error(read.failure, r.failure ?? {});
        outcome = { kind: 'failed' };
        return;
      }
      outcome = { kind: 'stored', change: r.store(read.records, d) };
    },
  );
  return outcome;
}

const changeOf = (o: Outcome): DataChange => (o.kind === 'stored' ? o.change : {});

/** The common round of most calls: loading, the request, then loaded unless a later request took over. */
async function withOverlay<K extends PriceSummaryRead>(p: SurveyPort, r: Request<K>): Promise<Outcome> {
  p.loading();
  const outcome = await request(p, r);
  if (outcome.kind !== 'superseded') p.loaded(changeOf(outcome));
  return outcome;
}

/** A request of the rows that shows its failure alone: loaded again only once its reply is stored or dropped. */
async function rowsRequest<K extends PriceSummaryRead>(p: SurveyPort, r: Request<K>): Promise<void> {
  p.loading();
  const outcome = await request(p, r);
  if (outcome.kind === 'stored' || outcome.kind === 'dropped') p.loaded(changeOf(outcome));
}

const idOf = (id: number | null): number => id ?? 0;

/** Reads the user, then starts the district list (which starts the brand list). */
export async function getUserDetail(p: SurveyPort): Promise<void> {
  const userId = p.preferences.getUserID();
  const userEmail = p.preferences.getEmail() ?? '';
  const projectId = await NativeUtil.getCurrentUserProjectId();
  const roleId = await NativeUtil.getCurrentUserRoleId();
  void fetchDistrictList(p, { userId, userEmail, projectId, roleId });
}

export async function fetchDistrictList(p: SurveyPort, user: DataChange = {}): Promise<void> {
  p.startLoading(user);
  const outcome = await request(p, {
    kind: 'districts',
    name: 'districts',
    args: () => ({}),
    choiceBound: false,
    store: (records) => ({ districtList: records }),
    failure: { startFailed: true },
  });
  // The brand list's end draws the page, the districts with it.
  if (outcome.kind === 'stored') void loadBrands(p, outcome.change);
}

export async function fetchBrandList(p: SurveyPort): Promise<void> {
  await loadBrands(p, null);
}

/** The brand list; at the start it carries the district list stored before it. */
async function loadBrands(p: SurveyPort, start: DataChange | null): Promise<void> {
  const outcome = await request(p, {
    kind: 'brands',
    name: 'brands',
    args: () => ({}),
    choiceBound: false,
    store: (records) => ({ ...start, brandList: records }),
    ...(start && { failure: { ...start, startFailed: true } }),
  });
  if (outcome.kind === 'superseded') {
    if (start) p.put(start);
    return;
  }
  p.loaded(start && outcome.kind === 'stored' ? { ...outcome.change, startFailed: false } : changeOf(outcome));
}

export async function fetchClusterList(p: SurveyPort, mode: AddEditMode): Promise<void> {
  const forNew = mode === AddEditMode.add;
  await withOverlay(p, {
    kind: forNew ? 'clusters' : 'reportClusters',
    name: 'clusters',
    args: (d) => ({ districtId: idOf((forNew ? d.selectedDistrict : d.reportDistrict).districtId) }),
    choiceBound: true,
    store: (records) => {
      if (forNew) return { clusterList: records };
      return records.length > 0 ? { reportClusterList: records, reportCluster: wholeDistrictCluster() } : { reportClusterList: records };
    },
  });
}

export async function fetchSubmittedPriceList(p: SurveyPort): Promise<void> {
  await rowsRequest(p, {
    kind: 'submittedRows',
    name: 'submittedRows',
    args: (d) => ({
      reportDate: d.reportDate,
      districtId: idOf(d.selectedDistrict.districtId),
      clusterId: idOf(d.selectedCluster.clusterId),
    }),
    choiceBound: true,
    store: (records) => ({ priceList: records }),
  });
}

/** Starts the reporter list once both REPORT dates are chosen. */
export async function loadReportedBy(p: SurveyPort): Promise<void> {
  const d = p.data();
  if (d.fromDate !== NO_DATE && d.toDate !== NO_DATE) await fetchReportByList(p);
}

export async function fetchReportByList(p: SurveyPort): Promise<void> {
  await withOverlay(p, {
    kind: 'reportedBy',
    name: 'reportedBy',
    args: (d) => ({
      fromDate: d.fromDate,
      toDate: d.toDate,
      districtId: idOf(d.reportDistrict.districtId),
      clusterId: idOf(d.reportCluster.clusterId),
      brandId: idOf(d.reportBrand.brandId),
      productId: idOf(d.reportProduct.productId),
    }),
    // Asked for when the dates or the district change; the cluster chosen for the district
    // meanwhile does not make the reporters stale.
    choiceBound: false,
    store: (records) => {
      const [only] = records;
      return only && records.length === 1 ? { reportedByList: records, reportedBy: only } : { reportedByList: records };
    },
  });
}

export async function fetchProductList(p: SurveyPort, mode: AddEditMode): Promise<void> {
  const forReport = mode === AddEditMode.view;
  const outcome = await withOverlay(p, {
    kind: forReport ? 'reportProducts' : 'products',
    name: 'products',
    args: (d) => ({ brandId: idOf((forReport ? d.reportBrand : d.selectedBrand).brandId) }),
    choiceBound: true,
    store: (records, d) => {
      if (forReport) return { reportProductList: records };
      // The edited row's product is chosen once its brand's products are in.
      if (records.length === 0 || d.addEditMode !== AddEditMode.edit || d.editIndex < 0) return { productList: records };
      return { productList: records, selectedProductItems: [new B2BDropDownItem(d.selectedProduct, d.selectedProduct.productName ?? '')] };
    },
  });
  if (outcome.kind === 'stored' && outcome.change.selectedProductItems) await getAIRMISReport(p);
}

export async function viewPriceListReport(p: SurveyPort): Promise<void> {
  await withOverlay(p, {
    kind: 'report',
    name: 'report',
    args: (d) => ({
      fromDate: d.fromDate,
      toDate: d.toDate,
      districtId: idOf(d.reportDistrict.districtId),
      reportedBy: idOf(d.reportedBy.userId),
      clusterId: idOf(d.reportCluster.clusterId),
      brandId: idOf(d.reportBrand.brandId),
      productId: idOf(d.reportProduct.productId),
    }),
    // SUBMIT asks for the report of the choices of that moment, whatever is chosen after.
    choiceBound: false,
    store: (records) => ({ reportList: records }),
  });
}

export async function getAIRMISReport(p: SurveyPort): Promise<void> {
  await withOverlay(p, {
    kind: 'aiReport',
    name: 'aiRmisReport',
    args: (d) => ({
      districtId: idOf(d.selectedDistrict.districtId),
      clusterId: idOf(d.selectedCluster.clusterId),
      brandId: idOf(d.selectedBrand.brandId),
      productId: idOf(d.selectedProduct.productId),
      reportDate: d.reportDate,
    }),
    choiceBound: true,
    store: (records) => ({ aiRmisReportList: records }),
  });
}

export async function fetchRMISReport(p: SurveyPort): Promise<void> {
  await rowsRequest(p, {
    kind: 'rmisReport',
    name: 'rmisReport',
    args: (d) => ({
      reportDate: d.rmisReportDate,
      districtId: idOf(d.selectedDistrict.districtId),
      brand: d.selectedBrand.brandName,
      product: d.selectedProduct.productName,
    }),
    choiceBound: true,
    store: (records) => ({ rmisReportList: records, filteredRmisReportList: [...records] }),
  });
}

/** Sends every pending change in one body; a failure keeps them all for the same save again. */
export async function savePriceSummaryReportDataToServer(p: SurveyPort): Promise<void> {
  p.loading();
  const d = p.data();
  const rows = saveLists(d.priceList, d.deleteReportList, d.reportDate);
  const failure = await PriceSummaryService.save(userOf(d), rows);
  if (failure !== null) {
    p.error(failure, {});
    return;
  }
  // Only the ids that went out: one queued while the save was out waits for the next.
  const remaining = p.data().deleteReportList.filter((id) => !rows.deleted.includes(id));
  p.message('Data Saved Successfully', { isDataModified: false, deleteReportList: remaining });
  void fetchSubmittedPriceList(p);
}
