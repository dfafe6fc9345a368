// Gathers what the outlet information shows about one outlet and arranges it in tabs: the
// project's layout rows decide the tabs and their attributes, the outlet, the project's
// settings, distributors, SKU norms and custom attribute values give the values.
import { Cubit, LoadState } from '../../../core/bloc';
import { DateTimeUtils } from '../../../core/DateTimeUtils';
import { logger } from '../../../core/logger';
import { config } from '../../../config/AppConfig';
import { DistributorData } from '../../../database/tables/DistributorData';
import { InfoDetailsData } from '../../../database/tables/InfoDetailsData';
import { ProjectData } from '../../../database/tables/ProjectData';
import { StoreCustomAttributesTable } from '../../../database/tables/StoreCustomAttributesTable';
import { TableSku } from '../../../database/tables/TableSku';
import { NativeUtil } from '../../../host/NativeUtil';
import { CustomField } from '../../../models/market-visit/CustomField';
import type { InfoDetailsModel } from '../../../models/market-visit/InfoDetailsModel';
import type { OutletInfoDistributor } from '../../../models/market-visit/OutletInfoDistributor';
import type { SkuNormModel } from '../../../models/market-visit/SkuNormModel';
import type { StoreCustomAttributes } from '../../../models/market-visit/StoreCustomAttributes';
import type { StoreDetail } from '../../../models/market-visit/StoreDetail';
import type { Project } from '../../../models/sync/Project';
import { getApplicationPath, readOwnPhoto } from '../../../ui/files/photoFiles';
import {
  customAttributeField,
  detailsFields,
  distributorField,
  normLists,
  photoValue,
  showsPhoto,
  standardField,
  territoryField,
  type FieldContext,
} from './outletInfoFields';
import type { MarketVisitOutletInfoState } from './MarketVisitOutletInfoState';

/** The pause before the reads, so the progress shows while the page slides in. */
export const LOAD_PAUSE_MS = 2000;

/**
 * Ids for tabs that setupCategory makes up. Unless the layout itself uses -2, rowsOf finds no rows
 * under it, so a made-up Details tab holds the fixed lines and the photo but no custom attributes.
 */
const DETAILS_CATEGORY_ID = -2;
const NORMS_CATEGORY_ID = -1;
/**
 * Compared with the whole category name, case included: a category called "details" is treated as
 * an ordinary one.
 */
const DETAILS_NAMES: ReadonlySet<string> = new Set(['Outlet Info', 'Details']);
const NORMS = 'Norms';

/**
 * Gives a made-up tab the shape of a layout row, so that it can stand in the same list as the
 * configured ones. The object is new on each call because loadData later writes isSelected into
 * it.
 */
function madeUpCategory(categoryId: number, categoryName: string): InfoDetailsModel {
  return {
    projectId: 0,
    categoryId,
    categoryName,
    status: 0,
    attributeId: 0,
    attributeType: '',
    attributeName: '',
    displayOrder: 0,
    isSelected: false,
  };
}

/** The test server's photo folder when the REST server is a "qa" one, else production's. */
function storeImageFolder(): string {
  const c = config();
  return c.apiBaseUrl.includes('qa') ? c.testStoreImageUrl : c.productionStoreImageUrl;
}

/**
 * fetchData drives the whole load: it reads into the fields, setupCategory turns the layout rows
 * into tabs, loadData builds the lines of each tab, and emitLoadedState publishes the result. The
 * steps share state through the fields, so their order matters.
 */
