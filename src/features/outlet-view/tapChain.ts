// What a tap on an option tile runs before its activity opens: the outlet's
// photo and position (else the store-front capture first), the geo-fence of
// market visits, the no-activity and mandatory-order gates, then the screen.
import { backFromHost } from '../../core/LifecycleEventHandler';
import { logger } from '../../core/logger';
import { service } from '../../core/services';
import { TableStoreDocuments } from '../../database/tables/TableStoreDocuments';
import { NativeUtil } from '../../host/NativeUtil';
import type { OptionDetails } from '../../models/market-visit/OptionDetails';
import { insertLogData } from '../../ui/common-helper/accessLog';
import {
  IncompleteOptionError,
  navigateToMarketVisitModule,
  navigateToVisibilityModule,
  openOptionScreen,
  type OptionDispatchOptions,
} from '../../ui/common-helper/optionDispatcher';
import { checkDistanceConstraints as checkOutletDistance } from '../../ui/common-helper/outletChecks';
import { CustomAlert } from '../../ui/dialogs/CustomAlert';
import { ToastUtil } from '../../ui/toast/ToastUtil';
import { navigateToOmbrix as openRecommendations } from '../../ui/common-helper/outletLinks';
import { fetchTimerData, navigateToCheckInScreen, navigateToCheckOutScreen, updateCompleteStatus, updateGreenTick } from './completion';
import { hubOpeners } from './hubOpeners';
import type { HubSteps } from './SelectedOutletViewDetailsScreenState';
import { hubOptions } from './OutletViewGenericState';
import { isNoActivityClicked, passesMandatoryOrder } from './tileRules';

/** Options of this type open wherever the user stands. */
const FENCE_EXEMPT_TYPE = 2;
const QUESTIONNAIRE_TYPE = 1;

export const INCOMPLETE_OPTION_TEXT = 'This activity cannot open: the outlet or the option lacks details it needs.';

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const readPart = (part: string | undefined): number => (part !== undefined && DECIMAL.test(part) ? Number(part) : 0);

export function isValidLocation(latitude: number, longitude: number): boolean {
  return latitude !== 0 && longitude !== 0 && latitude >= -90 && latitude <= 90 && longitude >= -180 && longitude <= 180;
}

/** "lat lon" split at single blanks: two blanks leave an empty second part, which reads as 0. */
export function isValidLocationStr(text: string): boolean {
  const parts = text.trim().split(' ');
  if (parts.length < 2) return false;
  return isValidLocation(readPart(parts[0]), readPart(parts[1]));
}

const optionAt = (hub: HubSteps, i: number): OptionDetails | undefined => hubOptions(hub)[i];

/**
 * A tile's tap. Resolves once a gate stopped it or the activity opened (check-in,
 * check-out and the capture: once they closed); false when a chain was running.
 */
export function onTileTapped(hub: HubSteps, i: number): Promise<boolean> {
  // One chain per hub: a second tap while one waits is dropped.
  return hub
    .runTap(async () => {
      if (hub.ovgCubit.state.hubData.project.storeFrontImage === 2) return handleOutletActivityNavigation(hub, i);
      return checkStoreImageAndGps(hub, i);
    })
    .catch((e: unknown) => {
      logger.warn('the tapped activity did not open:', e instanceof Error ? e.message : String(e));
      return true;
    });
}

export async function checkStoreImageAndGps(hub: HubSteps, i: number): Promise<void> {
  const store = hub.state.storeDetail;
  const hostHasGps = await NativeUtil.checkStoreInfoGps(store.storeId ?? 0);
  const gps = store.storeGps ?? '';
  const ownPasses = (store.imagePath ?? '') !== '' && gps !== '' && isValidLocationStr(gps);
  if (ownPasses || hostHasGps) return handleOutletActivityNavigation(hub, i);
  // The chain waits on the capture, so the tapped activity opens after it without a second tap.
  const captured = await hubOpeners.storeFront(hub.nav, store);
  if (!captured) return;
  hub.replaceOutlet(captured);
  await handleOutletActivityNavigation(hub, i);
}

