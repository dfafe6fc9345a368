// The simulated host's store of outlet activity and of the transactional
// records the module hands over, so that a screen that saves and reopens sees
// its earlier records. Records are kept in the host's own wire forms.

import { TZDate } from '@date-fns/tz';
import { format } from 'date-fns';
import type { JsonObject } from '../../src/host/HostChannel';
import {
  GEO_DISTANCE,
  NON_MARKET_OPTIONS,
  OUTLET_MENU_NAMES,
  OUTLET_OPTIONS,
  optionJson,
  REASONS,
  TASK_SUB_MENUS,
  LEAD_TASK_SUB_MENUS,
  withQuestionnaire,
} from '../fixtures/host/transactionSeed';
import { AUDIT_ACTIVITY } from '../fixtures/submittedResponses';
import { nonMarketOptionLists } from '../fixtures/nonMarket';
import { marketVisitHost } from '../fixtures/host/marketVisitHost';
import { savedSummarySales } from '../fixtures/summarySales';
import { savedStockRows } from '../fixtures/stockCapture';
import { salesReturnOptions, savedSalesReturns } from '../fixtures/salesReturns';
import { pulseSurveyOptions } from '../fixtures/pulseSurvey';
import { productExpiryOptions, savedExpiryEntries } from '../fixtures/productExpiry';
import { orderTakingHostLines, PRICE_AND_TAX_PROJECTS } from '../fixtures/orderTaking';
import type { WireStore } from '../fixtures/outlets';
import type { World } from '../fixtures/world';
import { worldClock, type WorldClock } from '../fixtures/worldClock';

/** Outlets and parent outlets added or modified in the host's own screens. */
export interface OutletActivity {
  added: JsonObject[];
  addedParents: JsonObject[];
  addedAttributes: JsonObject[];
  /** What "get_addOutlet_id" answers; 0 when none. */
  lastAddedStoreId: number;
  /** What "get_addParentOutlet_id" answers: "parentId-storeId" or "". */
  lastAddedParentIds: string;
  /** What "modify_outlet_done_id_flag" answers. */
  lastModified: string;
  modifiedStillAssigned: boolean;
  mayAddOutlet: boolean;
  mayAddParentOutlet: boolean;
  opened: { method: string; args: JsonObject }[];
  greenTicks: JsonObject[];
  teamLeadData: { jsonData: string; storeIds: string }[];
  nonMarketClicks: JsonObject[];
}

export interface CheckIns {
  /** Open check-ins by outlet id, in the form "check_in_check_out" answers. */
  open: Map<number, JsonObject>;
  /** The open check-ins of the other users of the device, by user id: the session's user's are in `open`. */
  parked: Map<number, Map<number, JsonObject>>;
  /** Every record handed over, in the host's form, with its module id. */
  received: { moduleId: number; record: JsonObject }[];
  storeFronts: Map<number, string>;
  outletsWithGps: Set<number>;
}

export interface Questionnaires {
  headers: Map<number, JsonObject>;
  /** Answers by header row id, then question id. */
  answers: Map<number, Map<number, JsonObject>>;
  answerSets: Map<number, JsonObject[]>;
  attachments: { filename: string; bytes: number }[];
  submitted: JsonObject[];
  responseIds: Map<number, number>;
  nextRowId: number;
  nextAnswerSetId: number;
  /** Question texts by id and option texts by "questionId/optionId" of the world's questionnaires: how the host names key answers. */
  readonly questionTexts: ReadonlyMap<number, string>;
  readonly optionTexts: ReadonlyMap<string, string>;
}

export interface Orders {
  lines: JsonObject[];
  nextLocalId: number;
  /** Price by "priceType:storeId:skuId". */
  prices: Map<string, number>;
  /** The catalogue price of each SKU, used when no price is set for the outlet. */
  basePrices: Map<number, number>;
  priceAndTax: boolean;
  /** Distributor names by id: the host names the distributor of a line handed to it without one. */
  distributorNames: ReadonlyMap<number, string>;
  /** Projects whose prices and taxes apply whatever `priceAndTax` says. */
  priceAndTaxProjects: Set<number>;
  showAllSku: number;
  uploads: number;
  projectStatusDates: Map<number, string>;
}

