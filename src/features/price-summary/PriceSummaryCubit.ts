// The price survey's one state holder, shared by the price summary page and the add and edit page
// it opens: every choice, list and input of both, and every server call. The three sets of
// choices (NEW tab, REPORT tab, add and edit page) live side by side and never mix. The work is
// in the modules beside it.
import { dropWhileBusy, latestWins, type LatestCall } from '../../core/async';
import { Cubit } from '../../core/bloc';
import { now } from '../../core/dates/zone';
import { SharedPreferenceHelper } from '../../core/SharedPreferenceHelper';
import { NativeUtil } from '../../host/NativeUtil';
import { AddEditMode } from '../../models/price-summary/AddEditMode';
import { BrandModel, ClusterModel, DistrictModel, ProductModel, ReportedByModel } from '../../models/price-summary/pickLists';
import type { PriceSummaryModel } from '../../models/price-summary/PriceSummaryModel';
import type { B2BDropDownItem } from '../../ui/B2BDropDown';
import type { TextEditingControllerWithCursorPosition } from '../../ui/TextEditingController';
import * as calls from './priceSummaryCalls';
import * as dropDowns from './priceDropDowns';
import * as rows from './priceRows';
import { PriceSummaryInitialState, type PriceSummaryState } from './priceSummaryState';
import { NO_DATE, NO_RMIS_DAY } from './unchosen';

export { NO_DATE, NO_RMIS_DAY } from './unchosen';

export class PriceSummaryCubit extends Cubit<PriceSummaryState> {
  readonly preferenceStore: SharedPreferenceHelper = SharedPreferenceHelper.shared;
  /** The pattern of every date text of the survey. */
  readonly dateFormat = 'yyyy-MM-dd';
  readonly tabNames: readonly string[] = ['NEW', 'REPORT'];
  /** The labels of the three price inputs, by index. */
  readonly priceFieldNames: readonly string[] = ['Invoice Amount', 'WSP', 'RSP'];

  districtList: DistrictModel[] = [];
  /** Clusters of the NEW district. */
  clusterList: ClusterModel[] = [];
  /** Clusters of the REPORT district. */
  reportClusterList: ClusterModel[] = [];
  /** Products of the REPORT brand. */
  reportProductList: ProductModel[] = [];
  reportedByList: ReportedByModel[] = [];
  /** Shared by the REPORT tab and the add and edit page. */
  brandList: BrandModel[] = [];
  /** Products of the add-and-edit brand. */
  productList: ProductModel[] = [];
  /** The NEW tab's rows: the server's rows of its report date, district and cluster plus the changes not yet saved. */
  priceList: PriceSummaryModel[] = [];
  rmisReportList: PriceSummaryModel[] = [];
  aiRmisReportList: PriceSummaryModel[] = [];
  /** RMIS rows left after the city search. */
  filteredRmisReportList: PriceSummaryModel[] = [];
  /** Rows of the REPORT tab. */
  reportList: PriceSummaryModel[] = [];
  /** Server ids of deleted rows, waiting for the next save. */
  deleteReportList: number[] = [];
  selectedBrandItems: B2BDropDownItem<BrandModel>[] = [];
  selectedProductItems: B2BDropDownItem<ProductModel>[] = [];
  /** Keyed 1 (invoice amount), 2 (WSP), 3 (RSP). */
  priceControllers = new Map<number, TextEditingControllerWithCursorPosition>();

  selectedDistrict: DistrictModel = DistrictModel.empty();
  selectedCluster: ClusterModel = ClusterModel.empty();
  reportDistrict: DistrictModel = DistrictModel.empty();
  reportCluster: ClusterModel = ClusterModel.empty();
  reportBrand: BrandModel = BrandModel.empty();
  reportProduct: ProductModel = ProductModel.empty();
  reportedBy: ReportedByModel = ReportedByModel.empty();
  selectedBrand: BrandModel = BrandModel.empty();
  selectedProduct: ProductModel = ProductModel.empty();

  /** "yyyy-MM-dd", or `NO_DATE`. */
  reportDate: string = NO_DATE;
  fromDate: string = NO_DATE;
  toDate: string = NO_DATE;
  /** "yyyy-MM-dd", or `NO_RMIS_DAY`. */
  rmisReportDate: string = NO_RMIS_DAY;
  invoicePrice = 0;
  wsp = 0;
  rsp = 0;
  userId = 0;
  projectId = 0;
  userEmail = '';
  title = 'Price Summary';
  roleId = 0;
  addEditMode: AddEditMode = AddEditMode.add;
  /** The "DO RMIS Report" day as a date. */
  rmisDateTime: Date = now();
  /** Unsaved changes exist in priceList or deleteReportList. */
  isDataModified = false;
  /** Index in priceList of the row being edited; -1 for none. */
  editIndex = -1;

