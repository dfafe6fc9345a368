// The price survey's one state holder, shared by the price summary page and the add and edit page
// it opens: every choice, list and input of both, and every server call. The three sets of
// choices (NEW tab, REPORT tab, add and edit page) live side by side and never mix. Every state
// carries the survey's data (priceSummaryData.ts); each intent below emits the state its change
// makes, worked out in the modules beside it (the rows, the calls, the drop-down entries).
import { dropWhileBusy, latestWins, type LatestCall } from '../../core/async';
import { Cubit } from '../../core/bloc';
import { now } from '../../core/dates/zone';
import { service } from '../../core/services';
import { NativeUtil } from '../../host/NativeUtil';
import { AddEditMode } from '../../models/price-summary/AddEditMode';
import {
  ClusterModel,
  ProductModel,
  type BrandModel,
  type DistrictModel,
  type ReportedByModel,
} from '../../models/price-summary/pickLists';
import type { PriceSummaryModel } from '../../models/price-summary/PriceSummaryModel';
import type { B2BDropDownItem } from '../../ui/B2BDropDown';
import * as calls from './priceSummaryCalls';
import * as dropDowns from './add-edit/priceDropDowns';
import { writeDay, type PageDateField } from './priceRules';
import * as rows from './priceRows';
import type { DataChange, PriceSummaryData } from './priceSummaryData';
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
import { NO_RMIS_DAY } from './unchosen';

export { NO_DATE, NO_RMIS_DAY } from './unchosen';

/**
 * The rows of other choices go, and with them the deletions queued among them: a later save for
 * the new choices must not delete rows the user gave up changing at the unsaved-data alert.
 */
const NO_ROWS = { priceList: [], deleteReportList: [] } as const;

export type SaveOutcome = 'stay' | 'close';

export class PriceSummaryCubit extends Cubit<PriceSummaryState> {
  /** Per kind of request: a reply to an earlier request of the kind is dropped. */
  private readonly turns = new Map<string, LatestCall>();
  /** One save at a time: a second SAVE while one is out does nothing. */
  private readonly saveGuard = dropWhileBusy();

  private readonly port: calls.SurveyPort = {
    data: () => this.state.data,
    preferences: service('preferences'),
    turn: (kind) => {
      let turn = this.turns.get(kind);
      if (!turn) {
        turn = latestWins();
        this.turns.set(kind, turn);
      }
      return turn;
    },
    put: (change) => this.emit(redrawnState(this.state, this.changed(change))),
    startLoading: (change) => this.emit(new PriceSummaryLoading(this.changed(change))),
    loading: () => this.emit(loadingState(this.state.data)),
    loaded: (change) => this.emit(loadedState(this.changed(change))),
    message: (message, change) => this.emit(messageState(message, this.changed(change))),
    error: (message, change) => this.emit(new PriceSummaryErrorLoaded(message, this.changed(change))),
  };

  /** `start`: a survey already under way, drawn from the first state (a page opened over it). */
  constructor(start?: PriceSummaryData) {
    super(start ? loadedState(start) : new PriceSummaryInitialState());
  }

  private changed(change: DataChange): PriceSummaryData {
    return Object.freeze({ ...this.state.data, ...change });
  }

  private put(change: DataChange): void {
    this.port.put(change);
  }

  /** A shown message is not shown again, and the same message can then come once more. */
  messageShown(): void {
    if (this.state instanceof PriceSummaryLoadedState && this.state.showMessage) this.put({});
  }

  // Server calls.

  fetchDistrictList(): Promise<void> {
    return calls.fetchDistrictList(this.port);
  }

  fetchBrandList(): Promise<void> {
    return calls.fetchBrandList(this.port);
  }

  fetchClusterList(mode: AddEditMode): Promise<void> {
    return calls.fetchClusterList(this.port, mode);
  }

  fetchSubmittedPriceList(): Promise<void> {
    return calls.fetchSubmittedPriceList(this.port);
  }

  fetchReportByList(): Promise<void> {
    return calls.fetchReportByList(this.port);
  }

  fetchProductList(mode: AddEditMode): Promise<void> {
    return calls.fetchProductList(this.port, mode);
  }

  viewPriceListReport(): Promise<void> {
    return calls.viewPriceListReport(this.port);
  }