export async function handleOutletActivityNavigation(hub: HubSteps, i: number): Promise<void> {
  const option = optionAt(hub, i);
  if (!option) return;
  if (hub.isFromMarketVisit) {
    const inside = await checkDistanceConstraints(hub);
    if (!inside && option.type !== FENCE_EXEMPT_TYPE) {
      showDistanceAlert(hub);
      return;
    }
  }
  await navigateToRespectiveOutletActivity(hub, i);
}

/** Measured from where the user stands now: one who walked up to the outlet need not reopen the hub. */
export async function checkDistanceConstraints(hub: HubSteps): Promise<boolean> {
  // Without a new position the last one stored is measured.
  await hub.ovgCubit.refreshPosition().catch((e: unknown) => logger.info('position not read again:', e));
  return checkOutletDistance(hub.state.storeDetail.storeId ?? 0, hub.ovgCubit.state.hubData.project.toleranceValue ?? 0);
}

export function showDistanceAlert(hub: HubSteps): void {
  const label = hub.ovgCubit.state.hubData.project.outletLabel ?? '';
  void CustomAlert.showAlert('Alert', `You are too far away from the actual ${label} location.`);
}

/** Runs `then` with the screen's result once it closes; a failure there is only logged. */
function afterClose(closed: Promise<unknown>, then: (result: unknown) => unknown): void {
  void closed.then(then).catch((e: unknown) => logger.warn('after the activity closed:', e));
}

function refreshAfter(hub: HubSteps, i: number): (result: unknown) => Promise<unknown> {
  return () => Promise.all([updateGreenTick(hub, i), fetchTimerData(hub)]);
}

const resultMap = (r: unknown): Readonly<Record<string, unknown>> | null =>
  r !== null && typeof r === 'object' && !Array.isArray(r) ? (r as Record<string, unknown>) : null;

export async function navigateToRespectiveOutletActivity(hub: HubSteps, i: number): Promise<void> {
  const option = optionAt(hub, i);
  if (!option) return;
  const id = option.id ?? 0;
  hub.selectOption(id);
  if (isNoActivityClicked(hub.state, id)) return;
  if (!passesMandatoryOrder(hub.state, hubOptions(hub), i)) return;
  if (option.type === QUESTIONNAIRE_TYPE) return onOptionSelected(hub, option);
  const store = hub.state.storeDetail;
  switch (id) {
    case 4: {
      const opened = await openOptionScreen(hub.nav, 'stock', { store });
      if (opened) afterClose(opened.closed, refreshAfter(hub, i));
      return;
    }
    case 36:
      await NativeUtil.getNonMarketOptionClick(option.name ?? '', i, store, option);
      // The host's own screen for the option comes up over the hub: a second tap before it covers
      // the page would hand the option over again.
      await backFromHost();
      return;
    case 53:
    case 100:
      return openDocuments(hub, option);
    case 55:
      return navigateToCheckInScreen(hub, i);
    case 56:
      return navigateToCheckOutScreen(hub, i);
    case 81: {
      const opened = await openOptionScreen(hub.nav, 'summarySale', { store: hub.ovgCubit.state.hubData.storeDetail });
      if (opened) afterClose(opened.closed, refreshAfter(hub, i));
      return;
    }
    case 85:
      return navigateToOmbrix(hub);
    case 121:
      return navigateToMerchandising(hub, i);
    case 131: {
      const opened = await openOptionScreen(hub.nav, 'impactVisibility', { storeId: store.storeId ?? 0, menuName: option.name ?? '' });
      if (opened) afterClose(opened.closed, refreshAfter(hub, i));
      return;
    }
    default:
      return refusingIncomplete(() =>
        navigateToMarketVisitModule(hub.ovgCubit.state.hubData.storeDetail, i, hub.nav, dispatchOptions(hub)),
      );
  }
}

