// The outlet load of the market-visit list: the host's added records stored, the outlet rows
// read and built one after the other (plan, distance, options, marks, attribute values), each
// placed by the mode. It changes nothing of the holder; the holder applies what it answers.
import { pauseEvery, startApart, yieldToEventLoop } from '../../core/async';
import { DistanceUtil, NO_POSITION, PositionFormatError } from '../../core/DistanceUtil';
import { JsonFormatError } from '../../core/json';
import { logger } from '../../core/logger';
import type { SharedPreferenceHelper } from '../../core/SharedPreferenceHelper';
import { MarketActivityTable } from '../../database/tables/MarketActivityTable';
import { ParentOutletTable } from '../../database/tables/ParentOutletTable';
import type { SqlColumns, SqlValue } from '../../database/SqlDatabase';
import { StoreCustomAttributesTable } from '../../database/tables/StoreCustomAttributesTable';
import { TableReason } from '../../database/tables/TableReason';
import { TableStores } from '../../database/tables/TableStores';
import { NativeUtil } from '../../host/NativeUtil';
import type { OptionDetails } from '../../models/market-visit/OptionDetails';
import { ParentOutlet } from '../../models/market-visit/ParentOutlet';
import type { StoreCustomAttributes } from '../../models/market-visit/StoreCustomAttributes';
import { StoreDetail } from '../../models/market-visit/StoreDetail';
import type { TblStores } from '../../models/market-visit/TblStores';
import type { Reason } from '../../models/visibility/Reason';
import { CommonHelper } from '../../ui/CommonHelper';
import { addOnce, compareStoreDistance, isPlanned, isStoreAllTaskCompleted, setFacingIndicators } from './outletRules';

const PULSE_SURVEY = 120;
const QUESTIONNAIRE_TYPE = 1;
export const DONE = 1;
export const PARTLY = 2;
const DEVIATION_REASONS = 8;
/** Outlets built between two looks at the clock. */
const OUTLETS_PER_CHECK = 200;
/** The longest the outlets' build holds the thread before it lets the screen run. */
const BUILD_SLICE_MS = 20;

/**
 * Where a load places its outlets: at the parent level (parent flag 1, no parent chosen, screen
 * type 0) under their parents; for one parent (flag 1, a parent chosen) only the outlet just added,
 * merged into that parent; otherwise into the flat list.
 */
export type LoadMode = 'parents' | 'oneParent' | 'flat';

export function loadMode(parentFlag: number, selectedParentId: number, screenType: number): LoadMode {
  if (parentFlag === 1 && selectedParentId === 0 && screenType === 0) return 'parents';
  if (parentFlag === 1 && selectedParentId !== 0) return 'oneParent';
  return 'flat';
}

/** Everything one outlet load read. */
export interface OutletLoad {
  readonly mode: LoadMode;
  readonly parents: ParentOutlet[];
  readonly stores: StoreDetail[];
  readonly optionMap: Map<number, OptionDetails[]> | null;
  readonly reasons: Reason[];
  readonly addedParents: ParentOutlet[] | null;
  readonly addedOutlets: TblStores[] | null;
  readonly addedAttributes: StoreCustomAttributes[] | null;
  /** One parent mode: the outlet just added, to be merged into its shown parent. */
  readonly merges: { readonly parent: ParentOutlet; readonly outlet: StoreDetail }[];
}

export interface LoadRequest {
  readonly selectedParentId: number;
  readonly addedParentId: number;
  readonly addedStoreId: number;
  readonly screenType: number;
  /** The parents the screens hold; read, never changed here. */
  readonly given: readonly ParentOutlet[];
}

export interface LoadContext {
  readonly prefs: SharedPreferenceHelper;
  readonly projectId: number;
  readonly userId: number;
}

function wholeOrNull(v: unknown): number | null {
  if (typeof v === 'number') return Number.isInteger(v) ? v : Math.trunc(v);
  if (typeof v === 'string' && /^\s*[+-]?\d+\s*$/.test(v)) return Number.parseInt(v, 10);
  return null;
}

export function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