  /** Call only after `isPriceReportModified()` answered true. A second call while one is out does nothing. */
  async savePriceSummaryReportDataToServer(): Promise<void> {
    await this.saveGuard(() => calls.savePriceSummaryReportDataToServer(this.port));
  }

  getAIRMISReport(): Promise<void> {
    return calls.getAIRMISReport(this.port);
  }

  /** Completes once the RMIS lists are stored (the add and edit page awaits it). */
  fetchRMISReport(): Promise<void> {
    return calls.fetchRMISReport(this.port);
  }

  // Start and the user.

  /** The name of the menu opened in the host; "" when it names none. */
  getMenuName(): Promise<string> {
    return NativeUtil.getSelectedMenuName();
  }

  /** A host that names no menu leaves the survey's own title: an empty one would leave the bar blank. */
  takeMenuName(name: string): void {
    if (name !== '') this.put({ title: name });
  }

  /** Reads the user, then starts the district list (which starts the brand list). */
  getUserDetail(): Promise<void> {
    return calls.getUserDetail(this.port);
  }

  /** Runs the failed start again: the district list, then the brand list. */
  retryStart(): Promise<void> {
    return this.fetchDistrictList();
  }

  /** Starts the reporter list once both REPORT dates are chosen. */
  loadReportedBy(): Promise<void> {
    return calls.loadReportedBy(this.port);
  }

  // The price summary page.

  /** A new report date gives up the cluster and the rows of the old one; a REPORT date may start the reporters. */
  pickPageDay(field: PageDateField, day: Date): Promise<void> {
    const text = writeDay(day);
    if (field === 'Report Date') {
      this.put({ reportDate: text, selectedCluster: ClusterModel.empty(), ...NO_ROWS });
      return Promise.resolve();
    }
    this.put(field === 'From Date' ? { fromDate: text } : { toDate: text });
    return this.loadReportedBy();
  }

  /** The unsaved-data alert was answered "Ok": the changes are given up (the rows stay until a new report date). */
  forgetUnsavedChanges(): void {
    this.put({ isDataModified: false });
  }

  chooseNewDistrict(district: DistrictModel): Promise<void> {
    this.put({ selectedDistrict: district, selectedCluster: ClusterModel.empty(), ...NO_ROWS });
    return this.fetchClusterList(AddEditMode.add);
  }

  chooseNewCluster(cluster: ClusterModel): Promise<void> {
    this.put({ selectedCluster: cluster });
    return this.fetchSubmittedPriceList();
  }

  chooseReportDistrict(district: DistrictModel): Promise<void> {
    this.put({ reportDistrict: district, reportCluster: ClusterModel.empty() });
    void this.loadReportedBy();
    return this.fetchClusterList(AddEditMode.view);
  }

  chooseReportCluster(cluster: ClusterModel): Promise<void> {
    this.put({ reportCluster: cluster });
    return this.fetchBrandList();
  }

  chooseReportBrand(brand: BrandModel): Promise<void> {
    this.put({ reportBrand: brand, reportProduct: ProductModel.empty() });
    return this.fetchProductList(AddEditMode.view);
  }

  chooseReportProduct(product: ProductModel): void {
    this.put({ reportProduct: product });
  }

  chooseReporter(reporter: ReportedByModel): void {
    this.put({ reportedBy: reporter });
  }

  /** ADD opens the add and edit page for a new row. */
  startAdding(): void {
    this.put({ addEditMode: AddEditMode.add });
  }

  /** A row's action opens the add and edit page on the row at `index`. */
  startEditing(index: number): void {
    this.put({ editIndex: index, addEditMode: AddEditMode.edit });
  }

  // The add and edit page.

  /** Empties the page's inputs, with new controllers for the three prices. */
  setupAddEditPriceController(): void {
    this.put(rows.emptyForm());
  }

  /** Fills the page with the row being edited, then loads its brand's products; nothing while adding. */
  setupData(): void {
    const change = rows.rowInForm(this.state.data);
    if (!change) return;
    this.put(change);
    rows.writePrices(this.state.data);
    void this.fetchProductList(AddEditMode.edit);
  }

