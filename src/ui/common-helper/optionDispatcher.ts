// Opens an outlet's activity option that the outlet view hands over, and
// reports the option done through the view's callback once its screen closes
// with the result that says so. Options the host opens are marked done from
// the host's option statuses instead.
import { isClientProject } from '../../config/clientProjects';
import { logger } from '../../core/logger';
import type { NavigatorState } from '../../core/navigation/NavigatorState';
import { service } from '../../core/services';
import { NativeUtil } from '../../host/NativeUtil';
import type { OptionDetails } from '../../models/market-visit/OptionDetails';
import type { StoreDetail } from '../../models/market-visit/StoreDetail';
import { AppUIConfigModel } from '../../models/sync/AppUIConfigs';
import type { Project } from '../../models/sync/Project';
import type { ModuleKey, ModuleScreens, ZavuStatusKey } from '../moduleRegistry';
import { ToastUtil } from '../toast/ToastUtil';
import { IN_MODULE_SOURCE } from './menuTable';
import { openModule, type OpenedModule } from './openModule';
import { createTimeSpentInstance } from './timeSpent';

export type OptionCompleted = (option: OptionDetails, extra?: { readonly greenTickFlag?: number }) => void;

export const MODULE_NOT_FOUND = 'Module not found';

const VISIBILITY = 6;
const SECONDARY_SALE = 10;
const SALES_RETURN = 33;
const PRODUCT_EXPIRY = 37;
const PULSE_SURVEY = 120;
const PULSE_SURVEY_MODULE = 120;
const HOST_OPTIONS: ReadonlySet<number> = new Set([30, 31, 80, 82]);

/** An outlet or option that lacks what its screen needs: refused rather than opened half-filled. */
export class IncompleteOptionError extends Error {
  override name = 'IncompleteOptionError';
}

function required<T>(value: T | null | undefined, what: string, optionId: number): T {
  if (value === null || value === undefined) throw new IncompleteOptionError(`option ${optionId} cannot open without ${what}`);
  return value;
}

type ResultMap = Readonly<Record<string, unknown>>;
const asMap = (r: unknown): ResultMap | null => (r !== null && typeof r === 'object' && !Array.isArray(r) ? (r as ResultMap) : null);
const flag = (key: string) => (r: unknown) => asMap(r)?.[key] === true;
const whole = (v: unknown): number => (typeof v === 'number' && Number.isInteger(v) ? v : 0);

interface OptionTap {
  readonly store: StoreDetail;
  readonly option: OptionDetails;
  readonly nav: NavigatorState;
  readonly project: Project;
  readonly onCompleted: OptionCompleted;
  readonly tabIndex: number;
  readonly uiConfig: AppUIConfigModel;
  readonly visibilityScreenKey?: ZavuStatusKey;
}

/** Pushes the registered screen of an outlet option; null, after the "Module not found" toast, when none is registered. */
export async function openOptionScreen<K extends ModuleKey>(
  nav: NavigatorState,
  key: K,
  values: ModuleScreens[K],
): Promise<OpenedModule | null> {
  const opened = await openModule(nav, key, values);
  if (!opened) ToastUtil.createToastMsg(MODULE_NOT_FOUND);
  return opened;
}

/** Pushes the screen and reports the option done when it closes with a result `done` accepts. */
async function open<K extends ModuleKey>(
  tap: OptionTap,
  key: K,
  values: ModuleScreens[K],
  done: (result: unknown) => boolean,
): Promise<void> {
  const opened = await openOptionScreen(tap.nav, key, values);
  if (!opened) return;
  void opened.closed.then((result) => {
    if (done(result)) tap.onCompleted(tap.option);
  });
}

function toHost(tap: OptionTap): void {
  NativeUtil.openStoreModules(tap.store, tap.option, tap.project.showTimeSpentAgainstOutlet ?? null);
}

async function visibility(tap: OptionTap): Promise<void> {
  const optionId = required(tap.option.id, 'its id', VISIBILITY);
  const values = {
    uiConfig: AppUIConfigModel.defaultObj(),
    source: IN_MODULE_SOURCE,
    storeId: required(tap.store.storeId, "the outlet's store id", optionId),
    menuName: required(tap.option.name, 'its name', optionId),
    optionId,
    store: tap.store,
  };
  // An absent setting counts as "not 0": the visibility home.
  if (tap.project.noStoreFrontImage === 0) return open(tap, 'storeFront', values, flag('isSubmitted'));
  const timeSpent = createTimeSpentInstance(optionId, tap.project.projectId ?? 0, values.storeId);
  const screenKey = tap.visibilityScreenKey ? { screenKey: tap.visibilityScreenKey } : {};
  return open(tap, 'visibilityHome', { ...values, timeSpent, ...screenKey }, flag('isSubmitted'));
}