export class MarketVisitOutletInfoCubit extends Cubit<MarketVisitOutletInfoState> {
  private infoDetailsMaster: InfoDetailsModel[] = [];
  private _skuNormsArray: SkuNormModel[] = [];
  private distributorList: OutletInfoDistributor[] = [];
  /**
   * The layout rows of each category id, sorted for display; setupCategory builds it anew and
   * rowsOf reads it.
   */
  private categoryGroup = new Map<number, InfoDetailsModel[]>();
  /**
   * Runs parallel to _customFieldArrayList: the tab at index i shows the lines at index i. Both
   * lists are appended to and never cleared, so a second load on the same instance would add its
   * tabs after the first ones.
   */
  private readonly _categoryList: InfoDetailsModel[] = [];
  /**
   * Working list for the tab being built. The add methods push into it and finishTab copies it
   * out, so two tabs must not be built at the same time.
   */
  private customFieldArray: CustomField[] = [];
  private readonly _customFieldArrayList: CustomField[][] = [];
  private projectLabelArray: Project | null = null;
  private _projectId = 0;
  private _outletLabel = '';
  private storeDetail: StoreDetail | null = null;
  /**
   * The rows of the two norm sections, filled by addFieldsSkuNorms; they stay empty for an outlet
   * without norms.
   */
  private _customFieldArray1: CustomField[] = [];
  private _customFieldArray2: CustomField[] = [];
  /**
   * Worked out when the instance is created, so the configuration has to be readable by then.
   */
  readonly storeImageBaseUrl = storeImageFolder();
  private _currentYear = '';
  private _currentMonth = '';
  private applicationPath = '';
  private endPause: (() => void) | null = null;

  constructor() {
    super(LoadState.initial());
  }

  emitLoadingState(): void {
    this.emit(LoadState.loading());
  }

  emitLoadedState(): void {
    // The two outer lists are copied, so a later push here does not change a state already
    // emitted; the lists inside them are still shared.
    this.emit(
      LoadState.loaded({
        categoryList: [...this._categoryList],
        customFieldArrayList: [...this._customFieldArrayList],
        skuNormsArray: this._skuNormsArray,
        projectId: this._projectId,
        outletLabel: this._outletLabel,
        customFieldArray1: this._customFieldArray1,
        customFieldArray2: this._customFieldArray2,
        currentYear: this._currentYear,
        currentMonth: this._currentMonth,
      }),
    );
  }

  /** Loads everything and builds the tabs; once per holder. A failed read ends in the error state. */
  async fetchData(storeDetail: StoreDetail): Promise<void> {
    this.emitLoadingState();
    await this.pause();
    // A screen closed during the pause reads and writes nothing more.
    if (this.isClosed) return;
    try {
      this._projectId = await NativeUtil.getCurrentUserProjectId();
      await NativeUtil.getCurrentUserProjectName();
      this.applicationPath = await getApplicationPath();
      // A date such as 2024-03-09 gives "2024" and "03"; the month stays text and keeps its
      // leading zero.
      const [year = '', month = ''] = DateTimeUtils.currentDateWithFormat('yyyy-MM-dd').split('-');
      this._currentYear = year;
      this._currentMonth = month;
      // Has to be set before the custom attributes are read and the tabs are built, as
      // fetchStoreCustomAttributes and context() take the outlet from here.
      this.storeDetail = storeDetail;
      const project = String(this._projectId);
      // An outlet without an id has nothing stored under it: 0 matches no row.
      const store = String(storeDetail.storeId ?? 0);
      this.infoDetailsMaster = await InfoDetailsData.fetchInfoDetailsByProject(this._projectId);
      this._skuNormsArray = await TableSku.fetchSkuNormsValue(project, store);
      this.distributorList = await DistributorData.fetchDistributorsByProjectAndStoreOutletInfo(project, store);
      // When no project record is found the earlier value stays, which is null on a first load.
      this.projectLabelArray = (await this.fetchProjectDetails()) ?? this.projectLabelArray;
      // Written into the caller's record, so the list that opened the screen keeps the values.
      if (storeDetail.customAttributes?.length === 0) storeDetail.customAttributes = await this.fetchStoreCustomAttributes();
      // Needs the layout rows and the norms read above, and must run before loadData, which walks
      // the tabs it makes.
      this.setupCategory();
      await this.loadData();
    } catch (e) {
      // One failed read gives up the whole load: the return keeps a half-filled set of tabs from
      // being emitted as loaded.
      logger.info('outlet information not loaded:', e instanceof Error ? e.message : String(e));
      this.emit(LoadState.failed('unreadable'));
      return;
    }
    this.emitLoadedState();
  }