  /** A new brand empties the product, the RMIS day and the AI rows, then loads its products; the same brand changes nothing. */
  chooseBrand(brand: BrandModel, entries: readonly B2BDropDownItem<BrandModel>[]): Promise<void> {
    if (brand.brandId === this.state.data.selectedBrand.brandId) return Promise.resolve();
    this.put({
      selectedBrand: brand,
      selectedBrandItems: entries,
      selectedProduct: ProductModel.empty(),
      selectedProductItems: [],
      rmisReportDate: NO_RMIS_DAY,
      rmisDateTime: now(),
      aiRmisReportList: [],
    });
    return this.fetchProductList(AddEditMode.add);
  }

  /**
   * The product with its AI report; a product that already has a pending row turns the page into
   * editing that row, its three prices in the inputs.
   */
  chooseProduct(product: ProductModel, entries: readonly B2BDropDownItem<ProductModel>[]): Promise<void> {
    this.put({ selectedProduct: product, selectedProductItems: entries });
    const report = this.getAIRMISReport();
    if (this.isPriceDetailAlreadyAdded()) rows.writePrices(this.state.data);
    return report;
  }

  /** Only a day picked in the picker is stored: opening it and cancelling leaves the day unchosen. */
  pickRmisDay(day: Date): void {
    this.put({ rmisDateTime: day, rmisReportDate: writeDay(day) });
  }

  /** The price of the input at `index` (0 invoice amount, 1 WSP, 2 RSP). */
  typePrice(index: number, value: number): void {
    this.put(index === 0 ? { invoicePrice: value } : index === 1 ? { wsp: value } : { rsp: value });
  }

  /** The RMIS rows the city search keeps. */
  searchRmisCities(kept: readonly PriceSummaryModel[]): void {
    this.put({ filteredRmisReportList: kept });
  }

  /**
   * A valid form's save: with add more (only offered while adding) the row joins the pending rows
   * and the inputs empty; otherwise the row is added or the edited row changed, and the page closes.
   */
  saveRow(addMore: boolean): SaveOutcome {
    this.put(rows.savedRow(this.state.data, addMore));
    return addMore ? 'stay' : 'close';
  }

  /** A confirmed delete: the row leaves the pending rows (its server id, if any, queued). */
  deleteRow(): void {
    this.put({ isDataModified: true, ...rows.deletePriceDetail(this.state.data) });
  }

  // Rows of the NEW tab and the add and edit page.

  /** Whether a save has anything to send; emits the refusal's message when not. */
  isPriceReportModified(): boolean {
    const refusal = rows.saveRefusal(this.state.data);
    if (refusal !== null) this.port.message(refusal, {});
    return refusal === null;
  }

  getPriceModel(): PriceSummaryModel {
    return rows.getPriceModel(this.state.data);
  }

  updateDateToReportModel(): void {
    this.put(rows.updateDateToReportModel(this.state.data));
  }

  deletePriceDetail(): void {
    this.put(rows.deletePriceDetail(this.state.data));
  }

  /** Whether a pending row has the page's choices; if so the page turns into editing it. */
  isPriceDetailAlreadyAdded(): boolean {
    const change = rows.alreadyAdded(this.state.data);
    if (change) this.put(change);
    return change !== null;
  }

  // Drop-down entries.

  buildDistrictDropDownMenuItems(): B2BDropDownItem<DistrictModel>[] {
    return dropDowns.districtItems(this.state.data.districtList);
  }

  buildClusterDropDownMenuItems(mode: AddEditMode): B2BDropDownItem<ClusterModel>[] {
    return dropDowns.clusterItemsOf(this.state.data, mode);
  }

  buildBrandDropDownMenuItems(): B2BDropDownItem<BrandModel>[] {
    return dropDowns.brandItems(this.state.data.brandList);
  }

  buildProductDropDownMenuItems(mode: AddEditMode): B2BDropDownItem<ProductModel>[] {
    return dropDowns.productItemsOf(this.state.data, mode);
  }

  buildReportedByDropDownMenuItems(): B2BDropDownItem<ReportedByModel>[] {
    return dropDowns.reportedByItems(this.state.data.reportedByList);
  }

  /** "Brand", "Product" (the REPORT products) or "Reported By"; nothing for any other name. */
  getDropDownItems(name: string): B2BDropDownItem<BrandModel | ProductModel | ReportedByModel>[] | null {
    return dropDowns.getDropDownItems(this.state.data, name);
  }
}