async function secondarySale(tap: OptionTap): Promise<void> {
  const title = tap.option.name ?? 'Secondary Sales';
  const { project, store } = tap;
  const orders = await NativeUtil.fetchOrderSummaryDetails(store.storeId ?? 0, service('preferences').getUserID(), project.projectId ?? 0);
  const values = { uiConfig: tap.uiConfig, store, tabIndex: tap.tabIndex, project, title };
  if (project.salesManagement === 1 && orders.length > 0 && project.allowOrderCreation === 1) {
    return open(tap, 'orderSummary', { ...values, fromNative: false }, flag('dataSaved'));
  }
  return open(tap, 'secondarySale', { ...values, earlierOrders: orders.length > 0 ? 1 : 2 }, flag('dataSaved'));
}

async function pulseSurvey(tap: OptionTap): Promise<void> {
  const values = {
    storeId: required(tap.store.storeId, "the outlet's store id", PULSE_SURVEY),
    userStoreAssignId: required(tap.store.userStoreAssignId, "the outlet's assignment id", PULSE_SURVEY),
    remarks: '',
    projectId: required(tap.store.projectId, "the outlet's project id", PULSE_SURVEY),
  };
  const opened = await openOptionScreen(tap.nav, 'pulseSurvey', values);
  if (!opened) return;
  void opened.closed
    .then(async (result) => {
      const counts = asMap(result);
      if (!counts) return;
      // The green tick is marked only once the host has the counts.
      await NativeUtil.saveDetailsForGreenTick(
        values.storeId,
        PULSE_SURVEY_MODULE,
        whole(counts.noOfCompletedTask),
        whole(counts.noOfRequiredTask),
      );
      tap.onCompleted(tap.option, { greenTickFlag: whole(counts.showModuleGreenTickType) });
    })
    .catch((e: unknown) => logger.warn(`pulse survey result not reported: ${e instanceof Error ? e.message : String(e)}`));
}

async function dispatchOption(tap: OptionTap): Promise<void> {
  const id = tap.option.id ?? 0;
  if (id === VISIBILITY) return visibility(tap);
  if (id === SECONDARY_SALE) return isClientProject(service('preferences').getProjectId()) ? secondarySale(tap) : toHost(tap);
  if (HOST_OPTIONS.has(id)) return toHost(tap);
  if (id === SALES_RETURN)
    return open(tap, 'salesReturn', { store: tap.store, title: tap.option.name ?? '' }, (r) => r === 'showSuccessMessage');
  if (id === PRODUCT_EXPIRY) {
    const values = { uiConfig: tap.uiConfig, project: tap.project, store: tap.store, title: tap.option.name ?? 'Product Expiry' };
    return open(tap, 'productExpiry', values, flag('isSubmitted'));
  }
  if (id === PULSE_SURVEY) return pulseSurvey(tap);
  ToastUtil.createToastMsg(MODULE_NOT_FOUND);
}

export interface OptionDispatchOptions {
  readonly project: Project;
  readonly onCompleted: OptionCompleted;
  /** The outlet list's tab the outlet came from; 1 when absent. */
  readonly tabIndex?: number | null;
  readonly uiConfig: AppUIConfigModel;
  /** The outlet view's key for the visibility home it opens. */
  readonly visibilityScreenKey?: ZavuStatusKey;
}

function optionTap(store: StoreDetail, optionIndex: number, nav: NavigatorState, options: OptionDispatchOptions): OptionTap {
  const option = store.optionDetails?.[optionIndex];
  if (!option) throw new IncompleteOptionError(`the outlet has no option at ${optionIndex}`);
  return {
    store,
    option,
    nav,
    project: options.project,
    onCompleted: options.onCompleted,
    tabIndex: options.tabIndex ?? 1,
    uiConfig: options.uiConfig,
    ...(options.visibilityScreenKey ? { visibilityScreenKey: options.visibilityScreenKey } : {}),
  };
}

/**
 * The visibility home, or the store front where the project has no store-front
 * image, for any option that opens them (the outlet view's merchandising too).
 */
export function navigateToVisibilityModule(
  store: StoreDetail,
  optionIndex: number,
  nav: NavigatorState,
  options: OptionDispatchOptions,
): Promise<void> {
  return visibility(optionTap(store, optionIndex, nav, options));
}

/**
 * Resolves once the screen is pushed or the host asked; the callback runs when
 * the screen closes. Rejects with IncompleteOptionError for an outlet or option
 * that lacks what its screen needs.
 */
export async function navigateToMarketVisitModule(
  store: StoreDetail,
  optionIndex: number,
  nav: NavigatorState,
  options: OptionDispatchOptions,
): Promise<void> {
  await dispatchOption(optionTap(store, optionIndex, nav, options));
}