  /**
   * Resolves after LOAD_PAUSE_MS, or sooner when endPause is called. Both ways resolve rather than
   * reject, so the caller has to check isClosed afterwards.
   */
  private pause(): Promise<void> {
    return new Promise<void>((resolve) => {
      const timer = setTimeout(resolve, LOAD_PAUSE_MS);
      this.endPause = () => {
        clearTimeout(timer);
        resolve();
      };
    });
  }

  /**
   * Wakes a fetchData still waiting in the pause, which then stops at its isClosed check and
   * leaves no timer running. Once the pause is over, calling endPause again has no effect.
   */
  protected override onClose(): void {
    this.endPause?.();
  }

  fetchProjectDetails(): Promise<Project | null> {
    return ProjectData.fetchProjectDetail(this._projectId);
  }

  fetchStoreCustomAttributes(): Promise<StoreCustomAttributes[]> {
    return StoreCustomAttributesTable.fetchStoreCustomAttributeForInfo(this.storeDetail?.storeId ?? 0);
  }

  /** Keys in the order of their first item, items in input order. */
  static groupBy<T, K>(items: readonly T[], key: (item: T) => K): Map<K, T[]> {
    // A Map keeps insertion order, which gives the order of the keys: items with keys 2, 1, 2 give
    // group 2 with the first and third item, then group 1 with the second.
    const groups = new Map<K, T[]>();
    for (const item of items) {
      const k = key(item);
      const group = groups.get(k);
      if (group) group.push(item);
      else groups.set(k, [item]);
    }
    return groups;
  }

  /** Tabs: the configured categories by ascending id, or "Details" when none; then "Norms" when the outlet has norms. */
  setupCategory(): void {
    const groups = MarketVisitOutletInfoCubit.groupBy(this.infoDetailsMaster, (r) => r.categoryId);
    // Breaks ties only: with orders 1 for store_image, 1 for another row and 0 for a third, the
    // third comes first, then the other row, then store_image.
    const imageLast = (r: InfoDetailsModel) => (r.attributeName === 'store_image' ? 1 : 0);
    // The numeric comparison is needed because the default sort compares as text and would put 10
    // before 2.
    const keys = [...groups.keys()].sort((a, b) => a - b);
    this.categoryGroup = new Map();
    for (const key of keys) {
      const rows = groups.get(key) ?? [];
      const first = rows[0];
      // The first row in read order, not in display order, stands for the tab and gives its name.
      // It is the same object as in infoDetailsMaster, so isSelected is later set on that row too.
      if (first) this._categoryList.push(first);
      this.categoryGroup.set(
        key,
        [...rows].sort((a, b) => a.displayOrder - b.displayOrder || imageLast(a) - imageLast(b)),
      );
    }
    // Must come before the norms line: once "Norms" is in the list it is no longer empty, and an
    // outlet with norms but no layout would get no Details tab.
    if (this._categoryList.length === 0) this._categoryList.push(madeUpCategory(DETAILS_CATEGORY_ID, 'Details'));
    // Added last because loadData selects the last tab when it meets the norms.
    if (this._skuNormsArray.length > 0) this._categoryList.push(madeUpCategory(NORMS_CATEGORY_ID, NORMS));
  }

  async loadData(): Promise<void> {
    const label = this.projectLabelArray?.outletLabel;
    // An empty label replaces the earlier one; null or undefined leaves it as it was, at first an
    // empty string.
    if (label !== null && label !== undefined) this._outletLabel = label;
    const withNorms = this._skuNormsArray.length > 0;
    const size = this._categoryList.length;
    for (const [i, category] of this._categoryList.entries()) {
      // Reserves the slot before a branch is chosen, so a tab that no branch fills still has an
      // empty list and the indexes stay aligned.
      this._customFieldArrayList.push([]);
      const name = category.categoryName;
      const isDetails = DETAILS_NAMES.has(name);
      if (withNorms && name === NORMS) {
        // The norms tab is the last one made by setupCategory. A details tab keeps its own flag,
        // so with norms both can be marked as selected.
        const last = this._categoryList[size - 1];
        if (last) last.isSelected = true;
        this.addFieldsSkuNorms(i);
      } else if (isDetails) {
        category.isSelected = true;
        // Awaited because reading the photo takes time, and the next tab would otherwise start on
        // the same working list.
        await this.addFieldsWithoutCategory(category.categoryId, i);
      } else if (size !== (withNorms ? 2 : 1)) {
        // Reached when more than one tab is configured: two categories with norms make size 3,
        // which differs from 2. A lone category that is not a details one keeps its empty list.
        this.addFields(category.categoryId, i);
      }
    }
  }

