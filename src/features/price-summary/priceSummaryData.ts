// Every choice, list and input of the two price survey pages, as one read-only record that every
// state carries. A change is a new record (the lists too), so a state that carries it differs
// exactly when something drawn did.
import { now } from '../../core/dates/zone';
import { AddEditMode } from '../../models/price-summary/AddEditMode';
import { BrandModel, ClusterModel, DistrictModel, ProductModel, ReportedByModel } from '../../models/price-summary/pickLists';
import type { PriceSummaryModel } from '../../models/price-summary/PriceSummaryModel';
import type { B2BDropDownItem } from '../../ui/B2BDropDown';
import type { TextEditingControllerWithCursorPosition } from '../../ui/TextEditingController';
import { NO_DATE, NO_RMIS_DAY } from './unchosen';

export interface PriceSummaryData {
  readonly districtList: readonly DistrictModel[];
  /** Clusters of the NEW district. */
  readonly clusterList: readonly ClusterModel[];
  /** Clusters of the REPORT district. */
  readonly reportClusterList: readonly ClusterModel[];
  /** Products of the REPORT brand. */
  readonly reportProductList: readonly ProductModel[];
  readonly reportedByList: readonly ReportedByModel[];
  /** Shared by the REPORT tab and the add and edit page. */
  readonly brandList: readonly BrandModel[];
  /** Products of the add-and-edit brand. */
  readonly productList: readonly ProductModel[];
  /** The NEW tab's rows: the server's rows of its report date, district and cluster plus the changes not yet saved. */
  readonly priceList: readonly PriceSummaryModel[];
  readonly rmisReportList: readonly PriceSummaryModel[];
  readonly aiRmisReportList: readonly PriceSummaryModel[];
  /** RMIS rows left after the city search. */
  readonly filteredRmisReportList: readonly PriceSummaryModel[];
  /** Rows of the REPORT tab. */
  readonly reportList: readonly PriceSummaryModel[];
  /** Server ids of deleted rows, waiting for the next save. */
  readonly deleteReportList: readonly number[];
  readonly selectedBrandItems: readonly B2BDropDownItem<BrandModel>[];
  readonly selectedProductItems: readonly B2BDropDownItem<ProductModel>[];
  /** Keyed 1 (invoice amount), 2 (WSP), 3 (RSP); the inputs' own controllers, new at each reset. */
  readonly priceControllers: ReadonlyMap<number, TextEditingControllerWithCursorPosition>;

  readonly selectedDistrict: DistrictModel;
  readonly selectedCluster: ClusterModel;
  readonly reportDistrict: DistrictModel;
  readonly reportCluster: ClusterModel;
  readonly reportBrand: BrandModel;
  readonly reportProduct: ProductModel;
  readonly reportedBy: ReportedByModel;
  readonly selectedBrand: BrandModel;
  readonly selectedProduct: ProductModel;

  /** "yyyy-MM-dd", or `NO_DATE`. */
  readonly reportDate: string;
  readonly fromDate: string;
  readonly toDate: string;
  /** "yyyy-MM-dd", or `NO_RMIS_DAY`. */
  readonly rmisReportDate: string;
  readonly invoicePrice: number;
  readonly wsp: number;
  readonly rsp: number;
  readonly userId: number;
  readonly projectId: number;
  readonly userEmail: string;
  readonly title: string;
  readonly roleId: number;
  readonly addEditMode: AddEditMode;
  /** The "DO RMIS Report" day as a date. */
  readonly rmisDateTime: Date;
  /** Unsaved changes exist in priceList or deleteReportList. */
  readonly isDataModified: boolean;
  /** Index in priceList of the row being edited; -1 for none. */
  readonly editIndex: number;
  /** The district or brand list of the start failed: the page offers Retry until a start succeeds. */
  readonly startFailed: boolean;
}

/** What one step of the survey changes in the data; only the state holder applies it. */
export type DataChange = Partial<PriceSummaryData>;

export const TAB_NAMES: readonly string[] = ['NEW', 'REPORT'];
/** The labels of the three price inputs, by index. */
export const PRICE_FIELD_NAMES: readonly string[] = ['Invoice Amount', 'WSP', 'RSP'];

export function initialPriceSummaryData(): PriceSummaryData {
  return Object.freeze({
    districtList: [],
    clusterList: [],
    reportClusterList: [],
    reportProductList: [],
    reportedByList: [],
    brandList: [],
    productList: [],
    priceList: [],
    rmisReportList: [],
    aiRmisReportList: [],
    filteredRmisReportList: [],
    reportList: [],
    deleteReportList: [],
    selectedBrandItems: [],
    selectedProductItems: [],
    priceControllers: new Map(),
    selectedDistrict: DistrictModel.empty(),
    selectedCluster: ClusterModel.empty(),
    reportDistrict: DistrictModel.empty(),
    reportCluster: ClusterModel.empty(),
    reportBrand: BrandModel.empty(),
    reportProduct: ProductModel.empty(),
    reportedBy: ReportedByModel.empty(),
    selectedBrand: BrandModel.empty(),
    selectedProduct: ProductModel.empty(),
    reportDate: NO_DATE,
    fromDate: NO_DATE,
    toDate: NO_DATE,
    rmisReportDate: NO_RMIS_DAY,
    invoicePrice: 0,
    wsp: 0,
    rsp: 0,
    userId: 0,
    projectId: 0,
    userEmail: '',
    title: 'Price Summary',
    roleId: 0,
    addEditMode: AddEditMode.add,
    rmisDateTime: now(),
    isDataModified: false,
    editIndex: -1,
    startFailed: false,
  });
}