export async function readOutlets(ctx: LoadContext, r: LoadRequest): Promise<OutletLoad> {
  const { prefs, projectId } = ctx;
  const parentFlag = prefs.getShowParentOutlet();
  const mode = loadMode(parentFlag, r.selectedParentId, r.screenType);
  const prefsUser = prefs.getUserID();
  let parents = [...r.given];
  let addedParents: ParentOutlet[] | null = null;
  let addedOutlets: TblStores[] | null = null;
  let addedAttributes: StoreCustomAttributes[] | null = null;
  // The host's added records are asked for together; they are stored before anything is read.
  if (mode === 'parents' && r.addedParentId !== 0) {
    [addedParents, addedOutlets] = await Promise.all([
      NativeUtil.getAddedParentOutlet(r.addedParentId),
      NativeUtil.getAddedOutlet(r.addedParentId),
    ]);
    await ParentOutletTable.insertParentLocal(addedParents);
    await TableStores.insertStoresLocal(addedOutlets, prefsUser);
  }
  if (parentFlag === 0 || r.selectedParentId !== 0) {
    [addedOutlets, addedAttributes] = await Promise.all([
      NativeUtil.getAddedOutlet(r.selectedParentId),
      NativeUtil.getAddedSToreCustomAttributes(r.selectedParentId),
    ]);
    await TableStores.insertStoresLocal(addedOutlets, prefsUser);
    await StoreCustomAttributesTable.insertStoreCustomAttributeList(addedAttributes);
  }
  // The reads do not depend on one another: the table reads run in the database's worker
  // while the host's option lists are decoded here. They start in a task of their own: the
  // answers before them come in with the screen's first draws. The table reads are on their
  // way before the host is asked, whose answer holds this thread; the parents and attribute
  // values go first, to be read here while the worker reads the outlets.
  await yieldToEventLoop();
  const [tables, options] = await startApart([
    () =>
      Promise.all([
        mode === 'parents' ? ParentOutletTable.fetchParentOutletList(projectId) : null,
        StoreCustomAttributesTable.fetchStoreCustomAttributesList(projectId),
        TableReason.fetchReasonList(DEVIATION_REASONS),
        TableStores.fetchStoresColumns(projectId, ctx.userId),
      ]),
    () => NativeUtil.getStoreOptionList(),
  ] as const);
  const [[listedParents, attributes, reasons, stored], optionMap] = await Promise.all([tables, options]);
  if (listedParents) parents = listedParents;
  const load: OutletLoad = { mode, parents, stores: [], optionMap, reasons, addedParents, addedOutlets, addedAttributes, merges: [] };
  const icons = new IconLookup();
  const position = prefs.getGPSLocation();
  // Built a slice at a time: thousands of outlets in one go held the screen for over half a
  // second on a mid-range phone; a look at the clock every few hundred costs next to nothing.
  const pause = pauseEvery(BUILD_SLICE_MS);
  const rows = new OutletRows(stored);
  for (let i = 0; i < rows.count; i++) {
    const outlet = buildOutlet(rows, i, position, optionMap, attributes, icons);
    if (outlet) placeOutlet(outlet, load, r, projectId);
    if (i % OUTLETS_PER_CHECK === OUTLETS_PER_CHECK - 1) await pause();
  }
  return load;
}

/** The outlet rows of a load as they were read, one list per column. */
class OutletRows {
  readonly count: number;
  readonly planIds: readonly SqlValue[];
  readonly planDates: readonly SqlValue[];
  readonly campaigns: readonly SqlValue[];
  private readonly read: (columns: SqlColumns['columns'], at: number) => StoreDetail;

  constructor(private readonly stored: SqlColumns) {
    const { names, columns } = stored;
    const column = (name: string) => columns[names.lastIndexOf(name)] ?? [];
    this.count = columns[0]?.length ?? 0;
    this.read = StoreDetail.fromTableColumns(names);
    this.planIds = column('plan_id');
    this.planDates = column('plan_date');
    this.campaigns = column('campaign_color_required');
  }

  /** The outlet record of row `at`; a column holding a value of the wrong kind fails it. */
  detail(at: number): StoreDetail {
    return this.read(this.stored.columns, at);
  }
}

/**
 * The load's outlets nearest first, as the list shows them, in a task of their own: the holder
 * sorts them again as it applies the load, in the task that draws the list, and finds them in order.
 */
export async function sortByDistance(load: OutletLoad): Promise<void> {
  await yieldToEventLoop();
  load.stores.sort(compareStoreDistance);
  for (const p of load.parents) {
    p.plannedList?.sort(compareStoreDistance);
    p.unplannedList?.sort(compareStoreDistance);
  }
  await yieldToEventLoop();
}