  private context(): FieldContext {
    // Fails loudly when a field method is called before fetchData has set the outlet.
    if (!this.storeDetail) throw new Error('the outlet is not loaded yet');
    return {
      store: this.storeDetail,
      project: this.projectLabelArray,
      projectId: this._projectId,
      outletLabel: this._outletLabel,
    };
  }

  private rowsOf(categoryId: number): InfoDetailsModel[] {
    return this.categoryGroup.get(categoryId) ?? [];
  }

  private finishTab(i: number): void {
    // Stores a copy, so later pushes into the working list do not reach a finished tab.
    this._customFieldArrayList[i] = [...this.customFieldArray];
  }

  /** The fixed outlet lines, the category's custom attributes, then the outlet photo. */
  async addFieldsWithoutCategory(categoryId: number, i: number): Promise<void> {
    const c = this.context();
    this.customFieldArray = detailsFields(c);
    for (const row of this.rowsOf(categoryId)) {
      // Rows of the other types are passed over in a details tab; addFields is where they are
      // handled.
      if (row.attributeType === 'Custom Attribute') this.addFieldsForCustomAttributeType(row);
    }
    if (showsPhoto(c)) {
      const value = await photoValue(c.store, {
        applicationPath: this.applicationPath,
        storeImageBaseUrl: this.storeImageBaseUrl,
        currentYear: this._currentYear,
        currentMonth: this._currentMonth,
        readDevicePhoto: readOwnPhoto,
      });
      // A null value means no photo line at all. With the label "Outlet" the line is named "Outlet
      // Image".
      if (value !== null) this.customFieldArray.push(CustomField.of(`${this._outletLabel} Image`, value));
    }
    this.finishTab(i);
  }

  /**
   * Builds an ordinary tab from its rows in display order. The type has to match exactly, and a
   * row of an unknown type adds no line.
   */
  addFields(categoryId: number, i: number): void {
    this.customFieldArray = [];
    for (const row of this.rowsOf(categoryId)) {
      if (row.attributeType === 'Standard') this.addFieldsForStandardType(row);
      else if (row.attributeType === 'Custom Attribute') this.addFieldsForCustomAttributeType(row);
      else if (row.attributeType === 'Custom Territory') this.addFieldsForCustomTerritoryType(row);
      else if (row.attributeType === 'Distributor') this.addFieldsForDistributorType(row);
    }
    this.finishTab(i);
  }

  /** The norms tab's own list holds only the heading; the rows go to the two norm lists. */
  addFieldsSkuNorms(i: number): void {
    const lists = normLists(this._skuNormsArray);
    this.customFieldArray = lists.heading;
    this._customFieldArray1 = lists.availability;
    this._customFieldArray2 = lists.appealingVisibility;
    this.finishTab(i);
  }

  private add(field: CustomField | null): void {
    // The field builders may answer null, which leaves the row out of the tab.
    if (field) this.customFieldArray.push(field);
  }

  addFieldsForStandardType(row: InfoDetailsModel): void {
    this.add(standardField(row, this.context()));
  }

  addFieldsForCustomAttributeType(row: InfoDetailsModel): void {
    this.add(customAttributeField(row, this.context().store));
  }

  addFieldsForCustomTerritoryType(row: InfoDetailsModel): void {
    this.add(territoryField(row, this.context().store));
  }

  addFieldsForDistributorType(row: InfoDetailsModel): void {
    this.add(distributorField(row, this.distributorList));
  }
}