function dispatchOptions(hub: HubSteps): OptionDispatchOptions {
  return {
    project: hub.ovgCubit.state.hubData.project,
    onCompleted: (option, extra) => updateCompleteStatus(hub, option, extra),
    tabIndex: hub.childTabIndex,
    uiConfig: hub.ovgCubit.state.hubData.appUIConfigModel,
    visibilityScreenKey: hub.visibilityScreenKey,
  };
}

/** The dispatcher refuses an outlet or option that lacks what its screen needs: say so, open nothing. */
async function refusingIncomplete(open: () => Promise<void>): Promise<void> {
  try {
    await open();
  } catch (e) {
    if (!(e instanceof IncompleteOptionError)) throw e;
    logger.info(e.message);
    ToastUtil.createToast(INCOMPLETE_OPTION_TEXT);
  }
}

async function openDocuments(hub: HubSteps, option: OptionDetails): Promise<void> {
  const storeId = hub.state.storeDetail.storeId ?? 0;
  const documents = await new TableStoreDocuments().fetchDocumentDetails(storeId, service('preferences').getProjectId());
  const opened = await openOptionScreen(hub.nav, 'knowledgeHub', { children: documents, title: option.name ?? '', storeId });
  if (!opened) return;
  afterClose(opened.closed, async (result) => {
    if (resultMap(result)?.showModuleGreenTickType !== 1) return;
    await NativeUtil.saveDetailsForGreenTick(storeId, option.id ?? 0, 1, 1);
    updateCompleteStatus(hub, option, { greenTickFlag: 1 });
  });
}

/** Completion flags by the activity home's "isSubmittedOrDraft". */
const QUESTIONNAIRE_FLAGS: ReadonlyMap<unknown, number> = new Map([
  [1, 1],
  [2, 2],
  [4, 4],
]);

export async function onOptionSelected(hub: HubSteps, option: OptionDetails): Promise<void> {
  const store = hub.state.storeDetail;
  const opened = await openOptionScreen(hub.nav, 'competitionSelection', {
    storeId: store.storeId ?? 0,
    activityId: option.id ?? 0,
    userStoreAssignId: store.userStoreAssignId ?? 0,
    storeName: store.storeName ?? '',
    fromApproval: false,
    submittedBy: 0,
    timeSpent: null,
  });
  if (!opened) return;
  afterClose(opened.closed, async (result) => {
    if (result === undefined || result === null) {
      if (hub.isFromMarketVisit) return;
      const outlet = hub.ovgCubit.state.hubData.storeDetail;
      const first = outlet.optionDetails?.[0];
      if (!first) return;
      first.isCompleted = await NativeUtil.getNonMarketActivityOptionPerformOrNot(outlet, first);
      hub.update();
      return;
    }
    const flag = QUESTIONNAIRE_FLAGS.get(resultMap(result)?.isSubmittedOrDraft);
    if (flag !== undefined) updateCompleteStatus(hub, option, { greenTickFlag: flag });
  });
}

export function navigateToMerchandising(hub: HubSteps, i: number): Promise<void> {
  return refusingIncomplete(() => navigateToVisibilityModule(hub.ovgCubit.state.hubData.storeDetail, i, hub.nav, dispatchOptions(hub)));
}

export async function navigateToOmbrix(hub: HubSteps): Promise<void> {
  void insertLogData('OMBRIX Recomendation', { remarks: `OMBRIX Actions of store ${hub.state.storeDetail.storeId ?? ''}` });
  await openRecommendations(hub.nav, hub.state.storeDetail, hub.ovgCubit.state.hubData.projectId);
}

export async function navigateToOutletInfo(hub: HubSteps): Promise<void> {
  await hubOpeners.outletInfo(hub.nav, hub.state.storeDetail);
}
