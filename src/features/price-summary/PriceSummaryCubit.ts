// The price survey's one state holder, shared by the price summary page and the add and edit page
// it opens: every choice, list and input of both, and every server call. The three sets of
// choices (NEW tab, REPORT tab, add and edit page) live side by side and never mix. The work is
// in the modules beside it; the data is one read-only record (priceSummaryData.ts) that the
// modules change through `hold` and `show`, and the getters below read.
import { dropWhileBusy, latestWins, type LatestCall } from '../../core/async';
import { Cubit } from '../../core/bloc';
import { SharedPreferenceHelper } from '../../core/SharedPreferenceHelper';
import { NativeUtil } from '../../host/NativeUtil';
import { AddEditMode } from '../../models/price-summary/AddEditMode';
import type { BrandModel, ClusterModel, DistrictModel, ProductModel, ReportedByModel } from '../../models/price-summary/pickLists';
import type { PriceSummaryModel } from '../../models/price-summary/PriceSummaryModel';
import type { B2BDropDownItem } from '../../ui/B2BDropDown';
import * as calls from './priceSummaryCalls';
import * as dropDowns from './priceDropDowns';
import * as rows from './priceRows';
import { initialPriceSummaryData, type PriceSummaryData } from './priceSummaryData';
import { service } from '../../core/services';
import {
  loadedState,
  loadingState,
  messageState,
  PriceSummaryErrorLoaded,
  PriceSummaryInitialState,
  PriceSummaryLoadedState,
  PriceSummaryLoading,
  redrawnState,
  type PriceSummaryState,
} from './priceSummaryState';

export { NO_DATE, NO_RMIS_DAY } from './unchosen';

export class PriceSummaryCubit extends Cubit<PriceSummaryState> {
  readonly preferenceStore: SharedPreferenceHelper = service('preferences');
  /** The pattern of every date text of the survey. */
  readonly dateFormat = 'yyyy-MM-dd';
  readonly tabNames: readonly string[] = ['NEW', 'REPORT'];
  /** The labels of the three price inputs, by index. */
  readonly priceFieldNames: readonly string[] = ['Invoice Amount', 'WSP', 'RSP'];

  private held: PriceSummaryData = initialPriceSummaryData();
  /** Per kind of request: a reply to an earlier request of the kind is dropped. */
  private readonly turns = new Map<string, LatestCall>();
  /** One save at a time: a second SAVE while one is out does nothing. */
  readonly saveGuard = dropWhileBusy();

  constructor() {
    super(new PriceSummaryInitialState());
  }

  get districtList(): PriceSummaryData['districtList'] {
    return this.held.districtList;
  }

  get clusterList(): PriceSummaryData['clusterList'] {
    return this.held.clusterList;
  }

  get reportClusterList(): PriceSummaryData['reportClusterList'] {
    return this.held.reportClusterList;
  }

  get reportProductList(): PriceSummaryData['reportProductList'] {
    return this.held.reportProductList;
  }

  get reportedByList(): PriceSummaryData['reportedByList'] {
    return this.held.reportedByList;
  }

  get brandList(): PriceSummaryData['brandList'] {
    return this.held.brandList;
  }

  get productList(): PriceSummaryData['productList'] {
    return this.held.productList;
  }

  get priceList(): PriceSummaryData['priceList'] {
    return this.held.priceList;
  }

  get rmisReportList(): PriceSummaryData['rmisReportList'] {
    return this.held.rmisReportList;
  }

  get aiRmisReportList(): PriceSummaryData['aiRmisReportList'] {
    return this.held.aiRmisReportList;
  }

  get filteredRmisReportList(): PriceSummaryData['filteredRmisReportList'] {
    return this.held.filteredRmisReportList;
  }

  get reportList(): PriceSummaryData['reportList'] {
    return this.held.reportList;
  }

  get deleteReportList(): PriceSummaryData['deleteReportList'] {
    return this.held.deleteReportList;
  }

  get selectedBrandItems(): PriceSummaryData['selectedBrandItems'] {
    return this.held.selectedBrandItems;
  }

  get selectedProductItems(): PriceSummaryData['selectedProductItems'] {
    return this.held.selectedProductItems;
  }