export interface SummarySales {
  /** Lines by "assignId|month": each line carries the outlet's user-store assignment id. */
  lines: Map<string, JsonObject[]>;
  uploads: number;
}

export interface StockRecords {
  /** Rows by outlet id, in the host's form. */
  rows: Map<number, JsonObject[]>;
  uploads: number;
  salesReturns: Map<string, JsonObject[]>;
}

export interface ExpiryRecords {
  /** Entries by outlet id, then SKU id. */
  entries: Map<number, Map<number, JsonObject[]>>;
  nextId: number;
  checkedToday: Set<number>;
  nothingToReport: Set<number>;
}

export interface VisibilityRecords {
  /** Visit headers by "storeId|optionId". */
  visits: Map<string, JsonObject[]>;
  pops: Map<number, JsonObject[]>;
  campaigns: Map<number, JsonObject[]>;
  products: JsonObject[];
  reasons: ReadonlyMap<number, readonly JsonObject[]>;
  mwaStoreId: number;
  mwOptionId: number;
  nearOutlets: Set<number>;
  zavuInstalled: boolean;
  zavuStatus: string;
  zavuSessions: Map<string, string>;
  zavuOpened: JsonObject[];
  captures: JsonObject[];
}

export interface TransactionStore {
  /** The host's clock (months of the summary sale, expiry "today"). */
  readonly now: () => Date;
  readonly outlets: OutletActivity;
  /** Activity options by outlet id (the module's market visit). */
  readonly options: OptionStore;
  /** The user each outlet of the world is assigned to: the host holds only its own user's options. */
  readonly optionOwners: ReadonlyMap<number, number>;
  readonly nonMarketOptions: Map<number, JsonObject[]>;
  readonly outletMenuNames: ReadonlyMap<number, string>;
  readonly taskSubMenus: string;
  /** What a user with a down-line gets instead, unless `taskSubMenus` was emptied. */
  readonly leadTaskSubMenus: string;
  readonly teamLeads: ReadonlySet<number>;
  readonly geoDistance: ReadonlyMap<number, number>;
  /** Allowed distance by "projectId/roleId/activityType", before the distance of the activity type. */
  readonly roleDistance: ReadonlyMap<string, number>;
  readonly checkIns: CheckIns;
  readonly questionnaires: Questionnaires;
  readonly orders: Orders;
  readonly summarySales: SummarySales;
  readonly stock: StockRecords;
  readonly expiry: ExpiryRecords;
  readonly visibility: VisibilityRecords;
}

const optionsFor = (seed: typeof OUTLET_OPTIONS): JsonObject[] => seed.map((o, i) => optionJson(o, i + 1));

/** The host's outlet-activity type of "fetch_geo_distance". */
const OUTLET_ACTIVITIES = 2;

/**
 * Role distances by "projectId/roleId/activityType": the given ones, and none (0) for every role of
 * a project the world draws without a fence (tolerance 0). The host's default distance would
 * otherwise fence that project's outlets after all, since a role's distance replaces the tolerance.
 */
function withoutFences(world: World, given: ReadonlyMap<string, number>): ReadonlyMap<string, number> {
  const unfenced = new Set(world.projects.filter((p) => p.settings.toleranceValue === 0).map((p) => p.projectId));
  const out = new Map(given);
  for (const user of world.users)
    for (const { projectId, roleId } of user.projects) {
      const key = `${projectId}/${roleId}/${OUTLET_ACTIVITIES}`;
      if (unfenced.has(projectId) && !out.has(key)) out.set(key, 0);
    }
  return out;
}

/**
 * Activity options by outlet id that know when an outlet's list last changed: set, deleted or
 * cleared here, or changed in place and told with `touched`. The host keeps what it answers of
 * each outlet and makes it again only once that outlet's options changed.
 */
export class OptionStore extends Map<number, JsonObject[]> {
  private readonly changes = new Map<number, number>();
  private clock = 0;
  private cleared = 0;

  override set(storeId: number, options: JsonObject[]): this {
    super.set(storeId, options);
    this.changes.set(storeId, ++this.clock);
    return this;
  }

  override delete(storeId: number): boolean {
    this.changes.set(storeId, ++this.clock);
    return super.delete(storeId);
  }

  override clear(): void {
    this.cleared = ++this.clock;
    this.changes.clear();
    super.clear();
  }