/** One outlet row with its plan, distance, options, marks and attribute values; null for a row that cannot be read. */
function buildOutlet(
  rows: OutletRows,
  at: number,
  position: string,
  optionMap: ReadonlyMap<number, OptionDetails[]> | null,
  attributes: ReadonlyMap<number, StoreCustomAttributes[]>,
  icons: IconLookup,
): StoreDetail | null {
  let outlet: StoreDetail;
  try {
    outlet = rows.detail(at);
  } catch (error) {
    if (!(error instanceof JsonFormatError)) throw error;
    // A row that cannot be read is left out; the others still show.
    logger.info(`Outlet row skipped: ${error.message}`);
    return null;
  }
  outlet.planId = wholeOrNull(rows.planIds[at]);
  outlet.planDate = wholeOrNull(rows.planDates[at]);
  const campaign = rows.campaigns[at];
  outlet.campaignColor = campaign !== null && campaign !== undefined && campaign !== '' ? 1 : 0;
  outlet.storeDistance = distanceTo(outlet.storeGps ?? '', position);
  const storeId = outlet.storeId ?? 0;
  // Without the host's map (its call failed) no outlet has options.
  const options = optionMap?.get(storeId);
  if (options && options.length > 0) {
    outlet.optionDetails = options;
    void lookUpIcons(outlet, icons);
    outlet.isCompleted = isStoreAllTaskCompleted(options);
    outlet.showGreenTick = CommonHelper.isStoreAllTaskCompletedOrIncompleted(options, true);
    setFacingIndicators(outlet);
  }
  const values = attributes.get(storeId);
  if (values && values.length > 0) outlet.customAttributes = values;
  return outlet;
}

function placeOutlet(outlet: StoreDetail, load: OutletLoad, r: LoadRequest, projectId: number): void {
  // An outlet without a parent id belongs to no parent, like parent id 0.
  const parentId = outlet.parentId ?? 0;
  if (load.mode === 'flat') {
    load.stores.push(outlet);
    return;
  }
  if (load.mode === 'oneParent') {
    if (parentId !== r.selectedParentId || outlet.storeId !== r.addedStoreId) return;
    load.stores.push(outlet);
    // Without its parent in the list the outlet is shown in the list only.
    const parent = load.parents.find((p) => p.parentOutletId === parentId);
    if (parent) load.merges.push({ parent, outlet });
    return;
  }
  let parent = load.parents.find((p) => (p.parentOutletId ?? 0) === parentId);
  if (!parent && parentId === 0) {
    parent = ParentOutlet.other(projectId);
    load.parents.push(parent);
  }
  if (!parent) return;
  const mark = outlet.showGreenTick ?? 0;
  const storeId = outlet.storeId ?? 0;
  if (mark === DONE || mark === PARTLY) parent.startWorking = true;
  if (mark === DONE) addOnce((parent.completedStoreList ??= []), storeId);
  if (isPlanned(outlet)) {
    if (mark === DONE) addOnce(parent.plannedCompstoreList, storeId);
    (parent.plannedList ??= []).push(outlet);
  } else {
    if (mark === DONE) addOnce(parent.unplannedCompstoreList, storeId);
    (parent.unplannedList ??= []).push(outlet);
  }
  parent.totalStoreListSizeForEachParent = (parent.plannedList?.length ?? 0) + (parent.unplannedList?.length ?? 0);
}

export function distanceTo(outletPosition: string, userPosition: string): number {
  try {
    return DistanceUtil.storeDistanceNow(outletPosition, userPosition);
  } catch (error) {
    // A position that is not two numbers cannot be measured: shown as without a distance.
    if (error instanceof PositionFormatError) return NO_POSITION;
    throw error;
  }
}

/** Looks up each option's icon in turn; a failed lookup is printed and leaves "". */
export async function lookUpIcons(outlet: StoreDetail, icons: IconLookup = new IconLookup()): Promise<void> {
  const list = outlet.optionDetails ?? [];
  for (let i = 0; i < list.length; i++) {
    const option = list[i];
    if (!option) continue;
    let icon = '';
    try {
      if (option.id === PULSE_SURVEY) icon = await icons.pulseSurvey(outlet.storeId ?? 0);
      else if (option.type === QUESTIONNAIRE_TYPE) icon = await icons.activity(option.id ?? 0);
    } catch (error) {
      logger.info(`Error fetching MWA icon for optionDetail ${String(option.id)}: ${errorText(error)}`);
    }
    // Replaced in the list itself, which is the host map's list as well.
    if (option.mwaIconFileName !== icon) list[i] = { ...option, mwaIconFileName: icon };
  }
}

/** The icon lookups of one load: an activity's icon is the same for every outlet, so it is read once. */
export class IconLookup {
  private readonly table = new MarketActivityTable();
  private readonly activities = new Map<number, Promise<string>>();

  activity(activityId: number): Promise<string> {
    let icon = this.activities.get(activityId);
    if (!icon) {
      icon = this.table.fetchMwaIconFileName(0, activityId);
      this.activities.set(activityId, icon);
    }
    return icon;
  }

  pulseSurvey(storeId: number): Promise<string> {
    return this.table.fetchPulseSurveyDynamicIcon(storeId);
  }
}