  get priceControllers(): PriceSummaryData['priceControllers'] {
    return this.held.priceControllers;
  }

  get selectedDistrict(): Readonly<PriceSummaryData['selectedDistrict']> {
    return this.held.selectedDistrict;
  }

  get selectedCluster(): Readonly<PriceSummaryData['selectedCluster']> {
    return this.held.selectedCluster;
  }

  get reportDistrict(): Readonly<PriceSummaryData['reportDistrict']> {
    return this.held.reportDistrict;
  }

  get reportCluster(): Readonly<PriceSummaryData['reportCluster']> {
    return this.held.reportCluster;
  }

  get reportBrand(): Readonly<PriceSummaryData['reportBrand']> {
    return this.held.reportBrand;
  }

  get reportProduct(): Readonly<PriceSummaryData['reportProduct']> {
    return this.held.reportProduct;
  }

  get reportedBy(): Readonly<PriceSummaryData['reportedBy']> {
    return this.held.reportedBy;
  }

  get selectedBrand(): Readonly<PriceSummaryData['selectedBrand']> {
    return this.held.selectedBrand;
  }

  get selectedProduct(): Readonly<PriceSummaryData['selectedProduct']> {
    return this.held.selectedProduct;
  }

  get reportDate(): PriceSummaryData['reportDate'] {
    return this.held.reportDate;
  }

  get fromDate(): PriceSummaryData['fromDate'] {
    return this.held.fromDate;
  }

  get toDate(): PriceSummaryData['toDate'] {
    return this.held.toDate;
  }

  get rmisReportDate(): PriceSummaryData['rmisReportDate'] {
    return this.held.rmisReportDate;
  }

  get invoicePrice(): PriceSummaryData['invoicePrice'] {
    return this.held.invoicePrice;
  }

  get wsp(): PriceSummaryData['wsp'] {
    return this.held.wsp;
  }

  get rsp(): PriceSummaryData['rsp'] {
    return this.held.rsp;
  }

  get userId(): PriceSummaryData['userId'] {
    return this.held.userId;
  }

  get projectId(): PriceSummaryData['projectId'] {
    return this.held.projectId;
  }

  get userEmail(): PriceSummaryData['userEmail'] {
    return this.held.userEmail;
  }

  get title(): PriceSummaryData['title'] {
    return this.held.title;
  }

  get roleId(): PriceSummaryData['roleId'] {
    return this.held.roleId;
  }

  get addEditMode(): PriceSummaryData['addEditMode'] {
    return this.held.addEditMode;
  }

  get rmisDateTime(): PriceSummaryData['rmisDateTime'] {
    return this.held.rmisDateTime;
  }

  get isDataModified(): PriceSummaryData['isDataModified'] {
    return this.held.isDataModified;
  }

  get editIndex(): PriceSummaryData['editIndex'] {
    return this.held.editIndex;
  }

  get startFailed(): PriceSummaryData['startFailed'] {
    return this.held.startFailed;
  }

  /** Takes changes without drawing them: the state that follows (a call's, or `show`) carries them. */
  hold(changes: Partial<PriceSummaryData>): void {
    this.held = Object.freeze({ ...this.held, ...changes });
  }

  /** Takes changes and draws them in a state of the same kind as the current one. */
  show(changes: Partial<PriceSummaryData> = {}): void {
    this.hold(changes);
    this.emit(redrawnState(this.state, this.held));
  }

  /** A shown message is not shown again, and the same message can then come once more. */
  messageShown(): void {
    if (this.state instanceof PriceSummaryLoadedState && this.state.showMessage) this.show();
  }

  /** The first district list is out: a progress indicator alone. */
  emitStartLoading(): void {
    this.emit(new PriceSummaryLoading(this.held));
  }

  /** A request is out: the overlay over the page. */
  emitLoading(): void {
    this.emit(loadingState(this.held));
  }

  emitLoaded(): void {
    this.emit(loadedState(this.held));
  }

  emitMessage(message: string): void {
    this.emit(messageState(message, this.held));
  }

  emitError(message: string): void {
    this.emit(new PriceSummaryErrorLoaded(message));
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