  /** An option of the outlet changed in place. */
  touched(storeId: number): void {
    this.changes.set(storeId, ++this.clock);
  }

  /** A mark that differs from the one read before once any outlet's options changed. */
  get lastChange(): number {
    return this.clock;
  }

  /** A mark that differs from the one read before once the outlet's options changed. */
  changeOf(storeId: number): number {
    return Math.max(this.changes.get(storeId) ?? 0, this.cleared);
  }
}

export function createTransactionStore(world: World, clock: WorldClock = worldClock()): TransactionStore {
  // Months and days are the world's, whatever the machine's zone.
  const now = () => new TZDate(clock.now(), clock.zone);
  const mv = marketVisitHost(world.outlets);
  const options = new OptionStore();
  const returnOptions = salesReturnOptions();
  const expiryOptions = productExpiryOptions();
  const pulseOptions = pulseSurveyOptions(world.size);
  // The shelf audit belongs to another project: the audit's own outlets offer the audit in its place,
  // and an outlet whose user's sync brings neither has no questionnaire tile (it could not open).
  const audit = world.questionnaires.activityList.find((a) => a.activityId === AUDIT_ACTIVITY);
  const auditSeeds = withQuestionnaire(OUTLET_OPTIONS, AUDIT_ACTIVITY, typeof audit?.activityName === 'string' ? audit.activityName : '');
  const shelfAuditId = OUTLET_OPTIONS.find((o) => o.type === 1)?.id;
  const shelfAuditProjects = new Set(
    world.questionnaires.activityList.filter((a) => a.activityId === shelfAuditId).map((a) => a.projectId),
  );
  const syncsShelfAudit = new Set(
    world.users.filter((u) => u.projects.some((p) => shelfAuditProjects.has(p.projectId))).map((u) => u.userId),
  );
  const withoutQuestionnaire = OUTLET_OPTIONS.filter((o) => o.type !== 1);
  const plainOptions = (o: WireStore): JsonObject[] => {
    if (audit?.projectId === o.ProjectId) return optionsFor(auditSeeds);
    return optionsFor(syncsShelfAudit.has(o.UserId) ? OUTLET_OPTIONS : withoutQuestionnaire);
  };
  for (const o of world.outlets)
    options.set(
      o.StoreId,
      mv.options.get(o.StoreId) ??
        returnOptions.get(o.StoreId) ??
        expiryOptions.get(o.StoreId) ??
        pulseOptions.get(o.StoreId) ??
        plainOptions(o),
    );
  const withGps = world.outlets.filter((o) => !mv.options.has(o.StoreId) || mv.withGps.has(o.StoreId)).map((o) => o.StoreId);
  const prices = new Map<string, number>();
  const firstOutlet = world.outlets[0];
  const nonMarketOptions = nonMarketOptionLists(
    world.seed,
    world.outlets.map((o) => o.StoreId),
  );
  if (firstOutlet) nonMarketOptions.set(firstOutlet.StoreId, optionsFor(NON_MARKET_OPTIONS));
  const saved = world.questionnaires.savedResponses;
  const answerSets = saved.flatMap((r) => r.answerSets ?? []);
  const products = world.catalogue.products.map((p) => ({
    productId: p.productId,
    productCategoryId: p.proCatId,
    projectId: p.projectId,
    productName: p.productName,
  }));
  return {
    now,
    outlets: {
      added: [],
      addedParents: [],
      addedAttributes: [],
      lastAddedStoreId: 0,
      lastAddedParentIds: '',
      lastModified: '',
      modifiedStillAssigned: true,
      mayAddOutlet: true,
      // Asked only at the top of a parents list, which only projects with parent outlets show.
      mayAddParentOutlet: true,
      opened: [],
      greenTicks: [],
      teamLeadData: [],
      nonMarketClicks: [],
    },
    options,
    optionOwners: new Map(world.outlets.map((o) => [o.StoreId, o.UserId])),
    nonMarketOptions,
    outletMenuNames: OUTLET_MENU_NAMES,
    taskSubMenus: TASK_SUB_MENUS,
    leadTaskSubMenus: LEAD_TASK_SUB_MENUS,
    teamLeads: new Set(
      world.users.filter((u) => world.users.some((m) => m.ownerId === u.userId && m.userId !== u.userId)).map((u) => u.userId),
    ),
    geoDistance: GEO_DISTANCE,
    roleDistance: withoutFences(world, mv.roleDistance),
    checkIns: { open: new Map(), parked: new Map(), received: [], storeFronts: new Map(), outletsWithGps: new Set(withGps) },
    questionnaires: {
      headers: new Map(saved.map((r) => [Number(r.header.localRowId), { ...r.header }])),
      answers: new Map(saved.map((r) => [Number(r.header.localRowId), new Map(r.answers.map((a) => [Number(a.questionId), { ...a }]))])),
      answerSets: new Map(answerSets.map((set) => [Number(set[0]?.answerSetValueId), set.map((a) => ({ ...a }))])),
      attachments: [],
      submitted: [],
      responseIds: new Map(),
      nextRowId: 1 + Math.max(0, ...saved.map((r) => Number(r.header.localRowId))),
      nextAnswerSetId: 1 + Math.max(0, ...answerSets.map((set) => Number(set[0]?.answerSetValueId))),
      questionTexts: new Map(
        world.questionnaires.questionList.map((q) => [Number(q.questionId), typeof q.questionName === 'string' ? q.questionName : '']),
      ),
      optionTexts: new Map(
        world.questionnaires.answerOptionList.map((o) => [
          `${Number(o.questionId)}/${Number(o.optionId)}`,
          typeof o.optionText === 'string' ? o.optionText : '',
        ]),
      ),
    },
    orders: {
      lines: [],
      nextLocalId: 1,
      prices,
      basePrices: new Map(world.catalogue.skus.map((k) => [k.skuId, k.price])),
      priceAndTax: false,
      distributorNames: new Map(
        [...world.master.distributerList, ...[...world.master.userDistributerList.values()].flat()].map((d) => [
          Number(d.distributorId),
          typeof d.name === 'string' ? d.name : '',
        ]),
      ),
      priceAndTaxProjects: new Set(PRICE_AND_TAX_PROJECTS),
      showAllSku: 0,
      uploads: 0,
      projectStatusDates: new Map(),
    },
    summarySales: { lines: savedSummarySales(now()), uploads: 0 },
    stock: { rows: savedStockRows(Number(format(now(), 'yyyyMMdd'))), uploads: 0, salesReturns: savedSalesReturns(world.size) },
    expiry: { ...savedExpiryEntries(Number(format(now(), 'yyyyMMdd'))), nextId: 1 },
    visibility: {
      visits: new Map(),
      pops: new Map(),
      campaigns: new Map(),
      products,
      reasons: REASONS,
      mwaStoreId: firstOutlet?.StoreId ?? 0,
      mwOptionId: 6,
      nearOutlets: new Set(world.outlets.map((o) => o.StoreId)),
      zavuInstalled: false,
      zavuStatus: '',
      zavuSessions: new Map(),
      zavuOpened: [],
      captures: [],
    },
  };
}