  /** The district or brand list of the start failed: the page offers Retry until a start succeeds. */
  startFailed = false;
  /** Per kind of request: a reply to an earlier request of the kind is dropped. */
  readonly turns = new Map<string, LatestCall>();
  /** One save at a time: a second SAVE while one is out does nothing. */
  readonly saveGuard = dropWhileBusy();

  constructor() {
    super(new PriceSummaryInitialState());
  }

  /** Emits for the modules of the folder. */
  emitState(state: PriceSummaryState): void {
    this.emit(state);
  }

  /** The turn of one kind of request (a path with its mode). */
  turn(kind: string): LatestCall {
    let turn = this.turns.get(kind);
    if (!turn) {
      turn = latestWins();
      this.turns.set(kind, turn);
    }
    return turn;
  }

  // Server calls.

  fetchDistrictList(): Promise<void> {
    return calls.fetchDistrictList(this);
  }

  fetchBrandList(): Promise<void> {
    return calls.fetchBrandList(this);
  }

  fetchClusterList(mode: AddEditMode): Promise<void> {
    return calls.fetchClusterList(this, mode);
  }

  fetchSubmittedPriceList(): Promise<void> {
    return calls.fetchSubmittedPriceList(this);
  }

  fetchReportByList(): Promise<void> {
    return calls.fetchReportByList(this);
  }

  fetchProductList(mode: AddEditMode): Promise<void> {
    return calls.fetchProductList(this, mode);
  }

  viewPriceListReport(): Promise<void> {
    return calls.viewPriceListReport(this);
  }

  /** Call only after `isPriceReportModified()` answered true. A second call while one is out does nothing. */
  savePriceSummaryReportDataToServer(): Promise<void> {
    return calls.savePriceSummaryReportDataToServer(this);
  }

  getAIRMISReport(): Promise<void> {
    return calls.getAIRMISReport(this);
  }

  /** Completes once the RMIS lists are stored (the add and edit page awaits it). */
  fetchRMISReport(): Promise<void> {
    return calls.fetchRMISReport(this);
  }

  // Start and the user.

  /** The name of the menu opened in the host; "" when it names none. */
  getMenuName(): Promise<string> {
    return NativeUtil.getSelectedMenuName();
  }

  /** Reads the user, then starts the district list (which starts the brand list). */
  getUserDetail(): Promise<void> {
    return calls.getUserDetail(this);
  }

  /** Runs the failed start again: the district list, then the brand list. */
  retryStart(): Promise<void> {
    return this.fetchDistrictList();
  }

  /** Starts the reporter list once both REPORT dates are chosen. */
  loadReportedBy(): void {
    calls.loadReportedBy(this);
  }

  // Rows of the NEW tab and the add and edit page.

  /** Whether a save has anything to send; emits the refusal's message when not. */
  isPriceReportModified(): boolean {
    return rows.isPriceReportModified(this);
  }

  setupAddEditPriceController(): void {
    rows.setupAddEditPriceController(this);
  }

  setupData(): void {
    rows.setupData(this);
  }

  getPriceModel(): PriceSummaryModel {
    return rows.getPriceModel(this);
  }

  updateDateToReportModel(): void {
    rows.updateDateToReportModel(this);
  }

  deletePriceDetail(): void {
    rows.deletePriceDetail(this);
  }

  isPriceDetailAlreadyAdded(): boolean {
    return rows.isPriceDetailAlreadyAdded(this);
  }

  // Drop-down entries.

  buildDistrictDropDownMenuItems(): B2BDropDownItem<DistrictModel>[] {
    return dropDowns.districtItems(this.districtList);
  }

  buildClusterDropDownMenuItems(mode: AddEditMode): B2BDropDownItem<ClusterModel>[] {
    return dropDowns.clusterItems(mode === AddEditMode.add ? this.clusterList : this.reportClusterList);
  }

  buildBrandDropDownMenuItems(): B2BDropDownItem<BrandModel>[] {
    return dropDowns.brandItems(this.brandList);
  }

  buildProductDropDownMenuItems(mode: AddEditMode): B2BDropDownItem<ProductModel>[] {
    return dropDowns.productItems(mode === AddEditMode.add ? this.productList : this.reportProductList);
  }

  buildReportedByDropDownMenuItems(): B2BDropDownItem<ReportedByModel>[] {
    return dropDowns.reportedByItems(this.reportedByList);
  }

  /** "Brand", "Product" (the REPORT products) or "Reported By"; nothing for any other name. */
  getDropDownItems(name: string): B2BDropDownItem<BrandModel | ProductModel | ReportedByModel>[] | null {
    return dropDowns.getDropDownItems(this, name);
  }
}