/** Marks an option of an outlet as done, as the host does when its record arrives. */
/** The outlet options whose data the module hands to the host, which then records them done. */
export const HANDED_OVER_OPTION = { stock: 4, secondarySale: 10, salesReturn: 33, productExpiry: 37, summarySale: 81 } as const;

export function markOptionDone(tx: TransactionStore, storeId: number, optionId: number, noActivity = false): void {
  for (const o of tx.options.get(storeId) ?? []) {
    if (o.id === optionId) {
      o.isCompleted = true;
      if (noActivity) o.noActivityDone = true;
      if (o.sellInSaleCompleted === 0) o.sellInSaleCompleted = 1;
    }
  }
  tx.options.touched(storeId);
}

/** The SKU price the host knows: the catalogue's, unless set otherwise. */
export function skuPrice(tx: TransactionStore, priceType: number, storeId: number, skuId: number): number {
  return tx.orders.prices.get(`${priceType}:${storeId}:${skuId}`) ?? tx.orders.basePrices.get(skuId) ?? 0;
}

/** The orders the host holds for its session's user at the start: the host keeps only its own user's. */
export function holdUserOrders(tx: TransactionStore, world: World, userId: number): void {
  const lines = orderTakingHostLines(world.catalogue.skus).filter((l) => l.userId === userId);
  tx.orders.lines = lines;
  tx.orders.nextLocalId = lines.length + 1;
}
